import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { colors } from '../core/theme';

/** The look of the app's top tabs; their labels follow the system font size. */
export const topTabOptions: MaterialTopTabNavigationOptions = {
  tabBarScrollEnabled: false,
  tabBarAllowFontScaling: true,
  tabBarStyle: { backgroundColor: colors.colorP2 },
  tabBarActiveTintColor: colors.colorP1,
  tabBarInactiveTintColor: colors.colorP1,
  tabBarIndicatorStyle: { backgroundColor: colors.colorApp, height: 5 },
  tabBarLabelStyle: { textTransform: 'none', fontWeight: '500' },
  sceneStyle: { backgroundColor: colors.colorP1 },
};
