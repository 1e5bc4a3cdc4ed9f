// Texts that several guest screens show.
export const DISABLED_USER_MESSAGE = 'Tu usuario se encuentra deshabilitado, por favor comunícate con Administración';
export const EMPTY_NAME_MESSAGE = "El campo 'Nombre' no debe estar vació.";
export const EMPTY_TYPE_MESSAGE = "El campo 'Tipo' no debe estar vació.";
