/*
 * Drives the PIN screen as a user would, against a server double and the device storage, and
 * checks three things after each path: what was sent, what was stored and whether the screen went
 * back. `openPinEdit` must run first, as it seeds storage, mounts the two screens and sets
 * `oldPin`, which later checks compare with. `codes` then fills both fields, and `submitFor`
 * presses the button where a message is expected. Leaving the screen is recognised by the text
 * "Abrir PIN" of the start screen, so its absence means that the PIN screen is still in front.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderScreens } from '../../test/jest/renderScreen';
import { stored } from '../../test/jest/session';
import { DEMO, demoUser } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { storage } from '../platform/storage';
import { Text } from '../ui/Text';
import { PinEdit } from './PinEdit';
import { protectPin, verifyPin } from './pinProtection';

const VERIFY = '/android/verificar/password';
const SET_PIN = '/android/set/pin';
const FIRST = 'Código PIN';
const SECOND = 'Confirmación del código PIN';
const PASSWORD_LABEL = 'Se requiere tu contraseña para continuar';
const NO_MATCH = 'Los códigos no coinciden';
const NOT_SET = 'Ocurrio un error al establecer el código de seguridad. \n Intente nuevamente';
const PIN_DATE = '2026-01-10 10:00:00';

/**
 * One double serves the whole file; tests read its recorded requests and its `world` state, and
 * change its answers with `fail` and `setReply`.
 */
const server = serverDoubleForFile();

/**
 * A screen to come from: without one beneath the PIN screen, there would be nothing to go back to
 * after a save.
 */
function Start() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('pin-edit' as never)}>
      <Text>Abrir PIN</Text>
    </Pressable>
  );
}

/**
 * The exact protected string seeded for the current test, or null when none was; `openPinEdit`
 * sets it anew each time.
 */
let oldPin: string | null;

/** Opens the screen from another one, with or without a PIN already on the device. */
async function openPinEdit({ pinStored }: { pinStored: boolean }) {
  // The string is kept because its salt is random: protecting '4321' a second time would give
  // another text, and the later equality check would fail.
  oldPin = pinStored ? await protectPin('4321') : null;
  if (oldPin) await AsyncStorage.setItem('KovarPin', oldPin);
  await AsyncStorage.setItem('KovarPinDate', PIN_DATE);
  renderScreens(
    [
      { name: 'start', component: Start },
      { name: 'pin-edit', component: PinEdit },
    ],
    { auth: { user: demoUser() } },
  );
  // Storage is seeded above before this press, since the PIN screen reads it when it opens.
  fireEvent.press(screen.getByText('Abrir PIN'));
  await screen.findByText('INGRESA UN CÓDIGO');
  // The first read of the stored PIN decides whether the password is asked.
  await act(async () => {});
}

/**
 * Queried anew at each call, so an assertion sees the button as last rendered.
 */
const accept = () => screen.getByRole('button', { name: 'ACEPTAR' });

/**
 * Sets the whole text in one change, not digit by digit; the empty `act` then lets pending
 * promises and the updates they cause settle before the next step.
 */
async function type(label: string, code: string) {
  fireEvent.changeText(screen.getByLabelText(label), code);
  await act(async () => {});
}

/**
 * The order matters: completing the first code again empties the confirmation, so the confirmation
 * has to come last.
 */
async function codes(first: string, second: string) {
  await type(FIRST, first);
  await type(SECOND, second);
}

// The error message holds a line break: match texts as they are.
const asIs = { normalizer: (text: string) => text };

/**
 * Waits for the message and then for the button to be enabled again, which shows that the busy
 * state has ended. It suits only cases where the screen stays.
 */
async function submitFor(message: string) {
  fireEvent.press(accept());
  expect(await screen.findByText(message, asIs)).toBeTruthy();
  await waitFor(() => expect(accept()).toBeEnabled());
}

