/**
 * Lets the untyped locale module be imported for its side effect.
 */
declare module 'moment/locale/es-mx';
