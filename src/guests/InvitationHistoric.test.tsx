/*
 * Exercises the history of past invitations through the rendered screen, against a server double
 * and a fixed clock. One group covers the list, its detail card and a failed reload; the other
 * covers resending, from the stored resident status to the reload on coming back. Tests open the
 * screen through one helper that waits for the first replies, so rows are present before anything
 * is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment';
import { Pressable } from 'react-native';

import { clockForFile } from '../../test/jest/clock';
import { pullToRefresh } from '../../test/jest/lists';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { stored } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { colors } from '../core/theme';
import { Text } from '../ui/Text';
import { InvitationHistoric } from './InvitationHistoric';

const LIST = '/android/invitaciones/vivienda/anteriores';

// Tuesday 9 March 2027, 10:00 in Mexico City.
const NOW = new Date('2027-03-09T10:00:00-06:00');
// The clock is fixed for the whole file, because both the day labels on screen and the expected
// dates depend on the current day.
clockForFile(NOW);
const server = serverDoubleForFile();

/**
 * A screen that can only go back. Returning through it brings the history into view again, which
 * the reload test needs.
 */
function Confirmation() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.goBack()}>
      <Text>Volver</Text>
    </Pressable>
  );
}

/** Opens the history; the confirmation above it either shows its parameters or only goes back. */
async function openHistory({ confirmationShowsParams = false } = {}) {
  // Either the component or the stub takes the name `confirm-invitation`, never both, so the route
  // is registered once.
  renderScreens(
    [
      { name: 'invitations-historic', component: InvitationHistoric },
      ...(confirmationShowsParams ? [] : [{ name: 'confirm-invitation', component: Confirmation }]),
    ],
    { auth: { user: demoUser() }, stubs: confirmationShowsParams ? ['confirm-invitation'] : [] },
  );
  // The list is asked for on opening; without this wait the queries would run against the loading
  // view.
  await repliesHandled();
}

// Rows come latest first: Mariana, Roberto, then Sofía, who never came.
const resendSofia = () => fireEvent.press(screen.getAllByLabelText('Reenviar invitación')[2]);

describe('the history', () => {
  it('lists the past invitations with their day labels, marking those that were used', async () => {
    await openHistory();
    expect(server.requests(LIST)[0].body).toEqual({ idVivienda: 101, fecha: expect.any(String) });
    // The visit of 8 March is the day before the fixed clock, so it reads as a word; the one three
    // days back falls outside that and reads 06/03/2027.
    expect(screen.getByText('ayer 5:00 pm')).toHaveStyle({ fontSize: 13, color: colors.colorTextLight });
    expect(screen.getByText(`${moment(NOW).subtract(3, 'days').format('DD/MM/YYYY')} 9:15 am`)).toBeTruthy();
    // Two of the three rows have a first entry, and only those carry the hint.
    expect(screen.getAllByText('Presione para más Información')).toHaveLength(2);
    expect(screen.queryByText('Entrada:')).toBeNull();
  });

  it('shows the entries of a one-access invitation', async () => {
    await openHistory();
    fireEvent.press(screen.getByText('Mariana'));
    // Expected texts are built with the same format as the card, so the test does not depend on
    // the names of days and months in one language.
    const yesterday = moment(NOW).subtract(1, 'day');
    expect(screen.getByText('Mariana López Soto')).toBeTruthy();
    expect(screen.getByText('5577778888')).toBeTruthy();
    expect(screen.getByText(yesterday.clone().set({ hour: 17, minute: 0 }).format('ddd DD MMM yy h:mm a'))).toBeTruthy();
    expect(screen.getByText('Entrada:')).toBeTruthy();
    expect(screen.getByText(yesterday.clone().set({ hour: 17, minute: 12 }).format('ddd DD MMM yy h:mm a'))).toBeTruthy();
    expect(screen.getByText('Salida:')).toBeTruthy();
    // The fields of a second access are empty here, so their lines are left out.
    expect(screen.queryByText('Entrada 2:')).toBeNull();
    fireEvent.press(screen.getByLabelText('Cerrar detalle'));
    expect(screen.queryByText('Entrada:')).toBeNull();
  });

  it('numbers the entries of a two-access invitation', async () => {
    await openHistory();
    fireEvent.press(screen.getByText('Roberto'));
    // Compares four booleans at once, so a failure shows which label was absent.
    expect(['Entrada 1:', 'Salida 1:', 'Entrada 2:', 'Salida 2:'].map((label) => screen.queryByText(label) !== null)).toEqual([true, true, true, true]);
    expect(screen.queryByText('Entrada:')).toBeNull();
  });

  it('ignores a press on a row without entries', async () => {
    await openHistory();
    fireEvent.press(screen.getByText('Sofía'));
    // The card always draws this heading when open, so its absence proves the detail stayed
    // closed.
    expect(screen.queryByText('N° Accesos')).toBeNull();
  });

  it('keeps the rows under the connection alert when a reload gets no answer', async () => {
    await openHistory();
    // Set only after the first load succeeded, so just the reload is dropped and there are rows to
    // keep.
    server.fail('POST', LIST, { mode: 'drop' });
    await pullToRefresh();
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    expect(screen.getByText('Sofía')).toBeTruthy();
  });
});

describe('resending', () => {
  it('opens the confirmation with the past invitation and the user', async () => {
    // This status lets the resident invite; the next test uses '0' to be refused.
    await AsyncStorage.setItem('ResidenteStatus', '1');
    await openHistory({ confirmationShowsParams: true });
    resendSofia();
    await screen.findByText('route:confirm-invitation');
    const sofia = server.world.invitaciones.find((entry) => entry.nombre_invitado === 'Sofía Ramírez');
    // The invitation travels whole and unchanged, as the server sent it, together with the
    // signed-in user.
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toEqual({ invitation: sofia, dataUser: demoUser(), origin: 0 });
  });

  it('refuses a disabled resident', async () => {
    await AsyncStorage.setItem('ResidenteStatus', '0');
    await openHistory();
    resendSofia();
    await waitFor(() => expect(screen.getByText('¡Atención!')).toBeTruthy());
    // "Volver" exists only on the confirmation, so this shows that no navigation took place.
    expect(screen.queryByText('Volver')).toBeNull();
  });

  it('reloads once after a send marked the history, removing the mark', async () => {
    await AsyncStorage.setItem('ResidenteStatus', '1');
    await openHistory();
    resendSofia();
    await screen.findByText('Volver');
    // Written while the confirmation covers the history, so the first load cannot have consumed
    // it.
    await AsyncStorage.setItem('updateInvitacionesOld', '{"reload":true}');
    fireEvent.press(screen.getByText('Volver'));
    await repliesHandled();
    // One request from opening and one from returning.
    expect(server.requests(LIST)).toHaveLength(2);
    // With the mark gone, the next return does not load again.
    expect(await stored('updateInvitacionesOld')).toBeNull();
  });
});
