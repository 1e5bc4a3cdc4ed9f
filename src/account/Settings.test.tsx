/*
 * Renders the resident's data screen against a server double and checks three things: the rows it
 * shows, the removal of the account from the device and the diagnostics behind the logo. Each test
 * starts with a stored session and the keys of an activated device. Removal is judged both by the
 * recorded removeItem calls and by what is left in storage. A probe beside the screen shows
 * whether a session still exists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { network } from '../../test/jest/controls';
import { renderScreen } from '../../test/jest/renderScreen';
import { storeSession, stored } from '../../test/jest/session';
import { DEMO, demoUser } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { config } from '../platform/config';
import { baseUrl } from '../core/request';
import { useAuth } from '../core/session';
import { Text } from '../ui/Text';
import { Settings } from './Settings';

const INFO = '/android/inquilino/info';
const REMOVE = '/android/eliminar/cuenta/dispositivo';
const REMOVE_LINK = 'Eliminar cuenta en dispositivo';

// Besides the session: what an activated device with a PIN keeps.
const DEVICE: Record<string, string> = {
  KovarAndroidInquilino: '501',
  Kovar_ActivePhone: JSON.stringify({ telefono: DEMO.phone, phone: DEMO.localPhone, cca2: 'MX', active: true, activeSession: true }),
  first_login: 'true',
  KovarPin: 'pbkdf2-sha256$2000$00$00',
  KovarPinDate: '2026-01-10 10:00:00',
  KovarInquilino: '501',
  KovarCountry: JSON.stringify({ id_pais: 1, pais: 'México', codigo: '+52' }),
  ResidenteStatus: '1',
};
/**
 * The order counts, because the removal test compares the first five recorded calls with this
 * list. The PIN date, the country and the status are left out on purpose: they must survive.
 */
const REMOVED = ['KovarAndroidInquilino', 'Kovar_ActivePhone', 'KovarUsuario', 'first_login', 'KovarPin'];

const server = serverDoubleForFile();
beforeEach(async () => {
  await storeSession();
  await AsyncStorage.multiSet(Object.entries(DEVICE));
  // Clearing comes last so that removals made while preparing storage are not counted as the
  // screen's. Only the recorded calls are dropped, and the mock goes on removing keys.
  jest.mocked(AsyncStorage.removeItem).mockClear();
});

function SessionProbe() {
  const { auth } = useAuth();
  return <Text>{auth ? 'con sesión' : 'sin sesión'}</Text>;
}

function renderSettings() {
  renderScreen(Settings, 'my-data', {
    auth: { user: demoUser() },
    // The probe is a sibling of the screen, so its text does not depend on what the screen renders
    // after a sign-out.
    wrapper: (tree) => (
      <>
        {tree}
        <SessionProbe />
      </>
    ),
  });
}

/**
 * Lists keys in call order and keeps repeats, so a key removed twice appears twice.
 */
const removedKeys = () => jest.mocked(AsyncStorage.removeItem).mock.calls.map(([key]) => key);

async function expectEverythingKept() {
  // The call log catches what the values below can't: a key that was removed and then written
  // back.
  expect(removedKeys()).toEqual([]);
  expect(await stored('KovarUsuario')).toBe(JSON.stringify(demoUser()));
  for (const [key, value] of Object.entries(DEVICE)) expect(await stored(key)).toBe(value);
  expect(screen.getByText('con sesión')).toBeTruthy();
}

