import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import type { Usuario } from './records';
import { residentStore } from './resident';

/** undefined: not yet known; null: signed out; else the signed-in resident. */
export type Auth = { user: Usuario } | null | undefined;

export type AuthContextValue = {
  auth: Auth;
  login: (user: Usuario) => void;
  logout: () => Promise<void> | null;
  changeHouse: (user: Usuario) => void;
};

export const AuthContext = createContext<AuthContextValue>({
  auth: undefined,
  login: () => null,
  logout: () => null,
  changeHouse: () => null,
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

/**
 * Holds the sign-in state and its three operations. None of them writes the
 * session keys but `logout`, which removes the stored user.
 */
export function SessionProvider({ initialAuth, children }: { initialAuth: Auth; children?: ReactNode }) {
  const [auth, setAuthState] = useState<Auth>(initialAuth);
  const authRef = useRef<Auth>(initialAuth);

  const setAuth = useCallback((next: Auth) => {
    authRef.current = next;
    setAuthState(next);
  }, []);

  const login = useCallback((user: Usuario) => setAuth({ user }), [setAuth]);
  const changeHouse = useCallback((user: Usuario) => setAuth({ user }), [setAuth]);
  const logout = useCallback(async () => {
    if (!authRef.current) return;
    await residentStore.signOut();
    setAuth(null);
  }, [setAuth]);

  const value = useMemo<AuthContextValue>(
    () => ({ auth, login, logout, changeHouse }),
    [auth, login, logout, changeHouse],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
