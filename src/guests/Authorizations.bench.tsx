/*
 * Times how long the authorizations list takes to show its first rows when the server double
 * answers with the asked number of records.
 */
import { screen } from '@testing-library/react-native';

import { benchScreen } from '../../test/bench/benchScreen';
import { compareFirstRender } from '../../test/bench/firstRender';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { Authorizations } from './Authorizations';

const server = serverDoubleForFile();

/**
 * The guest list is a JSON string inside the record, as the list reply carries it. Padded numbers
 * give the names equal length, so "Evento 00000" matches the first record alone.
 */
const authorization = (index: number) => ({
  id_entrada_autorizada: index + 1,
  nombre_evento: `Evento ${String(index).padStart(5, '0')}`,
  fecha: '2030-01-15T00:00:00.000Z',
  tipo: 'Evento',
  lista: JSON.stringify([{ id: 1, nombre: 'Invitado' }]),
});

it('renders the first screenful of the authorizations', async () => {
  await compareFirstRender(
    'authorizations',
    (rows) => {
      // Set before the mount, because the screen requests its list on opening.
      server.setReply('POST', '/android/autorizaciones/get', Array.from({ length: rows }, (_, index) => authorization(index)));
      return benchScreen('authorizations', Authorizations);
    },
    { ready: () => screen.findByText('Evento 00000', {}, { timeout: 20000 }) },
  );
});
