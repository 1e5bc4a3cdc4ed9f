/*
 * Compares first renders of the store grid for the row counts that compareFirstRender hands in.
 * For each count the grid's reply is set before the tree is built, and the run is ready once the
 * first tile is found.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { compareFirstRender } from '../../test/bench/firstRender';
import { screensTree } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import { OfertasContainer } from './OfertasContainer';
import { TiendaNew } from './TiendaNew';

jest.mock('../platform/files');

const server = serverDoubleForFile();
// Without stored consent the consent screen would open and the awaited tile would not appear.
beforeEach(() => AsyncStorage.setItem('permisoTienda', 'permitido'));

/**
 * Ids start at 1 but names at 0, so the first tile is "Tienda 0".
 */
const stores = (rows: number) =>
  Array.from({ length: rows }, (_, i) => ({ id_tienda: i + 1, nombre: `Tienda ${i}`, imagen_url: '', micrositio_url: 'https://tienda.example' }));

it('draws the first tiles of a long store grid', async () => {
  await compareFirstRender(
    'TiendaNew (store grid)',
    (rows) => {
      server.setReply('GET', '/android/tiendas/get', { tiendas: stores(rows) });
      return screensTree([{ name: 'aliances', component: TiendaNew }], {
        auth: { user: demoUser() },
        wrapper: (tree) => <OfertasContainer>{tree}</OfertasContainer>,
      });
    },
    { ready: () => screen.findByLabelText('Tienda 0', {}, { timeout: 20000 }) },
  );
});
