/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { dialogTexts } from '../../test/jest/dialogs';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { storeSession, stored } from '../../test/jest/session';
import { commonAreas } from '../../test/server/fixtures/community';
import { colors } from '../core/theme';
import { Text } from '../ui/Text';
import type { CommonArea } from './records';
import { ReservationAdd } from './ReservationAdd';

/**
 * The name is global, with no import behind it. Each describe block calls it in beforeAll, so the
 * zone is set before any date is built or any form is rendered.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * Opening the form posts once to FREE and once to HOURS, and each accepted tap on a day posts to
 * HOURS again. RESERVE gets one post per chosen slot, not one per reservation form.
 */
const FREE = '/android/areascomunes/get/fechasdisponibles/new';
const HOURS = '/android/areascomunes/get/horariosDisponibles/new';
const RESERVE = '/android/areas/comunes/reservar/new';

// The double's days are counted from the community's 9 March 2026 (noon where the test runs): the 12th, 19th and 26th are closed.
const seeded = () => new Date(2026, 2, 9, 12, 0);
/**
 * Midnight GMT is an awkward moment on purpose for day arithmetic: in Mexico City it is still
 * 18:00 on the 9th, in Tokyo already 09:00 on the 10th. A form that read the local day would ask
 * for the wrong date in the first zone.
 */
const MIN_DATE = '2026-03-10T00:00:00.000Z';

/**
 * Tests compare the whole list of recorded requests, so they depend on starting with an empty
 * record. Changes to its world or its replies have to come before the request they are meant for.
 */
const server = serverDoubleForFile();

/**
 * The fixture's own dates are replaced so that the bookable range is fixed, and the caller's
 * fields are spread last so that they win. An id absent from the fixtures raises no error here:
 * the result would just lack the area's fields.
 */
function areaOf(id: number, fields: Partial<CommonArea> = {}): CommonArea {
  const area = commonAreas(seeded()).find((entry) => entry.id_espacio === id)!;
  return { ...area, minDate: MIN_DATE, maxDate: '2026-03-31T00:00:00.000Z', ...fields };
}

// The tabs beneath the form: they open it and show how they were returned to.
function Tabs() {
  // The params are printed as JSON so that a test can parse them back after the form returns here.
  // Null stands in for missing params, because JSON.stringify gives no string for undefined.
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <>
      <Text testID="tabs-params">{JSON.stringify(route.params ?? null)}</Text>
      <Pressable role="button" onPress={() => navigation.navigate('common-areas-reservations-add' as never)}>
        <Text>Abrir</Text>
      </Pressable>
    </>
  );
}

/**
 * The world's date and the session must be in place before rendering, since the form sends its
 * first requests as it opens. Going through the tabs leaves a screen beneath the form for it to
 * return to.
 */
