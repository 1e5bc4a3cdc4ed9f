import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { sharedStackOptions } from '../ui/headerOptions';
import { pendingScreen } from '../ui/PendingScreen';
import { tabStackFirstScreenOptions } from '../ui/tabStackHeader';
import { useCurrentHouse } from '../core/useCurrentHouse';

type AliancesStackParamList = {
  aliances: undefined;
  'aliances-resultados': { titulo?: string } | undefined;
};

const Stack = createStackNavigator<AliancesStackParamList>();

const TiendaNew = pendingScreen('Tiendas');
const Resultados = pendingScreen('Resultados');

export function AliancesStack({ navigation }: StackScreenProps<ParamListBase>) {
  const house = useCurrentHouse();
  return (
    <Stack.Navigator screenOptions={sharedStackOptions}>
      <Stack.Screen name="aliances" component={TiendaNew} options={tabStackFirstScreenOptions(house?.nombre, navigation)} />
      <Stack.Screen
        name="aliances-resultados"
        component={Resultados}
        options={({ route }) => ({ title: route.params?.titulo ?? '' })}
      />
    </Stack.Navigator>
  );
}
