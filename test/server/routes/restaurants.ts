import * as fixtures from '../fixtures/restaurants';
import { defineModule, num } from '../module';

// Restaurant ordering: the orders provider's list.
export default defineModule({
  world: () => ({
    pedidos: structuredClone(fixtures.pedidosByInquilino),
  }),
  routes: {
    'POST /android/restaurantes/pedidos/get': (call, world) => {
      const list = world.pedidos[num(call.body.idInquilino)];
      return list && list.length ? { pedidos: list } : { empty: true, message: 'Sin pedidos' };
    },
  },
});
