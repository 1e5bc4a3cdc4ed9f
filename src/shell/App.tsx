import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OfertasContainer } from '../directories';
import { AlertHost } from '../platform/alert';
import { PedidosContainer } from '../restaurants';
import { lazyScreen } from '../ui/lazyScreen';
import { readStored } from '../core/outsideData';
import { usuarioSchema } from '../core/records';
import { SessionProvider, useAuth, type Auth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { colors } from '../core/theme';
import { fetchTutorials } from './tutorialsFetch';
import { NoSignalPreload } from '../ui/noSignalPicture';
import { logError } from '../core/errors';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.colorP1, card: colors.colorP2, text: colors.colorP1 },
};

// Each start needs one of the two navigators only: neither is in the first chunk.
const AppNavigation = lazyScreen(() => import('./AppNavigation').then((m) => m.AppNavigation));
const AuthNavigation = lazyScreen(() => import('../account/AuthNavigation').then((m) => m.AuthNavigation));

/** The stored session; a value that is not a readable record counts as signed out. */
async function restoreSession(): Promise<Auth> {
  try {
    const user = await readStored(StorageKeys.usuario, usuarioSchema);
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
  const [restored, setRestored] = useState<Auth>(undefined);

  useEffect(() => {
    restoreSession().then(setRestored);
    fetchTutorials();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        {restored === undefined ? null : (
          <SessionProvider initialAuth={restored}>
            <PedidosContainer>
              <OfertasContainer>
                <Navigators />
              </OfertasContainer>
            </PedidosContainer>
          </SessionProvider>
        )}
        <AlertHost />
        <NoSignalPreload />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
