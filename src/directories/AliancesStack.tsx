/*
 * Builds a stack of two screens: a store screen first, then a results screen titled from its route
 * params. Both come from one module, imported through `lazyScreen`. The current house is read here
 * so that its name can go into the first screen's header options.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { sharedStackOptions } from '../ui/headerOptions';
import { lazyScreen } from '../ui/lazyScreen';
import { tabStackFirstScreenOptions } from '../ui/tabStackHeader';
import { useCurrentHouse } from '../core/useCurrentHouse';
import type { AliancesStackParamList } from './params';
import { loadServerIcons } from './ServerIcon';
import { numberOrTextShown } from '../core/schemas';

const Stack = createStackNavigator<AliancesStackParamList>();

/**
 * Of the two screens, only this one hands `loadServerIcons` to `lazyScreen` beside its import.
 */
const TiendaNew = lazyScreen(() => import('./storeScreens').then((m) => m.TiendaNew), [loadServerIcons]);
const Resultados = lazyScreen(() => import('./storeScreens').then((m) => m.Resultados));

export function AliancesStack({ navigation }: StackScreenProps<ParamListBase>) {
  const house = useCurrentHouse();
  // With no current house, the first screen's options get undefined as the name.
  return (
    <Stack.Navigator screenOptions={sharedStackOptions}>
      <Stack.Screen name="aliances" component={TiendaNew} options={tabStackFirstScreenOptions(house?.nombre, navigation)} />
      <Stack.Screen
        name="aliances-resultados"
        component={Resultados}
        options={({ route }) => ({ title: numberOrTextShown(route.params?.titulo) })}
      />
    </Stack.Navigator>
  );
}
