import { compareFirstRender } from '../../test/bench/firstRender';
import { signedInScreen } from '../../test/bench/screens';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { InvitationHistoric } from './InvitationHistoric';

const server = serverDoubleForFile();

const invitations = (rows: number) =>
  Array.from({ length: rows }, (_, i) => ({
    id_invitacion: i + 1,
    nombre_invitado: `Invitado ${i} Prueba`,
    telefono_invitado: '5511112222',
    fecha: '2024-05-10 18:30:00',
    entradas: 1,
    entrada1: i % 2 ? '2024-05-10 18:40:00' : '',
  }));

// Made before the clock starts: the rows' making is not the screen's.
const lists = new Map([50, 5000].map((rows) => [rows, invitations(rows)]));

it('first render of the history', async () => {
  await compareFirstRender(
    'Histórico (invitations-historic)',
    (rows) => {
      server.setReply('POST', '/android/invitaciones/vivienda/anteriores', { invitaciones: lists.get(rows) });
      return signedInScreen('invitations-historic', InvitationHistoric);
    },
    { ready: (view) => view.findAllByText('Invitado', {}, { timeout: 10000 }) },
  );
});
