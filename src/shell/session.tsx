/*
 * Shares the session and the actions that change it through a React context, read with `useAuth`.
 */
import { createContext, useContext } from 'react';

import type { Usuario } from './records';

/** undefined: not yet known; null: signed out; else the signed-in resident. */
export type Auth = { user: Usuario } | null | undefined;

export type AuthContextValue = {
  auth: Auth;
  login: (user: Usuario) => void;
  logout: () => Promise<void> | null;
  changeHouse: (user: Usuario) => void;
};

/**
 * Without a provider above, the session stays "not yet known" and the actions do nothing.
 */
export const AuthContext = createContext<AuthContextValue>({
  auth: undefined,
  login: () => null,
  logout: () => null,
  changeHouse: () => null,
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
