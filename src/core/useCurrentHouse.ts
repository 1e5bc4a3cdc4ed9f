import { useMemo } from 'react';

import { currentVivienda, type Vivienda } from './records';
import { useAuth } from './session';

/** The signed-in user's current house, worked out again on each change of the session. */
export function useCurrentHouse(): Vivienda | undefined {
  const { auth } = useAuth();
  return useMemo(() => currentVivienda(auth?.user), [auth]);
}
