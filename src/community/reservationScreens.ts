// The common areas and a reservation's form come as one chunk: they share the
// reservation rules and styles.
export { CommonAreasTopTab } from './CommonAreasTopTab';
export { ReservationAdd } from './ReservationAdd';
