import type {
  createMaterialTopTabNavigator,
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
import { createElement, use } from 'react';

// The same navigator as the library's, built on the router the first chunk
// already holds; only its view, with the tab view and pager, comes in a chunk
// of its own, so that no screen before the first top tabs loads them.
type View = typeof import('./topTabView').MaterialTopTabView;

let view: View | undefined;
let loading: Promise<View> | undefined;

function loadView(): Promise<View> {
  loading ??= import('./topTabView').then(
    (loaded) => (view = loaded.MaterialTopTabView),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function loadTopTabs(): Promise<void> {
  return loadView().then(() => undefined);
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
  return render(createElement(view ?? use(loadView()), { ...rest, state, navigation, descriptors }));
}

export const createTopTabNavigator: typeof createMaterialTopTabNavigator = createNavigatorFactory(TopTabNavigator);
