import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { repliesHandled } from '../../test/jest/replies';
import { contacts } from '../../test/jest/controls';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { stored } from '../../test/jest/session';
import { layOutTopTabs, settled } from '../../test/jest/settle';
import { demoUser } from '../../test/server/fixtures/shell';
import { Agenda } from './Agenda';
import { ConfirmFamily } from './ConfirmFamily';
import { FrequentsTopTab } from './FrequentsTopTab';
import { guestsRoutes } from './routes';

// Jest hoists these mocks above the imports, so the screens get the mocked modules even though the
// calls are written below.
jest.mock('../platform/contacts');
jest.mock('../platform/files');
const { device } = contacts();

const CREATE = '/android/set/frecuente/familiar';
const UPDATE = '/android/update/frecuente/familiar';
const LIST = '/android/invitaciones/vivienda/frecuentes';

const server = serverDoubleForFile();

/**
 * An omitted country, or an explicit undefined, gives the Mexican default with +52, while null
 * skips the write and leaves no country stored.
 */
async function openTabs(country: object | null = { id_pais: 1, pais: 'México', codigo: '+52' }) {
  await AsyncStorage.setItem('ResidenteStatus', '1');
  if (country) await AsyncStorage.setItem('KovarCountry', JSON.stringify(country));
  // Both confirm-family and edit-family mount the same component, which tells adding from editing
  // by the route name, so the names here must match exactly.
  renderScreens(
    [
      { name: 'frequents-top-tab', component: FrequentsTopTab },
      { name: 'add-family', component: Agenda, params: guestsRoutes['add-family'].initialParams },
      { name: 'confirm-family', component: ConfirmFamily },
      { name: 'edit-family', component: ConfirmFamily },
    ],
    { auth: { user: demoUser() } },
  );
  await layOutTopTabs();
  await repliesHandled();
  await settled();
}

/** From the family tab's "+" through the agenda to the confirmation of this contact. */
async function pickContact(name: string, number: string, country?: object | null) {
  // The device list is set before anything renders, so the agenda finds this contact when it
  // opens.
  device.contacts = [{ name, phoneNumbers: [{ number }] }];
  await openTabs(country);
  fireEvent.press(screen.getByRole('button', { name: 'Agregar invitado frecuente' }));
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeTruthy());
  await settled();
  fireEvent.press(screen.getByRole('button', { name }));
  await settled();
  // The name field stays empty until the stored calling code has been read, so this wait marks the
  // moment the form is filled and ready to confirm.
  await waitFor(() => expect(screen.getByLabelText('Nombre').props.value).toBe(name));
}

async function confirm(label = 'Confirmar') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await repliesHandled();
  await settled();
}

const closeAlert = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));
const familyLoads = () => server.requests(LIST).length;

