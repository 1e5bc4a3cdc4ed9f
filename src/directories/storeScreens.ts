// The stores and their search results come as one chunk: they share the store
// cards and records.
export { TiendaNew } from './TiendaNew';
export { Resultados } from './Resultados';