const spies: jest.SpyInstance[] = [];
/**
 * Registers a spy for clean-up and hands it back with its own type, so it can wrap `jest.spyOn` in
 * place.
 */
function restoring<S extends jest.SpyInstance>(created: S): S {
  spies.push(created);
  return created;
}
// `splice(0)` empties the list while returning its spies, so each one is restored once and none is
// carried into the next test.
afterEach(() => spies.splice(0).forEach((created) => created.mockRestore()));

/**
 * Proves that a refused submit changed nothing: the stored PIN and its date are as seeded, the
 * server has no PIN and the screen has not gone back. With no PIN seeded, `oldPin` is null and the
 * first check means that nothing was stored.
 */
async function expectPinKept() {
  expect(await stored('KovarPin')).toBe(oldPin);
  expect(await stored('KovarPinDate')).toBe(PIN_DATE);
  expect(server.world.pinCode).toBeNull();
  expect(screen.queryByText('Abrir PIN')).toBeNull();
}

describe('first PIN on the device', () => {
  it('asks no password and stores only the protected form once the server accepts it, then goes back', async () => {
    // The spy has no replacement, so `console.log` still prints while its calls are collected for
    // the check at the end.
    const logged = restoring(jest.spyOn(console, 'log'));
    await openPinEdit({ pinStored: false });
    expect(screen.queryByText(PASSWORD_LABEL)).toBeNull();
    expect(accept()).toBeDisabled();

    await codes('2580', '2580');
    expect(screen.queryByText(PASSWORD_LABEL)).toBeNull();
    expect(accept()).toBeEnabled();
    fireEvent.press(accept());

    expect(await screen.findByText('Abrir PIN')).toBeTruthy();
    expect(server.requests(VERIFY)).toHaveLength(0);
    // Comparing the whole list checks the body and also that exactly one request was sent.
    expect(server.requests(SET_PIN).map((call) => call.body)).toEqual([{ user: demoUser(), codePIN: '2580' }]);
    const kept = await stored('KovarPin');
    expect(kept).not.toBeNull();
    // Only the protected form: its salt and digest are random hex, where any four digits may turn up.
    expect(kept).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]+\$[0-9a-f]+$/);
    // The stored text cannot be compared with a fixed value, so a right and a wrong code are run
    // through `verifyPin` instead.
    expect(await verifyPin('2580', kept)).toBe(true);
    expect(await verifyPin('2581', kept)).toBe(false);
    expect(await stored('KovarPinDate')).toBe(PIN_DATE);
    // Serialising the calls also finds a PIN nested inside a logged object.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('2580');
  });
});

describe('change of PIN', () => {
  it('shows the password from the start, hides it on a mismatch and checks it before saving', async () => {
    const logged = restoring(jest.spyOn(console, 'log'));
    await openPinEdit({ pinStored: true });
    expect(screen.getByText(PASSWORD_LABEL)).toBeTruthy();
    const field = screen.getByPlaceholderText('Contraseña');
    expect(field.props.maxLength).toBe(16);
    expect(field.props.secureTextEntry).toBe(true);
    // The button's label names what a press will do, so it changes with the mask and has to be
    // looked up under its new name.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByPlaceholderText('Contraseña').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), DEMO.password);

    // The codes differ in the last digit only, 7 against 8. The password typed above has to
    // outlive the removal of its field here.
    await codes('1357', '1358');
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    expect(screen.queryByText(PASSWORD_LABEL)).toBeNull();
    expect(accept()).toBeDisabled();

    // Mending the confirmation alone is enough to match again. The password is not typed a second
    // time, yet the request checked below carries it.
    await type(SECOND, '1357');
    expect(screen.queryByText(NO_MATCH)).toBeNull();
    expect(screen.getByText(PASSWORD_LABEL)).toBeTruthy();
    expect(screen.getByPlaceholderText('Contraseña').props.secureTextEntry).toBe(true);
    expect(accept()).toBeEnabled();
    fireEvent.press(accept());

    expect(await screen.findByText('Abrir PIN')).toBeTruthy();
    expect(server.requests(VERIFY).map((call) => call.body)).toEqual([{ password: DEMO.password, user: demoUser() }]);
    expect(server.world.pinCode).toBe('1357');
    const kept = await stored('KovarPin');
    // Two checks on the replacement: the text differs from the seeded one, and the old '4321' no
    // longer verifies.
    expect(kept).not.toBe(oldPin);
    expect(await verifyPin('1357', kept)).toBe(true);
    expect(await verifyPin('4321', kept)).toBe(false);
    // The PIN window stays as it was.
    expect(await stored('KovarPinDate')).toBe(PIN_DATE);
    const log = JSON.stringify(logged.mock.calls);
    expect(log).not.toContain('1357');
    expect(log).not.toContain(DEMO.password);
  });

  it('submits from the keyboard "go" key of the password', async () => {
    await openPinEdit({ pinStored: true });
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), DEMO.password);
    await codes('1357', '1357');
    // The key's event goes to the submit handler directly and does not pass through the button.
    fireEvent(screen.getByPlaceholderText('Contraseña'), 'submitEditing');
    expect(await screen.findByText('Abrir PIN')).toBeTruthy();
    expect(server.world.pinCode).toBe('1357');
  });
});

