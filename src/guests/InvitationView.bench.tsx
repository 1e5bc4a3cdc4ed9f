import { compareFirstRender } from '../../test/bench/firstRender';
import { signedInScreen } from '../../test/bench/screens';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { InvitationView } from './InvitationView';

const server = serverDoubleForFile();

const invitations = (rows: number) =>
  Array.from({ length: rows }, (_, i) => ({
    id_invitacion: i + 1,
    nombre_invitado: `Invitado ${i} Prueba`,
    telefono_invitado: '5511112222',
    fecha: '2030-05-10 18:30:00',
    entradas: 1,
  }));

// Made before the clock starts: the rows' making is not the screen's.
const lists = new Map([50, 5000].map((rows) => [rows, invitations(rows)]));

it('first render of the recent list', async () => {
  await compareFirstRender(
    'Recientes (invitations-recent)',
    (rows) => {
      server.setReply('POST', '/android/invitaciones/vivienda', { invitaciones: lists.get(rows) });
      return signedInScreen('invitations-recent', InvitationView);
    },
    { ready: (view) => view.findAllByText('Invitado', {}, { timeout: 10000 }) },
  );
});
