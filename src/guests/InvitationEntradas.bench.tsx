/*
 * Measures the first render of the entry log screen with logs of 50 and 5000 rows, counting it as
 * ready once a "María" row is found.
 */
import { compareFirstRender } from '../../test/bench/firstRender';
import { signedInScreen } from '../../test/bench/screens';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoEntradas } from '../../test/server/fixtures/guests';
import { InvitationEntradas } from './InvitationEntradas';

const server = serverDoubleForFile();

// Made before the clock starts: the rows' making is not the screen's.
const logs = new Map([50, 5000].map((rows) => [rows, demoEntradas(2025, 2, rows, 31)]));

it('first render of the entry log', async () => {
  await compareFirstRender(
    'Entradas (invitations-entradas)',
    (rows) => {
      // Set before the screen is created, since the screen requests its log on mounting.
      server.setReply('POST', '/android/entradas/vivienda', { entradas: logs.get(rows) });
      return signedInScreen('invitations-entradas', InvitationEntradas);
    },
    { ready: (view) => view.findAllByText('María', {}, { timeout: 10000 }) },
  );
});
