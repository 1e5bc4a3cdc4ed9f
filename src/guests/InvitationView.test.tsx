/*
 * Renders the recent-invitations list against a server double, with the clock held at one moment,
 * and checks what it requests, what it shows and what it leaves in AsyncStorage. Stored keys and
 * replies meant for the first load are set before the render, because that load starts with it.
 * Later loads are set off by a pull, a reconnection, a return from the screen above or a
 * successful cancel. Requests are counted after the replies have been handled, so a count that
 * stays the same shows that no reload went out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment';
import { Pressable } from 'react-native';

import { clockForFile } from '../../test/jest/clock';
import { network } from '../../test/jest/controls';
import { pullToRefresh } from '../../test/jest/lists';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { stored } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { colors } from '../core/theme';
import { Text } from '../ui/Text';
import { InvitationView } from './InvitationView';

const LIST = '/android/invitaciones/vivienda';
const DELETE = '/android/invitacion/delete';
const SERVER_DATE = '/android/server/date';

// Tuesday 9 March 2027, 10:00 in Mexico City.
const NOW = new Date('2027-03-09T10:00:00-06:00');
// The texts "hoy" and "mañana" and the age of the kept server date depend on the current day, so
// the clock has to agree with the NOW from which the expected values are built.
clockForFile(NOW);
const server = serverDoubleForFile();

// A screen above the list: leaving it brings the focus back to the list.
function Above() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.goBack()}>
      <Text>Volver</Text>
    </Pressable>
  );
}

/**
 * The second screen is named "invitar" because that is the route the new-invitation button
 * navigates to.
 */
async function openList() {
  renderScreens(
    [
      { name: 'invitations-recent', component: InvitationView },
      { name: 'invitar', component: Above },
    ],
    { auth: { user: demoUser() } },
  );
  await repliesHandled();
}

/**
 * Gives 1 after opening and 2 once a reload has gone out.
 */
const listCalls = () => server.requests(LIST).length;

