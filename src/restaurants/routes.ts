
/*
 * Maps each restaurants route to its title and to a function that imports its screen only when
 * called. The screens come from two modules, so routes of the same module share one import; needs
 * lists further loaders for a route.
 */
import { loadAnimationPlayer } from '../ui/animation';
import { loadZoomPager } from '../ui/motion';
import type { RouteTable } from '../ui/routes';
import type { RestaurantsParamList } from './params';

export const restaurantsRoutes: RouteTable<RestaurantsParamList> = {
  'restaurants-top-tab': { title: 'Restaurantes', load: () => import('./restaurantScreens').then((m) => m.RestaurantsTopTab) },
  'restaurant-menu': { title: 'Menú', load: () => import('./orderScreens').then((m) => m.RestaurantMenu),
    needs: [loadZoomPager] },
  'restaurant-order-edit': { title: 'Detalle Pedido', load: () => import('./orderScreens').then((m) => m.RestaurantOrderEdit) },
  'restaurant-order-confirm': {
    title: 'Confirmar Pedido',
    load: () => import('./orderScreens').then((m) => m.RestaurantOrderConfirm),
  },
  'restaurant-order-detail': {
    title: 'Detalle Pedido',
    // Same module as the tabs: once they have loaded, this import resolves without fetching it
    // again.
    load: () => import('./restaurantScreens').then((m) => m.RestaurantOrderDetail),
    needs: [loadAnimationPlayer],
  },
};
