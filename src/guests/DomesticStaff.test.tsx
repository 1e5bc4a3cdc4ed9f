/*
 * Drives adding and editing a domestic worker through rendered screens, while a server double
 * records what they send. The first suite opens the confirm screen directly with a picked contact;
 * the second starts on the tabs and reaches the edit screen by pressing a worker in the list. Both
 * follow the stored 'updateDomestic' mark, which asks the list for a reload. The helpers wait for
 * replies and for the screens to settle, so the checks after them see the finished state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { chooseOption, shownOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { stored } from '../../test/jest/session';
import { layOutTopTabs, settled } from '../../test/jest/settle';
import { demoUser } from '../../test/server/fixtures/shell';
import { ConfirmFrecuenteDomesticPersonal } from './ConfirmFrecuenteDomesticPersonal';
import { EditFrecuentePersonal } from './EditFrecuentePersonal';
import { FrequentsTopTab } from './FrequentsTopTab';

const ADD = '/android/frecuentes/pdomestico/add';
const UPDATE = '/android/frecuentes/pdomestico/update';

const server = serverDoubleForFile();

/**
 * The number is spaced as a phone's contact may hold it; the screen is expected to send '442 555
 * 1234' as '+524425551234'.
 */
const picked = (numero = '442 555 1234') => ({ id: '3.0', nombre: 'Juana Pérez', numero, tipo: 2 as const, user: demoUser() });

/**
 * The mark is set to 'true' before rendering, so a later 'false' can only have been written by the
 * screen. Without an argument, `picked` fills in its own number.
 */
async function openConfirm(numero?: string) {
  await AsyncStorage.setItem('updateDomestic', 'true');
  renderScreens([{ name: 'confirm-domestic', component: ConfirmFrecuenteDomesticPersonal, params: { dataPersonal: picked(numero) } }], {
    auth: { user: demoUser() },
    stubs: ['frequents-top-tab'],
  });
  await repliesHandled();
}

const tick = (day: string) => fireEvent.press(screen.getByRole('checkbox', { name: day }));
/**
 * Works on a day that is not ticked too, which the sending test uses to give an inactive day
 * hours.
 */
const hours = (day: string, from: string, to: string) => {
  chooseOption(screen.getByLabelText(`Desde ${day}`), from);
  chooseOption(screen.getByLabelText(`Hasta ${day}`), to);
};

/**
 * Waits for the reply first and for the screens second, since a reply may itself raise an alert or
 * lead to another screen.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await repliesHandled();
  await settled();
}

/**
 * `getByText` throws when a text is absent or found twice, so each message has to be on screen
 * exactly once.
 */
const shownAlerts = (...messages: string[]) => messages.forEach((message) => expect(screen.getByText(message)).toBeTruthy());
/**
 * Finds the open alerts' buttons in one query and presses the last one first. With no alert open
 * it does nothing.
 */
const closeAlerts = () => screen.queryAllByRole('button', { name: 'OK' }).reverse().forEach((button) => fireEvent.press(button));

describe('a new domestic worker', () => {
  // Each round mends only what the last alert complained of, so the next alert shows which check
  // comes after it. A name or a kind of work made of blanks counts as empty.
  it('drops a pending reload mark on opening and checks in order: name, kind of work, days, hours', async () => {
    await openConfirm();
    expect(await stored('updateDomestic')).toBe('false');
    fireEvent.changeText(screen.getByLabelText('Nombre'), ' ');
    await press('Confirmar');
    shownAlerts("El campo 'Nombre' no debe estar vació.");
    closeAlerts();
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Juana Pérez');
    fireEvent.changeText(screen.getByLabelText('Tipo'), '  ');
    await press('Confirmar');
    shownAlerts("El campo 'Tipo' no debe estar vació.");
    closeAlerts();
    fireEvent.changeText(screen.getByLabelText('Tipo'), 'Limpieza');
    await press('Confirmar');
    shownAlerts('Debe seleccionar al menos 1 día.');
    closeAlerts();
    // Monday is ticked but its hours stay untouched, and the alert names 00:00 as the start to be
    // passed. Thursday runs from 22:00 to 06:00, which is refused because the end must be later on
    // the same day. Both days are reported at once.
    tick('Lunes');
    tick('Jueves');
    hours('Jueves', '22:00', '06:00');
    await press('Confirmar');
    shownAlerts("La hora 'hasta' debe ser mayor a las 00:00 hrs, del día Lunes.", "La hora 'hasta' debe ser mayor a las 22:00 hrs, del día Jueves.");
    closeAlerts();
    // None of the four refused rounds may have reached the server.
    expect(server.requests(ADD)).toHaveLength(0);
  });

  it('sends all seven days with the completed number, and returns to the domestic tab', async () => {
    await openConfirm();
    fireEvent.changeText(screen.getByLabelText('Tipo'), 'Jardinero');
    tick('Martes');
    hours('Martes', '09:00', '18:00');
    // Saturday has hours that would be refused on a ticked day. It is not ticked, so they neither
    // raise an alert nor make the day active.
    hours('Sábado', '20:00', '01:00');
    await press('Confirmar');
    const body = server.requests(ADD)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: '3.0',
      nombre: 'Juana Pérez',
      numero: '+524425551234',
      tipo: 2,
      user: { idVivienda: 101, nombre: 'Ana Torres' },
      typePersonal: 'Jardinero',
    });
    // The inactive days are sent as well; the filter below then shows that Tuesday alone is
    // active.
    expect(body.horario).toHaveLength(7);
    expect((body.horario as { day: string; active: boolean }[]).filter((day) => day.active)).toEqual([
      { day: 'Martes', active: true, start: '09:00', end: '18:00' },
    ]);
    expect(await stored('updateDomestic')).toBe('true');
    expect(screen.getByText('route:frequents-top-tab')).toBeTruthy();
    // The stubbed route prints its params as JSON text, so they are parsed before comparing.
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toEqual({ screen: 'domestic-invitations' });
  });

  it('keeps the completed number after a refusal and shows the server message', async () => {
    // This is an answer that says no, unlike the dropped connection further down, which gives no
    // answer. The two lead to different alerts.
    server.setReply('POST', ADD, { agregado: false, message: 'Este personal ya está registrado.' });
    await openConfirm('442 555 1234');
    fireEvent.changeText(screen.getByLabelText('Tipo'), 'Chofer');
    tick('Viernes');
    hours('Viernes', '08:00', '12:00');
    await press('Confirmar');
    shownAlerts('Este personal ya está registrado.');
    closeAlerts();
    // The phone line puts a no-break space before the number. The completed number stays on screen
    // after the refusal.
    expect(screen.getByLabelText('Teléfono').props.children).toBe('\u00a0+524425551234');
    server.fail('POST', ADD, { mode: 'drop', times: 1 });
    await press('Confirmar');
    shownAlerts('!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.');
    closeAlerts();
    // The second try starts from the already completed number, so equal entries show that the
    // prefix is not added twice.
    expect(server.requests(ADD).map((request) => (request.body as { numero: string }).numero)).toEqual(['+524425551234', '+524425551234']);
    // The mark was 'true' before the screen opened; after two failed tries it must not ask for a
    // reload.
    expect(await stored('updateDomestic')).toBe('false');
  });
});

