/*
 * Mounts screens for a test inside a real stack navigator. A single screen is turned into a list
 * of one, and every route goes through the same element builder before being rendered. That
 * builder can also be called alone when a test needs the element itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { AlertHost } from '../../src/platform/alert';
import { SessionProvider, type Auth } from '../../src/core/session';

type ScreenEntry = { name: string; component: ComponentType<any>; params?: object; options?: object };

export type RenderScreenOptions = {
  /** Other routes the screen may open: each shows "route:<name>" and its parameters. */
  stubs?: string[];
  /**
   * Left out, the session starts with null.
   */
  auth?: Auth;
  /**
   * Defaults to the first screen's name, so the list may be empty only when this is set.
   */
  initialRouteName?: string;
  /**
   * Goes around the navigation container but inside the session provider; the alert host stays
   * outside it.
   */
  wrapper?: (children: ReactNode) => ReactNode;
};

/**
 * Missing parameters print as "null"; { id: 7 } prints as {"id":7}.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return (
    <>
      <Text>{`route:${route.name}`}</Text>
      <Text testID="route-params">{JSON.stringify(route.params ?? null)}</Text>
    </>
  );
}

/**
 * Created once: a navigator made per call would be a new component type, and re-rendering would
 * remount every screen.
 */
const Stack = createStackNavigator();

/** Screens in a real stack under the session context and the alert host, as an element. */
export function screensTree(screens: ScreenEntry[], options: RenderScreenOptions = {}) {
  const tree = (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={options.initialRouteName ?? screens[0].name} screenOptions={{ animation: 'none' }}>
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
            initialParams={screen.params}
            options={screen.options}
          />
        ))}
        {(options.stubs ?? []).map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return (
    <SessionProvider initialAuth={options.auth ?? null}>
      {options.wrapper ? options.wrapper(tree) : tree}
      <AlertHost />
    </SessionProvider>
  );
}

/** Renders screens in a real stack under the session context and the alert host. */
export function renderScreens(screens: ScreenEntry[], options: RenderScreenOptions = {}) {
  return render(screensTree(screens, options));
}

/**
 * The parameters travel in the screen entry; screensTree does not read them from the options.
 */
export function renderScreen(component: ComponentType<any>, name: string, options: RenderScreenOptions & { params?: object } = {}) {
  return renderScreens([{ name, component, params: options.params }], options);
}