describe('the recent list', () => {
  it('asks the server date first, then lists the house’s coming invitations', async () => {
    await openList();
    // The whole sequence is compared, so an extra request during the opening fails here as well as
    // a reversed order.
    expect(server.requests().map((entry) => entry.path)).toEqual([SERVER_DATE, LIST]);
    expect(server.requests(LIST)[0].body).toEqual({ idVivienda: 101, fecha: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    // Only the day is compared; the time after the space is left open.
    expect(await stored('FechaResidentesApp')).toMatch(new RegExp(`^${moment(NOW).format('YYYY-MM-DD')} `));
    expect(screen.getByText('Carlos')).toBeTruthy();
    expect(screen.getByText('Méndez')).toBeTruthy();
    // The visit line is the light size-13 line under the name.
    expect(screen.getByText('hoy 11:45 pm')).toHaveStyle({ fontSize: 13, color: colors.colorTextLight });
    expect(screen.getByText('mañana 10:30 am')).toBeTruthy();
    // Past tomorrow the line gives weekday, day and month: three days after Tuesday 9 March is
    // Friday 12 March. The expected text comes from moment, so it follows the locale in force.
    expect(screen.getByText(` ${moment(NOW).add(3, 'days').format('ddd D MMM')} 6:00 pm`)).toBeTruthy();
  });

  it.each([
    ['an empty list', { invitaciones: [] }, null],
    ['neither list nor message', { ok: true }, 'Sin datos'],
    ['an error', { error: true, message: 'Vivienda sin acceso' }, 'Vivienda sin acceso'],
    ['a message', { message: 'No tienes invitaciones próximas' }, 'No tienes invitaciones próximas'],
  ])('shows the empty view after %s', async (_case, reply, text) => {
    server.setReply('POST', LIST, reply);
    await openList();
    expect(screen.getByLabelText('Recargar')).toBeTruthy();
    // An empty list is a normal answer and must not bring up the fallback text; "Sin datos"
    // belongs to a reply with neither list nor message.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Sin datos')).toBeNull();
  });

  it('keeps the rows shown under the connection alert when a reload gets no answer', async () => {
    await openList();
    // Set after the first load, so the rows are already there when the reload is dropped.
    server.fail('POST', LIST, { mode: 'drop' });
    await pullToRefresh();
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    expect(screen.getByText('Carlos')).toBeTruthy();
  });

  it('drops the reply of a load that a newer one superseded', async () => {
    // Slows the first request alone; the second is answered at once and overtakes it.
    server.fail('POST', LIST, { mode: 'slow', delayMs: 400, times: 1 });
    renderScreens([{ name: 'invitations-recent', component: InvitationView }], { auth: { user: demoUser() } });
    // The first request must be out before the connection changes, or there would be nothing to
    // supersede.
    await waitFor(() => expect(listCalls()).toBe(1));
    // The connection comes back: the list loads again while the first reply is on its way.
    act(() => {
      network().setNetworkConnected(false);
      network().setNetworkConnected(true);
    });
    await waitFor(() => expect(screen.getByText('Carlos')).toBeTruthy());
    // Added once the second reply is on screen. With two requests in all, a "Zoe" could only come
    // from the late first reply, so her absence shows that it was dropped.
    server.world.invitaciones.push({ ...server.world.invitaciones[0], id_invitacion: 9600, nombre_invitado: 'Zoe Vieja' });
    await repliesHandled();
    expect(listCalls()).toBe(2);
    expect(screen.queryByText('Zoe')).toBeNull();
  });

  it('shows S/N for a row without a name', async () => {
    // Moment copies the digits of a format as they stand, so this gives 2027-03-09 20:00:00, read
    // back as "hoy 8:00 pm".
    server.setReply('POST', LIST, { invitaciones: [{ id_invitacion: 1, fecha: moment(NOW).format('YYYY-MM-DD 20:00:00') }] });
    await openList();
    expect(screen.getByText('S/N')).toBeTruthy();
    expect(screen.getByText('hoy 8:00 pm')).toBeTruthy();
  });
});

describe('the server-date cache', () => {
  it.each([
    ["today's date", 0, 0],
    ["yesterday's date", -1, 1],
    ['text that is no date', null, 1],
  ])('with %s kept, asks for the server date %s times', async (_case, days, asked) => {
    // With 0 the kept value is 2027-03-09 10:00:00 and still counts; with -1 it is 2027-03-08
    // 10:00:00, a day old, and is asked for again. Null puts in a word that cannot be read as a
    // date.
    const kept = days === null ? 'pronto' : moment(NOW).add(days, 'days').format('YYYY-MM-DD HH:mm:ss');
    await AsyncStorage.setItem('FechaResidentesApp', kept);
    await openList();
    expect(server.requests(SERVER_DATE)).toHaveLength(asked);
  });

  it('keeps the old value when the reply has no date', async () => {
    // A value of today would stop the request from being made, and the reply without a date would
    // never be tried.
    const yesterday = moment(NOW).subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss');
    await AsyncStorage.setItem('FechaResidentesApp', yesterday);
    server.setReply('GET', SERVER_DATE, { error: false });
    await openList();
    expect(await stored('FechaResidentesApp')).toBe(yesterday);
  });
});

describe('the reload flag', () => {
  // The flag is written while the other screen is on top, so the list meets it when focus returns.
  // A null flag writes nothing and does not delete a flag already stored.
  async function leaveAndReturn(flag: string | null) {
    // Without this status the button raises an alert and the other screen never opens.
    await AsyncStorage.setItem('ResidenteStatus', '1');
    fireEvent.press(screen.getByLabelText('Nueva invitación'));
    await screen.findByText('Volver');
    if (flag !== null) await AsyncStorage.setItem('updateInvitaciones', flag);
    fireEvent.press(screen.getByText('Volver'));
    await repliesHandled();
  }

  it('reloads once on focus and removes the flag', async () => {
    await openList();
    expect(listCalls()).toBe(1);
    await leaveAndReturn('{"reload":true}');
    expect(listCalls()).toBe(2);
    expect(await stored('updateInvitaciones')).toBeNull();
    // A second return with no new flag leaves the count at 2, so the first reload used the flag
    // up.
    await leaveAndReturn(null);
    expect(listCalls()).toBe(2);
  });

  // The first value is the text "null", which parses to a JSON null; it is not a missing key.
  it.each([['null'], ['{"reload":false}'], ['{}'], ['not json']])('ignores a flag holding %s', async (flag) => {
    await openList();
    await leaveAndReturn(flag);
    expect(listCalls()).toBe(1);
    // A flag that asks for no reload is also left in storage, unlike one that is acted on.
    expect(await stored('updateInvitaciones')).toBe(flag);
  });
});

describe('cancelling', () => {
  async function cancelFirst() {
    // Each row has this button; the first row is Carlos, invitation 9001.
    fireEvent.press(screen.getAllByLabelText('Cancelar invitación')[0]);
    expect(screen.getByText('¿Cancelar Invitación?')).toBeTruthy();
    expect(screen.getByText('\n ¿Estás seguro que deseas cancelar? \n Cancelaremos el acceso a tu invitado')).toBeTruthy();
    fireEvent.press(screen.getByText('SI, CANCELAR'));
    await repliesHandled();
  }

  it('cancels on the server and reloads the list', async () => {
    await openList();
    await cancelFirst();
    expect(server.requests(DELETE)[0].body).toEqual({ idInvitacion: 9001, telefono: demoUser().telefono });
    // One request from the opening and one from the reload after the cancel.
    expect(listCalls()).toBe(2);
    expect(screen.queryByText('Carlos')).toBeNull();
    expect(screen.getByText('Lucía')).toBeTruthy();
  });

  // The replies are wrapped in functions because the table is built while the tests are being
  // collected, before any of them runs; each test calls its own once the list is up.
  it.each([
    ['an error', () => server.setReply('POST', DELETE, { error: true }), 'Error de conexión', 'Verifica tu conexión a internet'],
    ['a refusal', () => server.setReply('POST', DELETE, { updated: false }), 'OPERACIÓN FALLIDA', 'No fue posible cancelar la invitación'],
    ['no answer', () => server.fail('POST', DELETE, { mode: 'drop' }), 'OPERACIÓN FALLIDA', 'No fue posible cancelar la invitación'],
  ])('alerts on %s and keeps the list', async (_case, arrange, title, message) => {
    await openList();
    arrange();
    await cancelFirst();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Still 1: a cancel that did not succeed asks for no new list.
    expect(listCalls()).toBe(1);
    expect(screen.getByText('Carlos')).toBeTruthy();
  });

  it('does nothing on CERRAR', async () => {
    await openList();
    fireEvent.press(screen.getAllByLabelText('Cancelar invitación')[0]);
    fireEvent.press(screen.getByText('CERRAR'));
    await repliesHandled();
    expect(server.requests(DELETE)).toHaveLength(0);
  });
});

describe('a new invitation', () => {
  // A missing status blocks just as "0" does.
  it.each([[null], ['0']])('with ResidenteStatus %s shows the disabled-user alert and opens nothing', async (status) => {
    if (status !== null) await AsyncStorage.setItem('ResidenteStatus', status);
    await openList();
    fireEvent.press(screen.getByLabelText('Nueva invitación'));
    // The status is read from storage after the press, so the alert comes a little later.
    await waitFor(() => expect(screen.getByText('Tu usuario se encuentra deshabilitado, por favor comunícate con Administración')).toBeTruthy());
    expect(screen.queryByText('Volver')).toBeNull();
  });

  it('opens the agenda when the resident may invite', async () => {
    await AsyncStorage.setItem('ResidenteStatus', '1');
    await openList();
    fireEvent.press(screen.getByLabelText('Nueva invitación'));
    expect(await screen.findByText('Volver')).toBeTruthy();
    // Lets updates left over from the navigation finish inside act.
    await act(async () => {});
  });
});
