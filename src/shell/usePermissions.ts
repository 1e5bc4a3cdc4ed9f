import { useAuth } from '../core/session';
import { api, type Reply } from '../core/reply';
import { useLoad } from '../core/useLoad';
import { useReconnectReload } from '../core/useReconnectReload';
import { config } from '../platform/config';
import { permissionList, permissionsReply, type AppPermission } from './dashboardTiles';

export type Permissions = {
  loading: boolean;
  permissions: AppPermission[];
  /** Counts the loads shown, so that the sections are built anew for each. */
  shown: number;
};

type Shown = Omit<Permissions, 'loading'>;

/** Without a user nothing was asked and nothing changes; else the reply's list, built anew. */
function permissionsRead(reply: Reply<unknown[]> | null, shown: Shown): Shown {
  if (!reply) return shown;
  return { permissions: permissionList(reply), shown: shown.shown + 1 };
}

/**
 * The current house's permission list: loaded when the dashboard first shows,
 * on each change of the session and once each time the connection returns.
 * Only the newest load is shown: two may overlap (a change of house during a
 * reload), and the list is the current house's.
 */
export function usePermissions(): Permissions {
  const { auth } = useAuth();
  const { state, loading, reload } = useLoad({
    initial: { permissions: [], shown: 0 },
    call: async () => {
      const user = auth?.user;
      if (!user) return null;
      return api.post(
        '/android/get/app_permissions',
        { idFraccionamiento: user.idFraccionamiento, AppName: config.appName, idPersona: user.id_persona, idVivienda: user.id_vivienda },
        permissionsReply,
      );
    },
    read: permissionsRead,
    loadOn: [auth],
  });

  // The load has ended before the connection-lost mark is cleared.
  useReconnectReload(reload, 'when-reloaded');

  return { loading, ...state };
}
