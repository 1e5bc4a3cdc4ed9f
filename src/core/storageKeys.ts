// Every key the app keeps in the key-value store. Values are text; records are JSON.
export const StorageKeys = {
  usuario: 'KovarUsuario',
  vivienda: 'KovarVivienda',
  country: 'KovarCountry',
  activePhone: 'Kovar_ActivePhone',
  pin: 'KovarPin',
  pinDate: 'KovarPinDate',
  inquilino: 'KovarInquilino',
  androidInquilino: 'KovarAndroidInquilino',
  firstLogin: 'first_login',
  residenteStatus: 'ResidenteStatus',
  tutoriales: 'Tutoriales',
  tutorialesCerrados: 'TutorialesCerrados',
  emergencyTelephones: 'EmergencyTelephones',
  emergencyTelephonesDate: 'emergencyTelephonesDate',
  fechaResidentesApp: 'FechaResidentesApp',
  updateInvitaciones: 'updateInvitaciones',
  updateInvitacionesOld: 'updateInvitacionesOld',
  updateDomestic: 'updateDomestic',
  imagenesGaleriasVistas: 'imagenes_galerias_vistas',
  permisoTienda: 'permisoTienda',
  ofertasReadDate: 'OfertasReadDate',
} as const;

/**
 * The union of the stored key texts, not of the property names: 'KovarPin' belongs to it, 'pin'
 * does not. It rests on the `as const` above; without that the values would widen and this type
 * would become plain `string`, accepting a mistyped key.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
