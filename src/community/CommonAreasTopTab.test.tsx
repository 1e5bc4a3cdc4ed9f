/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import 'moment/locale/es-mx';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import moment from 'moment';

import { lastDialog } from '../../test/jest/dialogs';
import { repliesHandled } from '../../test/jest/replies';
import { GoBackScreen } from '../../test/jest/screens';
import { renderScreen, renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { stored } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { Text } from '../ui/Text';
import { CommonAreasTopTab } from './CommonAreasTopTab';
import { ListAreasReservation } from './ListAreasReservation';

/**
 * A global and not an import, declared for the type checker; it has to be supplied by the test
 * environment this file runs in.
 */
declare const setTimeZone: (zone: string) => void;

const AREAS = '/android/areas/comunes/categorias';
const RESERVATIONS = '/android/areas/comunes/reservas/vivienda/new';
const CANCEL = '/android/invitaciones/vivienda/cancel';

// The expected day is written in Spanish, so the locale must be set before a date is formatted.
moment.locale('es-mx');
// A zone behind GMT makes the day check meaningful: midnight GMT on 14 March is still the evening
// of the 13th there, so a day taken in local time would come out one too low.
beforeAll(() => setTimeZone('America/Mexico_City'));

const server = serverDoubleForFile();

/**
 * An area without a suspension mark unless the case adds one, since the given fields are spread
 * last.
 */
const area = (fields: Record<string, unknown>) => ({ id_espacio: 9, id_fraccionamiento: 1, nombre: 'Terraza', ...fields });

/**
 * The reservation screen is a stub that prints its route name and params, so a test can tell
 * whether the tap got through and with what.
 */
async function openTabs() {
  renderScreen(CommonAreasTopTab, 'common-areas-top-tab', { auth: { user: demoUser() }, stubs: ['common-areas-reservations-add'] });
  await repliesHandled();
}


describe('areas tab', () => {
  it('asks for the house and lists the areas in their order', async () => {
    await openTabs();
    expect(server.requests(AREAS).map((entry) => entry.body)).toEqual([{ idVivienda: 101 }]);
    const names = ['Alberca', 'Salón de eventos', 'Gimnasio', 'Cancha de pádel', 'Asadores'];
    // getByText throws unless there is exactly one match, so this fails as soon as one of the
    // names is missing or drawn twice.
    expect(names.map((name) => screen.getByText(name))).toHaveLength(5);
  });

  // The first three rows stop at the suspension even though the status is '1'. The last two have a
  // mark that does not suspend, 0 and null, and must stop at the resident's status.
  it.each([
    ['a reason', { pausar: 1, motivo: 'Fumigación' }, '1', 'Fumigación'],
    ['no reason', { pausar: 1, motivo: '' }, '1', 'Área común suspendida, comuníquese con su administración.'],
    ['a text mark', { pausar: 'si' }, '1', 'Área común suspendida, comuníquese con su administración.'],
    ['a disabled resident', { pausar: 0 }, '0', 'Tu usuario se encuentra deshabilitado, por favor comunícate con Administración'],
    ['no stored status', { pausar: null }, null, 'Tu usuario se encuentra deshabilitado, por favor comunícate con Administración'],
  ])('refuses an area with %s', async (_case, fields, status, message) => {
    // Null means the key is left unwritten, which differs from storing '0' but has to be refused
    // in the same way.
    if (status !== null) await AsyncStorage.setItem('ResidenteStatus', status);
    server.setReply('POST', AREAS, { categorias: [area(fields)] });
    await openTabs();
    fireEvent.press(screen.getByText('Terraza'));
    // Awaited, because for an unsuspended area the alert comes after a read from storage.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(lastDialog().getByText('¡Atención!')).toBeTruthy();
    expect(screen.queryByText('route:common-areas-reservations-add')).toBeNull();
  });

  // The marks that do not suspend, next to the null in the table above. The status is '1' here, so
  // the mark alone could stop the tap.
  it.each([0, false, '', undefined])('opens the reservation of an area whose mark is %j for an enabled resident', async (pausar) => {
    await AsyncStorage.setItem('ResidenteStatus', '1');
    server.setReply('POST', AREAS, { categorias: [area({ pausar })] });
    await openTabs();
    fireEvent.press(screen.getByText('Terraza'));
    expect(await screen.findByText('route:common-areas-reservations-add')).toBeTruthy();
    // The stub prints its params as JSON. The whole area travels along, so the check names two
    // members and lets the others be.
    expect(JSON.parse(screen.getByTestId('route-params').props.children).DataArea).toMatchObject({ id_espacio: 9, nombre: 'Terraza' });
  });

  // The second row has no error mark but also no categorias, and must still count as no list. The
  // third has no message, so the view falls back to its own text.
  it.each([
    ['an error', { error: true, message: 'Vivienda sin áreas' }, 'Vivienda sin áreas'],
    ['no list', { message: 'Nada por aquí' }, 'Nada por aquí'],
    ['no message', { error: true }, 'Sin datos'],
  ])('shows the message of %s in the empty view', async (_case, reply, text) => {
    server.setReply('POST', AREAS, reply);
    await openTabs();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the empty view and alerts when the areas get no answer, then loads from its button', async () => {
    // Fails once, so the request sent by the view's own button gets the normal reply.
    server.fail('POST', AREAS, { mode: 'drop', times: 1 });
    await openTabs();
    expect(lastDialog().getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    // The alert is closed first, as a user would have to do before reaching the button behind it.
    fireEvent.press(lastDialog().getByText('ENTENDIDO'));
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await repliesHandled();
    expect(screen.getByText('Alberca')).toBeTruthy();
  });
});

async function openReservations() {
  await openTabs();
  fireEvent.press(screen.getByRole('tab', { name: 'Reservaciones' }));
  await repliesHandled();
}

describe('reservations tab', () => {
  it('lists the house reservations with their GMT day, in Spanish', async () => {
    // Put into the double's own data for house 101 and not set as a fixed reply, so the normal
    // request has to find it.
    server.world.reservations[101] = [
      { id_reserva: 7, id_espacio: 1, id_horario: 11, espacios_comunes: 'Alberca', area_imagen: '', fecha_reserva: '2026-03-14T00:00:00.000Z', descripcion: '09:00 - 10:00' },
    ];
    await openReservations();
    expect(server.requests(RESERVATIONS).at(-1)?.body).toEqual({ idInquilino: 501, idVivienda: 101 });
    expect(screen.getByText('sábado 14 marzo 2026')).toBeTruthy();
    expect(screen.getByText('09:00 - 10:00')).toBeTruthy();
  });

  // The last column holds the title and text of the expected alert, or null for success. A request
  // without an answer reads like a refusal, while an error mark reads like a server failure.
  it.each([
    ['updated', { updated: true }, null],
    ['refused', { updated: false }, ['OPERACIÓN FALLIDA', 'No fue posible cancelar la reservación']],
    ['an error', { error: true, message: 'x' }, ['Error de conexión', 'Verifica tu conexión a internet']],
    ['no answer', 'drop', ['OPERACIÓN FALLIDA', 'No fue posible cancelar la reservación']],
    ['a server failure', '500', ['Error de conexión', 'Verifica tu conexión a internet']],
  ])('a cancel reply %s', async (_case, reply, alert) => {
    if (reply === 'drop' || reply === '500') server.fail('POST', CANCEL, { mode: reply });
    else server.setReply('POST', CANCEL, reply);
    await openReservations();
    // Counted before the cancel, so the later comparison shows whether the cancel itself caused a
    // reload, however many loads opening the tab took.
    const loads = server.requests(RESERVATIONS).length;
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar reservación' }));
    expect(lastDialog().getByText('¿Estas seguro que deseas cancelar?')).toBeTruthy();
    fireEvent.press(lastDialog().getByText('SI, CANCELAR'));
    await repliesHandled();
    // The first press just opened the question; the one request expected here belongs to the
    // confirmation.
    expect(server.requests(CANCEL).map((entry) => entry.body)).toEqual([{ idReserva: 900, idPersona: 7 }]);
    if (alert) {
      expect(lastDialog().getByText(alert[0])).toBeTruthy();
      expect(lastDialog().getByText(alert[1])).toBeTruthy();
      // After a failed cancel the reservation is still listed and no reload was asked for.
      expect(screen.getByText('Salón de eventos')).toBeTruthy();
      expect(server.requests(RESERVATIONS)).toHaveLength(loads);
    } else {
      expect(screen.queryByText('OPERACIÓN FALLIDA')).toBeNull();
      // A successful cancel fetches the list again, exactly once.
      expect(server.requests(RESERVATIONS)).toHaveLength(loads + 1);
    }
  });

  // Closing the question must leave the server untouched, so the list of cancel requests stays
  // empty.
  it('"CERRAR" sends nothing', async () => {
    await openReservations();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar reservación' }));
    fireEvent.press(lastDialog().getByText('CERRAR'));
    await repliesHandled();
    expect(server.requests(CANCEL)).toEqual([]);
  });

  // The tab in a stack of its own, with a screen to leave it for and come back from.
  function ReservationsScreen() {
    const navigation = useNavigation();
    return (
      <>
        <Pressable role="button" onPress={() => navigation.navigate('elsewhere' as never)}>
          <Text>Salir</Text>
        </Pressable>
        <ListAreasReservation />
      </>
    );
  }
  // Leaves the screen and comes back. It stays mounted in the stack meanwhile, so a load seen
  // afterwards was caused by the focus and not by a new mount.
  const roundTrip = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
    await repliesHandled();
  };
  const openStack = async () => {
    renderScreens(
      [
        { name: 'common-areas-reservation-list', component: ReservationsScreen },
        { name: 'elsewhere', component: GoBackScreen },
      ],
      { auth: { user: demoUser() } },
    );
    await repliesHandled();
  };

  // Traced by count: opening gives 1 load, a round trip with the flag at 'false' leaves it at 1,
  // one with 'true' makes it 2, and the next stays at 2 because the reload has put the flag back.
  it('reloads once on focus when a reservation was made, and not otherwise', async () => {
    await AsyncStorage.setItem('updateDomestic', 'false');
    await openStack();
    const loads = () => server.requests(RESERVATIONS).length;
    expect(loads()).toBe(1);
    await roundTrip();
    expect(loads()).toBe(1);

    await AsyncStorage.setItem('updateDomestic', 'true');
    await roundTrip();
    expect(loads()).toBe(2);
    // Without this reset every later focus would load again.
    expect(await stored('updateDomestic')).toBe('false');
    await roundTrip();
    expect(loads()).toBe(2);
  });

  it('keeps the list when a reload gets no answer', async () => {
    await openStack();
    // Set after the first load has filled the list, so the dropped request is the reload that the
    // raised flag causes.
    server.fail('POST', RESERVATIONS, { mode: 'drop', times: 1 });
    await AsyncStorage.setItem('updateDomestic', 'true');
    await roundTrip();
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    expect(screen.getByText('Salón de eventos')).toBeTruthy();
  });

  it('empties the list and shows the message when the house has none', async () => {
    // The house is known but has an empty list, so the text comes from the normal reply and not
    // from a failure.
    server.world.reservations[101] = [];
    await openReservations();
    expect(screen.getByText('No tienes reservaciones')).toBeTruthy();
  });

});

