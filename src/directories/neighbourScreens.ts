// The neighbours' adverts and their search results come as one chunk: they
// share the adverts' loading and cards.
export { MisVecinos } from './MisVecinos';
export { MisVecinosResultados } from './MisVecinosResultados';
