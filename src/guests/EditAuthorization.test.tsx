/*
 * Opens authorizations from the list screen and checks what the event and service edit screens
 * allow, send and keep. Each test sets the list's reply, renders the screens, presses a row and
 * then edits, so the record goes through the list's own handling before an edit screen gets it.
 * The rows cover open and locked records, and the clock is fixed so that their dates keep the same
 * distance from today. Requests recorded by the server double show the exact bodies sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment';

import { clockForFile } from '../../test/jest/clock';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { chooseOption, shownOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { settled } from '../../test/jest/settle';
import { demoUser } from '../../test/server/fixtures/shell';
import { Authorizations } from './Authorizations';
import { EditAuthorization } from './EditAuthorization';
import { EditAuthorizationDelivery } from './EditAuthorizationDelivery';


const LIST = '/android/autorizaciones/get';
const UPDATE = '/android/autorizaciones/update';

// Tuesday 9 March 2027, 10:00 in Mexico City.
const NOW = new Date('2027-03-09T10:00:00-06:00');
// Needed because the rows' dates and the expected days are counted from `NOW`, while the day
// picker works out its week from the current date.
clockForFile(NOW);
const server = serverDoubleForFile();

/**
 * Gives a calendar day counted from `NOW`: `day(1)` is 2027-03-10 and `day(-3)` is 2027-03-06.
 */
const day = (offset: number) => moment(NOW).add(offset, 'days').format('YYYY-MM-DD');

type Guest = Record<string, unknown>;
/**
 * Builds a row as the server sends it: the guests are a JSON string and the date is midnight UTC.
 * In Mexico City that instant falls on the evening before, so the day has to be read in UTC to
 * come out as `day(1)`.
 */
const authorization = (id: number, nombre: string, tipo: string, lista: Guest[], fecha = `${day(1)}T00:00:00.000Z`) => ({
  id_entrada_autorizada: id,
  nombre_evento: nombre,
  fecha,
  tipo,
  lista: JSON.stringify(lista),
});

/**
 * A guest with an `id_entrada_manual` has entered, and that locks Cena and Agua; Jorge's null does
 * not count as an entry. Fiesta skips id 2 so that numbering by count and by highest id give
 * different results. Antigua lies in the past but is still open.
 */
const ROWS = [
  authorization(1, 'Fiesta', 'Evento', [{ id: 1, nombre: 'Ana' }, { id: 3, nombre: 'Beto' }]),
  authorization(2, 'Cena', 'Evento', [
    { id: 1, nombre: 'Marta', id_entrada_manual: 33, mesa: 4 },
    { id: 2, nombre: 'Jorge', id_entrada_manual: null },
  ]),
  authorization(3, 'Gas', 'Proveedor', []),
  authorization(4, 'Agua', 'Proveedor', [{ id: 1, nombre: 'Repartidor', id_entrada_manual: 9 }]),
  authorization(5, 'Antigua', 'Evento', [{ id: 1, nombre: 'Ana' }], `${day(-3)}T00:00:00.000Z`),
];

/**
 * The reply has to be set before rendering, since the list asks for its rows when it opens.
 */
async function openEdit(name: string) {
  server.setReply('POST', LIST, ROWS);
  renderScreens(
    [
      { name: 'authorizations', component: Authorizations },
      { name: 'edit-authorization-evento', component: EditAuthorization },
      { name: 'edit-authorization-proveedor-delivery', component: EditAuthorizationDelivery },
    ],
    { auth: { user: demoUser() } },
  );
  await repliesHandled();
  await settled();
  fireEvent.press(screen.getByRole('button', { name }));
  await settled();
}

const dayPicker = () => screen.getByLabelText('Fecha');
const guestNames = () => screen.queryAllByTestId('guest-name').map((node) => node.props.children);
/**
 * Gives null when there is no button, which is how a locked service is told apart.
 */
const accept = () => screen.queryByRole('button', { name: 'Aceptar' });

async function send() {
  fireEvent.press(accept()!);
  await repliesHandled();
  await settled();
}

/**
 * Presses the add button whatever was typed, so a blank name tests the editor's own refusal.
 */
function addGuest(name: string) {
  fireEvent.changeText(screen.getByLabelText('Agregar Invitado'), name);
  fireEvent.press(screen.getByRole('button', { name: 'Agregar' }));
}

