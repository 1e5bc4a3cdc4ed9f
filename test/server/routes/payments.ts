import * as fixtures from '../fixtures/payments';
import { defineModule, num } from '../module';

// Payments and the virtual card: the card's balance.
export default defineModule({
  world: () => ({}),
  routes: {
    'GET /android/tarjetavirtual/balance': (call) => {
      const balance = fixtures.balancesByInquilino[num(call.query.idInquilino)];
      return balance ? { balance } : { error: true, message: 'Tarjeta no encontrada' };
    },
  },
});
