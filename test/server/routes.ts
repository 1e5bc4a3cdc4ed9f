/*
 * Answers the app's calls from demo fixtures and from a world that is passed to each handler. The
 * table is keyed by method and path, and what a handler returns is the reply body. Houses and
 * residents are read from the fixtures, while passwords, codes, tokens and flags live in the
 * world, so one call can change what a later one answers. Activation needs a code sent first, and
 * the password it stores is the one that login and the password check compare. Refusals are
 * ordinary bodies with a flag or message, not thrown errors.
 */
import * as fixtures from './fixtures';
import type { World } from './state';

export type Call = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
};

export type Handler = (call: Call, world: World) => unknown;

/**
 * Ids may arrive as text or number: '101' and 101 both give 101. A missing id gives NaN, which
 * equals nothing and so ends in the not-found reply.
 */
const num = (value: unknown): number => Number(value);

function houseOf(idVivienda: unknown) {
  return fixtures.viviendas.find((house) => house.id_vivienda === num(idVivienda));
}

/**
 * Goes from resident back to house, the reverse of how the fixture is keyed: 502 gives 202. Object
 * keys come out as text, hence the conversion before returning.
 */
function inquilinoOf(idInquilino: unknown): number | undefined {
  const entry = Object.entries(fixtures.residentsByHouse).find(([, r]) => r.id_inquilino === num(idInquilino));
  return entry ? Number(entry[0]) : undefined;
}

/** The endpoints the app calls, keyed by "METHOD path". */
export const routes: Record<string, Handler> = {
  // Shell
  'GET /android/tutoriales/obtener': (_call, world) => world.tutorials,
  'POST /android/actualizarVersion': (_call, world) => ({ update: world.updateAvailable }),
  'POST /android/notificaciones/set/token': (call, world) => {
    world.pushTokens.push(call.body as fixtures.Json);
    return { seted: true };
  },
  'POST /android/get/app_permissions': (call, world) => {
    const list = world.permissions[num(call.body.idVivienda)];
    return list ? list : { empty: true, message: 'Sin permisos' };
  },
  'GET /android/get/resident_permissions': (call, world) => {
    const status = world.residentStatus[num(call.query.id_inquilino)];
    // Only undefined means an unknown resident; a status of 0 is still reported as a status.
    return status === undefined ? { empty: true } : { residente_status: status };
  },
  'POST /android/user/houses/check': (_call, world) =>
    world.housesCheck.newHouses === null
      ? { exit: world.housesCheck.exit }
      : { newHouses: world.housesCheck.newHouses, exit: world.housesCheck.exit },

  // Sign-in and account
  'POST /android/activatecode/send': (call, world) => {
    const telefono = String(call.body.telefono ?? '');
    if (telefono !== fixtures.DEMO.phone) return { sended: false, message: 'Teléfono no registrado' };
    world.pendingCodes.set(telefono, fixtures.DEMO.smsCode);
    return { sended: true };
  },
  'POST /android/activacion/inquilino': (call, world) => {
    const telefono = String(call.body.telefono ?? '');
    if (telefono !== fixtures.DEMO.phone) return { validation: { status: 3 } };
    // With no code sent, the stored value is undefined, and even a missing code in the call
    // becomes the text 'undefined', so the two still differ and the call is refused.
    if (world.pendingCodes.get(telefono) !== String(call.body.code)) return { validation: { status: 2 } };
    // Makes a code good for one activation; using it again gives status 2. A wrong code returns
    // earlier and leaves the stored one in place for another try.
    world.pendingCodes.delete(telefono);
    world.password = String(call.body.password);
    world.activated.add(telefono);
    return { validation: { status: 0 } };
  },
  'POST /android/login/inquilino': (call, world) => {
    // The phone must match in its full form with the country code. A wrong phone and a wrong
    // password get the same message.
    if (call.body.phone !== fixtures.DEMO.phone || call.body.password !== world.password) {
      return { error: true, message: 'Usuario o contraseña incorrectos' };
    }
    return { user: fixtures.demoUser() };
  },
  'POST /android/sos/get/telephones': () => ({ telephones: fixtures.emergencyTelephones }),
  'GET /fraccionamientos/get/countries': () => fixtures.countries,
  'POST /android/set/recoverpassword': (call, world) => {
    if (call.body.telefono !== fixtures.DEMO.phone) return { seted: false };
    // Recovery only sets this flag; the current password keeps working.
    world.recovered = true;
    return { seted: true };
  },
  'POST /android/inquilino/info': (call) => {
    const house = inquilinoOf(call.body.idInquilino);
    if (house === undefined) return { error: true, message: 'No encontrado' };
    const resident = fixtures.residentsByHouse[house];
    // The resident and the house come from two separate fixtures, so a house missing from
    // viviendas yields an empty numero_registro instead of an exception.
    const vivienda = houseOf(house);
    return {
      user: {
        nombre: resident.nombre,
        numero_registro: vivienda?.numero_registro ?? '',
        telefono: fixtures.DEMO.phone,
        fraccionamiento: resident.fraccionamiento,
      },
    };
  },
  'POST /android/eliminar/cuenta/dispositivo': (call, world) => {
    if (inquilinoOf(call.body.id_inquilino) === undefined) return { deleted: false };
    world.deviceAccountRemoved = true;
    return { deleted: true };
  },
  'POST /android/get/viviendas': () => fixtures.viviendas,
  'POST /android/inquilino/selector': (call) => {
    const resident = fixtures.residentsByHouse[num(call.body.idVivienda)];
    if (!resident) return { error: true, message: 'Vivienda no encontrada' };
    return { id_inquilino: resident.id_inquilino, nombre: resident.nombre, id_propietario: resident.id_propietario };
  },
  'POST /android/inquilino/fraccionamiento': (call) => {
    const house = houseOf(call.body.idVivienda);
    return house ? { id_fraccionamiento: house.id_fraccionamiento } : { error: true, message: 'Vivienda no encontrada' };
  },
  'POST /android/verificar/password': (call, world) => ({ verified: call.body.password === world.password }),
  'POST /android/set/pin': (call, world) => {
    world.pinCode = String(call.body.codePIN);
    return { seted: true };
  },

  // Providers
  'POST /android/restaurantes/pedidos/get': (call, world) => {
    const list = world.pedidos[num(call.body.idInquilino)];
    // An unknown resident and one without orders get the same empty reply.
    return list && list.length ? { pedidos: list } : { empty: true, message: 'Sin pedidos' };
  },
  'GET /android/tiendas/latestUpdate': (call, world) => {
    const latest = world.latestUpdate[call.query.ciudad];
    return latest ? { latest_update: latest, tiendas: [] } : { empty: true };
  },

  // Payments
  'GET /android/tarjetavirtual/balance': (call) => {
    const balance = fixtures.balancesByInquilino[num(call.query.idInquilino)];
    return balance ? { balance } : { error: true, message: 'Tarjeta no encontrada' };
  },

  // Echoes what it received; Request's own tests use it.
  'GET /test/echo': (call) => ({ method: call.method, query: call.query }),
  'POST /test/echo': (call) => ({ method: call.method, body: call.body }),
};
