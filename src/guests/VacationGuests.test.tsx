/** @jest-environment ./test/jest/timeZoneEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { setClock } from '../../test/jest/clock';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { stored } from '../../test/jest/session';
import { layOutTopTabs, settled } from '../../test/jest/settle';
import { demoUser } from '../../test/server/fixtures/shell';
import { ConfirmVacation } from './ConfirmVacation';
import { EditVacacional } from './EditVacacional';
import { FrequentsTopTab } from './FrequentsTopTab';

/**
 * A global that the custom jest environment named at the top provides; the declaration only makes
 * it known to the type checker.
 */
declare const setTimeZone: (zone: string) => void;
// The expected dates depend on this zone: local noon at -06:00 is 18:00 in UTC, the hour
// `utcNoonOf` writes.
setTimeZone('America/Mexico_City');

const CREATE = '/android/set/frecuente/vacacional';
const UPDATE = '/android/update/frecuente/vacacional';

// Tuesday 9 March 2027, 10:00 in Mexico City: the demo stays, 1 to 6 days ahead, fall in March.
const NOW = new Date('2027-03-09T10:00:00-06:00');
// Set again for each test, because the hook below puts the real timers back after each one.
beforeEach(() => setClock(NOW));
afterEach(() => jest.useRealTimers());

const server = serverDoubleForFile();

/**
 * The number has spaces and no country code, so the tests can see it completed to `+523312349876`
 * when sent.
 */
const picked = { id: 'app_4', nombre: 'Marco Ruiz', numero: '33 1234 9876', tipo: 3 as const, user: demoUser() };
// Days of April, the month after the one both calendars open on, as a picked day (local noon) goes out.
const utcNoonOf = (day: number) => `2027-04-${String(day).padStart(2, '0')}T18:00:00.000Z`;

async function openConfirm() {
  renderScreens([{ name: 'confirm-vacational', component: ConfirmVacation, params: { dataVacacional: picked } }], {
    auth: { user: demoUser() },
    stubs: ['frequents-top-tab'],
  });
  await repliesHandled();
}

/**
 * The single press on "Siguiente" moves the calendar from March to April, which is why the
 * expected dates are in April. Days are pressed in the given order, and that order decides which
 * is the first and which the last. Exact matching keeps 1 from also finding 10.
 */
async function pickDays(...days: number[]) {
  fireEvent.press(screen.getByText('Siguiente'));
  for (const day of days) fireEvent.press(screen.getByText(String(day), { exact: true }));
}

/**
 * Waits for the reply and then for the screen to settle, so callers can look at the alert or the
 * next route straight away.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await repliesHandled();
  await settled();
}

/**
 * Takes the latest request to the path. If none was sent, reading the dates from the undefined
 * body throws, and the test fails there.
 */
const sentDates = (path: string) => {
  const body = server.requests(path).at(-1)?.body as { startDate: string; endDate: string };
  return [body.startDate, body.endDate];
};

