/*
 * Tests the agenda screen through what a resident sees and taps, with device contacts and the
 * contacts file replaced by mocks. A test first puts data into those mocks, then mounts the screen
 * under one route name, and reads the rows back by their button labels. Navigation is checked with
 * stub screens that print their route name and their params as JSON. The order matters: data set
 * after the mount shows up only once the screen loads again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contacts, links } from '../../test/jest/controls';
import { renderScreens } from '../../test/jest/renderScreen';
import { GoBackScreen } from '../../test/jest/screens';
import { settled } from '../../test/jest/settle';
import { demoUser } from '../../test/server/fixtures/shell';
import type * as FilesMock from '../platform/__mocks__/files';
import { Agenda } from './Agenda';
import { CONTACTS_FILE } from './contactsFile';
import { guestsRoutes } from './routes';

jest.mock('../platform/contacts');
jest.mock('../platform/files');
const { device } = contacts();
/**
 * The mocked module is the same instance the screen imports, so whatever a test stores in this
 * collection is what the screen reads as its files.
 */
const { files } = jest.requireMock<typeof FilesMock>('../platform/files');

const LONG_NAME = 'Maximiliano Alejandro de la Santísima Trinidad Fernández Ortiz';

const local = (id: string, nombre: string, phone: string) => ({ id, nombre, phone, type: 'local' });

// The file collection is shared by the whole module, so local contacts left by one test would
// otherwise be listed in the next.
beforeEach(() => files.clear());

type AgendaRoute = 'invitar' | 'agenda' | 'add-family' | 'add-domestic' | 'add-vacational';

/**
 * Mounts the agenda with the initial params its route declares, since the add routes read theirs
 * from the route, and returns once the loading view has gone. Rows queried earlier than that would
 * be missing, because the list isn't rendered while loading.
 */
async function openAgenda(name: AgendaRoute) {
  renderScreens([{ name, component: Agenda, params: guestsRoutes[name].initialParams }], {
    auth: { user: demoUser() },
    stubs: ['contact', 'confirm-invitation', 'confirm-family', 'confirm-domestic', 'confirm-vacational'],
  });
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  await settled();
}

const shownParams = () => JSON.parse(screen.getByTestId('route-params').props.children);
/**
 * The rows in screen order. Other buttons are left out by label; undefined covers those without
 * one, such as the floating "Contactos" button.
 */
const rowNames = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel).filter((name) => !['Nuevo contacto', 'Borrar búsqueda', undefined].includes(name));

