import type { ModuleManifest } from '../ui/routes';
import { mc } from '../ui/tiles';
import type { RestaurantsParamList } from './params';
import { restaurantsRoutes } from './routes';

/** Restaurant ordering: its screens in the home stack, and its tile. */
export const restaurantsManifest = {
  folder: 'restaurants',
  homeRoutes: restaurantsRoutes,
  tiles: [{ label: 'Restaurantes', key: 'restaurantes', route: 'restaurants-top-tab', icon: mc('food-fork-drink'), color: 'colorIcon6' }],
} satisfies ModuleManifest<RestaurantsParamList>;
