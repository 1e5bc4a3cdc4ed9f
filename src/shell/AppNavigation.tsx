/*
 * Draws the root stack around the drawer, the modules' root routes and the tutorials screen.
 * Beside the drawing, a load keyed on the session runs the version check, then the push
 * registration, then the announcement on the socket. Session and logout are read through refs, so
 * the socket handlers can stay the same objects across renders; both the single subscription and
 * its removal depend on that.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useRef } from 'react';

import { AppDrawer } from './AppDrawer';
import { sharedStackOptions } from '../ui/headerOptions';
import { lazyScreen } from '../ui/lazyScreen';
import { routeOptions, routeScreen, type RouteTable } from '../ui/routes';
import type { AppStackParamList } from './navigationTypes';
import { getResidentEstatus } from '../account';
import { rootModuleRoutes, type RootModuleParamList } from './modules';
import type { Usuario } from '../core/records';
import { useAuth } from '../core/session';
import { Socket } from '../core/socket';
import { analizeHouses, checkNewVersion, register } from './startupJobs';
import { useLatest } from '../core/useLatest';
import { after, useLoad } from '../core/useLoad';

const Tutoriales = lazyScreen(() => import('./Tutoriales').then((m) => m.Tutoriales));

const Stack = createStackNavigator<AppStackParamList>();

/**
 * `vivienda` comes after the spread, so the value of `id_vivienda` replaces a `vivienda` the
 * record may already hold.
 */
function announcement(user: Usuario) {
  return { type: 'listUsers', data: { ...user, vivienda: user.id_vivienda } };
}

// The modules' routes, each in the root stack's own terms.
const rootRoutes: Pick<RouteTable<AppStackParamList>, keyof RootModuleParamList> = rootModuleRoutes;
const rootRouteNames = Object.keys(rootRoutes) as (keyof RootModuleParamList)[];

function rootScreen<Name extends keyof RootModuleParamList>(name: Name) {
  const entry = rootRoutes[name];
  return <Stack.Screen key={name} name={name} component={routeScreen(entry)} initialParams={entry.initialParams} options={routeOptions(entry)} />;
}

/**
 * The signed-in root stack. Each time the session becomes a signed-in record it
 * checks the version, registers for push, then (re)announces the user with one
 * set of server-event handlers, removed at sign-out.
 */
export function AppNavigation() {
  const { auth, logout } = useAuth();
  const authRef = useLatest(auth);
  const logoutRef = useLatest(logout);
  // A ref and not state: a change needs no redraw, and `announce` and the clean-up both see the
  // new value at once.
  const handlersOn = useRef(false);

  // One set of handlers for the life of the frame; each acts for the session of its moment.
  const handlers = useMemo(() => {
    // Read when an event arrives, not when the handlers are built; without a session it gives
    // undefined and the handlers that need a user do nothing.
    const currentUser = () => authRef.current?.user ?? undefined;
    return {
      connect: () => {
        console.log('Socket conectado');
        const user = currentUser();
        if (user) Socket.emit('action', announcement(user));
      },
      disconnect: () => console.log('Socket desconectado'),
      changeUserOnWeb: () => {
        const user = currentUser();
        if (user) getResidentEstatus(user.id_inquilino);
      },
      loadHouses: () => {
        analizeHouses(() => logoutRef.current());
      },
    };
  }, [authRef, logoutRef]);

  // The effect only returns its clean-up. `off` must get the very functions given to `on`, and the
  // flag skips the removal when no user was ever announced.
  useEffect(
    () => () => {
      if (!handlersOn.current) return;
      handlersOn.current = false;
      Socket.off('connect', handlers.connect);
      Socket.off('disconnect', handlers.disconnect);
      Socket.off('changeUserOnWeb', handlers.changeUserOnWeb);
      Socket.off('loadHouses', handlers.loadHouses);
    },
    [handlers],
  );

  const announce = (user: Usuario) => {
    // A later session value finds the handlers in place and only emits; subscribing again would
    // run each handler twice per event.
    if (handlersOn.current) {
      Socket.emit('action', announcement(user));
      return;
    }
    handlersOn.current = true;
    Socket.on('connect', handlers.connect);
    Socket.on('disconnect', handlers.disconnect);
    Socket.emit('action', announcement(user));
    Socket.on('changeUserOnWeb', handlers.changeUserOnWeb);
    Socket.on('loadHouses', handlers.loadHouses);
  };

  // Each session value runs the jobs; a newer one supersedes a run still waiting on them.
  useLoad({
    initial: null,
    call: async () => {
      const user = auth?.user;
      if (!user) return null;
      // The jobs run strictly in turn: if the version check rejects, neither the registration nor
      // the announcement follows.
      await checkNewVersion();
      // Gets a function rather than `user`, so it can ask for the user of that moment after a
      // wait.
      await register(() => authRef.current?.user ?? undefined);
      return user;
    },
    read: (user: Usuario | null, shown: null) => (user ? after(shown, () => announce(user)) : shown),
    loadOn: [auth],
  });

  return (
    <Stack.Navigator screenOptions={sharedStackOptions}>
      <Stack.Screen name="app-drawer" component={AppDrawer} options={{ headerShown: false }} />
      {rootRouteNames.map((name) => rootScreen(name))}
      <Stack.Screen name="tutorials" component={Tutoriales} options={{ title: 'Tutoriales' }} />
    </Stack.Navigator>
  );
}
