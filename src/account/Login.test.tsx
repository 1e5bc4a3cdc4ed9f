/*
 * Checks the login screen from stored activation to signed-in session, with a server double behind
 * it and AsyncStorage as the device's memory. What is stored before mounting decides which variant
 * appears: the activation offer or the login form. Submission tests start from an activated
 * device, type a password and press "Ingresar", then look at the requests, the order of the
 * written keys and a probe that shows the current session. Refusals must leave both storage and
 * session untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreens } from '../../test/jest/renderScreen';
import { stored } from '../../test/jest/session';
import { emergencyTelephones } from '../../test/server/fixtures/account';
import { DEMO, demoUser, tutorials, viviendas } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { useAuth } from '../core/session';
import { Text } from '../ui/Text';
import { Login } from './Login';

const LOGIN = '/android/login/inquilino';
const ATTENTION = '¡Atención!';
/**
 * These messages are compared as whole strings, so they repeat the screen's wording exactly,
 * spelling included.
 */
const OTHER_NUMBER = 'Este teléfono ya se encuentra activado con otro número';
const WRONG_ACCOUNT = 'La cuenta o la contraseña es incorrecta. Si no recuerdas la cuenta, restablécela ahora.';
const PASSWORD_RESET =
  'Parece que se restableció la contraseña, por favor comunícate con administración para reactivar tu cuenta.';
const NO_HOUSES = 'No se pudieron obtener viviendas de la cuenta, por favor intenta nuevamente.';
const NO_ANSWER = 'Ups! Parace que no tiene conexión a internet.';

/**
 * Builds the stored record as JSON text. Overrides are spread last and win, so activation({
 * active: false }) differs from a valid record in that one mark.
 */
const activation = (more: Record<string, unknown> = {}) =>
  JSON.stringify({ telefono: DEMO.phone, phone: DEMO.localPhone, cca2: 'MX', active: true, activeSession: true, ...more });

const server = serverDoubleForFile();

/**
 * Makes the session visible as text, so a test can tell signed in from signed out without reaching
 * into the provider.
 */
function SessionProbe() {
  const { auth } = useAuth();
  return <Text>{auth ? `sesión: ${auth.user.nombre}` : 'sin sesión'}</Text>;
}

function renderLogin() {
  renderScreens([{ name: 'login', component: Login }], {
    stubs: ['recover', 'privacy-polices'],
    // The probe sits beside the navigator, not inside a screen, so it stays mounted whichever
    // route is showing.
    wrapper: (tree) => (
      <>
        {tree}
        <SessionProbe />
      </>
    ),
  });
}

const phoneField = () => screen.getByPlaceholderText('N° Teléfono');
const passwordField = () => screen.getByPlaceholderText('Contraseña');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
/**
 * Lists keys in the order setItem was called. A rejected write is listed as well, because the mock
 * records the call and not its outcome.
 */
const writtenKeys = () => jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key);

/**
 * Prepares an activated device and returns once the stored number is in the phone field. Reading
 * storage is asynchronous, so typing or submitting earlier would race with the form's own loading.
 */
async function renderActivated(value = activation()) {
  await AsyncStorage.setItem('Kovar_ActivePhone', value);
  // Forgets the write made just above; otherwise the activation key would appear in writtenKeys()
  // and spoil the checks on order and on empty storage.
  jest.mocked(AsyncStorage.setItem).mockClear();
  renderLogin();
  await waitFor(() => expect(phoneField()).toHaveProp('value', DEMO.phone));
}

