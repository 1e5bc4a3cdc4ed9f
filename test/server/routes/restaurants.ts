import * as fixtures from '../fixtures/restaurants';
import { defineModule, num } from '../module';

// Restaurant ordering: the community's restaurants and the resident's orders.
export default defineModule({
  world: () => ({
    restaurantes: structuredClone(fixtures.restaurantes),
    pedidos: structuredClone(fixtures.pedidosByInquilino),
  }),
  routes: {
    'POST /android/restaurantes/get': (call, world) =>
      call.body.idInquilino === undefined ? { error: true, message: 'Falta el residente' } : { restaurantes: world.restaurantes },
    'POST /android/restaurantes/pedidos/get': (call, world) => {
      const list = world.pedidos[num(call.body.idInquilino)];
      return list && list.length ? { pedidos: list } : { empty: true, message: 'Sin pedidos' };
    },
  },
});
