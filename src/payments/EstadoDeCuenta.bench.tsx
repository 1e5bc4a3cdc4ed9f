/*
 * Times how the statement draws at different row counts, on a server double instead of a real one.
 * Each draw first sets a statement of the requested length, then mounts the component, and counts
 * as ready when the first movement is found.
 */
import { NavigationContainer } from '@react-navigation/native';

import { compareFirstRender } from '../../test/bench/firstRender';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import { SessionProvider } from '../core/session';
import { EstadoDeCuenta } from './EstadoDeCuenta';

const server = serverDoubleForFile();

function statement(rows: number) {
  // Charge and payment alternate, 1500 then 1500 back, so each row has an amount above zero and
  // passes the list's filter.
  return Array.from({ length: rows }, (_, index) => ({
    descripcion: `Movimiento ${index + 1}`,
    MesAnyo: '06/2025',
    fecha: '2025-06-01',
    cargo: index % 2 ? 0 : 1500,
    abono: index % 2 ? 1500 : 0,
    saldo: index % 2 ? 0 : 1500,
    forma_pago: '',
    banco: '',
    no_movimiento: '',
  }));
}

it('draws the first rows of a long statement about as fast as a short one', async () => {
  await compareFirstRender(
    'statement (EstadoDeCuenta)',
    (rows) => {
      // Set before the component is returned, since it asks for its statement on mount.
      server.setReply('POST', '/android/estado_cuenta/get', { Estado: JSON.stringify(statement(rows)), Descuentos: '[]' });
      return (
        <SessionProvider initialAuth={{ user: demoUser() }}>
          <NavigationContainer>
            <EstadoDeCuenta />
          </NavigationContainer>
        </SessionProvider>
      );
    },
    { ready: (view) => view.findByText('Movimiento 1', {}, { timeout: 20000 }) },
  );
});