describe('login screen variants', () => {
  // Different kinds of bad record must all end in the same variant: nothing stored, a mark that is
  // not the boolean true, JSON cut off halfway, and a number stored without being text.
  it.each([
    ['nothing stored', null],
    ['an activation whose mark is not true', activation({ active: false })],
    ['an activation whose mark is only text', activation({ active: 'true' })],
    ['an unreadable activation', '{"telefono":'],
    // A number the login could never match would lock the device out: activating again must stay possible.
    ['an activation whose number is no text', activation({ telefono: 525512345678 })],
  ])('with %s offers only the activation and the tutorial banner', async (_case, value) => {
    // Null means the key is not written at all, which differs from storing an empty or broken
    // value.
    if (value !== null) await AsyncStorage.setItem('Kovar_ActivePhone', value);
    await AsyncStorage.setItem('Tutoriales', JSON.stringify(tutorials));
    renderLogin();

    const activate = await screen.findByRole('button', { name: 'ACTIVAR CUENTA' });
    // Tutorials are read from storage too, so the banner may appear later than the button and
    // needs a wait of its own.
    expect(await screen.findByText('Primeros pasos')).toBeTruthy();
    expect(screen.getByLabelText('Ver video tutorial')).toBeTruthy();
    expect(screen.queryByLabelText('Cerrar video tutorial')).toBeNull();
    expect(screen.queryByPlaceholderText('Contraseña')).toBeNull();
    fireEvent.press(activate);
    expect(await screen.findByText('route:privacy-polices')).toBeTruthy();
  });

  // The first record holds a local number, yet the field must show it with its prefix; the second
  // already has one and must not get it twice. The country button has to agree with the number in
  // both cases.
  it.each([
    ['a Mexican number', { phone: DEMO.localPhone, cca2: 'MX' }, DEMO.phone, 'México'],
    ['a number of another country', { telefono: '+573001234567', phone: '+573001234567', cca2: 'CO' }, '+573001234567', 'Colombia'],
  ])('on an activated device shows the form with %s', async (_case, more, shown, countryName) => {
    await AsyncStorage.setItem('Kovar_ActivePhone', activation(more));
    await AsyncStorage.setItem('Tutoriales', JSON.stringify(tutorials));
    renderLogin();

    await waitFor(() => expect(phoneField()).toHaveProp('value', shown));
    expect(screen.getByRole('button', { name: countryName })).toBeTruthy();
    expect(passwordField()).toHaveProp('maxLength', 16);
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    // Tutorials are stored here as well, so the missing banner is due to the activation and not to
    // a lack of data.
    expect(screen.queryByText('Primeros pasos')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ACTIVAR CUENTA' })).toBeNull();

    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByText('Recuperar Contraseña'));
    expect(await screen.findByText('route:recover')).toBeTruthy();
  });
});