describe('adding a family member', () => {
  it('completes the number with the stored code, creates, and the family tab reloads', async () => {
    await pickContact('Tere Salas', '442 987 6543');
    // The spaces of '442 987 6543' are dropped and +52 goes in front. The leading non-breaking
    // space belongs to the display alone; the body below carries the number without it.
    expect(screen.getByLabelText('Teléfono').props.children).toBe('\u00a0+524429876543');
    fireEvent.changeText(screen.getByLabelText('Parentesco'), 'Tía');
    // Opening the tab has already loaded the list, so the reload is measured as a difference from
    // this count.
    const before = familyLoads();
    await confirm();
    const body = server.requests(CREATE)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: '0.0',
      nombre: 'Tere Salas',
      numero: '+524429876543',
      tipo: 1,
      user: { idVivienda: 101, nombre: 'Ana Torres' },
      parentesco: 'Tía',
    });
    // Comparing arrays fixes the order of the keys as well as their names. An overridden key such
    // as nombre keeps the place it had in the spread contact, while parentesco is written last.
    expect(Object.keys(body)).toEqual(['id', 'nombre', 'numero', 'tipo', 'user', 'startDate', 'endDate', 'parentesco']);
    expect(body.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    // Both dates come from a single stamp, so they match to the second.
    expect(body.endDate).toBe(body.startDate);
    expect(screen.getByRole('button', { name: 'Tere Salas' })).toBeTruthy();
    expect(familyLoads()).toBe(before + 1);
    // The screen writes 'true' on success, so finding 'false' here shows that the mark was used up
    // once the tab was back.
    expect(await stored('updateDomestic')).toBe('false');
  });

  // The undefined country in the last row falls back to the +52 default, which shows that a number
  // with its own plus sign keeps its +1 and only loses its spaces.
  it.each([
    ['no stored country: "+52"', '442 987 6543', null, '+524429876543'],
    ['another stored country', '300 123 4567', { id_pais: 3, pais: 'Colombia', codigo: '+57' }, '+573001234567'],
    ['a number with its own plus sign', '+1 555 010 9999', undefined, '+15550109999'],
  ])('sends the number with %s', async (_case, number, country, sent) => {
    await pickContact('Tere Salas', number, country);
    await confirm();
    // The relationship field was never touched, and its empty text goes out as null.
    expect(server.requests(CREATE)[0].body).toMatchObject({ numero: sent, parentesco: null });
  });

  it('refuses a name of blanks, and sends once however fast it is pressed', async () => {
    await pickContact('Tere Salas', '4429876543');
    fireEvent.changeText(screen.getByLabelText('Nombre'), '   ');
    await confirm();
    expect(screen.getByText("El campo 'Nombre' no debe estar vació.")).toBeTruthy();
    closeAlert();
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Tere');
    const button = screen.getByRole('button', { name: 'Confirmar' });
    // Nothing is awaited between the two presses, so the second lands while the first send is
    // still running and must be ignored.
    fireEvent.press(button);
    fireEvent.press(button);
    await repliesHandled();
    await settled();
    expect(server.requests(CREATE)).toHaveLength(1);
  });

  it.each([
    ['already a frequent visitor', { existAlready: true }, 'Este usuario ya es un invitado frecuente.'],
    ['refused', { agregado: false }, 'No se pudo agregar.'],
  ])('stays open with the flag cleared when %s', async (_case, reply, message) => {
    await pickContact('Tere Salas', '4429876543');
    // Setting the mark to 'true' after the form is open means that the 'false' read below can come
    // only from the refused send.
    await AsyncStorage.setItem('updateDomestic', 'true');
    server.setReply('POST', CREATE, reply);
    await confirm();
    expect(screen.getByText(message)).toBeTruthy();
    closeAlert();
    expect(await stored('updateDomestic')).toBe('false');
    // The form is still mounted with its text, so the user can correct it and try again.
    expect(screen.getByLabelText('Nombre').props.value).toBe('Tere Salas');
  });
});

describe('editing a family member', () => {
  async function openEdit(name: string) {
    // No country is stored on purpose: an entry to edit already has its phone and must not wait
    // for a calling code.
    await openTabs(null);
    fireEvent.press(screen.getByRole('button', { name }));
    await settled();
  }

  it('fills at once without a stored country, locked, and sends what was loaded', async () => {
    await openEdit('Rosa Torres');
    expect(screen.getByLabelText('Nombre').props.value).toBe('Rosa Torres');
    expect(screen.getByLabelText('Nombre').props.editable).toBe(false);
    expect(screen.getByLabelText('Parentesco').props.value).toBe('Mamá');
    await confirm('Confirmar cambios');
    // The exact match shows that an update carries the whole user and no phone, unlike a create,
    // which sends two fields of the user and the completed number.
    expect(server.requests(UPDATE)[0].body).toEqual({ idFrecuenteInvitacion: 8001, nombre: 'Rosa Torres', user: demoUser(), parentesco: 'Mamá' });
  });

  it('unlocks a field, sends an empty relationship as null, and the tab reloads on return', async () => {
    await openEdit('Rosa Torres');
    fireEvent.press(screen.getByRole('button', { name: 'Editar parentesco' }));
    await act(async () => {});
    expect(screen.getByLabelText('Parentesco').props.editable).toBe(true);
    // Clearing the text is how a relationship is removed: '' in the field becomes null in the
    // body.
    fireEvent.changeText(screen.getByLabelText('Parentesco'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Editar nombre' }));
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Rosa María Torres');
    // Counted just before sending, so the single extra load below is the one caused by going back.
    const before = familyLoads();
    await confirm('Confirmar cambios');
    expect(server.requests(UPDATE)[0].body).toMatchObject({ nombre: 'Rosa María Torres', parentesco: null });
    expect(screen.getByRole('button', { name: 'Rosa María Torres' })).toBeTruthy();
    expect(familyLoads()).toBe(before + 1);
  });
});
