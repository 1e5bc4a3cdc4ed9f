// The agenda and a contact's form come as one chunk: they share the contacts
// file and their styles.
export { Agenda } from './Agenda';
export { Contacto } from './Contacto';