describe('what a lock fixes', () => {
  // A lock fixes the day and the name. An event still takes new guests and lets go of those who
  // have not entered, such as Jorge, while a locked service has nothing left to send and loses its
  // button.
  it.each([
    ['an open event', 'Fiesta', 'Nombre del evento', { day: true, toggle: true, adds: true, removes: ['Ana', 'Beto'], accept: true }],
    ['a locked event', 'Cena', 'Nombre del evento', { day: false, toggle: false, adds: true, removes: ['Jorge'], accept: true }],
    ['an open service', 'Gas', 'Nombre del Servicio', { day: true, toggle: true, adds: false, removes: [], accept: true }],
    ['a locked service', 'Agua', 'Nombre del Servicio', { day: false, toggle: false, adds: false, removes: [], accept: false }],
  ])('%s', async (_case, name, field, expected) => {
    await openEdit(name);
    expect(dayPicker().props.enabled).toBe(expected.day);
    expect(screen.queryByRole('button', { name: 'Editar nombre' }) !== null).toBe(expected.toggle);
    // False in each case, as even an open record starts with its name closed until the toggle is
    // pressed.
    expect(screen.getByLabelText(field).props.editable).toBe(false);
    expect(screen.queryByLabelText('Agregar Invitado') !== null).toBe(expected.adds);
    // 'Quitar ' is seven characters long, so the slice leaves just the guest's name.
    expect(screen.queryAllByRole('button', { name: /^Quitar / }).map((node) => node.props.accessibilityLabel.slice(7))).toEqual(expected.removes);
    expect(accept() !== null).toBe(expected.accept);
  });
});