describe('a new vacation guest', () => {
  // With no day picked, the opening time itself goes out as text with its -06:00 offset, unlike a
  // picked day, which starts in UTC form.
  it('untouched, sends the opening time twice with its offset, and the completed number', async () => {
    await openConfirm();
    await press('Confirmar');
    const [startDate, endDate] = sentDates(CREATE);
    expect(startDate).toBe('2027-03-09T10:00:00-06:00');
    expect(endDate).toBe(startDate);
    expect(server.requests(CREATE)[0].body).toMatchObject({
      id: 'app_4',
      nombre: 'Marco Ruiz',
      numero: '+523312349876',
      tipo: 3,
      user: { idVivienda: 101, nombre: 'Ana Torres' },
    });
    // A successful creation leaves the flag at 'true' and leads to the tabs with the vacation list
    // named in the route's params. The tabs are a stub in this test, so only the params can be
    // checked.
    expect(await stored('updateDomestic')).toBe('true');
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toEqual({ screen: 'vacational-invitations' });
  });

  // Each row holds a title, the days pressed and the two dates sent. With 10, 12 and 15, the third
  // press begins a new range and drops 12, so 15 goes out as both ends. In a real range the two
  // ends differ in format: the first is an ISO text, the last a date's English text.
  it.each([
    ['one day: it twice, in UTC form', [10], [utcNoonOf(10), utcNoonOf(10)]],
    ['a range: the first in UTC form, the last as English text', [10, 12], [utcNoonOf(10), 'Mon Apr 12 2027 12:00:00 GMT-0600']],
    ['a new first day after a range: it twice', [10, 12, 15], [utcNoonOf(15), utcNoonOf(15)]],
  ])('picking %s', async (_case, days, expected) => {
    await openConfirm();
    await pickDays(...days);
    await press('Confirmar');
    expect(sentDates(CREATE)).toEqual(expected);
  });

  // The name is locked at first, so the edit button must be pressed before typing. Two blanks
  // count as an empty name: the alert shows and no request leaves.
  it('refuses a name of blanks after unlocking it', async () => {
    await openConfirm();
    expect(screen.getByLabelText('Nombre').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Editar nombre' }));
    fireEvent.changeText(screen.getByLabelText('Nombre'), '  ');
    await press('Confirmar');
    expect(screen.getByText("El campo 'Nombre' no debe estar vació.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));
    expect(server.requests(CREATE)).toHaveLength(0);
  });

  it.each([
    ['already registered', { existAlready: true, message: 'Este invitado ya está registrado como vacacional.' }, 'Este invitado ya está registrado como vacacional.'],
    ['refused', { agregado: false }, 'No se pudo agregar.'],
  ])('stays with the flag cleared when %s, and sends once per tap while busy', async (_case, reply, message) => {
    // The flag starts as 'true' so that finding 'false' at the end proves the failed creation
    // wrote it.
    await AsyncStorage.setItem('updateDomestic', 'true');
    server.setReply('POST', CREATE, reply);
    await openConfirm();
    // Both presses happen before any reply is awaited, so the second one meets a busy action and
    // must not send again.
    const button = screen.getByRole('button', { name: 'Confirmar' });
    fireEvent.press(button);
    fireEvent.press(button);
    await repliesHandled();
    expect(server.requests(CREATE)).toHaveLength(1);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));
    expect(await stored('updateDomestic')).toBe('false');
  });
});

describe('editing a vacation guest', () => {
  // Reaches the edit screen the way a resident does: through the real tabs, the vacation tab and
  // the entry's button. The status is stored before rendering, and the tabs need their layout
  // simulated before one can be pressed.
  async function openEdit(name: string) {
    await AsyncStorage.setItem('ResidenteStatus', '1');
    renderScreens(
      [
        { name: 'frequents-top-tab', component: FrequentsTopTab },
        { name: 'edit-vacational', component: EditVacacional },
      ],
      { auth: { user: demoUser() } },
    );
    await layOutTopTabs();
    await repliesHandled();
    fireEvent.press(screen.getByRole('tab', { name: 'Vacacionales' }));
    await repliesHandled();
    await settled();
    fireEvent.press(screen.getByRole('button', { name }));
    await settled();
  }

  it('sends the whole record back with the stored days as texts, and the tab reloads', async () => {
    await openEdit('Familia Ortega');
    expect(screen.getByText('Para completar el registro es necesario comunicarse con administración')).toBeTruthy();
    await press('Guardar cambios');
    await settled();
    // The update carries the loaded record's own fields and adds to them: the id appears both as
    // `id_frecuente_invitacion` and as `idFrecuenteInvitacion`. The stay runs from 3 to 6 days
    // after the fixed 9 March.
    const record = server.requests(UPDATE)[0].body as Record<string, unknown>;
    expect(record).toMatchObject({
      id_frecuente_invitacion: 8004,
      telefono: '+523312345678',
      acceso: 'PENDIENTE',
      tipo: 3,
      nombre: 'Familia Ortega',
      user: { nombre: 'Ana Torres' },
      startDate: '2027-03-12',
      endDate: '2027-03-15',
      idFrecuenteInvitacion: 8004,
    });
    // The record's own field keeps its full midnight timestamp, while `startDate` carries only the
    // day part, "2027-03-12".
    expect(record.fecha_inicio).toMatch(/T00:00:00.000Z$/);
    // The real tabs are mounted here, and the flag reads 'false' once they are back in view; the
    // creation test stubs them and finds 'true'.
    expect(await stored('updateDomestic')).toBe('false');
    expect(screen.getByRole('tab', { name: 'Vacacionales' })).toBeTruthy();
  });

  // The save button can still be found and pressed for a confirmed entry, so the proof is that no
  // request reaches the update path.
  it('cannot save an entry the administration confirmed', async () => {
    await openEdit('Pablo Ríos');
    expect(screen.getByText('Esta invitación no se puede editar debido a que ya ha sido confirmada por la administración')).toBeTruthy();
    await press('Guardar cambios');
    expect(server.requests(UPDATE)).toHaveLength(0);
  });

  it('says so when the update fails, and keeps the picked days', async () => {
    server.setReply('POST', UPDATE, { update: false });
    await openEdit('Familia Ortega');
    await pickDays(20);
    await press('Guardar cambios');
    expect(screen.getByText('No se pudo agregar...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));
    // One picked day goes out as both ends, replacing the stored 12 to 15 March.
    expect(sentDates(UPDATE)).toEqual([utcNoonOf(20), utcNoonOf(20)]);
  });
});
