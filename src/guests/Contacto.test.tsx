/*
 * Drives the contact editor from the agenda screen, with device contacts and file access mocked.
 * The in-memory files map is the shared state: a test seeds it before opening the agenda, works
 * the form as a user would, then reads the saved rows back through stored(). The open helpers
 * differ in how they reach the editor, by the new-contact button or by pressing a listed name.
 * Refusals are checked twice over, by the alert shown and by what the file still holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contacts } from '../../test/jest/controls';
import { renderScreens } from '../../test/jest/renderScreen';
import { settled } from '../../test/jest/settle';
import { demoUser } from '../../test/server/fixtures/shell';
import type * as FilesMock from '../platform/__mocks__/files';
import { writeTextFile } from '../platform/files';
import { Agenda } from './Agenda';
import { Contacto } from './Contacto';
import { CONTACTS_FILE } from './contactsFile';

jest.mock('../platform/contacts');
jest.mock('../platform/files');
const { device } = contacts();
const { files } = jest.requireMock<typeof FilesMock>('../platform/files');

// The map outlives a single test, so rows saved by one would otherwise be listed, and counted as
// duplicates, in the next.
beforeEach(() => files.clear());

const local = (id: string, nombre: string, phone: string) => ({ id, nombre, phone, type: 'local' });
/**
 * A file that was never written reads as null, which keeps it distinct from a saved empty list.
 */
const stored = () => JSON.parse(files.get(CONTACTS_FILE) ?? 'null');

async function openAgenda(route: 'agenda' | 'invitar' = 'agenda') {
  renderScreens(
    [
      { name: route, component: Agenda },
      { name: 'contact', component: Contacto },
    ],
    { auth: { user: demoUser() } },
  );
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  await settled();
}

async function openNew(route: 'agenda' | 'invitar' = 'agenda') {
  await openAgenda(route);
  fireEvent.press(screen.getByRole('button', { name: 'Nuevo contacto' }));
  await settled();
}

async function openExisting(nombre: string) {
  await openAgenda();
  fireEvent.press(screen.getByRole('button', { name: nombre }));
  await settled();
}

/**
 * Null leaves a field as it is, while an empty string really clears it; the rename test depends on
 * that difference to keep the number.
 */
function fill(nombre: string | null, phone: string | null) {
  if (nombre !== null) fireEvent.changeText(screen.getByLabelText('Nombre'), nombre);
  if (phone !== null) fireEvent.changeText(screen.getByLabelText('Teléfono'), phone);
}

async function accept() {
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  // The empty act lets the promises started by the press resolve before the screen is examined.
  await act(async () => {});
  await settled();
}

async function closeAlert(message: string) {
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ENTENDIDO' }));
}