describe('login submission', () => {
  it('stores the session keys in order, then signs the resident in', async () => {
    const log = jest.spyOn(console, 'log');
    await renderActivated();
    fireEvent.changeText(passwordField(), DEMO.password);
    submit();

    expect(await screen.findByText('sesión: Ana Torres')).toBeTruthy();
    // The number goes out in its full form, although the stored record also holds the local one.
    expect(server.requests(LOGIN).map((call) => call.body)).toEqual([{ phone: DEMO.phone, password: DEMO.password }]);
    // Values in a query string arrive as text, hence '501', while the JSON body on the next line
    // keeps its number.
    expect(server.requests('/android/get/resident_permissions').map((call) => call.query)).toEqual([{ id_inquilino: '501' }]);
    expect(server.requests('/android/sos/get/telephones').map((call) => call.body)).toEqual([{ idFraccionamiento: 1 }]);
    // Compares the exact sequence: an extra key, a missing one or a changed order fails.
    // KovarCountry closes the list, and is written only when no country is stored yet.
    expect(writtenKeys()).toEqual([
      'KovarUsuario',
      'KovarInquilino',
      'KovarVivienda',
      'ResidenteStatus',
      'EmergencyTelephones',
      'KovarCountry',
    ]);
    expect(JSON.parse((await stored('KovarUsuario')) ?? 'null')).toEqual(demoUser());
    // AsyncStorage holds strings only, so the ids and the status come back as text: 501 is read as
    // '501'.
    expect(await stored('KovarInquilino')).toBe('501');
    expect(await stored('KovarVivienda')).toBe('101');
    expect(await stored('ResidenteStatus')).toBe('1');
    expect(JSON.parse((await stored('EmergencyTelephones')) ?? 'null')).toEqual(emergencyTelephones);
    expect(JSON.parse((await stored('KovarCountry')) ?? 'null')).toEqual({ id_pais: 1, pais: 'México', codigo: '+52' });

    // Reads back all stored pairs and joins their values, so a password saved under any key, even
    // a new one, would be found.
    const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(everything.map(([, value]) => value).join(' ')).not.toContain(DEMO.password);
    expect(JSON.stringify(log.mock.calls)).not.toContain(DEMO.password);
  });

  it('shows the spinner in place of "Ingresar" while the submission runs', async () => {
    server.fail('POST', LOGIN, { mode: 'slow', delayMs: 300 });
    await renderActivated();
    fireEvent.changeText(passwordField(), DEMO.password);
    submit();

    await waitFor(() => expect(screen.queryByText('Ingresar')).toBeNull());
    // While busy, the button loses its visible label but keeps its name and stays enabled.
    // Protection against a second press therefore cannot come from a disabled button.
    expect(screen.getByRole('button', { name: 'Ingresar' })).toBeEnabled();
    expect(await screen.findByText('sesión: Ana Torres')).toBeTruthy();
  });

  it('sends one login for a second press while the submission runs', async () => {
    server.fail('POST', LOGIN, { mode: 'slow', delayMs: 300 });
    await renderActivated();
    fireEvent.changeText(passwordField(), DEMO.password);
    // Inside one act call React does not redraw between the two presses, so both run with the
    // handlers of the same render. A guard that reads only rendered state would let the second
    // through. The press after the block covers the case where the busy state is already drawn.
    act(() => {
      submit();
      submit();
    });
    submit();
    expect(await screen.findByText('sesión: Ana Torres')).toBeTruthy();
    expect(server.requests(LOGIN)).toHaveLength(1);
  });

  it('keeps a stored country on a later login', async () => {
    // Differs from the Mexican default that a first login writes, so an overwrite would show in
    // the value as well as in the list of keys.
    const colombia = JSON.stringify({ id_pais: 3, pais: 'Colombia', codigo: '+57' });
    await AsyncStorage.setItem('KovarCountry', colombia);
    await renderActivated();
    fireEvent.changeText(passwordField(), DEMO.password);
    submit();

    expect(await screen.findByText('sesión: Ana Torres')).toBeTruthy();
    expect(await stored('KovarCountry')).toBe(colombia);
    expect(writtenKeys()).not.toContain('KovarCountry');
  });

  // The second fixture house, reused where the reactivation status is set: once next to a normal
  // house, once alone with the status as text.
  const house2 = viviendas[1];
  // case, arrangement, title, message, and the password typed when it is not the right one
  type Refusal = [string, () => void, string, string, string?];
  // An unanswered request, a rejected account and unusable data each have a message. The first two
  // carry the title "¡Atención!"; reactivation and bad house data come with an empty title. Broken
  // rows start from a valid user and spoil one value, so each shows a check at work. A status of
  // '2' in text still counts as reactivation, whereas a record in its place is bad data.
  it.each<Refusal>([
    ['no answer', () => server.fail('POST', LOGIN, { mode: 'drop' }), ATTENTION, NO_ANSWER],
    ['a wrong password', () => undefined, ATTENTION, WRONG_ACCOUNT, 'otraClave1'],
    [
      'a no-answer body whose message is no text',
      () => server.setReply('POST', LOGIN, { timeout: true, message: { texto: 'Sin red' } }),
      ATTENTION,
      NO_ANSWER,
    ],

    ['a server error', () => server.fail('POST', LOGIN, { mode: '500' }), ATTENTION, WRONG_ACCOUNT],
    ['a body that is not JSON', () => server.fail('POST', LOGIN, { mode: 'notjson' }), ATTENTION, WRONG_ACCOUNT],
    ['a user that is not a record', () => server.setReply('POST', LOGIN, { user: 'Ana Torres' }), ATTENTION, WRONG_ACCOUNT],
    [
      'one house waiting for reactivation',
      () => server.setReply('POST', LOGIN, { user: { ...demoUser(), viviendas: [viviendas[0], { ...house2, residente_status: 2 }] } }),
      '',
      PASSWORD_RESET,
    ],
    [
      'a reactivation status sent as text',
      () => server.setReply('POST', LOGIN, { user: { ...demoUser(), viviendas: [{ ...house2, residente_status: '2' }] } }),
      '',
      PASSWORD_RESET,
    ],
    ['no list of houses', () => server.setReply('POST', LOGIN, { user: { ...demoUser(), viviendas: undefined } }), '', NO_HOUSES],
    ['houses that are not a list', () => server.setReply('POST', LOGIN, { user: { ...demoUser(), viviendas: 'A-12' } }), '', NO_HOUSES],
    ['no current house', () => server.setReply('POST', LOGIN, { user: { ...demoUser(), id_vivienda: null } }), '', NO_HOUSES],
    ['a house without its id', () => server.setReply('POST', LOGIN, { user: { ...demoUser(), viviendas: [{ nombre: 'Casa' }] } }), '', NO_HOUSES],
    ['a resident id that is no id', () => server.setReply('POST', LOGIN, { user: { ...demoUser(), id_inquilino: 'A-501' } }), '', NO_HOUSES],
    // Texts the frame shows: any other value would break every screen that draws them, at every start.
    ['a community id that is no id', () => server.setReply('POST', LOGIN, { user: { ...demoUser(), idFraccionamiento: { id: 1 } } }), '', NO_HOUSES],
    [
      'a house status that is a record',
      () => server.setReply('POST', LOGIN, { user: { ...demoUser(), viviendas: [{ ...viviendas[0], residente_status: { valor: 2 } }] } }),
      '',
      NO_HOUSES,
    ],
    ['a resident name that is no text', () => server.setReply('POST', LOGIN, { user: { ...demoUser(), nombre: { nombre: 'Ana' } } }), '', NO_HOUSES],
    [
      'a house name that is no text',
      () => server.setReply('POST', LOGIN, { user: { ...demoUser(), viviendas: [{ ...viviendas[0], nombre: { texto: 'Casa 12' } }] } }),
      '',
      NO_HOUSES,
    ],
    [
      'a registration number that is a record',
      () => server.setReply('POST', LOGIN, { user: { ...demoUser(), viviendas: [{ ...viviendas[0], numero_registro: { n: 12 } }] } }),
      '',
      NO_HOUSES,
    ],
    [
      'a section name that is no text',
      () => server.setReply('POST', LOGIN, { user: { ...demoUser(), viviendas: [{ ...viviendas[0], sub_fraccionamiento: ['Roble'] }] } }),
      '',
      NO_HOUSES,
    ],
  ])('refuses after %s and stores nothing', async (_case, arrange, title, message, password = DEMO.password) => {
    // The reply is in place before the screen mounts. A row without a fifth value types the
    // correct password, so its refusal comes from the arranged reply.
    arrange();
    await renderActivated();
    fireEvent.changeText(passwordField(), password);
    submit();

    expect(await screen.findByText(message)).toBeTruthy();
    // An empty title has no text to look for, so the check is that the usual heading is absent.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText(ATTENTION)).toBeNull();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(screen.getByText('Ingresar')).toBeTruthy();
    // What was typed stays after the dialog closes, so the user can correct it or try again.
    expect(passwordField()).toHaveProp('value', password);
    expect(screen.getByText('sin sesión')).toBeTruthy();
    expect(server.requests(LOGIN)).toHaveLength(1);
    // One bad value anywhere in the reply must stop the first write as well; checking between
    // writes would leave half a session on the device.
    expect(writtenKeys()).toEqual([]);
  });

  it('takes a user that is a list for a wrong account', async () => {
    // The list holds a valid user, so only its shape is wrong. Arrays are objects in JavaScript,
    // and a plain typeof test would let this one pass.
    server.setReply('POST', LOGIN, { user: [demoUser()] });
    await renderActivated();
    fireEvent.changeText(passwordField(), DEMO.password);
    submit();

    expect(await screen.findByText(WRONG_ACCOUNT)).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(screen.getByText('sin sesión')).toBeTruthy();
    expect(writtenKeys()).toEqual([]);
  });

  // Both rows leave the field with a number other than the activated one, first by typing, then
  // through the country picker alone.
  it.each([
    ['another number typed', () => fireEvent.changeText(phoneField(), '+525598765432')],
    [
      'another country picked',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: 'México' }));
        fireEvent.changeText(await screen.findByPlaceholderText('Buscar país'), 'estados');
        fireEvent.press(screen.getByRole('button', { name: 'Estados Unidos' }));
        // Picking a country swaps the prefix and keeps the local digits. The wait makes sure the
        // new number is in the field before the form is submitted.
        await waitFor(() => expect(phoneField()).toHaveProp('value', `+1${DEMO.localPhone}`));
      },
    ],
  ])('refuses on the device, without asking the server, with %s', async (_case, change) => {
    await renderActivated();
    // One change is synchronous and the other returns a promise; await handles both.
    await change();
    fireEvent.changeText(passwordField(), DEMO.password);
    submit();

    expect(await screen.findByText(OTHER_NUMBER)).toBeTruthy();
    expect(screen.getByText(ATTENTION)).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(screen.getByText('Ingresar')).toBeTruthy();
    // The stored activation is enough to decide this, so no password may be sent for a number that
    // does not match.
    expect(server.requests(LOGIN)).toHaveLength(0);
    expect(writtenKeys()).toEqual([]);
  });

  it('ends the submission after an unexpected failure, shows nothing and stays signed out', async () => {
    const log = jest.spyOn(console, 'log');
    await renderActivated();
    // Queued after renderActivated, whose own setItem call would otherwise use up the single
    // rejection. It now meets the first write of the submission.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('almacenamiento lleno'));
    fireEvent.changeText(passwordField(), DEMO.password);
    submit();

    // The log gets a fixed text and the error's message, which keeps the submitted data out of it;
    // the last check of this test searches the calls for the password.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error al iniciar sesión', 'almacenamiento lleno'));
    expect(screen.getByText('Ingresar')).toBeTruthy();
    // The session begins only after storage has succeeded, so a failed write leaves the resident
    // signed out.
    expect(screen.getByText('sin sesión')).toBeTruthy();
    expect(screen.queryByText('ENTENDIDO')).toBeNull();
    expect(JSON.stringify(log.mock.calls)).not.toContain(DEMO.password);
  });
});
