import { View } from 'react-native';

import { Text } from '../ui/Text';

export function AuthNavigation() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Sin sesión</Text>
    </View>
  );
}
