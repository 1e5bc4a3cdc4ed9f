/*
 * Times the first render of the past-invitations screen for each list size it is handed. The rows
 * reach the screen as the reply to its own request.
 */
import { compareFirstRender } from '../../test/bench/firstRender';
import { benchInvitations, signedInScreen } from '../../test/bench/screens';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { InvitationHistoric } from './InvitationHistoric';

const server = serverDoubleForFile();

// Made before the clock starts: the rows' making is not the screen's.
const lists = new Map([50, 5000].map((rows) => [rows, benchInvitations(rows, '2024-05-10 18:30:00')]));

it('first render of the history', async () => {
  await compareFirstRender(
    'Histórico (invitations-historic)',
    (rows) => {
      // The reply has to be in place before the screen is returned, because the screen asks for
      // its list on mount.
      server.setReply('POST', '/android/invitaciones/vivienda/anteriores', { invitaciones: lists.get(rows) });
      return signedInScreen('invitations-historic', InvitationHistoric);
    },
    { ready: (view) => view.findAllByText('Invitado', {}, { timeout: 10000 }) },
  );
});
