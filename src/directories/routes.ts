/*
 * Maps each directories screen to its title and a `load` that imports its module only when called
 * and picks the component out of it. Where a screen depends on more than its own module, `needs`
 * names the loaders for that.
 */
import { loadAnimationPlayer } from '../ui/animation';
import type { RouteTable } from '../ui/routes';
import { loadWebPage } from '../ui/webPage';
import { loadServerIcons } from './ServerIcon';
import type { DirectoriesParamList } from './params';
import { numberOrTextShown } from '../core/schemas';

export const directoriesRoutes: RouteTable<DirectoriesParamList> = {
  services: { title: 'Servicios', load: () => import('./Services').then((m) => m.Services),
    needs: [loadServerIcons] },
  'services-category-list': {
    title: 'Lista de servicios',
    load: () => import('./ServicesCategoryList').then((m) => m.ServicesCategoryList),
  },
  'my-neighbors': { title: 'Mis vecinos', load: () => import('./neighbourScreens').then((m) => m.MisVecinos),
    needs: [loadServerIcons, loadAnimationPlayer] },
  'my-neighbors-results': {
    // The title is the `titulo` the opening screen passed; `?.` covers a route opened without
    // params.
    title: (params) => numberOrTextShown(params?.titulo),
    // The same module as 'my-neighbors', so coming from there it is already loaded.
    load: () => import('./neighbourScreens').then((m) => m.MisVecinosResultados),
  },
  novedades: { title: 'Novedades', load: () => import('./Novedades').then((m) => m.Novedades) },
  'new-post': { title: 'Novedades', load: () => import('./NewPost').then((m) => m.NewPost),
    needs: [loadWebPage] },
};
