/*
 * Holds the account part of the double: its starting state and the endpoints that read and change
 * it. Sending a code stores it under the phone, activation consumes it and sets the password, and
 * login and the password check then compare against that password. Residents and houses come from
 * fixtures and are not changed here. A refused call returns before it touches the state.
 */
import * as accountFixtures from '../fixtures/account';
import * as fixtures from '../fixtures/shell';
import { defineModule, num } from '../module';

function houseOf(idVivienda: unknown) {
  return fixtures.viviendas.find((house) => house.id_vivienda === num(idVivienda));
}

/**
 * Searches the houses for the one whose resident has this id and returns the house key as a
 * number. Undefined means no such resident, and callers must test for it before they index the
 * fixtures.
 */
function houseOfResident(idInquilino: unknown): number | undefined {
  const entry = Object.entries(fixtures.residentsByHouse).find(([, resident]) => resident.id_inquilino === num(idInquilino));
  return entry ? Number(entry[0]) : undefined;
}

// Activation, login, recovery, my data, the house selector and the PIN.
export default defineModule({
  // A function rather than a fixed object, so each seeding gets its own Map and Set; a shared
  // object would carry pending codes and activated phones over a reset.
  world: () => ({
    password: fixtures.DEMO.password as string,
    pinCode: null as string | null,
    deviceAccountRemoved: false,
    recovered: false,
    pendingCodes: new Map<string, string>(),
    activated: new Set<string>(),
  }),
  routes: {
    'POST /android/activatecode/send': (call, world) => {
      const telefono = String(call.body.telefono ?? '');
      if (telefono !== fixtures.DEMO.phone) return { sended: false, message: 'Teléfono no registrado' };
      // Sending again overwrites the entry, so a phone has at most one pending code.
      world.pendingCodes.set(telefono, fixtures.DEMO.smsCode);
      return { sended: true };
    },
    'POST /android/activacion/inquilino': (call, world) => {
      const telefono = String(call.body.telefono ?? '');
      if (telefono !== fixtures.DEMO.phone) return { validation: { status: 3 } };
      // Order matters: an unknown phone has already returned status 3, so status 2 means a known
      // phone with a wrong, used or never sent code.
      if (world.pendingCodes.get(telefono) !== String(call.body.code)) return { validation: { status: 2 } };
      world.pendingCodes.delete(telefono);
      // Replaces the demo password, which stops working for login from here until the state is
      // seeded again.
      world.password = String(call.body.password);
      world.activated.add(telefono);
      return { validation: { status: 0 } };
    },
    'POST /android/login/inquilino': (call, world) => {
      if (call.body.phone !== fixtures.DEMO.phone || call.body.password !== world.password) {
        return { error: true, message: 'Usuario o contraseña incorrectos' };
      }
      return { user: fixtures.demoUser() };
    },
    // The login caches these; the emergency tab asks for them too.
    'POST /android/sos/get/telephones': () => ({ telephones: accountFixtures.emergencyTelephones }),
    'GET /fraccionamientos/get/countries': () => accountFixtures.countries,
    'POST /android/set/recoverpassword': (call, world) => {
      if (call.body.telefono !== fixtures.DEMO.phone) return { seted: false };
      world.recovered = true;
      return { seted: true };
    },
    'POST /android/inquilino/info': (call) => {
      const house = houseOfResident(call.body.idInquilino);
      if (house === undefined) return { error: true, message: 'No encontrado' };
      const resident = fixtures.residentsByHouse[house];
      return {
        user: {
          nombre: resident.nombre,
          numero_registro: houseOf(house)?.numero_registro ?? '',
          telefono: fixtures.DEMO.phone,
          fraccionamiento: resident.fraccionamiento,
        },
      };
    },
    'POST /android/eliminar/cuenta/dispositivo': (call, world) => {
      // The resident must exist before the flag is set, so an unknown id leaves the state as it
      // was.
      if (houseOfResident(call.body.id_inquilino) === undefined) return { deleted: false };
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
      // Stored as text so that leading zeros survive: '0042' would become 42 as a number.
      world.pinCode = String(call.body.codePIN);
      return { seted: true };
    },
  },
});
