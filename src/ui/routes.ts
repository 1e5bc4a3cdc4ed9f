import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * A screen of a route: it takes its `route` as a prop and reaches its
 * navigation with `useNavigation`, so that the same entry fits any stack that
 * joins the module's list.
 */
export type RouteScreen<P extends ParamListBase, Name extends keyof P> = (props: { route: RouteProp<P, Name> }) => ReactNode;

/**
 * One route of a module: its header title (fixed, or made from the route's
 * typed parameters, which a bad link may leave out), its screen and its
 * initial parameters.
 */
export type RouteEntry<P extends ParamListBase, Name extends keyof P> = {
  title: string | ((params: Readonly<P[Name]> | undefined) => string);
  screen: RouteScreen<P, Name>;
  initialParams?: Partial<P[Name]>;
};

/** A module's routes, one entry for every route of its parameter list and no other. */
export type RouteTable<P extends ParamListBase> = { [Name in keyof P]: RouteEntry<P, Name> };

/** A text or number member of a record parameter as text, for titles made from parameters. */
export function titleText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The stack options of an entry: its title, fixed or made from the route's parameters. */
export function routeOptions<P extends ParamListBase, Name extends keyof P>(entry: RouteEntry<P, Name>) {
  const { title } = entry;
  if (typeof title === 'string') return { title };
  return ({ route }: { route: RouteProp<P, Name> }) => ({ title: title(route.params) });
}