describe('editing an event', () => {
  // The highest received id is 3, so C gets 4. The blank name adds nothing and uses no number,
  // Dora gets 5 and is removed, and Eva gets 6 because 5 is not given out again.
  it('numbers new guests on from the highest received, never reusing one', async () => {
    await openEdit('Fiesta');
    addGuest('C');
    addGuest('   ');
    addGuest('Dora');
    fireEvent.press(screen.getByRole('button', { name: 'Quitar Dora' }));
    addGuest('Eva');
    await send();
    // Compares the whole body, so a field too many fails as well. `idInquilino` is not among the
    // fields the screen hands over; it is added on the way out.
    expect(server.requests(UPDATE)[0].body).toEqual({
      id_entrada_autorizada: 1,
      idInquilino: 501,
      fecha: day(1),
      nombre: 'Fiesta',
      lista: [
        { id: 1, nombre: 'Ana' },
        { id: 3, nombre: 'Beto' },
        { id: 4, nombre: 'C' },
        { id: 6, nombre: 'Eva' },
      ],
    });
  });

  it('sends a locked event with its entered guests unchanged and returns to a list that loads once', async () => {
    await openEdit('Cena');
    expect(guestNames()).toEqual(['Marta', 'Jorge']);
    // Pressing the mark beside an entered guest explains it in a notice, which is closed before
    // going on.
    fireEvent.press(screen.getByText('Ingreso'));
    expect(screen.getByText('Invitado ya ha ingresado al condominio')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));
    addGuest('Luis');
    server.setReply('POST', UPDATE, { updated: true });
    await send();
    await settled();
    // Marta's `mesa` is a field the screen has no use for, yet it must survive the round trip.
    // Luis gets 3, one above the highest id.
    expect(server.requests(UPDATE)[0].body).toMatchObject({
      lista: [
        { id: 1, nombre: 'Marta', id_entrada_manual: 33, mesa: 4 },
        { id: 2, nombre: 'Jorge', id_entrada_manual: null },
        { id: 3, nombre: 'Luis' },
      ],
    });
    // One load when the list first opened and one after the save.
    expect(server.requests(LIST)).toHaveLength(2);

    // A later plain return brings no mark, and no load.
    fireEvent.press(screen.getByRole('button', { name: 'Cena' }));
    await settled();
    fireEvent.press(screen.getByLabelText(/back/i));
    await settled();
    await repliesHandled();
    expect(server.requests(LIST)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Cena' })).toBeTruthy();
  });

  it('keeps the last guest, and sends nothing for an empty name', async () => {
    await openEdit('Antigua');
    // Ana is the only guest, so removing her is refused with a notice and the event keeps her.
    fireEvent.press(screen.getByRole('button', { name: 'Quitar Ana' }));
    expect(screen.getByText('El evento debe tener al menos un invitado, elimine el evento.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));
    fireEvent.press(screen.getByRole('button', { name: 'Editar nombre' }));
    // The name had to be opened first, as typing into a field that is not editable has no effect.
    fireEvent.changeText(screen.getByLabelText('Nombre del evento'), '');
    await send();
    expect(server.requests(UPDATE)).toHaveLength(0);
    // The field is still there, so the screen has not gone back to the list either.
    expect(screen.getByLabelText('Nombre del evento')).toBeTruthy();
  });

  it('shows a past day as no choice and sends it unchanged, unless another is picked', async () => {
    await openEdit('Antigua');
    // Three days ago is not among the week's options, so the picker shows its placeholder while
    // the screen still holds the received day.
    expect(shownOption(dayPicker())).toBe('Seleccionar...');
    await send();
    expect(server.requests(UPDATE)[0].body).toMatchObject({ fecha: day(-3) });
  });

  it('sends a picked day and a name typed after the toggle', async () => {
    await openEdit('Fiesta');
    // The options are labelled with the written-out date, so the choice is made by that text and
    // the request is checked for the plain day.
    chooseOption(dayPicker(), moment(NOW).add(5, 'days').format('dddd DD MMMM YYYY'));
    fireEvent.press(screen.getByRole('button', { name: 'Editar nombre' }));
    expect(screen.getByLabelText('Nombre del evento').props.editable).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Nombre del evento'), 'Fiesta de Ana');
    // Closing the name again only locks the field; the text typed meanwhile stays.
    fireEvent.press(screen.getByRole('button', { name: 'Bloquear nombre' }));
    expect(screen.getByLabelText('Nombre del evento').props.value).toBe('Fiesta de Ana');
    await send();
    expect(server.requests(UPDATE)[0].body).toMatchObject({ fecha: day(5), nombre: 'Fiesta de Ana' });
  });

  it('says so when the update gets no answer, and keeps the edits when it is refused', async () => {
    await openEdit('Fiesta');
    addGuest('Luis');
    // Only the first request is dropped, so the second send gets the refusal set below.
    server.fail('POST', UPDATE, { mode: 'drop', times: 1 });
    await send();
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    server.setReply('POST', UPDATE, { updated: false });
    await send();
    // Luis was added before both failed sends and must still be listed after them.
    expect(guestNames()).toEqual(['Ana', 'Beto', 'Luis']);
    expect(accept()?.props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('editing a service', () => {
  it('refuses an empty name from the button and from the go key', async () => {
    await openEdit('Gas');
    fireEvent.press(screen.getByRole('button', { name: 'Editar nombre' }));
    fireEvent.changeText(screen.getByLabelText('Nombre del Servicio'), '');
    await send();
    expect(screen.getByText('Debe proporcionar un nombre de servicio correcto.')).toBeTruthy();
    // The first notice must be gone before the go key is tried, or the second check would find the
    // old one.
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));
    // The key calls the send action without going through the button, so the name check has to
    // hold there too.
    fireEvent(screen.getByLabelText('Nombre del Servicio'), 'submitEditing');
    expect(screen.getByText('Debe proporcionar un nombre de servicio correcto.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));
    expect(server.requests(UPDATE)).toHaveLength(0);
  });

  it('sends a name longer than creation allows, with no guests', async () => {
    const long = 'Servicio de mantenimiento de jardines y áreas verdes comunes';
    await openEdit('Gas');
    fireEvent.press(screen.getByRole('button', { name: 'Editar nombre' }));
    fireEvent.changeText(screen.getByLabelText('Nombre del Servicio'), long);
    // Sends from the keyboard, so this also shows that the go key works with a valid name.
    fireEvent(screen.getByLabelText('Nombre del Servicio'), 'submitEditing');
    await repliesHandled();
    await settled();
    expect(server.requests(UPDATE)[0].body).toEqual({ id_entrada_autorizada: 3, idInquilino: 501, fecha: day(1), nombre: long, lista: [] });
  });
});

describe('a guest as the server keeps it', () => {
  it('shows a name that is no text as none, and sends the guest back as it came', async () => {
    // The name is an object, which cannot be shown as text, and `mesa` stands for a field the
    // screen does not know.
    const odd = { id: 2, nombre: { de: 'la lista' }, mesa: 4 };
    server.setReply('POST', LIST, [authorization(6, 'Brindis', 'Evento', [{ id: 1, nombre: 'Ana' }, odd])]);
    renderScreens(
      [
        { name: 'authorizations', component: Authorizations },
        { name: 'edit-authorization-evento', component: EditAuthorization },
      ],
      { auth: { user: demoUser() } },
    );
    await repliesHandled();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Brindis' }));
    await settled();
    expect(guestNames()).toEqual(['Ana', '']);
    await send();
    // The empty name is for display only; the guest goes back with its object untouched.
    expect((server.requests(UPDATE)[0].body as { lista: unknown }).lista).toEqual([{ id: 1, nombre: 'Ana' }, odd]);
  });
});
