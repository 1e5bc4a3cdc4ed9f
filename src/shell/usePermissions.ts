import { useCallback, useEffect, useState } from 'react';

import { logError } from '../core/errors';
import Request from '../core/request';
import { useAuth } from '../core/session';
import { useLatestLoad } from '../core/useLatestLoad';
import { useReconnectReload } from '../core/useReconnectReload';
import { config } from '../platform/config';
import { permissionList, type AppPermission } from './dashboardTiles';

const request = new Request();

export type Permissions = {
  loading: boolean;
  permissions: AppPermission[];
  /** Counts the loads shown, so that the sections are built anew for each. */
  shown: number;
};

/**
 * The current house's permission list: loaded when the dashboard first shows,
 * on each change of the session and once each time the connection returns.
 */
export function usePermissions(): Permissions {
  const { auth } = useAuth();
  const [state, setState] = useState<Permissions>({ loading: true, permissions: [], shown: 0 });
  const begin = useLatestLoad();

  const load = useCallback(async () => {
    const isCurrent = begin();
    const user = auth?.user;
    if (!user) {
      setState((before) => ({ ...before, loading: false }));
      return;
    }
    setState((before) => ({ ...before, loading: true, permissions: [] }));
    let list: AppPermission[] = [];
    try {
      const reply = await request.post('/android/get/app_permissions', {
        idFraccionamiento: user.idFraccionamiento,
        AppName: config.appName,
        idPersona: user.id_persona,
        idVivienda: user.id_vivienda,
      });
      list = permissionList(reply);
    } catch (error) {
      logError('Error al cargar los permisos', error);
    }
    // Only the newest load is shown: two may overlap (a change of house during a reload), and the list is the current house's.
    if (!isCurrent()) return;
    setState((before) => ({ loading: false, permissions: list, shown: before.shown + 1 }));
  }, [auth, begin]);

  useEffect(() => {
    load();
  }, [load]);

  // The load has ended before the connection-lost mark is cleared.
  useReconnectReload(load, 'when-reloaded');

  return state;
}
