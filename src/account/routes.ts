import type { RouteTable } from '../ui/routes';
import type { AccountParamList } from './params';

// Each account screen loads the first time it opens.
export const accountRoutes: RouteTable<AccountParamList> = {
  'my-data': { title: 'Mis datos', load: () => import('./Settings').then((m) => m.Settings) },
  settings: { title: 'Configuración', load: () => import('./Selector').then((m) => m.Selector) },
  'pin-edit': { title: 'Configurar PIN', load: () => import('./PinEdit').then((m) => m.PinEdit) },
};