describe('the contact editor', () => {
  it('saves a new contact and the agenda lists it on return', async () => {
    await openNew();
    fill('Carla Ruiz', '4421234567');
    await accept();
    await settled();
    // The typed ten digits gain the prefix of the field's initial country, Mexico: 4421234567 is
    // stored as +524421234567. The first contact in an empty agenda gets id 1.
    expect(stored()).toEqual([local('1', 'Carla Ruiz', '+524421234567')]);
    expect(screen.getByRole('button', { name: 'Carla Ruiz' })).toBeTruthy();
  });

  it('saves once however fast Aceptar is pressed', async () => {
    await openNew();
    fill('Carla', '4421234567');
    const button = screen.getByRole('button', { name: 'Aceptar' });
    fireEvent.press(button);
    // Nothing is awaited between the presses, so the second arrives while the first save is still
    // running.
    fireEvent.press(button);
    await act(async () => {});
    await settled();
    expect(writeTextFile).toHaveBeenCalledTimes(1);
    expect(stored()).toHaveLength(1);
  });

  it.each([
    ['an empty name', '', '4421234567', 'Nombre no válido'],
    ['no number', 'Carla', '', 'Teléfono no válido'],
    ['a number too short for Mexico', 'Carla', '44212', 'Teléfono no válido'],
  ])('refuses %s and keeps the form', async (_case, nombre, phone, message) => {
    await openNew();
    fill(nombre, phone);
    await accept();
    await closeAlert(message);
    // Validation comes before any write, so a refused first contact leaves no file at all.
    expect(files.has(CONTACTS_FILE)).toBe(false);
    expect(screen.getByLabelText('Nombre').props.value).toBe(nombre);
  });

  // The editor compares the name with the empty string without trimming, so three blanks pass and
  // are stored as typed.
  it('accepts a name of blanks', async () => {
    await openNew();
    fill('   ', '4421234567');
    await accept();
    expect(stored()[0].nombre).toBe('   ');
  });

  it.each([
    ['matches a stored number exactly', '4421234567', 'Teléfono  ya existe con el nombre de Beto'],
    ['lies inside a device number', '5598765432', 'Teléfono sin codigo +52 ya existe con el nombre de Ana.'],
  ])('refuses a number that %s', async (_case, phone, message) => {
    // Without its spaces Ana's number is 55987654321, which contains the typed 5598765432 but does
    // not equal it, hence the message about the number without its code.
    device.contacts = [{ name: 'Ana', phoneNumbers: [{ number: '55 9876 5432 1' }] }];
    files.set(CONTACTS_FILE, JSON.stringify([local('1', 'Beto', '+524421234567')]));
    // Ana exists only on the device and Beto only in the file; opened under this route, the agenda
    // hands rows of both kinds to the duplicate check.
    await openNew('invitar');
    fill('Nueva', phone);
    await accept();
    await closeAlert(message);
    expect(stored()).toHaveLength(1);
  });

  it('renames a contact that keeps its number, under the same id', async () => {
    files.set(CONTACTS_FILE, JSON.stringify([local('1', 'Beto', '+524421234567'), local('2', 'Nora', '+525533334444')]));
    await openExisting('Beto');
    expect(screen.getByLabelText('Teléfono').props.value).toBe('+524421234567');
    fill('Alberto', null);
    await accept();
    expect(stored()).toEqual([local('1', 'Alberto', '+524421234567'), local('2', 'Nora', '+525533334444')]);
  });

  it('refuses a new number whose national part lies inside the old one', async () => {
    // The new number's national part, 4421234567, is found inside the old 5214421234567. The
    // contact's own old number gives no exemption here, unlike in the rename above, where the
    // number stays the same.
    files.set(CONTACTS_FILE, JSON.stringify([local('1', 'Beto', '+5214421234567')]));
    await openExisting('Beto');
    fill(null, '+524421234567');
    await accept();
    await closeAlert('Teléfono sin codigo +52 ya existe con el nombre de Beto.');
  });

  it('deletes after confirmation', async () => {
    files.set(CONTACTS_FILE, JSON.stringify([local('1', 'Beto', '+524421234567'), local('2', 'Nora', '+525533334444')]));
    await openExisting('Nora');
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    expect(screen.getByText('¿Eliminar Contacto?')).toBeTruthy();
    // The form's button and the dialog's share one label; the dialog is rendered later, so the
    // last match is the one that confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Eliminar' }).at(-1)!);
    await act(async () => {});
    await settled();
    expect(stored()).toEqual([local('1', 'Beto', '+524421234567')]);
    expect(screen.queryByRole('button', { name: 'Nora' })).toBeNull();
  });

  it('offers no delete for a new contact', async () => {
    await openNew();
    expect(screen.queryByRole('button', { name: 'Eliminar' })).toBeNull();
  });

  it('leaves a file that does not parse untouched, on save and on delete', async () => {
    files.set(CONTACTS_FILE, JSON.stringify([local('1', 'Beto', '+524421234567')]));
    await openExisting('Beto');
    // The file is broken after the editor has opened, because the agenda needed readable rows to
    // list Beto in the first place.
    files.set(CONTACTS_FILE, '[{"id":"1"');
    fill('Alberto', null);
    await accept();
    await closeAlert('Error al agregar contacto.');
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Eliminar' }).at(-1)!);
    await act(async () => {});
    await closeAlert('Error al eliminar contacto.');
    expect(files.get(CONTACTS_FILE)).toBe('[{"id":"1"');
    expect(writeTextFile).not.toHaveBeenCalled();
  });

  it('says so when the file cannot be written, and stays open', async () => {
    // Just the next write reports failure, which saveContact must pass on as something other than
    // 'written'.
    jest.mocked(writeTextFile).mockResolvedValueOnce(false);
    await openNew();
    fill('Carla', '4421234567');
    await accept();
    await closeAlert('Error al agregar contacto.');
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeTruthy();
  });
});
