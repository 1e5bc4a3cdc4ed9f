import type {
  createMaterialTopTabNavigator,
  MaterialTopTabView,
  MaterialTopTabNavigationEventMap,
  MaterialTopTabNavigationOptions,
  MaterialTopTabNavigatorProps,
} from '@react-navigation/material-top-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { ComponentProps } from 'react';

import { lazyComponent } from './lazyComponent';

// The same navigator as the library's, built on the router the first chunk
// already holds; only its view, with the tab view and pager, comes in a chunk
// of its own, so that no screen before the first top tabs loads them.
const TabView = lazyComponent<ComponentProps<typeof MaterialTopTabView>>(() =>
  import('./topTabView').then((module) => module.MaterialTopTabView),
);

export function loadTopTabs(): Promise<void> {
  return TabView.preload().then(() => undefined);
}

function TopTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: MaterialTopTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    MaterialTopTabNavigationOptions,
    MaterialTopTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  // Until the view has come the screen's loading view stays (the nearest Suspense boundary).
  return render(<TabView {...rest} state={state} navigation={navigation} descriptors={descriptors} />);
}

export const createTopTabNavigator: typeof createMaterialTopTabNavigator = createNavigatorFactory(TopTabNavigator);
