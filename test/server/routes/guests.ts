import * as fixtures from '../fixtures/guests';
import { viviendas } from '../fixtures/shell';
import { defineModule, num } from '../module';

// Guest access: its endpoints and its slice of the world.
export default defineModule({
  world: () => ({
    residents: structuredClone(fixtures.residentsOfHouse),
  }),
  routes: {
    // Also read by the delegation of assembly votes.
    'POST /android/inquilino/get/all': (call, world) => {
      const idVivienda = num(call.body.idVivienda);
      if (!viviendas.some((house) => house.id_vivienda === idVivienda)) return { error: true, message: 'Vivienda no encontrada' };
      const users = world.residents[idVivienda] ?? [];
      return users.length > 0 ? { users } : { users: [], empty: true, message: fixtures.NO_RESIDENTS_MESSAGE };
    },
  },
});
