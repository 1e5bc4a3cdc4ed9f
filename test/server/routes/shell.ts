/*
 * Answers the calls the app makes around its screens, mostly by handing back a member of the
 * world. Tests steer the replies by changing that world, whose fixture data is cloned so that the
 * fixtures stay as they were. Push tokens are the one thing these routes store. The echo routes
 * touch no state.
 */
import * as fixtures from '../fixtures/shell';
import { defineModule, num } from '../module';

// The frame: tutorials, version check, push token, dashboard permissions,
// resident status and the house check.
export default defineModule({
  world: () => ({
    permissions: structuredClone(fixtures.permissionsByHouse),
    tutorials: structuredClone(fixtures.tutorials) as fixtures.Json[],
    /** What the version check answers. */
    updateAvailable: false,
    /** What "/android/user/houses/check" answers. */
    housesCheck: { newHouses: null, exit: false } as { newHouses: fixtures.Json[] | null; exit: boolean },
    residentStatus: { 501: 1, 502: 1 } as Record<number, number>,
    pushTokens: [] as fixtures.Json[],
  }),
  routes: {
    'GET /android/tutoriales/obtener': (_call, world) => world.tutorials,
    'POST /android/actualizarVersion': (_call, world) => ({ update: world.updateAvailable }),
    'POST /android/notificaciones/set/token': (call, world) => {
      // Tokens pile up in order of arrival, and repeats are kept.
      world.pushTokens.push(call.body as fixtures.Json);
      return { seted: true };
    },
    'POST /android/get/app_permissions': (call, world) => {
      const list = world.permissions[num(call.body.idVivienda)];
      // The list is sent bare; an empty list is still truthy, so only an unknown house gets the
      // `empty` reply.
      return list ? list : { empty: true, message: 'Sin permisos' };
    },
    'GET /android/get/resident_permissions': (call, world) => {
      const status = world.residentStatus[num(call.query.id_inquilino)];
      // Compared with undefined, not tested for truth, so that a status of 0 would still be sent.
      return status === undefined ? { empty: true } : { residente_status: status };
    },
    'POST /android/user/houses/check': (_call, world) =>
      world.housesCheck.newHouses === null
        ? { exit: world.housesCheck.exit }
        : { newHouses: world.housesCheck.newHouses, exit: world.housesCheck.exit },

    // Echo what they received; the HTTP client's own tests use them.
    'GET /test/echo': (call) => ({ method: call.method, query: call.query }),
    'POST /test/echo': (call) => ({ method: call.method, body: call.body }),
  },
});
