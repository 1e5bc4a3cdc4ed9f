/*
 * Runs the recovery screen against a server double and a storage filled with the keys of an
 * activated phone. Success shows in which keys are removed, in what order, and in the move to the
 * login; a failure shows in a message and an untouched storage. Replies are arranged on the double
 * for each test, and the removals are counted on a mocked removeItem.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreens } from '../../test/jest/renderScreen';
import { stored } from '../../test/jest/session';
import { DEMO } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { Recover } from './Recover';

const RECOVER = '/android/set/recoverpassword';
const NO_INTERNET = '¡Ups! parece que no hay conexión a internet, por favor intenta más tarde.';
const REFUSED = 'No se pudo actualizar el estatus, por favor intente de nuevo más tarde';

/**
 * Of this record only telefono is sent, so the request body is checked against that field.
 */
const activePhone = { telefono: DEMO.phone, phone: DEMO.localPhone, cca2: 'MX', active: true, activeSession: true };

// What a device that was activated, signed in and set a PIN keeps.
const DEVICE: Record<string, string> = {
  Kovar_ActivePhone: JSON.stringify(activePhone),
  first_login: 'true',
  KovarPin: 'pbkdf2-sha256$2000$00$00',
  KovarPinDate: '2026-01-10 10:00:00',
  KovarVivienda: '101',
  KovarCountry: JSON.stringify({ id_pais: 1, pais: 'México', codigo: '+52' }),
  ResidenteStatus: '1',
};

const server = serverDoubleForFile();
beforeEach(async () => {
  await AsyncStorage.multiSet(Object.entries(DEVICE));
  // Forgets the calls recorded so far, so that a test counts only the removals made after this
  // set-up.
  jest.mocked(AsyncStorage.removeItem).mockClear();
});

function renderRecover() {
  renderScreens([{ name: 'recover', component: Recover }], { stubs: ['login'] });
}

const recoverButton = () => screen.getByRole('button', { name: 'Recuperar' });

async function expectDeviceKept() {
  // Comparing the values catches a key that was removed or rewritten; the mock check after the
  // loop also catches one removed and then put back.
  for (const [key, value] of Object.entries(DEVICE)) expect(await stored(key)).toBe(value);
  expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
}

describe('Recover', () => {
  it('undoes the activation when the server accepts, and goes back to the login', async () => {
    renderRecover();
    expect(
      screen.getByText('Si seleccionas esta opción, tendrás que activar tu cuenta nuevamente y generar nueva contraseña'),
    ).toBeTruthy();
    fireEvent.press(recoverButton());

    expect(await screen.findByText('route:login')).toBeTruthy();
    expect(server.requests(RECOVER).map((call) => call.body)).toEqual([{ telefono: DEMO.phone }]);
    // The order is checked too: the activation goes first and the PIN last.
    expect(jest.mocked(AsyncStorage.removeItem).mock.calls.map(([key]) => key)).toEqual([
      'Kovar_ActivePhone',
      'first_login',
      'KovarPin',
    ]);
    // These keys outlast a recovery, so the removal must not grow into a clearing of the whole
    // storage.
    for (const key of ['KovarPinDate', 'KovarVivienda', 'KovarCountry', 'ResidenteStatus']) {
      expect(await stored(key)).toBe(DEVICE[key]);
    }
  });

  it('keeps everything and gives the button back when no answer arrives', async () => {
    server.fail('POST', RECOVER, { mode: 'drop' });
    renderRecover();
    fireEvent.press(recoverButton());

    expect(await screen.findByText(NO_INTERNET)).toBeTruthy();
    // The connection message comes with an empty title; this heading belongs to the refusal.
    expect(screen.queryByText('ATENCIÓN')).toBeNull();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(recoverButton()).toBeEnabled();
    expect(screen.queryByText('route:login')).toBeNull();
    await expectDeviceKept();
  });

  // Here an answer or an error status does arrive, but none counts as acceptance. The mark must be
  // the boolean true, so the text 'true' is refused just like a missing mark.
  it.each([
    ['a refusal', () => server.setReply('POST', RECOVER, { seted: false })],
    ['a reply without the mark', () => server.setReply('POST', RECOVER, { ok: true })],
    ['a mark that is only text', () => server.setReply('POST', RECOVER, { seted: 'true' })],
    ['a server error', () => server.fail('POST', RECOVER, { mode: '500' })],
    ['a body that is not JSON', () => server.fail('POST', RECOVER, { mode: 'notjson' })],
  ])('keeps everything after %s, and the resident may press again', async (_case, arrange) => {
    arrange();
    renderRecover();
    fireEvent.press(recoverButton());

    expect(await screen.findByText(REFUSED)).toBeTruthy();
    expect(screen.getByText('ATENCIÓN')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    await expectDeviceKept();

    // Brings back the default replies, so the second press on the same mounted screen can succeed.
    server.clearOverrides();
    fireEvent.press(recoverButton());
    expect(await screen.findByText('route:login')).toBeTruthy();
  });

  it('disables the button while the request runs, so a second press sends nothing', async () => {
    // The delay keeps the first request open while the second press is made.
    server.fail('POST', RECOVER, { mode: 'slow', delayMs: 300 });
    renderRecover();
    fireEvent.press(recoverButton());
    await waitFor(() => expect(recoverButton()).toBeDisabled());
    // The visible label is gone while busy, yet the button is still found by its accessible name,
    // which therefore has to stay.
    expect(screen.queryByText('Recuperar')).toBeNull();
    fireEvent.press(recoverButton());

    expect(await screen.findByText('route:login')).toBeTruthy();
    expect(server.requests(RECOVER)).toHaveLength(1);
  });

  // The key is absent, lacks telefono or holds JSON that is cut short. All three leave no number
  // to send, so the screen refuses before any request.
  it.each([
    ['no activation', null],
    ['an activation without a number', JSON.stringify({ phone: '', cca2: 'MX', active: true })],
    ['an unreadable activation', '{"telefono":'],
  ])('asks nothing of the server with %s stored', async (_case, value) => {
    if (value === null) await AsyncStorage.removeItem('Kovar_ActivePhone');
    else await AsyncStorage.setItem('Kovar_ActivePhone', value);
    // This is null in the first case, so the later comparison also shows that no activation was
    // written.
    const before = await stored('Kovar_ActivePhone');
    // The first case removes a key itself, and that call must not count against the screen.
    jest.mocked(AsyncStorage.removeItem).mockClear();
    renderRecover();
    fireEvent.press(recoverButton());

    expect(await screen.findByText(REFUSED)).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(server.requests(RECOVER)).toHaveLength(0);
    expect(await stored('Kovar_ActivePhone')).toBe(before);
    expect(await stored('KovarPin')).toBe(DEVICE.KovarPin);
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
  });
});
