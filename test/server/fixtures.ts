// Demo data of the server double: one activated resident with two houses in
// two communities. Everything here is invented.

export const DEMO = {
  phone: '+525512345678',
  localPhone: '5512345678',
  password: 'kovar2024',
  smsCode: '12345678',
  idPersona: 7,
} as const;

/**
 * Covers just what JSON text can hold, so undefined, Date and Map are refused. Lists typed as
 * Json[] can mix entries of different shape, but code that reads them gets no checked field names.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Each id_vivienda must also be a key of residentsByHouse and permissionsByHouse, and each
 * municipio a key of latestUpdateByCity. House 101, for example, leads to resident 501 and to the
 * update date of Querétaro.
 */
export const viviendas = [
  {
    id_vivienda: 101,
    nombre: 'Casa Jacarandas 12',
    numero_registro: 'A-12',
    sub_fraccionamiento: 'Jacarandas',
    id_fraccionamiento: 1,
    municipio: 'Querétaro',
    residente_status: 1,
  },
  {
    id_vivienda: 202,
    nombre: 'Depto Nogal 3',
    numero_registro: 'B-3',
    sub_fraccionamiento: 'Nogal',
    id_fraccionamiento: 2,
    municipio: 'Monterrey',
    residente_status: 1,
  },
];

/** The resident of each house: id, name as that house knows it, owner. */
export const residentsByHouse: Record<number, { id_inquilino: number; nombre: string; id_propietario: number; fraccionamiento: string }> = {
  101: { id_inquilino: 501, nombre: 'Ana Torres', id_propietario: 9001, fraccionamiento: 'Los Álamos' },
  202: { id_inquilino: 502, nombre: 'Ana Torres Ruiz', id_propietario: 9002, fraccionamiento: 'Bosques del Valle' },
};

/**
 * Builds a new object on each call and spreads each house into a copy, so a caller's edits do not
 * reach viviendas; one level is enough because the houses hold plain values. The resident's own
 * fields repeat house 101 (resident 501, 'Ana Torres', community 1) and must change together with
 * residentsByHouse[101].
 */
export function demoUser() {
  return {
    id_inquilino: 501,
    id_persona: DEMO.idPersona,
    id_vivienda: 101,
    idFraccionamiento: 1,
    id_fraccionamiento: 1,
    municipio: 'Querétaro',
    nombre: 'Ana Torres',
    telefono: DEMO.phone,
    viviendas: viviendas.map((house) => ({ ...house })),
  };
}

/**
 * Fixes visible at 1, so a hidden entry has to be written out in full, as communication_home of
 * house 202 is. Without a third argument a refused tile has no text: compare 'areas comunes' with
 * 'myqr', which carries its own message.
 */
const tile = (menu: string, contratado: boolean, mensaje = '') => ({ menu, visible: 1, contratado, mensaje });

/** Permission lists by house: contracted tiles, refused ones and a hidden section. */
export const permissionsByHouse: Record<number, Json[]> = {
  101: [
    { menu: 'invitations_home', visible: 1, contratado: true, mensaje: '' },
    { menu: 'communication_home', visible: 1, contratado: true, mensaje: '' },
    { menu: 'services_home', visible: 1, contratado: true, mensaje: '' },
    tile('invitados', true),
    tile('autorizaciones', true),
    tile('frecuentes', true),
    tile('residentes', true),
    tile('agenda', true),
    tile('myqr', false, 'El código QR estará disponible muy pronto.'),
    tile('reportes', true),
    tile('documentos', true),
    tile('areas comunes', false),
    tile('encuestas', true),
    tile('pagos', true),
    tile('presupuestos', true),
    tile('galerias', true),
    tile('tarjeta virtual', false, 'La tarjeta virtual no está disponible en tu fraccionamiento.'),
    tile('servicios', true),
    tile('restaurantes', true),
    tile('mis vecinos', false),
    tile('novedades', true),
  ],
  202: [
    { menu: 'invitations_home', visible: 1, contratado: true, mensaje: '' },
    { menu: 'communication_home', visible: 0, contratado: true, mensaje: '' },
    { menu: 'services_home', visible: 1, contratado: true, mensaje: '' },
    tile('invitados', true),
    tile('agenda', true),
    tile('servicios', true),
    tile('restaurantes', false),
  ],
};

