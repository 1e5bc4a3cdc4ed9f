import type { NavigatorScreenParams } from '@react-navigation/native';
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