async function openForm(area: CommonArea = areaOf(1)) {
  // Noon in the test's zone is 18:00 GMT in Mexico City and 03:00 GMT in Tokyo, so the stored
  // moment falls on 9 March in both.
  server.world.seededAt = seeded().toISOString();
  await storeSession();
  renderScreens([
    { name: 'common-areas-top-tab', component: Tabs },
    { name: 'common-areas-reservations-add', component: ReservationAdd, params: { DataArea: area } },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
  await repliesHandled();
}

/**
 * The match is exact so that "9" finds its own cell and not the 19th or 29th.
 */
const pressDay = (day: string) => fireEvent.press(screen.getByText(day, { exact: true }));

/**
 * The colour may sit on a wrapper and not on the text, so the search climbs from the day's number
 * and stops at the nearest ancestor with a background. It gives undefined when it reaches the root
 * without one.
 */
function backgroundOf(day: string) {
  let node = screen.getByText(day, { exact: true }).parent;
  while (node) {
    const { backgroundColor } = StyleSheet.flatten(node.props.style ?? {}) as { backgroundColor?: string };
    if (backgroundColor) return backgroundColor;
    node = node.parent;
  }
  return undefined;
}

/**
 * Presses act on top of the slots already chosen, so a second call with another label adds to the
 * choice. The order of the labels matters too: the requests of a batch leave in that order.
 */
async function chooseSlots(...labels: string[]) {
  fireEvent.press(screen.getByRole('button', { name: 'Seleccione horario(s)' }));
  for (const label of labels) fireEvent.press(screen.getByRole('checkbox', { name: label }));
  fireEvent.press(screen.getByText('Aceptar'));
}

const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Aceptar políticas de uso' }));
const reservar = () => fireEvent.press(screen.getByRole('button', { name: 'Reservar' }));

// One zone lies behind GMT and the other ahead of it, so a slip between local and GMT days in
// either direction shows up.
describe.each(['America/Mexico_City', 'Asia/Tokyo'])('dates in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  it('asks for the GMT day of minDate and sends minDate unchanged while no day is tapped', async () => {
    await openForm();
    const requester = { idVivienda: 101, idInquilino: 501, telefono: '+525512345678', idEspacio: 1, Fecha: '2026-03-10' };
    expect(server.requests(FREE).map((entry) => entry.body)).toEqual([requester]);
    expect(server.requests(HOURS).map((entry) => entry.body)).toEqual([requester]);
    // The flag stays 'false' until a reservation succeeds; later tests use it to tell a success
    // from a refusal.
    expect(await stored('updateDomestic')).toBe('false');

    await chooseSlots('09:00 - 10:00 (10 disp.)');
    tick();
    reservar();
    await repliesHandled();
    // Fecha is the full minDate string here, while the two lookups above got only its day. Slot 11
    // is the one labelled 09:00 - 10:00, and its count starts at one.
    expect(server.requests(RESERVE).map((entry) => entry.body)).toEqual([
      { idPersona: 7, idEspacio: 1, idVivienda: 101, idHorario: 11, idFraccionamiento: 1, Fecha: MIN_DATE, Cantidad: 1 },
    ]);
  });

  it('marks the free days, refuses the closed ones and holds a tapped day as local noon', async () => {
    await openForm();
    // The 11th shows the colour of a free day. The 10th, the day of minDate, starts out selected
    // and shows the selection's colour.
    expect(backgroundOf('11')).toBe(colors.colorIcon3);
    expect(backgroundOf('10')).toBe(colors.colorCalendar1);

    // The 12th is closed and the 9th lies before minDate. Neither tap may ask for slots, so the
    // count stays at the one request made on opening.
    pressDay('12');
    pressDay('9');
    await repliesHandled();
    expect(server.requests(HOURS)).toHaveLength(1);

    pressDay('14');
    await repliesHandled();
    expect(server.requests(HOURS).at(-1)?.body).toMatchObject({ Fecha: '2026-03-14' });
    expect(backgroundOf('14')).toBe(colors.colorCalendar1);

    await chooseSlots('12:00 - 13:00 (6 disp.)');
    tick();
    reservar();
    await repliesHandled();
    const fecha = server.requests(RESERVE)[0].body as { Fecha: string };
    // Local noon gives 12:00:00-06:00 in Mexico City and 12:00:00+09:00 in Tokyo. In GMT these are
    // 18:00 and 03:00, both still on the 14th, so the day survives the conversion.
    expect(fecha.Fecha).toMatch(/^2026-03-14T12:00:00[+-]\d{2}:\d{2}$/);
    expect(await screen.findByText('Reservación de 12:00 - 13:00 realizada con éxito')).toBeTruthy();
  });
});

