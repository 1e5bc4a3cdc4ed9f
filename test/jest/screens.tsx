import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

/** A screen to leave a screen for and come back from, with its "Volver" button. */
export function GoBackScreen() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.goBack()}>
      <Text>Volver</Text>
    </Pressable>
  );
}
