/*
 * Times how long the contact picker takes to show its first rows: a run fills the mocked device
 * contacts and contacts file with the asked number of rows, mounts the screen, and counts as ready
 * once the first device contact can be found.
 */
import { screen } from '@testing-library/react-native';

import { benchScreen } from '../../test/bench/benchScreen';
import { compareFirstRender } from '../../test/bench/firstRender';
import { contacts } from '../../test/jest/controls';
import type * as FilesMock from '../platform/__mocks__/files';
import { Agenda } from './Agenda';
import { CONTACTS_FILE } from './contactsFile';

jest.mock('../platform/contacts');
jest.mock('../platform/files');
const { files } = jest.requireMock<typeof FilesMock>('../platform/files');

// Half device contacts, half local ones, as the picking routes list them.
function fill(rows: number) {
  // An odd count gives the extra row to the local half: 7 rows make 3 device contacts and 4 local
  // ones.
  const half = Math.floor(rows / 2);
  contacts().device.contacts = Array.from({ length: half }, (_, index) => ({
    name: `Contacto ${String(index).padStart(5, '0')}`,
    phoneNumbers: [{ number: `55 ${String(10000000 + index)}` }],
  }));
  files.set(
    CONTACTS_FILE,
    JSON.stringify(Array.from({ length: rows - half }, (_, index) => ({ id: String(index + 1), nombre: `Local ${index}`, phone: `+5244${String(10000000 + index)}`, type: 'local' }))),
  );
}

it('renders the first screenful of the agenda', async () => {
  await compareFirstRender(
    'agenda (invitar)',
    (rows) => {
      // The mocks must be filled before the mount, because the agenda reads both sources as soon
      // as it gains focus.
      fill(rows);
      return benchScreen('invitar', Agenda);
    },
    { ready: () => screen.findByText('Contacto 00000', {}, { timeout: 20000 }) },
  );
});
