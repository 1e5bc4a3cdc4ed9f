import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '../core/theme';

/** The look every stack of the app shares: one floating header, no transitions. */
export const sharedStackOptions: StackNavigationOptions = {
  headerMode: 'float',
  animation: 'none',
  detachPreviousScreen: false,
  headerStyle: { backgroundColor: colors.colorP2 },
  headerShadowVisible: false,
  headerTintColor: colors.colorP1,
  headerTitleStyle: { color: colors.colorP1 },
  headerTitleAllowFontScaling: false,
  headerBackButtonDisplayMode: 'minimal',
  cardStyle: { backgroundColor: colors.colorP1 },
};
