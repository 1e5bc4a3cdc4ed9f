import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthNavigation } from '../account/AuthNavigation';
import { OfertasContainer } from '../directories/OfertasContainer';
import { AlertHost } from '../platform/alert';
import { storage } from '../platform/storage';
import { PedidosContainer } from '../restaurants/PedidosContainer';
import { AppNavigation } from './AppNavigation';
import { readStoredRecord, type Usuario } from './records';
import { AuthContext, type Auth, type AuthContextValue } from './session';
import { StorageKeys } from './storageKeys';
import { colors } from './theme';
import { fetchTutorials } from './tutorialsFetch';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.colorP1, card: colors.colorP2, text: colors.colorP1 },
};

/** The stored session; a value that is not a readable record counts as signed out. */
async function restoreSession(): Promise<Auth> {
  try {
    const user = await readStoredRecord<Usuario>(StorageKeys.usuario);
    return user ? { user } : null;
  } catch (error) {
    console.log('Error al leer la sesión', error);
    return null;
  }
}

export default function App() {
  const [auth, setAuthState] = useState<Auth>(undefined);
  const authRef = useRef<Auth>(undefined);

  const setAuth = useCallback((next: Auth) => {
    authRef.current = next;
    setAuthState(next);
  }, []);

  useEffect(() => {
    restoreSession().then(setAuth);
    fetchTutorials();
  }, [setAuth]);

  const login = useCallback((user: Usuario) => setAuth({ user }), [setAuth]);
  const changeHouse = useCallback((user: Usuario) => setAuth({ user }), [setAuth]);
  const logout = useCallback(async () => {
    if (!authRef.current) return;
    await storage.removeItem(StorageKeys.usuario);
    setAuth(null);
  }, [setAuth]);

  const value = useMemo<AuthContextValue>(
    () => ({ auth, login, logout, changeHouse }),
    [auth, login, logout, changeHouse],
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        {auth === undefined ? null : (
          <AuthContext.Provider value={value}>
            <PedidosContainer>
              <OfertasContainer>
                <NavigationContainer theme={navigationTheme}>
                  {auth ? <AppNavigation /> : <AuthNavigation />}
                </NavigationContainer>
              </OfertasContainer>
            </PedidosContainer>
          </AuthContext.Provider>
        )}
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
