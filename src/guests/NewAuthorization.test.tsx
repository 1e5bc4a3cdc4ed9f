/*
 * Opens the authorization list, goes from there to the creation form, and checks the body sent to
 * the server and how the form treats missing names, guests and answers. Starting at the list lets
 * a test see it load again on return. openCreation leaves the form on top with its requests
 * handled; the other helpers then work on that form, and accept also waits for the reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment';

import { clockForFile } from '../../test/jest/clock';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { chooseOption, optionLabels, shownOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { settled } from '../../test/jest/settle';
import { demoUser } from '../../test/server/fixtures/shell';
import { Authorizations } from './Authorizations';
import { NewAuthorization } from './NewAuthorization';


const LIST = '/android/autorizaciones/get';
const TYPES = '/android/autorizaciones/tipo/get';
const CREATE = '/android/autorizaciones/create';
/**
 * A function, because NOW is declared further down and can only be read once the module has run.
 */
const today = () => moment(NOW).format('YYYY-MM-DD');

// Tuesday 9 March 2027, 10:00 in Mexico City.
const NOW = new Date('2027-03-09T10:00:00-06:00');
clockForFile(NOW);
const server = serverDoubleForFile();

async function openCreation() {
  await AsyncStorage.setItem('ResidenteStatus', '1');
  renderScreens(
    [
      { name: 'authorizations', component: Authorizations },
      { name: 'new-authorization', component: NewAuthorization },
    ],
    { auth: { user: demoUser() } },
  );
  // The list is allowed to finish before the button is pressed, and the form's own load before the
  // test goes on.
  await repliesHandled();
  await settled();
  fireEvent.press(screen.getByRole('button', { name: 'Nueva autorización' }));
  await repliesHandled();
  await settled();
}

const typePicker = () => screen.getByLabelText('Tipo');
const accept = async () => {
  // More than one button may carry this name, and the last one is meant. The query throws when
  // there is none, so the last element exists.
  fireEvent.press(screen.getAllByRole('button', { name: 'Aceptar' }).at(-1)!);
  await repliesHandled();
};
/**
 * Gives an empty array when there are no guests, and the raw children, so a name of two blanks
 * keeps them.
 */
const guestNames = () => screen.queryAllByTestId('guest-name').map((node) => node.props.children);

/**
 * Does not check that a name was taken: one that is refused stays in the field.
 */
function addGuests(...names: string[]) {
  for (const name of names) {
    fireEvent.changeText(screen.getByLabelText('Agregar Invitado'), name);
    fireEvent.press(screen.getByRole('button', { name: 'Agregar' }));
  }
}