describe('slots and places', () => {
  beforeAll(() => setTimeZone('America/Mexico_City'));

  // Each step sends a complete press, in and out, so that no button stays held down. With several
  // slots chosen, only the first row is raised.
  const plus = (times: number) => {
    for (let i = 0; i < times; i += 1) {
      const button = screen.getAllByRole('button', { name: 'Aumentar' })[0];
      fireEvent(button, 'pressIn');
      fireEvent(button, 'pressOut');
    }
  };
  const cantidades = () => server.requests(RESERVE).map((entry) => (entry.body as { Cantidad: number }).Cantidad);

  it('labels the slots and bounds the people of a slot by its places', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Seleccione horario(s)' }));
    expect(screen.getByRole('heading', { name: 'Seleccionar máximo 2 horario(s)' })).toBeTruthy();
    // The slot from 11:00 is full and therefore has no count in its label, yet it is still offered
    // as a checkbox.
    for (const label of ['09:00 - 10:00 (10 disp.)', '10:00 - 11:00 (2 disp.)', '11:00 - 12:00', '12:00 - 13:00 (6 disp.)']) {
      expect(screen.getByRole('checkbox', { name: label })).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Cancelar'));

    await chooseSlots('10:00 - 11:00 (2 disp.)');
    expect(screen.getByText('Lugares')).toBeTruthy();
    expect(screen.getByText('Máx. 2 persona(s)')).toBeTruthy();
    // Starting from one, the first press reaches the limit of 2 and the other two change nothing,
    // so 2 is what gets sent.
    plus(3);
    // The policies' box is one control with its text: no second, unnamed box.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(['Aceptar políticas de uso']);
    expect(screen.getByRole('checkbox', { name: 'Aceptar políticas de uso' })).toHaveTextContent('Aceptar políticas de uso');
    tick();
    reservar();
    await repliesHandled();
    expect(cantidades()).toEqual([2]);
  });

  it('starts every slot at one person again when the choice changes', async () => {
    await openForm();
    await chooseSlots('09:00 - 10:00 (10 disp.)');
    plus(2);
    await chooseSlots('12:00 - 13:00 (6 disp.)');
    // Both rows say 4 although the slots have 10 and 6 places, so the limit is not simply the
    // number of free places. The first slot had been raised to 3, and the final [1, 1] shows that
    // count was dropped.
    expect(screen.getAllByText('Máx. 4 persona(s)')).toHaveLength(2);
    tick();
    reservar();
    await repliesHandled();
    expect(cantidades()).toEqual([1, 1]);
  });

  it('never shows places for an area that does not count people and sends one person per slot', async () => {
    await openForm(areaOf(2));
    await chooseSlots('Mañana 08:00 - 14:00', 'Tarde 15:00 - 22:00');
    expect(screen.queryByText('Lugares')).toBeNull();
    tick();
    reservar();
    await repliesHandled();
    const sent = server.requests(RESERVE).map((entry) => entry.body as { idHorario: number; Cantidad: number; Fecha: string });
    expect(sent.map((body) => [body.idHorario, body.Cantidad, body.Fecha])).toEqual([
      [21, 1, MIN_DATE],
      [22, 1, MIN_DATE],
    ]);
  });

  it('shows error 3 centred without an alert, and any other failure justified with one', async () => {
    await openForm(areaOf(5));
    const text = screen.getByText('No hay horarios disponibles para esta fecha');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ textAlign: 'center', color: colors.colorIcon6 });
    expect(dialogTexts()).toEqual([]);

    // The reply is replaced only after opening, and a tap on another day is what makes the form
    // ask again and receive it.
    server.setReply('POST', HOURS, { error: 2, message: 'Área cerrada' });
    pressDay('14');
    await repliesHandled();
    expect(dialogTexts()).toEqual([['Área cerrada', 'ENTENDIDO']]);
    expect(StyleSheet.flatten(screen.getAllByText('Área cerrada')[0].props.style)).toMatchObject({ textAlign: 'justify' });
  });

  it('fills the slots with the reply that arrives last, also when it is for a day tapped before', async () => {
    // The 14th has one place of its first slot taken; the 15th has none.
    server.world.reservations[102] = [
      { id_reserva: 90, id_espacio: 1, id_horario: 11, espacios_comunes: 'Alberca', area_imagen: '', fecha_reserva: '2026-03-14T00:00:00.000Z', fecha_dia: '2026-03-14', cantidad: 1, descripcion: '' } as never,
    ];
    await openForm();
    // Only the next request, the one for the 14th, is held back by 300 ms, so its reply comes in
    // after that of the 15th.
    server.fail('POST', HOURS, { mode: 'slow', delayMs: 300, times: 1 });
    pressDay('14');
    pressDay('15');
    await repliesHandled();
    // The slice drops the request made on opening, for the 10th.
    expect(server.requests(HOURS).map((entry) => (entry.body as { Fecha: string }).Fecha).slice(1)).toEqual(['2026-03-14', '2026-03-15']);
    fireEvent.press(screen.getByRole('button', { name: 'Seleccione horario(s)' }));
    // Ten places less the one taken on the 14th make 9. The reply for the 15th would have read 10.
    expect(screen.getByRole('checkbox', { name: '09:00 - 10:00 (9 disp.)' })).toBeTruthy();
  });

  it('empties the chosen slots when another day is tapped', async () => {
    await openForm();
    await chooseSlots('10:00 - 11:00 (2 disp.)');
    expect(screen.getByText('Lugares')).toBeTruthy();
    pressDay('14');
    await repliesHandled();
    expect(screen.queryByText('Lugares')).toBeNull();
  });
});