describe('confirmation and enabling', () => {
  // The second row swaps the last two digits, 1234 against 1243, so a comparison that ignored
  // order would be caught.
  it.each([
    ['a confirmation completed while the first code is empty', '', '1234', 'No se ha proporcionado un código'],
    ['a confirmation that differs', '1234', '1243', NO_MATCH],
  ])('%s shows its message and leaves "ACEPTAR" disabled', async (_case, first, second, message) => {
    await openPinEdit({ pinStored: false });
    await codes(first, second);
    expect(screen.getByText(message)).toBeTruthy();
    expect(accept()).toBeDisabled();
  });

  it('empties the confirmation when the first code is completed again', async () => {
    await openPinEdit({ pinStored: false });
    await codes('1234', '1234');
    // Dropping to three digits and then typing a fourth makes the field complete a second time,
    // and it is this completion that clears the confirmation.
    await type(FIRST, '123');
    await type(FIRST, '1239');
    expect(screen.getByLabelText(SECOND).props.value).toBe('');
  });
});

describe('refusals at submit: nothing is sent and nothing stored', () => {
  // Each row starts from a match on 1234 and then edits the first code. '123' is too short and
  // gets the message on the code itself; '9876' has the full length but no longer equals the
  // confirmation, so it gets the mismatch. Both are tried with and without a stored PIN, to show
  // that the codes are checked before the password is sent.
  it.each([
    // After a match the button stays enabled whatever happens to the codes.
    ['the first code lost a digit after the match', { pinStored: false, after: '123' }, 'El código parece incorrecto.'],
    ['the first code lost a digit, with a PIN stored', { pinStored: true, after: '123' }, 'El código parece incorrecto.'],
    ['the first code was changed to another complete code', { pinStored: false, after: '9876' }, NO_MATCH],
    ['the first code was changed, with a PIN stored', { pinStored: true, after: '9876' }, NO_MATCH],
  ])('%s', async (_case, { pinStored, after }, message) => {
    await openPinEdit({ pinStored });
    if (pinStored) fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), DEMO.password);
    await codes('1234', '1234');
    await type(FIRST, after);
    // Since the button is still enabled, the refusal has to come from the checks made at submit.
    expect(accept()).toBeEnabled();
    await submitFor(message);
    expect(server.requests(VERIFY)).toHaveLength(0);
    expect(server.requests(SET_PIN)).toHaveLength(0);
    await expectPinKept();
  });

  it('refuses when the confirmation lost a digit after the match', async () => {
    await openPinEdit({ pinStored: false });
    await codes('1234', '1234');
    await type(SECOND, '123');
    await submitFor(NO_MATCH);
    expect(server.requests(SET_PIN)).toHaveLength(0);
    await expectPinKept();
  });

  it('answers the "go" key before any match with the mismatch message', async () => {
    await openPinEdit({ pinStored: true });
    // Both codes are still empty and the button is disabled, but the key reaches the submit
    // handler all the same, so the handler must refuse by itself.
    fireEvent(screen.getByPlaceholderText('Contraseña'), 'submitEditing');
    expect(await screen.findByText(NO_MATCH)).toBeTruthy();
    // Without a path, the check covers requests of every kind.
    expect(server.requests()).toHaveLength(0);
    await expectPinKept();
  });
});

