import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthNavigation } from '../account/AuthNavigation';
import { OfertasContainer } from '../directories';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestures';
import { PedidosContainer } from '../restaurants';
import { lazyView } from '../ui/lazyScreen';
import { loadTopTabs } from '../ui/topTabs';
import { RetryView } from '../ui/ScreenBoundary';
import { residentStore } from '../core/resident';
import { SessionProvider, useAuth, type Auth } from '../core/session';
import { colors } from '../core/theme';
import { preloadDashboard } from './dashboardPreload';
import { fetchTutorials } from './tutorialsFetch';
import { NoSignalPreload } from '../ui/noSignalPicture';
import { logError } from '../core/errors';
import { after, useLoad } from '../core/useLoad';
import { RootBoundary } from './RootBoundary';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.colorP1, card: colors.colorP2, text: colors.colorP1 },
};

// The sign-in stack is small and shares its navigator with the frame: it comes
// with the first chunk, so a signed-out start waits for no other. The frame is
// a chunk of its own with its first screen, the dashboard, fetched as soon as a
// stored session is found, with the top tabs the dashboard shows. A fault in
// them, outside any screen, reaches the root's boundary.
const AppNavigation = lazyView(() => import('./AppNavigation').then((m) => m.AppNavigation), [loadTopTabs]);

function preloadFrame() {
  AppNavigation.preload().catch((error) => logError('Error al cargar el marco', error));
  preloadDashboard();
}

// A root that faults again this soon after starting again would only fault again:
// it waits for the resident instead.
const RESTART_PAUSE_MS = 10_000;

/** The stored session; a value that is not a readable record counts as signed out. */
async function restoreSession(): Promise<Auth> {
  try {
    const user = await residentStore.user();
    return user ? { user } : null;
  } catch (error) {
    logError('Error al leer la sesión', error);
    return null;
  }
}

function Navigators() {
  const { auth } = useAuth();
  return (
    <NavigationContainer theme={navigationTheme}>{auth ? <AppNavigation /> : <AuthNavigation />}</NavigationContainer>
  );
}

export default function App() {
  // Each start of the root from the stored session, the first one included.
  const [start, setStart] = useState(0);
  const [halted, setHalted] = useState(false);
  const lastStart = useRef<number | null>(null);

  // The frame's chunk and the dashboard's fonts and logo come side by side.
  const { state: restored, setState: setRestored } = useLoad<Auth, Auth>({
    initial: undefined,
    call: restoreSession,
    read: (auth) => (auth ? after(auth, preloadFrame) : auth),
    loadOn: [start],
  });

  useEffect(() => {
    fetchTutorials();
  }, []);

  const startAgain = useCallback(() => {
    lastStart.current = Date.now();
    setHalted(false);
    setRestored(undefined);
    setStart((count) => count + 1);
  }, [setRestored]);

  // A fault above the screens starts the root again from the stored session.
  const onFault = useCallback(() => {
    if (lastStart.current !== null && Date.now() - lastStart.current < RESTART_PAUSE_MS) setHalted(true);
    else startAgain();
  }, [startAgain]);

  let root = null;
  if (halted) root = <RetryView onRetry={startAgain} />;
  else if (restored !== undefined) {
    root = (
      <RootBoundary onFault={onFault}>
        <SessionProvider initialAuth={restored}>
          <PedidosContainer>
            <OfertasContainer>
              <Navigators />
            </OfertasContainer>
          </PedidosContainer>
        </SessionProvider>
      </RootBoundary>
    );
  }

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        {root}
        <AlertHost />
        <NoSignalPreload />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
