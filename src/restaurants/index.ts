// What the frame and the other modules use of restaurant ordering. The root imports
// this file: keep it to providers, hooks, types and calls, never a screen.
export { loadTypes, PedidosContainer, usePedidos } from './PedidosContainer';
export type { LoadType, Pedido, PedidoStatusEvent, PedidosContextValue } from './PedidosContainer';
export type { RestaurantsParamList } from './params';