describe('my data', () => {
  it('shows the four rows of the resident, the foot and the version', async () => {
    renderSettings();
    expect(await screen.findByText('Ana Torres')).toBeTruthy();
    for (const [title, value] of [
      ['Nombre:', 'Ana Torres'],
      ['Vivienda:', 'A-12'],
      ['Teléfono:', DEMO.phone],
      ['Fraccionamiento:', 'Los Álamos'],
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    // This call spells the id idInquilino, while the removal call sends id_inquilino.
    expect(server.requests(INFO).map((call) => call.body)).toEqual([{ idInquilino: 501 }]);
    expect(screen.getByText(REMOVE_LINK)).toBeTruthy();
    expect(screen.getByText('Powered by')).toBeTruthy();
    expect(screen.getByText(`Versión ${config.version}`)).toBeTruthy();
  });

  // These failures stay silent because a reply did arrive. Only a missing reply brings up the
  // warning, as a later test shows.
  it.each([
    ['an error reply', () => server.setReply('POST', INFO, { error: true, message: 'No encontrado' })],
    ['a reply without user', () => server.setReply('POST', INFO, { ok: true })],
    ['a user that is not a record', () => server.setReply('POST', INFO, { user: 'Ana' })],
    ['a server error', () => server.fail('POST', INFO, { mode: '500' })],
    ['a body that is not JSON', () => server.fail('POST', INFO, { mode: 'notjson' })],
  ])('shows only the logo and the foot, without a message, after %s', async (_case, arrange) => {
    arrange();
    renderSettings();
    // The removal link appears once loading is over, so the absences checked below are not just a
    // form that has yet to load.
    expect(await screen.findByText(REMOVE_LINK)).toBeTruthy();
    expect(screen.getByText(`Versión ${config.version}`)).toBeTruthy();
    expect(screen.queryByText('Nombre:')).toBeNull();
    expect(screen.queryByText('¡Atención!')).toBeNull();
    expect(screen.queryByText('ENTENDIDO')).toBeNull();
  });

  it('shows no rows for a user that is a list', async () => {
    // A list also has typeof "object", so it needs its own case next to the text value above.
    server.setReply('POST', INFO, { user: ['Ana Torres', 'A-12'] });
    renderSettings();
    expect(await screen.findByText(REMOVE_LINK)).toBeTruthy();
    expect(screen.queryByText('Nombre:')).toBeNull();
  });

  it('warns when no answer arrives, and keeps the rows it showed when a reload gets none', async () => {
    // With times set to 1 only the first request is dropped, and the reload further down gets the
    // normal reply.
    server.fail('POST', INFO, { mode: 'drop', times: 1 });
    renderSettings();
    expect(await screen.findByText('¡Ups! parece que no hay conexión a internet, por favor intenta más tarde.')).toBeTruthy();
    expect(screen.getByText('¡Atención!')).toBeTruthy();
    expect(screen.queryByText('Nombre:')).toBeNull();
    fireEvent.press(screen.getByText('ENTENDIDO'));

    // The connection comes back: the offline guard loads again.
    act(() => network().setNetworkConnected(false));
    act(() => network().setNetworkConnected(true));
    expect(await screen.findByText('Ana Torres')).toBeTruthy();

    server.fail('POST', INFO, { mode: 'drop', times: 1 });
    act(() => network().setNetworkConnected(false));
    act(() => network().setNetworkConnected(true));
    expect(await screen.findByText('¡Atención!')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    // The failed reload warns but does not clear the data from the load before it.
    expect(screen.getByText('Ana Torres')).toBeTruthy();
    // Dropped requests are recorded too: one dropped, one answered and one dropped make three.
    expect(server.requests(INFO)).toHaveLength(3);
  });
});

describe('removal from the device', () => {
  // Stops at the open question, so each test decides the answer itself and can check that asking
  // alone sends nothing.
  async function askRemoval() {
    renderSettings();
    fireEvent.press(await screen.findByText(REMOVE_LINK));
    expect(screen.getByText('ATENCIÓN')).toBeTruthy();
    expect(screen.getByText('¿Eliminar cuenta de este dispositivo?.')).toBeTruthy();
  }

  it('sends nothing when cancelled', async () => {
    await askRemoval();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByText('ATENCIÓN')).toBeNull();
    expect(server.requests(REMOVE)).toHaveLength(0);
    await expectEverythingKept();
  });

  it('removes exactly the five keys in order and signs out when the server confirms', async () => {
    await askRemoval();
    fireEvent.press(screen.getByText('Aceptar'));

    expect(await screen.findByText('sin sesión')).toBeTruthy();
    expect(screen.getByText('Cuenta eliminada correctamente.')).toBeTruthy();
    expect(server.requests(REMOVE).map((call) => call.body)).toEqual([{ id_inquilino: 501 }]);
    // The sign-out removes the stored user once more, after the five.
    expect(removedKeys().slice(0, 5)).toEqual(REMOVED);
    // Sets ignore repeats, so the extra removal is allowed here while a sixth key would still
    // fail.
    expect(new Set(removedKeys())).toEqual(new Set(REMOVED));
    for (const key of REMOVED) expect(await stored(key)).toBeNull();
    // Checking that these remain guards against replacing the five removals with a clearing of the
    // whole storage.
    for (const key of ['KovarVivienda', 'KovarCountry', 'ResidenteStatus', 'KovarPinDate', 'KovarInquilino']) {
      expect(await stored(key)).not.toBeNull();
    }
    fireEvent.press(screen.getByText('ok'));
  });

  // A refusal and an unreadable reply share one message, and a missing reply has its own. In each
  // case local keys may go only after the server has confirmed.
  it.each([
    ['a refusal', () => server.setReply('POST', REMOVE, { deleted: false }), '¡Atención!', 'No se pudo eliminar cuenta.'],
    ['a server error', () => server.fail('POST', REMOVE, { mode: '500' }), '¡Atención!', 'No se pudo eliminar cuenta.'],
    ['a body that is not JSON', () => server.fail('POST', REMOVE, { mode: 'notjson' }), '¡Atención!', 'No se pudo eliminar cuenta.'],
    ['no answer', () => server.fail('POST', REMOVE, { mode: 'drop' }), 'Error de conexión', 'Intente más tarde...'],
  ])('keeps the session and every key after %s', async (_case, arrange, title, message) => {
    arrange();
    await askRemoval();
    fireEvent.press(screen.getByText('Aceptar'));

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    // One request also shows that a failed removal is not repeated on its own.
    expect(server.requests(REMOVE)).toHaveLength(1);
    await expectEverythingKept();
  });
});

describe('diagnostics', () => {
  // By default the library trims text and collapses whitespace, which would turn the line breaks
  // in the message into single spaces and keep the exact string from matching.
  const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

  it('shows the address, the version and the stored user on every tenth tap, never the API key', async () => {
    renderSettings();
    const logo = await screen.findByTestId('developer-logo');
    const expected = `${baseUrl} \n v.${config.version} \n User: ${await stored('KovarUsuario')}`;

    // Two rounds show that the count starts over: the message comes at taps 10 and 20, not at
    // every tap after the tenth.
    for (let round = 0; round < 2; round += 1) {
      for (let tap = 0; tap < 9; tap += 1) fireEvent.press(logo);
      // The empty async act lets pending work finish, so a message triggered too early would be on
      // screen before its absence is checked.
      await act(async () => {});
      expect(screen.queryByText(/User: /)).toBeNull();

      fireEvent.press(logo);
      const message = await screen.findByText(expected, asIs);
      expect(message).toBeTruthy();
      // The key is looked for in the expected text and then on the whole screen, so it can't slip
      // in through another element either.
      expect(expected).not.toContain(config.apiKey);
      expect(screen.queryByText(new RegExp(config.apiKey))).toBeNull();
      fireEvent.press(screen.getByText('ok'));
    }
  });
});
