import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

import type { BottomTabParamList } from './navigationTypes';
import { logError } from '../core/errors';

/** The bottom tabs' navigation state, as much of it as the swipe rule reads. */
export type TabsStateLike = { index?: number; routes: { state?: { index?: number } }[] } | undefined;

/** Swiping the drawer open is off while a screen lies over the focused tab's first screen. */
export function swipeEnabledFor(tabs: TabsStateLike): boolean {
  try {
    if (!tabs) return true;
    const stack = tabs.routes[tabs.index ?? 0]?.state;
    return !(stack && (stack.index ?? 0) > 0);
  } catch (error) {
    logError('Error al leer la navegación', error);
    return true;
  }
}

/** The tab bar shows only on the first screen of each stack. */
const FIRST_SCREENS = ['home-top-tab', 'emergency-top-tab', 'notifications', 'aliances'];

export function tabBarVisible(route: RouteProp<BottomTabParamList>): boolean {
  try {
    const focused = getFocusedRouteNameFromRoute(route);
    return focused === undefined || FIRST_SCREENS.includes(focused);
  } catch (error) {
    logError('Error al leer la navegación', error);
    return true;
  }
}