/**
 * Look entries up by routeName, the field that tells them apart: 'invitations-recent' and
 * 'invitations-historic' share both titulo and tutorial.
 */
export const tutorials = [
  { routeName: 'login', videoID: 'kVrLogin001', titulo: 'Primeros pasos', subtitulo: 'Activa tu cuenta e ingresa', modulo: 'Ingreso', tutorial: 'Primeros pasos' },
  { routeName: 'invitations-recent', videoID: 'kVrInvite02', titulo: 'Invitaciones', subtitulo: 'Invita a tus visitas', modulo: 'Invitar', tutorial: 'Invitaciones' },
  { routeName: 'invitations-historic', videoID: 'kVrHistory3', titulo: 'Invitaciones', subtitulo: 'Consulta tu historial', modulo: 'Historial', tutorial: 'Invitaciones' },
  { routeName: 'authorizations', videoID: 'kVrAuthz004', titulo: 'Autorizaciones', subtitulo: 'Eventos y proveedores', modulo: 'Autorizar', tutorial: 'Autorizaciones' },
  { routeName: 'my-qr', videoID: '', titulo: 'Mi QR', subtitulo: 'Tu código de acceso', modulo: 'Mi QR', tutorial: 'Mi QR' },
];

/**
 * Numbers are text, as they are for dialling and not for arithmetic. The entries are all for
 * Querétaro, and the route sends the whole list whatever house the resident has chosen.
 */
export const emergencyTelephones = [
  { Entidad: 'Emergencias', Telefono1: '911', Ciudad: 'Querétaro' },
  { Entidad: 'Cruz Roja', Telefono1: '4422290505', Ciudad: 'Querétaro' },
  { Entidad: 'Protección Civil', Telefono1: '4422240150', Ciudad: 'Querétaro' },
];

/**
 * The code keeps its plus sign because full numbers are joined that way: '+52' followed by
 * DEMO.localPhone gives DEMO.phone, the form that login compares.
 */
export const countries = [
  { id_pais: 1, pais: 'México', codigo: '+52' },
  { id_pais: 2, pais: 'Estados Unidos', codigo: '+1' },
  { id_pais: 3, pais: 'Colombia', codigo: '+57' },
  { id_pais: 4, pais: 'España', codigo: '+34' },
];

/**
 * Keyed by resident id, not by house id. In each order total is importe plus costo_envio, as in
 * 215.5 + 30 = 245.5, so change them together. Resident 502 has an empty list on purpose of the
 * lookup: the route answers it just like an unknown resident.
 */
export const pedidosByInquilino: Record<number, Json[]> = {
  501: [
    { id_pedido: 9001, id_estado: 2, estado: 'En preparación', restaurante: 'La Terraza', imagen: '', fecha_entrega: '2026-12-28 14:30:00', total: 245.5, importe: 215.5, costo_envio: 30, comentarios: 'Sin cebolla' },
    { id_pedido: 9002, id_estado: 0, estado: 'Programado', restaurante: 'Sushi Koi', imagen: '', fecha_entrega: '2026-12-29 20:00:00', total: 380, importe: 350, costo_envio: 30, comentarios: '' },
    { id_pedido: 8990, id_estado: 4, estado: 'Entregado', restaurante: 'La Terraza', imagen: '', fecha_entrega: '2026-12-20 13:00:00', total: 190, importe: 160, costo_envio: 30, comentarios: '' },
  ],
  502: [],
};

/**
 * Keys are matched exactly, accent included, so 'Queretaro' would find nothing. The times carry no
 * zone, and JavaScript's Date reads such text as local time.
 */
export const latestUpdateByCity: Record<string, string> = {
  Querétaro: '2026-12-20T09:00:00',
  Monterrey: '2026-11-02T18:30:00',
};

/** The virtual card of each resident; `inquilinos` travels as JSON text. */
export const balancesByInquilino: Record<number, Json> = {
  501: {
    saldo: 1250.5,
    clip_comision: 3.6,
    clip_comision_iva: 16,
    inquilinos: JSON.stringify([
      { id_inquilino: 601, inquilino: 'Luis Torres' },
      { id_inquilino: 602, inquilino: 'Marisol Ruiz' },
    ]),
  },
  502: { saldo: 0, clip_comision: 3.6, clip_comision_iva: 16, inquilinos: '[]' },
};