describe('server failures', () => {
  // Columns: name, whether a PIN is stored, server set-up, password, expected message and expected
  // number of PIN requests. That number is 0 where the password check fails, because the PIN is
  // then not sent, and 1 where the PIN request itself goes wrong. Rows without a stored PIN need
  // no password.
  it.each([
    ['a wrong password', true, () => {}, 'secreta', 'La contraseña parece incorrecta.', 0],
    ['no answer to the password check', true, () => server.fail('POST', VERIFY, { mode: 'drop' }), DEMO.password, 'La contraseña parece incorrecta.', 0],
    ['an error on the password check', true, () => server.fail('POST', VERIFY, { mode: '500' }), DEMO.password, 'La contraseña parece incorrecta.', 0],
    ['a refused PIN', true, () => server.setReply('POST', SET_PIN, { seted: false }), DEMO.password, NOT_SET, 1],
    ['no answer to the PIN', false, () => server.fail('POST', SET_PIN, { mode: 'drop' }), '', NOT_SET, 1],
    ['a PIN reply that is not JSON', false, () => server.fail('POST', SET_PIN, { mode: 'notjson' }), '', NOT_SET, 1],
  ])('after %s shows its message and keeps the PIN', async (_case, pinStored, arrange, password, message, pinCalls) => {
    // The failure is arranged before the screen opens, so it is in place when the submit reaches
    // the server.
    arrange();
    await openPinEdit({ pinStored });
    if (pinStored) fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), password);
    await codes('1234', '1234');
    await submitFor(message);
    expect(server.requests(SET_PIN)).toHaveLength(pinCalls);
    expect(await stored('KovarPin')).toBe(oldPin);
    expect(screen.queryByText('Abrir PIN')).toBeNull();
    expect(accept()).toBeEnabled();
  });

  it('hides the password after a refused save and sends the kept one again on a new submit', async () => {
    server.setReply('POST', SET_PIN, { seted: false });
    await openPinEdit({ pinStored: true });
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), DEMO.password);
    await codes('1234', '1234');
    await submitFor(NOT_SET);
    expect(screen.queryByText(PASSWORD_LABEL)).toBeNull();

    // Lifts the refusal set above; with it still in force, the second submit would be turned down
    // again.
    server.reset();
    fireEvent.press(accept());
    expect(await screen.findByText('Abrir PIN')).toBeTruthy();
    // The password field was hidden at this point, so the value sent is the one kept in state from
    // the first submit.
    expect(server.requests(VERIFY).map((call) => (call.body as { password?: unknown }).password)).toEqual([DEMO.password]);
    expect(await verifyPin('1234', await stored('KovarPin'))).toBe(true);
  });

  it('shows the text of a failure while storing, ends the busy mark and stays', async () => {
    await openPinEdit({ pinStored: false });
    await codes('1234', '1234');
    // Set just before the submit, because only the next `setItem` call is rejected and an earlier
    // one would use it up. The error's own text is what the screen must show.
    restoring(jest.spyOn(storage, 'setItem')).mockRejectedValueOnce(new Error('Almacenamiento lleno'));
    await submitFor('Almacenamiento lleno');
    expect(await stored('KovarPin')).toBeNull();
    expect(screen.queryByText('Abrir PIN')).toBeNull();
  });
});
