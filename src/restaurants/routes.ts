import type { NavigatorScreenParams } from '@react-navigation/native';

import { loadAnimationPlayer } from '../ui/animation';
import { loadZoomPager } from '../ui/motion';
import type { RouteTable } from '../ui/routes';
import type { Pedido } from './PedidosContainer';
import type { DiaCierreEntry, HorarioSemanalEntry, MenuHorario, MetodoPago, OpenedRestaurant, Plato } from './records';

export type RestaurantsTabParamList = {
  'restaurant-list': { reloadTarjeta?: boolean } | undefined;
  'restaurant-orders': undefined;
};

/** The cart and the restaurant's rules, handed from the edit screen on to the confirmation. */
export type OrderParams = {
  pedido: Plato[];
  costoServicio: number;
  metodosPago: MetodoPago[];
  politicasServicio: string;
  horarioSemanal: HorarioSemanalEntry[];
  diasCierre: DiaCierreEntry[];
  horarios: MenuHorario[];
  /** The restaurant's name, for the order's gate authorization and card charge. */
  nombreRestaurante: string;
};

export type RestaurantsParamList = {
  'restaurants-top-tab': NavigatorScreenParams<RestaurantsTabParamList> | undefined;
  'restaurant-menu': { data: OpenedRestaurant; pedido?: Plato[] };
  'restaurant-order-edit': OrderParams;
  'restaurant-order-confirm': OrderParams & { totalPedido: number };
  'restaurant-order-detail': { pedido: Pedido };
};

export const restaurantsRoutes: RouteTable<RestaurantsParamList> = {
  'restaurants-top-tab': { title: 'Restaurantes', load: () => import('./RestaurantsTopTab').then((m) => m.RestaurantsTopTab) },
  'restaurant-menu': { title: 'Menú', load: () => import('./RestaurantMenu').then((m) => m.RestaurantMenu),
    needs: [loadZoomPager] },
  'restaurant-order-edit': { title: 'Detalle Pedido', load: () => import('./RestaurantOrderEdit').then((m) => m.RestaurantOrderEdit) },
  'restaurant-order-confirm': {
    title: 'Confirmar Pedido',
    load: () => import('./RestaurantOrderConfirm').then((m) => m.RestaurantOrderConfirm),
  },
  'restaurant-order-detail': {
    title: 'Detalle Pedido',
    load: () => import('./RestaurantOrderDetail').then((m) => m.RestaurantOrderDetail),
    needs: [loadAnimationPlayer],
  },
};
