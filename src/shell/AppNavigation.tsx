import { View } from 'react-native';

import { Text } from '../ui/Text';

import { useAuth } from './session';

export function AppNavigation() {
  const { auth } = useAuth();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Sesión iniciada: {auth?.user.nombre}</Text>
    </View>
  );
}
