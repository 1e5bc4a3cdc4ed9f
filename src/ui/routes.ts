import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import { lazyScreen, type LazyView, type Need } from './lazyScreen';
import type { HomeTile } from './tiles';

/**
 * A screen of a route: it takes its `route` as a prop and reaches its
 * navigation with `useNavigation`, so that the same entry fits any stack that
 * joins the module's list.
 */
export type RouteScreen<P extends ParamListBase, Name extends keyof P> = (props: { route: RouteProp<P, Name> }) => ReactNode;

/**
 * One route of a module: its header title (fixed, or made from the route's
 * typed parameters, which a bad link may leave out), its screen's code,
 * loaded the first time it shows (a chunk of its own on web), the libraries
 * the screen draws from its first frame, loaded with it, and its initial
 * parameters.
 */
export type RouteEntry<P extends ParamListBase, Name extends keyof P> = {
  title: string | ((params: Readonly<P[Name]> | undefined) => string);
  load: () => Promise<RouteScreen<P, Name>>;
  needs?: readonly Need[];
  initialParams?: Partial<P[Name]>;
};

/** A module's routes, one entry for every route of its parameter list and no other. */
export type RouteTable<P extends ParamListBase> = { [Name in keyof P]: RouteEntry<P, Name> };

/** The stack options of an entry: its title, fixed or made from the route's parameters. */
export function routeOptions<P extends ParamListBase, Name extends keyof P>(entry: RouteEntry<P, Name>) {
  const { title } = entry;
  if (typeof title === 'string') return { title };
  return ({ route }: { route: RouteProp<P, Name> }) => ({ title: title(route.params) });
}

const screens = new WeakMap<object, LazyView<{ route: never }>>();

/** The entry's screen, made once: the stacks build their screens at each render, and a new component would remount it. */
export function routeScreen<P extends ParamListBase, Name extends keyof P>(entry: RouteEntry<P, Name>): LazyView<{ route: RouteProp<P, Name> }> {
  let screen = screens.get(entry) as LazyView<{ route: RouteProp<P, Name> }> | undefined;
  if (!screen) {
    screen = lazyScreen<{ route: RouteProp<P, Name> }>(entry.load, entry.needs);
    screens.set(entry, screen as LazyView<{ route: never }>);
  }
  return screen;
}

/**
 * What a module brings to the frame: its folder under src/ (the import rules
 * take every folder with a manifest as a module), the routes of the home stack
 * (the screens the dashboard's tiles lead to) and of the signed-in root stack,
 * its dashboard tiles, and the stacks of the bottom tabs it fills. The shell
 * joins the manifests of `src/shell/modules.ts`.
 */
export type ModuleManifest<Home extends ParamListBase = ParamListBase, Root extends ParamListBase = ParamListBase> = {
  folder: string;
  homeRoutes?: RouteTable<Home>;
  rootRoutes?: RouteTable<Root>;
  tiles?: readonly HomeTile<Home>[];
  // The frame's bottom tabs take no typed parameters of the module's own.
  tabs?: Record<string, ComponentType<never>>;
};
