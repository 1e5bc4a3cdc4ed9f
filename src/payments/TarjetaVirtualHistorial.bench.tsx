/*
 * Compares the first render of the card history for lists of different lengths, with the server
 * double answering the request with generated movements.
 */
import { NavigationContainer } from '@react-navigation/native';

import { compareFirstRender } from '../../test/bench/firstRender';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import { SessionProvider } from '../core/session';
import { TarjetaVirtualHistorial } from './TarjetaVirtualHistorial';

const server = serverDoubleForFile();

// Newest first, a few a day, so that the rows fall into many months with gaps.
function movements(rows: number) {
  // Rows are 9 hours apart, with 20 more days after each 40 rows: index 40 lies 40 * 9 h = 15 days
  // plus 20, so 35 days before the first.
  const start = Date.UTC(2026, 11, 28, 12);
  return Array.from({ length: rows }, (_, index) => ({
    id_tarjeta_detalle: rows - index,
    fecha: new Date(start - index * 9 * 3600 * 1000 - Math.floor(index / 40) * 20 * 86400 * 1000).toISOString().slice(0, 19),
    tipo: index % 3 ? 'Cargo' : 'Abono',
    cantidad: 100 + (index % 50),
    descripcion: `Movimiento ${index + 1}`,
    inquilino: 'Ana Torres',
    saldo: 1250.5,
  }));
}

it('draws the first rows of a long history about as fast as a short one', async () => {
  // Movimiento 2 is the first row of type Cargo, since index 0 is a multiple of 3; finding it
  // means that the list has drawn rows, not just its frame.
  await compareFirstRender(
    'card history (TarjetaVirtualHistorial)',
    (rows) => {
      server.setReply('GET', '/android/tarjetavirtual/movimientos', { movimientos: movements(rows) });
      return (
        <SessionProvider initialAuth={{ user: demoUser() }}>
          <NavigationContainer>
            <TarjetaVirtualHistorial />
          </NavigationContainer>
        </SessionProvider>
      );
    },
    { ready: (view) => view.findByText('CARGO: Movimiento 2', {}, { timeout: 20000 }) },
  );
});
