import type { ModuleManifest } from '../ui/routes';
import { fa, mc } from '../ui/tiles';
import { AliancesStack } from './AliancesStack';
import { EmergencyStack } from './EmergencyStack';
import { NotificationsStack } from './NotificationsStack';
import type { DirectoriesParamList } from './params';
import { directoriesRoutes } from './routes';

/**
 * Directories, news and alerts: the services, neighbours and news screens in
 * the home stack with their tiles, and the stacks of three bottom tabs.
 */
export const directoriesManifest = {
  folder: 'directories',
  homeRoutes: directoriesRoutes,
  tiles: [
    { label: 'Servicios', key: 'servicios', route: 'services', icon: fa('truck'), color: 'colorIcon5' },
    { label: 'Mis Vecinos', key: 'mis vecinos', route: 'my-neighbors', icon: mc('bullhorn'), color: 'colorIcon3' },
    { label: 'Novedades', key: 'novedades', route: 'novedades', icon: { set: 'image', name: 'novedades' }, color: 'colorIcon2' },
  ],
  tabs: { 'emergency-stack': EmergencyStack, 'notifications-stack': NotificationsStack, 'aliances-stack': AliancesStack },
} satisfies ModuleManifest<DirectoriesParamList>;