describe('sending', () => {
  beforeAll(() => setTimeZone('America/Mexico_City'));

  it('reacts only once the policies are accepted, and checks the slots first', async () => {
    await openForm();
    // The button is disabled until the tick, so this press opens no dialog. After the tick, the
    // missing slot is reported and nothing is sent.
    reservar();
    expect(dialogTexts()).toEqual([]);
    tick();
    reservar();
    expect(dialogTexts()).toEqual([['¡Atención!', 'Para continuar seleccione un horario', 'ENTENDIDO']]);
    expect(server.requests(RESERVE)).toEqual([]);
  });

  // The selector lets one slot be chosen even with a limit of 0; the count is compared when the
  // user sends. One is more than 0, so the dialog appears and no request leaves.
  it('refuses every reservation when maxReservas is 0', async () => {
    server.setReply('POST', HOURS, {
      reservationsHours: [{ id_horario: 11, horario: '09:00 - 10:00', disponible: 0, maxReservas: 0, maxAforo: 0 }],
    });
    await openForm();
    await chooseSlots('09:00 - 10:00');
    tick();
    reservar();
    expect(dialogTexts()).toEqual([['¡Atención!', 'Debe seleccionar máximo 0 horario(s)', 'ENTENDIDO']]);
    expect(server.requests(RESERVE)).toEqual([]);
  });

  // Household 101 is the one in the session, so the entry has two effects: the slot loses a place
  // (slot 12 falls from 2 to 1), and this household's next attempt at it is refused. It has to be
  // added before the form opens.
  const reserved = (id_horario: number) =>
    server.world.reservations[101].push({
      id_reserva: id_horario, id_espacio: 1, id_horario, espacios_comunes: 'Alberca', area_imagen: '',
      fecha_reserva: MIN_DATE, fecha_dia: '2026-03-10', cantidad: 1, descripcion: '',
    } as never);

  it('keeps the sending mark until the last reply of the batch is in', async () => {
    reserved(12);
    // The first request (a full slot) is answered last.
    server.fail('POST', RESERVE, { mode: 'slow', delayMs: 400, times: 1 });
    await openForm();
    await chooseSlots('11:00 - 12:00', '10:00 - 11:00 (1 disp.)');
    tick();
    reservar();
    expect(await screen.findByText('El horario 10:00 - 11:00 ya está reservado por tu vivienda')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reservar' })).toBeNull();
    expect(screen.getByLabelText('Enviando')).toBeTruthy();

    await repliesHandled();
    // The dialogs follow the order of the replies, not of the choice: 11:00 was chosen first but
    // answered last.
    expect(dialogTexts().map(([message]) => message)).toEqual([
      'El horario 10:00 - 11:00 ya está reservado por tu vivienda',
      'El horario 11:00 - 12:00 ya no tiene lugares disponibles',
    ]);
    expect(server.requests(RESERVE)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Reservar' })).toBeTruthy();
    expect(await stored('updateDomestic')).toBe('false');
  });

  it('lets no late refusal of the batch hide the reservation just made', async () => {
    reserved(12);
    // The refused slot leaves first and is answered last.
    server.fail('POST', RESERVE, { mode: 'slow', delayMs: 400, times: 1 });
    await openForm();
    await chooseSlots('10:00 - 11:00 (1 disp.)', '09:00 - 10:00 (10 disp.)');
    tick();
    reservar();
    await repliesHandled();
    expect(dialogTexts().map(([message]) => message)).toEqual([
      'Reservación de 09:00 - 10:00 realizada con éxito',
      'El horario 10:00 - 11:00 ya está reservado por tu vivienda',
    ]);
    // One success in the batch is enough to set the flag and return to the tabs. The later refusal
    // still shows its dialog but undoes neither.
    expect(await stored('updateDomestic')).toBe('true');
    expect(JSON.parse(screen.getByTestId('tabs-params').props.children)).toEqual({ screen: 'common-areas-reservation-list' });
  });

  it('keeps the form and the flag when a reservation gets no answer', async () => {
    server.fail('POST', RESERVE, { mode: 'drop' });
    await openForm();
    await chooseSlots('09:00 - 10:00 (10 disp.)');
    tick();
    reservar();
    await repliesHandled();
    expect(dialogTexts()).toEqual([['¡Atención!', '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.', 'ENTENDIDO']]);
    expect(await stored('updateDomestic')).toBe('false');
    // The button is back in place of the spinner, so the user can try again with the same form.
    expect(screen.getByRole('button', { name: 'Reservar' })).toBeTruthy();
  });

  // These are the two sides of the boundary: 151 characters become 147 plus three dots, 150 in
  // all, while exactly 150 stay whole and get no "Ver más".
  it.each([
    ['x'.repeat(151), `${'x'.repeat(147)}...`, true],
    ['x'.repeat(150), 'x'.repeat(150), false],
  ])('cuts the policies past 150 characters', async (descripcion, shown, more) => {
    await openForm(areaOf(1, { descripcion }));
    // The dots are escaped because a bare dot matches any character, and the uncut text of 151
    // would then pass as well. The pattern is tied to the start only, so text may follow.
    expect(screen.getByText(new RegExp(`^${shown.replace(/\./g, '\\.')}`))).toBeTruthy();
    expect(screen.queryByText('Ver más') !== null).toBe(more);
  });
});
