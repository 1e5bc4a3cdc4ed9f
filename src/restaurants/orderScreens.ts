// The menu and the two steps of an order come as one chunk: they share the
// dishes' rows and the prices' format.
export { RestaurantMenu } from './RestaurantMenu';
export { RestaurantOrderEdit } from './RestaurantOrderEdit';
export { RestaurantOrderConfirm } from './RestaurantOrderConfirm';