describe('a new authorization', () => {
  it('creates a service of type 2 with the picker untouched, and the list loads once on return', async () => {
    await openCreation();
    expect(optionLabels(typePicker())).toEqual(['Seleccionar...', 'Evento', 'Proveedor', 'Paquetería']);
    fireEvent.changeText(screen.getByLabelText('Nombre del Servicio'), 'Agua Purificada');
    await accept();
    await settled();
    // Type 2 is sent although the picker still reads "Seleccionar...", and a service sends its
    // guest list as an empty array.
    expect(server.requests(CREATE)[0].body).toEqual({ idInquilino: 501, tipo: 2, fecha: today(), nombre: 'Agua Purificada', lista: [] });
    expect(screen.getByRole('button', { name: 'Agua Purificada' })).toBeTruthy();
    // One request from the opening and exactly one more from the return.
    expect(server.requests(LIST)).toHaveLength(2);
  });

  it('asks for the types with a POST that has no body', async () => {
    await openCreation();
    const [call] = server.requests(TYPES);
    expect(call.method).toBe('POST');
    // The raw text is compared, so even an empty JSON object would fail.
    expect(call.rawBody).toBe('');
  });

  it('offers today and the six following days', async () => {
    await openCreation();
    const days = optionLabels(screen.getByLabelText('Fecha'));
    // Offsets 0 to 6 run from Tuesday 9 to Monday 15 March.
    expect(days).toEqual(Array.from({ length: 7 }, (_, offset) => moment(NOW).add(offset, 'days').format('dddd DD MMMM YYYY')));
    // Index 3 is Friday 12 March, sent as 2027-03-12.
    chooseOption(screen.getByLabelText('Fecha'), days[3]);
    fireEvent.changeText(screen.getByLabelText('Nombre del Servicio'), 'Jardinería');
    // Submitting from the keyboard sends the form just as the button does.
    fireEvent(screen.getByLabelText('Nombre del Servicio'), 'submitEditing');
    await repliesHandled();
    await settled();
    expect(server.requests(CREATE)[0].body).toMatchObject({ fecha: moment(NOW).add(3, 'days').format('YYYY-MM-DD') });
  });

  it('keeps the service form between service types, and starts a fresh one after the event', async () => {
    await openCreation();
    chooseOption(typePicker(), 'Proveedor');
    fireEvent.changeText(screen.getByLabelText('Nombre del Servicio'), 'Gas');
    chooseOption(typePicker(), 'Paquetería');
    // Both types use the same service form, so the text typed under the first one is still there.
    expect(screen.getByLabelText('Nombre del Servicio').props.value).toBe('Gas');
    chooseOption(typePicker(), 'Evento');
    expect(screen.queryByLabelText('Nombre del Servicio')).toBeNull();
    chooseOption(typePicker(), 'Paquetería');
    // The event took the service form away, so the one that comes back starts empty and "Gas" is
    // gone.
    expect(screen.getByLabelText('Nombre del Servicio').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Nombre del Servicio'), 'Caja');
    await accept();
    expect(server.requests(CREATE)[0].body).toMatchObject({ tipo: 3, nombre: 'Caja' });
  });

  it.each([
    ['Evento', 'Debe proporcionar un nombre de evento correcto.'],
    ['Proveedor', 'Debe proporcionar un nombre de servicio correcto.'],
  ])('refuses an empty %s name, and takes one of blanks', async (type, message) => {
    await openCreation();
    chooseOption(typePicker(), type);
    await accept();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));
    const field = type === 'Evento' ? 'Nombre del evento' : 'Nombre del Servicio';
    // Two blanks are accepted and sent untrimmed; only an empty name is refused.
    fireEvent.changeText(screen.getByLabelText(field), '  ');
    // An event also needs a guest, so one is added to leave the name as the only thing under test.
    if (type === 'Evento') addGuests('Ana');
    await accept();
    await settled();
    expect(server.requests(CREATE)[0].body).toMatchObject({ nombre: '  ' });
  });

  it('builds the guest list: two characters at least, numbers never reused, never empty', async () => {
    await openCreation();
    chooseOption(typePicker(), 'Evento');
    fireEvent.changeText(screen.getByLabelText('Nombre del evento'), 'Boda');
    await accept();
    expect(screen.getByText('Debe agregar al menos un invitado.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));

    // One character is too short: no guest is added and the text stays in the field.
    addGuests('A');
    expect(guestNames()).toEqual([]);
    expect(screen.getByLabelText('Agregar Invitado').props.value).toBe('A');
    // Uno takes number 1 and Dos 2. Removing Uno frees nothing, so the two blanks get 3 and Tres
    // gets 4; numbering by the list's length would have given 2 again.
    addGuests('Uno', 'Dos');
    fireEvent.press(screen.getByRole('button', { name: 'Quitar Uno' }));
    fireEvent.changeText(screen.getByLabelText('Agregar Invitado'), '  ');
    fireEvent(screen.getByLabelText('Agregar Invitado'), 'submitEditing');
    expect(guestNames()).toEqual(['Dos', '  ']);
    fireEvent.press(screen.getByRole('button', { name: 'Quitar Dos' }));
    // Only the guest made of blanks is left, and removing the last one is refused, so it is still
    // in the list sent below.
    fireEvent.press(screen.getAllByRole('button', { name: /^Quitar/ })[0]);
    expect(screen.getByText('El evento debe tener al menos un invitado, elimine el evento.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));

    addGuests('Tres');
    await accept();
    await settled();
    expect(server.requests(CREATE)[0].body).toEqual({
      idInquilino: 501,
      tipo: 1,
      fecha: today(),
      nombre: 'Boda',
      lista: [
        { id: 3, nombre: '  ' },
        { id: 4, nombre: 'Tres' },
      ],
    });
  });

  it('keeps the form after a create without answer or refused, and sends once while busy', async () => {
    await openCreation();
    fireEvent.changeText(screen.getByLabelText('Nombre del Servicio'), 'Gas');
    // Drops one request only, so the next create is answered.
    server.fail('POST', CREATE, { mode: 'drop', times: 1 });
    await accept();
    expect(screen.getByText('!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));

    server.setReply('POST', CREATE, { created: false });
    const button = screen.getAllByRole('button', { name: 'Aceptar' }).at(-1)!;
    // Both presses come with no wait between them, so the second arrives while the first create is
    // still under way.
    fireEvent.press(button);
    fireEvent.press(button);
    await repliesHandled();
    // One dropped create and one refused; a third would mean that the double press got through.
    expect(server.requests(CREATE)).toHaveLength(2);
    expect(screen.getByLabelText('Nombre del Servicio').props.value).toBe('Gas');
  });

  it('keeps its spinner while the types do not come', async () => {
    // Set before opening, because the form asks for its types as soon as it appears.
    server.setReply('POST', TYPES, { error: true });
    await openCreation();
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByLabelText('Tipo')).toBeNull();
  });

  it('shows the type picker with nothing chosen at first', async () => {
    await openCreation();
    expect(shownOption(typePicker())).toBe('Seleccionar...');
    await act(async () => {});
  });
});
