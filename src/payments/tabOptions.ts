import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { colors } from '../core/theme';
import { topTabOptions } from '../ui/topTabOptions';

/** The payments' top tabs: labels of 14 that keep their size, a thinner indicator. */
export const paymentsTabOptions: MaterialTopTabNavigationOptions = {
  ...topTabOptions,
  tabBarAllowFontScaling: false,
  tabBarLabelStyle: { ...topTabOptions.tabBarLabelStyle, fontSize: 14 },
  tabBarIndicatorStyle: { backgroundColor: colors.colorApp, height: 4 },
};
