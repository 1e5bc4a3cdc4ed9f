import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { sharedStackOptions } from '../ui/headerOptions';
import { pendingScreen } from '../ui/PendingScreen';
import { tabStackFirstScreenOptions } from '../ui/tabStackHeader';
import { topTabOptions } from '../ui/topTabOptions';
import { useCurrentHouse } from '../core/useCurrentHouse';

const Stack = createStackNavigator();
const TopTab = createMaterialTopTabNavigator();

const Emergency = pendingScreen('Emergencias');
const EmergencyTelephones = pendingScreen('Teléfonos');

export function EmergencyTopTab() {
  return (
    <TopTab.Navigator screenOptions={topTabOptions}>
      <TopTab.Screen name="emergency" component={Emergency} options={{ title: 'Emergencias' }} />
      <TopTab.Screen name="emergency-phones" component={EmergencyTelephones} options={{ title: 'Teléfonos' }} />
    </TopTab.Navigator>
  );
}

export function EmergencyStack({ navigation }: StackScreenProps<ParamListBase>) {
  const house = useCurrentHouse();
  return (
    <Stack.Navigator screenOptions={sharedStackOptions}>
      <Stack.Screen
        name="emergency-top-tab"
        component={EmergencyTopTab}
        options={tabStackFirstScreenOptions(house?.nombre, navigation)}
      />
    </Stack.Navigator>
  );
}
