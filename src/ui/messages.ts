// Texts that many screens show alike.
export const CONNECTION_TITLE = 'PROBLEMAS DE CONEXIÓN';
export const CONNECTION_MESSAGE = '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.';
export const ATTENTION = '¡Atención!';
/**
 * Asks the user to try later, where CONNECTION_MESSAGE asks to try again.
 */
export const NO_INTERNET_LATER = '¡Ups! parece que no hay conexión a internet, por favor intenta más tarde.';
