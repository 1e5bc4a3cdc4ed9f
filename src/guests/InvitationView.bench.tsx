/*
 * Times the first render of the coming-invitations screen for each list size it is handed. The
 * rows arrive through the screen's own list request, answered by a server double.
 */
import { compareFirstRender } from '../../test/bench/firstRender';
import { benchInvitations, signedInScreen } from '../../test/bench/screens';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { InvitationView } from './InvitationView';

const server = serverDoubleForFile();

// Made before the clock starts: the rows' making is not the screen's.
const lists = new Map([50, 5000].map((rows) => [rows, benchInvitations(rows, '2030-05-10 18:30:00')]));

it('first render of the recent list', async () => {
  await compareFirstRender(
    'Recientes (invitations-recent)',
    (rows) => {
      // Set before the screen is returned, so the request made after mounting already finds these
      // rows.
      server.setReply('POST', '/android/invitaciones/vivienda', { invitaciones: lists.get(rows) });
      return signedInScreen('invitations-recent', InvitationView);
    },
    { ready: (view) => view.findAllByText('Invitado', {}, { timeout: 10000 }) },
  );
});
