/*
 * Puts the common areas and the reservations into two top tabs that share one set of options,
 * opening on the areas.
 */
import { createTopTabNavigator } from '../ui/topTabs';

import { colors } from '../core/theme';
import { topTabOptions } from '../ui/topTabOptions';
import { CommonAreas } from './CommonAreas';
import { ListAreasReservation } from './ListAreasReservation';
import type { CommonAreasTabParamList } from './params';

const TopTab = createTopTabNavigator<CommonAreasTabParamList>();

/**
 * The shared options are spread first so that the entries below win over them. The const
 * assertions keep the literal types that the label style requires; plain strings would widen and
 * no longer fit.
 */
const options = {
  ...topTabOptions,
  tabBarAllowFontScaling: false,
  tabBarLabelStyle: { textTransform: 'none' as const, fontSize: 14, fontWeight: '500' as const },
  tabBarIndicatorStyle: { backgroundColor: colors.colorApp, height: 4 },
};

/** The areas and the house's reservations, side by side. */
export function CommonAreasTopTab() {
  return (
    <TopTab.Navigator initialRouteName="common-areas" screenOptions={options}>
      <TopTab.Screen name="common-areas" component={CommonAreas} options={{ title: 'Áreas comunes' }} />
      <TopTab.Screen name="common-areas-reservation-list" component={ListAreasReservation} options={{ title: 'Reservaciones' }} />
    </TopTab.Navigator>
  );
}

export default CommonAreasTopTab;
