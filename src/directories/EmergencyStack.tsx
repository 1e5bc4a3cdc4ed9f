/*
 * Builds the navigation of the emergency section: a stack with a single screen, which holds two
 * top tabs, one for the panic button and one for the phone list. The stack supplies the header,
 * with the current house's name, and the tabs supply the switch between the two lazily loaded
 * screens.
 */
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { colors } from '../core/theme';
import { useCurrentHouse } from '../core/useCurrentHouse';
import { sharedStackOptions } from '../ui/headerOptions';
import { lazyScreen } from '../ui/lazyScreen';
import { tabStackFirstScreenOptions } from '../ui/tabStackHeader';
import { topTabOptions } from '../ui/topTabOptions';
import { createTopTabNavigator } from '../ui/topTabs';

/**
 * Undefined means that a route takes no parameters. The keys must match the name of each
 * TopTab.Screen below.
 */
export type EmergencyTopTabParamList = { emergency: undefined; 'emergency-phones': undefined };

const Stack = createStackNavigator();
const TopTab = createTopTabNavigator<EmergencyTopTabParamList>();

/**
 * Each import is mapped to the module's named export, so renaming that export breaks the tab even
 * though the modules also have a default one.
 */
const Emergency = lazyScreen(() => import('./Emergency').then((m) => m.Emergency));
const EmergencyTelephones = lazyScreen(() => import('./EmergencyTelephones').then((m) => m.EmergencyTelephones));

// These two tabs keep their labels at one size, with a thinner mark.
const emergencyTabOptions: MaterialTopTabNavigationOptions = {
  ...topTabOptions,
  tabBarAllowFontScaling: false,
  tabBarLabelStyle: { textTransform: 'none', fontSize: 14, fontWeight: '500' },
  tabBarIndicatorStyle: { backgroundColor: colors.colorApp, height: 4 },
};

export function EmergencyTopTab() {
  return (
    <TopTab.Navigator screenOptions={emergencyTabOptions}>
      <TopTab.Screen name="emergency" component={Emergency} options={{ title: 'Emergencias' }} />
      <TopTab.Screen name="emergency-phones" component={EmergencyTelephones} options={{ title: 'Teléfonos' }} />
    </TopTab.Navigator>
  );
}

export function EmergencyStack({ navigation }: StackScreenProps<ParamListBase>) {
  // The house may not be known yet, hence the optional nombre passed to the header options.
  // Reading it here redraws the title when the house changes.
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
