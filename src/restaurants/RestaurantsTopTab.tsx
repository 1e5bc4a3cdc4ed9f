/*
 * Declares the two tabs of the restaurants area and their shared look. The route names are what
 * other screens navigate to, and 'restaurant-orders' is drawn by `RestaurantList`, while
 * 'restaurant-list' is drawn by `RestaurantListView`.
 */
import { colors } from '../core/theme';
import { topTabOptions } from '../ui/topTabOptions';
import { createTopTabNavigator } from '../ui/topTabs';
import { RestaurantList } from './RestaurantList';
import { RestaurantListView } from './RestaurantListView';
import type { RestaurantsTabParamList } from './params';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount its tabs.
 */
const TopTab = createTopTabNavigator<RestaurantsTabParamList>();

// These labels keep their size whatever the system font size.
const options = {
  ...topTabOptions,
  tabBarAllowFontScaling: false,
  tabBarLabelStyle: { textTransform: 'none', fontSize: 14, fontWeight: '500', color: colors.colorP1 },
  tabBarIndicatorStyle: { backgroundColor: colors.colorApp, height: 4 },
} as const;

/** Restaurants and the resident's orders, side by side. */
export function RestaurantsTopTab() {
  return (
    <TopTab.Navigator screenOptions={options}>
      <TopTab.Screen name="restaurant-list" component={RestaurantListView} options={{ title: 'Restaurantes' }} />
      <TopTab.Screen name="restaurant-orders" component={RestaurantList} options={{ title: 'Pedidos' }} />
    </TopTab.Navigator>
  );
}

export default RestaurantsTopTab;
