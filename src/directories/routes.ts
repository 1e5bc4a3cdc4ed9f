/*
 * Ties each screen name of the directories to its parameters, its title and a loader. The screens
 * sit behind dynamic imports, so this table can be read without loading any of them. Some loaders
 * also wait for icons, the animation player or the web page support, and give the screen only when
 * everything is in.
 */
import type { Usuario } from '../core/records';
import { loadAnimationPlayer } from '../ui/animation';
import { lazyScreen } from '../ui/lazyScreen';
import { titleText, type RouteTable } from '../ui/routes';
import { loadWebPage } from '../ui/webPage';
import { loadServerIcons } from './ServerIcon';

/**
 * Undefined marks a screen that is opened without parameters. The table below is typed by this
 * list, so a name added here needs an entry there.
 */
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

/**
 * Promise.all gives its results in the order asked, so the screen's module must stay first: `[m]`
 * takes that one and drops the rest.
 */
export const directoriesRoutes: RouteTable<DirectoriesParamList> = {
  services: { title: 'Servicios', screen: lazyScreen(() => Promise.all([import('./Services'), loadServerIcons()]).then(([m]) => m.Services)) },
  'services-category-list': {
    title: 'Lista de servicios',
    screen: lazyScreen(() => import('./ServicesCategoryList').then((m) => m.ServicesCategoryList)),
  },
  'my-neighbors': { title: 'Mis vecinos', screen: lazyScreen(() => Promise.all([import('./MisVecinos'), loadServerIcons(), loadAnimationPlayer()]).then(([m]) => m.MisVecinos)) },
  'my-neighbors-results': {
    // The title is the `titulo` passed by the opening screen; `params` may be missing, so it is
    // read with "?.".
    title: (params) => titleText(params?.titulo),
    screen: lazyScreen(() => import('./MisVecinosResultados').then((m) => m.MisVecinosResultados)),
  },
  novedades: { title: 'Novedades', screen: lazyScreen(() => import('./Novedades').then((m) => m.Novedades)) },
  'new-post': { title: 'Novedades', screen: lazyScreen(() => Promise.all([import('./NewPost'), loadWebPage()]).then(([m]) => m.NewPost)) },
};
