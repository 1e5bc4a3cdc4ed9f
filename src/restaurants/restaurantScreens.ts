// The restaurants' tabs and an order's detail come as one chunk: they share the
// list of restaurants.
export { RestaurantsTopTab } from './RestaurantsTopTab';
export { RestaurantOrderDetail } from './RestaurantOrderDetail';
