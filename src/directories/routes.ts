import type { Usuario } from '../core/records';
import { pendingRoute, pendingScreen } from '../ui/PendingScreen';
import { titleText, type RouteTable } from '../ui/routes';

export type DirectoriesParamList = {
  services: undefined;
  /** The chosen category's `id_TipoServicio`. */
  'services-category-list': { serviceData: number };
  'my-neighbors': undefined;
  'my-neighbors-results': { titulo: string; idMisVecinosCategoria: number; user: Usuario };
  novedades: undefined;
  'new-post': { urlPost: string };
};

export const directoriesRoutes: RouteTable<DirectoriesParamList> = {
  services: pendingRoute('Servicios'),
  'services-category-list': pendingRoute('Lista de servicios'),
  'my-neighbors': pendingRoute('Mis vecinos'),
  'my-neighbors-results': { title: (params) => titleText(params?.titulo), screen: pendingScreen('my-neighbors-results') },
  novedades: pendingRoute('Novedades'),
  'new-post': pendingRoute('Novedades'),
};
