import type { RouteTable } from '../ui/routes';

/** The signed-out stack. */
export type AuthStackParamList = {
  login: undefined;
  recover: undefined;
  activate: undefined;
  'privacy-polices': undefined;
};

/** The account screens of the signed-in root stack; screens of every module may open them. */
export type AccountParamList = {
  'my-data': undefined;
  settings: undefined;
  'pin-edit': undefined;
};

// Each account screen loads the first time it opens.
export const accountRoutes: RouteTable<AccountParamList> = {
  'my-data': { title: 'Mis datos', load: () => import('./Settings').then((m) => m.Settings) },
  settings: { title: 'Configuración', load: () => import('./Selector').then((m) => m.Selector) },
  'pin-edit': { title: 'Configurar PIN', load: () => import('./PinEdit').then((m) => m.PinEdit) },
};