describe('editing a domestic worker', () => {
  // Opens the edit screen as a user would, so the record under test comes from the list's own
  // loading. The status is stored before rendering, and the tabs are laid out before one is
  // pressed.
  async function openEdit() {
    await AsyncStorage.setItem('ResidenteStatus', '1');
    renderScreens(
      [
        { name: 'frequents-top-tab', component: FrequentsTopTab },
        { name: 'edit-domestic', component: EditFrecuentePersonal },
      ],
      { auth: { user: demoUser() }, stubs: ['add-domestic'] },
    );
    await layOutTopTabs();
    await repliesHandled();
    fireEvent.press(screen.getByRole('tab', { name: 'Personal' }));
    await repliesHandled();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Lupita Hernández' }));
    await settled();
  }

  it('shows the stored schedule, and saves without unlocking with only the user name', async () => {
    await openEdit();
    // One box per day, in the week's order, each named by the day it shows.
    const days = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'];
    // `toEqual` on the whole list checks the order and the number of boxes together.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(days);
    for (const day of days) expect(screen.getByRole('checkbox', { name: day })).toHaveTextContent(day);
    expect(screen.getByRole('checkbox', { name: 'Lunes' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Martes' })).not.toBeChecked();
    expect(shownOption(screen.getByLabelText('Desde Viernes'))).toBe('09:00');
    expect(screen.getByLabelText('Nombre').props.editable).toBe(false);
    // Three days are active in the stored schedule, so Sunday makes the four expected in the
    // request.
    tick('Domingo');
    hours('Domingo', '10:00', '12:00');
    await press('Guardar cambios');
    await settled();
    const body = server.requests(UPDATE)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ nombre: 'Lupita Hernández', idFrecuenteInvitacion: 8003, user: { nombre: 'Ana Torres' }, typePersonal: 'Limpieza' });
    // `toMatchObject` above would let further user fields pass; this one allows the name alone.
    expect(body.user).toEqual({ nombre: 'Ana Torres' });
    expect((body.horario as { active: boolean }[]).filter((day) => day.active)).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Lupita Hernández' })).toBeTruthy();
    // Back on the list, no reload is pending any more.
    expect(await stored('updateDomestic')).toBe('false');
  });

  it('words its own alerts, and refuses a kind of work of blanks', async () => {
    await openEdit();
    // These are the stored active days, so pressing them turns them off and leaves none.
    ['Lunes', 'Miércoles', 'Viernes'].forEach(tick);
    await press('Guardar cambios');
    shownAlerts('Debe seleccionar al menos 1 día o elimine al personal de la lista');
    closeAlerts();
    tick('Lunes');
    hours('Lunes', '14:00', '08:00');
    await press('Guardar cambios');
    shownAlerts('La hora "HASTA" debe ser mayor a las 14:00 hrs. el día Lunes.');
    closeAlerts();
    // The hours are put right before the kind of work is blanked, because the schedule is checked
    // first and its alert would hide the one wanted here.
    hours('Lunes', '08:00', '14:00');
    fireEvent.press(screen.getByRole('button', { name: 'Editar tipo' }));
    fireEvent.changeText(screen.getByLabelText('Tipo'), '   ');
    await press('Guardar cambios');
    shownAlerts("El campo 'Tipo' no debe estar vació.");
    closeAlerts();
    expect(server.requests(UPDATE)).toHaveLength(0);
  });

  it('stays, ready for another try, when the update is refused', async () => {
    // The server answers but declines. The save button can only be found if the edit screen is
    // still open, and it must be enabled again.
    server.setReply('POST', UPDATE, { update: false });
    await openEdit();
    await press('Guardar cambios');
    expect(server.requests(UPDATE)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Guardar cambios' }).props.accessibilityState).toMatchObject({ disabled: false });
  });
});
