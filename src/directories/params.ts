import type { Notificacion } from './records';
import type { Usuario } from '../core/records';

export type DirectoriesParamList = {
  services: undefined;
  /** The chosen category's `id_TipoServicio`. */
  'services-category-list': { serviceData: number };
  'my-neighbors': undefined;
  /** `user` is the record the directory read: the stored user, or only `idFraccionamiento` 0. */
  'my-neighbors-results': { titulo: string; idMisVecinosCategoria: number; user: Usuario | { idFraccionamiento: number } };
  novedades: undefined;
  'new-post': { urlPost: string };
};

export type AliancesStackParamList = {
  aliances: undefined;
  /** `tipo` 1: the stores of the category `idCategoria`; 2: the featured stores. */
  'aliances-resultados': { titulo: string; tipo: 1 | 2; idCategoria?: number };
};

export type NotificationsStackParamList = {
  notifications: undefined;
  /** A push whose data holds no notification still opens the detail. */
  'notifications-details': { notificacionDetail?: Notificacion; [member: string]: unknown } | undefined;
};