describe('what a tapped contact opens, by route', () => {
  // The number is expected without the blanks of the device's "+52 55 1111 2222", and tipo tells
  // the three add routes apart: 1 family, 2 domestic, 3 vacational.
  const picked = (tipo: number) => ({ id: '0.0', nombre: LONG_NAME, numero: '+525511112222', tipo, user: demoUser() });

  // Only the invitation shortens the name: LONG_NAME has 62 characters, so its first 50 end in
  // "Fer", while the three add routes hand it over whole.
  it.each([
    [
      'invitar',
      'confirm-invitation',
      { dataUser: demoUser(), origin: 0, invitation: { nombre_invitado: LONG_NAME.slice(0, 50), telefono_invitado: '+525511112222' } },
    ],
    ['add-family', 'confirm-family', { dataFamiliar: picked(1) }],
    ['add-domestic', 'confirm-domestic', { dataPersonal: picked(2) }],
    ['add-vacational', 'confirm-vacational', { dataVacacional: picked(3) }],
  ] as const)('%s opens %s', async (route, target, params) => {
    device.contacts = [{ name: LONG_NAME, phoneNumbers: [{ number: '+52 55 1111 2222' }] }];
    await openAgenda(route);
    fireEvent.press(screen.getByRole('button', { name: LONG_NAME }));
    await settled();
    expect(screen.getByText(`route:${target}`)).toBeTruthy();
    expect(shownParams()).toEqual(params);
  });

  // The screen shows the local contacts sorted, yet the editor gets the device rows too, followed
  // by the local ones in file order: Nora stays ahead of Beto there, although the screen lists
  // Beto first. The device's "zeta" arrives as "Zeta".
  it('agenda edits the tapped local contact, handing over every row in device-then-file order', async () => {
    device.contacts = [{ name: 'zeta', phoneNumbers: [{ number: '4421234567' }] }];
    files.set(CONTACTS_FILE, JSON.stringify([local('2', 'Nora', '+525533334444'), local('1', 'Beto', '+525522223333')]));
    await openAgenda('agenda');
    expect(rowNames()).toEqual(['Beto', 'Nora']);
    fireEvent.press(screen.getByRole('button', { name: 'Nora' }));
    await settled();
    expect(screen.getByText('route:contact')).toBeTruthy();
    expect(shownParams()).toEqual({
      contacto: local('2', 'Nora', '+525533334444'),
      contactos: [
        { id: '0.0', nombre: 'Zeta', phone: '4421234567' },
        local('2', 'Nora', '+525533334444'),
        local('1', 'Beto', '+525522223333'),
      ],
    });
  });

  // The expected order follows character codes, not the Spanish alphabet: "A" (65) comes before
  // "z" (122), and "Á" (193) after both. A locale-aware sort would put Álvaro first and fail here.
  // Device names gain a capital, while the local "zoe" stays as stored.
  it('the plus button opens a new contact with the picking list sorted', async () => {
    device.contacts = [{ name: 'ana', phoneNumbers: [{ number: '1' }] }, { name: 'Álvaro', phoneNumbers: [{ number: '2' }] }];
    files.set(CONTACTS_FILE, JSON.stringify([local('1', 'zoe', '+523')]));
    await openAgenda('invitar');
    expect(rowNames()).toEqual(['Ana', 'zoe', 'Álvaro']);
    expect(screen.getByLabelText('Contacto local')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Nuevo contacto' }));
    await settled();
    expect(screen.getByText('route:contact')).toBeTruthy();
    expect(shownParams().contactos.map((row: { nombre: string }) => row.nombre)).toEqual(['Ana', 'zoe', 'Álvaro']);
  });
});

describe('the list', () => {
  // Ana is read but not listed, since this route shows local contacts only. The search box needs a
  // listed row, the floating button a picking route, and the link in the empty view a missing
  // permission, so none of the three appears.
  it('on agenda with device contacts and no file shows the empty view without search or Contactos button', async () => {
    device.contacts = [{ name: 'Ana', phoneNumbers: [{ number: '1' }] }];
    await openAgenda('agenda');
    expect(screen.getByText('¡Oops! Parece que no hay contactos.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Buscar...')).toBeNull();
    expect(screen.queryByText('Contactos')).toBeNull();
    expect(screen.queryByText('"Contactos".')).toBeNull();
  });

  // "+52" finds Mariana alone because Pedro's number is stored without the prefix; the search
  // doesn't treat the two forms as equal.
  it('searches names ignoring case and numbers as typed, and says whom it did not find', async () => {
    device.contacts = [
      { name: 'Mariana', phoneNumbers: [{ number: '+52 442 111 0000' }] },
      { name: 'Pedro', phoneNumbers: [{ number: '4421110000' }] },
    ];
    await openAgenda('invitar');
    const search = screen.getByPlaceholderText('Buscar...');
    fireEvent.changeText(search, 'MAR');
    expect(rowNames()).toEqual(['Mariana']);
    fireEvent.changeText(search, '+52');
    expect(rowNames()).toEqual(['Mariana']);
    fireEvent.changeText(search, 'Rosa');
    expect(screen.getByText('No se encontró a "Rosa"')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    expect(rowNames()).toEqual(['Mariana', 'Pedro']);
    await settled();
  });

  // The agenda stays mounted under the contact screen, so "Be" would still be in the box on return
  // if the new load didn't clear it.
  it('lists afresh and clears the search each time it regains focus', async () => {
    files.set(CONTACTS_FILE, JSON.stringify([local('1', 'Beto', '+525522223333')]));
    renderScreens(
      [
        { name: 'agenda', component: Agenda },
        { name: 'contact', component: GoBackScreen },
      ],
      { auth: { user: demoUser() } },
    );
    await screen.findByRole('button', { name: 'Beto' });
    fireEvent.changeText(screen.getByPlaceholderText('Buscar...'), 'Be');
    fireEvent.press(screen.getByRole('button', { name: 'Beto' }));
    await settled();
    // Written while the other screen is in front, so Carla can appear only if coming back reads
    // the file again.
    files.set(CONTACTS_FILE, JSON.stringify([local('1', 'Beto', '+525522223333'), local('2', 'Carla', '+525544445555')]));
    fireEvent.press(screen.getByText('Volver'));
    await settled();
    expect(screen.getByRole('button', { name: 'Carla' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Buscar...').props.value).toBe('');
  });

  // A broken file counts as no local contacts and must not take the device rows down with it.
  it('lists the device contacts even when the file does not parse', async () => {
    device.contacts = [{ name: 'Ana', phoneNumbers: [{ number: '1' }] }];
    files.set(CONTACTS_FILE, '[{');
    await openAgenda('invitar');
    expect(rowNames()).toEqual(['Ana']);
  });
});

describe('the contacts permission', () => {
  // Ana is on the device but must not be listed while access is denied.
  it('without it lists the local contacts and offers the Contactos button', async () => {
    device.status = 'denied';
    device.contacts = [{ name: 'Ana', phoneNumbers: [{ number: '1' }] }];
    files.set(CONTACTS_FILE, JSON.stringify([local('1', 'Beto', '+525522223333')]));
    await openAgenda('add-family');
    expect(rowNames()).toEqual(['Beto']);
    expect(screen.getByText('Contactos')).toBeTruthy();
  });

  // With canAskAgain false the system won't show its own question any more, so the screen offers
  // the settings instead.
  it('refused for good sends the resident to the settings; granted there, Contactos loads the device', async () => {
    device.status = 'denied';
    device.canAskAgain = false;
    device.contacts = [{ name: 'Ana', phoneNumbers: [{ number: '1' }] }];
    await openAgenda('invitar');
    fireEvent.press(screen.getByText('Contactos'));
    expect(await screen.findByText(/^Presioné "Continuar" para activar los permisos/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(links().openAppSettings).toHaveBeenCalledTimes(1);

    // Stands for the resident having switched the permission on in the settings; the next request
    // then answers granted.
    device.grantOnRequest = 'granted';
    fireEvent.press(screen.getByText('Contactos'));
    expect(await screen.findByRole('button', { name: 'Ana' })).toBeTruthy();
    await settled();
    // A settings notice is on screen at this point too, so it is dismissed before the last check.
    fireEvent.press(screen.getByRole('button', { name: 'Ahora no' }));
    expect(screen.queryByText('Contactos')).toBeNull();
  });

  // Here the link in the empty view makes the request, not the floating button, and a grant must
  // replace that view with the device rows.
  it('the empty view asks for it by its link', async () => {
    device.status = 'undetermined';
    device.grantOnRequest = 'granted';
    device.contacts = [{ name: 'Ana', phoneNumbers: [{ number: '1' }] }];
    await openAgenda('invitar');
    fireEvent.press(screen.getByText('"Contactos".'));
    expect(await screen.findByRole('button', { name: 'Ana' })).toBeTruthy();
    await settled();
  });
});
