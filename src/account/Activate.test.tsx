/*
 * Drives the activation screen through its two steps, the form and the SMS code, against a server
 * double. Helpers mount the screen, fill the form and move on to the code step; the tests then
 * compare three things: the texts shown, the requests the double recorded and the activation kept
 * in AsyncStorage. A special reply has to be arranged before the press that sends its request, and
 * a reply for the second code request only after the first has succeeded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreens } from '../../test/jest/renderScreen';
import { stored } from '../../test/jest/session';
import { DEMO } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { Activate } from './Activate';

const SEND = '/android/activatecode/send';
const ACTIVATION = '/android/activacion/inquilino';
const ATTENTION = '¡Atención!';
const NEW_PASSWORD = 'nuevaClave1';
/**
 * Text queries given a string match the whole text by default, so these constants must equal the
 * screen's wording to the letter, spelling included.
 */
const NOT_REGISTERED = '!Ups! Tu teléfono no se encuentra registrado por favor confirma con la administración.';
const NO_CONNECTION = 'No fue posible conectarse, verifique su conexión a internet';
/**
 * Holds DEMO.phone although the form is filled with DEMO.localPhone, so finding this text also
 * shows that the number was completed with its country prefix.
 */
const CODE_STEP = `Enviamos un mensaje por SMS al número ${DEMO.phone}, en cuanto lo recibas proporciona el código de 8 digitos:`;

const server = serverDoubleForFile();

function renderActivate() {
  // The login route is only a stub here; its text "route:login" is how the tests know that
  // navigation took place.
  renderScreens([{ name: 'activate', component: Activate }], { stubs: ['login'] });
}

/**
 * These queries are functions because the tree changes between steps: each call looks the element
 * up afresh. Both steps have a button named "Validar", so validate() serves either one.
 */
const phoneField = () => screen.getByPlaceholderText('N° Teléfono');
const codeField = () => screen.getByPlaceholderText('Código a 8 dígitos');
const validate = () => screen.getByRole('button', { name: 'Validar' });
const resend = () => screen.getByRole('button', { name: 'Volver a enviar' });

/**
 * Without arguments the form is valid, since the repeated password defaults to the first. An empty
 * phone fires no change event, which leaves the field as the screen first drew it.
 */
function fillForm(phone: string = DEMO.localPhone, password = NEW_PASSWORD, repeated = password) {
  if (phone) fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(screen.getByLabelText('Genera una contraseña'), password);
  fireEvent.changeText(screen.getByLabelText('Repetir contraseña'), repeated);
}

/**
 * Spends one successful request on SEND. Tests that start here therefore count from one, and must
 * not arrange a failing SEND before calling it.
 */
async function toCodeStep() {
  renderActivate();
  fillForm();
  fireEvent.press(validate());
  expect(await screen.findByText(CODE_STEP)).toBeTruthy();
}

/**
 * Waits for the message first, because the dialog opens asynchronously, and then dismisses it.
 * Later checks that "ENTENDIDO" is gone rely on this press.
 */
async function expectAttention(message: string) {
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByText(ATTENTION)).toBeTruthy();
  fireEvent.press(screen.getByText('ENTENDIDO'));
}

describe('activation form', () => {
  // Each row breaks a single rule and keeps the other fields valid, so the message can have one
  // cause only. "clave12" has 7 characters, one below the limit of 8.
  it.each([
    ['no number', '', NEW_PASSWORD, NEW_PASSWORD, 'El teléfono proporcionado es inválido'],
    ['a number too short for its country', '55123', NEW_PASSWORD, NEW_PASSWORD, 'El teléfono proporcionado es inválido'],
    ['a password of 7 characters', DEMO.localPhone, 'clave12', 'clave12', 'Las contraseña debe ser de 8 o más caracteres'],
    ['passwords that differ', DEMO.localPhone, NEW_PASSWORD, 'nuevaClave2', 'Las contraseñas no coinciden'],
  ])('refuses %s before any server call', async (_case, phone, password, repeated, message) => {
    renderActivate();
    fillForm(phone, password, repeated);
    fireEvent.press(validate());

    await expectAttention(message);
    // The message alone would not show where the refusal came from; an empty request list proves
    // the number never left the device.
    expect(server.requests(SEND)).toHaveLength(0);
    expect(screen.getByLabelText('Repetir contraseña')).toHaveProp('value', repeated);
  });

  it('limits both passwords to 16 characters and hides or shows them together', () => {
    renderActivate();
    const fields = [screen.getByLabelText('Genera una contraseña'), screen.getByLabelText('Repetir contraseña')];
    fields.forEach((field) => {
      expect(field).toHaveProp('maxLength', 16);
      expect(field).toHaveProp('secureTextEntry', true);
    });
    // Each field has its own toggle, but pressing the first must change both, as they share one
    // hidden flag.
    fireEvent.press(screen.getAllByLabelText('Mostrar contraseña')[0]);
    fields.forEach((field) => expect(field).toHaveProp('secureTextEntry', false));
  });

  // The first row arranges nothing because the double itself refuses a number it does not know.
  // The text 'true' counts as a refusal too: only a real boolean mark moves on to the code step.
  it.each([
    ['a number the server does not know', () => undefined, '5598765432', NOT_REGISTERED],
    ['no answer', () => server.fail('POST', SEND, { mode: 'drop' }), DEMO.localPhone, NOT_REGISTERED],
    ['a mark that is only text', () => server.setReply('POST', SEND, { sended: 'true' }), DEMO.localPhone, NOT_REGISTERED],
    ['a server error', () => server.fail('POST', SEND, { mode: '500' }), DEMO.localPhone, 'Request failed with status code 500'],
    [
      'a refusal with its own text',
      () => server.setReply('POST', SEND, { error: true, message: 'Servicio suspendido' }),
      DEMO.localPhone,
      'Servicio suspendido',
    ],
  ])('stays on the form after %s, ready to try again', async (_case, arrange, phone, message) => {
    arrange();
    renderActivate();
    fillForm(phone);
    fireEvent.press(validate());

    await expectAttention(message);
    expect(screen.queryByText(CODE_STEP)).toBeNull();
    // The form must recover after a failure; a busy state left on would block another attempt.
    expect(validate()).toBeEnabled();
    expect(screen.getByText('Validar')).toBeTruthy();
    expect(server.requests(SEND)).toHaveLength(1);
  });

  it('asks for the code once, however often "Validar" is pressed, and then shows the code step', async () => {
    // The delay of 300 ms keeps the first request open long enough for the second press to fall
    // inside it.
    server.fail('POST', SEND, { mode: 'slow', delayMs: 300 });
    renderActivate();
    fillForm();
    fireEvent.press(validate());
    // The label disappears once the busy state is drawn. The button is still found by its
    // accessible name, so the next line can press it.
    await waitFor(() => expect(screen.queryByText('Validar')).toBeNull());
    fireEvent.press(validate());

    expect(await screen.findByText(CODE_STEP)).toBeTruthy();
    // Comparing the full list checks count and content together: one request, carrying the
    // completed number rather than the digits typed.
    expect(server.requests(SEND).map((call) => call.body)).toEqual([{ telefono: DEMO.phone, appName: 'kovar' }]);
    expect(codeField()).toHaveProp('maxLength', 8);
    expect(codeField()).toHaveProp('keyboardType', 'phone-pad');
    expect(screen.queryByPlaceholderText('N° Teléfono')).toBeNull();
  });
});

describe('code step', () => {
  it('refuses a code of 7 digits on the device', async () => {
    await toCodeStep();
    // Seven digits is one short of the required length, the nearest case that must be refused
    // without a request.
    fireEvent.changeText(codeField(), '1234567');
    fireEvent.press(validate());

    await expectAttention('EL CÓDIGO ES INCORRECTO');
    expect(server.requests(ACTIVATION)).toHaveLength(0);
    expect(validate()).toBeEnabled();
  });

  // Rows fall into three groups: statuses 1 to 3 have their own message, failed or empty replies
  // read as no connection, and replies with an unrecognised status show nothing, marked by null.
  // The text '0' belongs to the last group, since success needs the number 0.
  it.each([
    ['status 1', () => server.setReply('POST', ACTIVATION, { validation: { status: 1 } }), 'El usuario ya se encuentra validado'],
    ['status 2', () => server.setReply('POST', ACTIVATION, { validation: { status: 2 } }), 'El código proporcionado \n no es el correcto'],
    ['status 3', () => server.setReply('POST', ACTIVATION, { validation: { status: 3 } }), 'El teléfono proporcionado no es valido'],
    ['no answer', () => server.fail('POST', ACTIVATION, { mode: 'drop' }), NO_CONNECTION],
    ['a server error', () => server.fail('POST', ACTIVATION, { mode: '500' }), NO_CONNECTION],
    ['an error reply', () => server.setReply('POST', ACTIVATION, { error: true, message: 'Falla' }), NO_CONNECTION],
    ['an empty reply', () => server.setReply('POST', ACTIVATION, null), NO_CONNECTION],
    ['an unknown status', () => server.setReply('POST', ACTIVATION, { validation: { status: 7 } }), null],
    ['a status sent as text', () => server.setReply('POST', ACTIVATION, { validation: { status: '0' } }), null],
    ['no validation at all', () => server.setReply('POST', ACTIVATION, { ok: true }), null],
  ])('keeps the code step after %s', async (_case, arrange, message) => {
    // Arranging this early is harmless: the rows change ACTIVATION only, while toCodeStep uses
    // SEND.
    arrange();
    await toCodeStep();
    fireEvent.changeText(codeField(), DEMO.smsCode);
    fireEvent.press(validate());

    if (message) await expectAttention(message);
    // Rows without a message have no dialog to wait for, so the enabled button is the sign that
    // the attempt has ended.
    await waitFor(() => expect(validate()).toBeEnabled());
    expect(screen.queryByText('ENTENDIDO')).toBeNull();
    expect(server.requests(ACTIVATION)).toHaveLength(1);
    expect(codeField()).toHaveProp('value', DEMO.smsCode);
    expect(await stored('Kovar_ActivePhone')).toBeNull();
    expect(screen.queryByText('route:login')).toBeNull();
  });

  it('takes a validation reply that is a list for no connection', async () => {
    // The record inside the list would be a success by itself, so the enclosing list is the only
    // reason for the refusal.
    server.setReply('POST', ACTIVATION, [{ validation: { status: 0 } }]);
    await toCodeStep();
    fireEvent.changeText(codeField(), DEMO.smsCode);
    fireEvent.press(validate());

    await expectAttention(NO_CONNECTION);
    expect(await stored('Kovar_ActivePhone')).toBeNull();
  });

  it('validates a right code after a wrong one, stores the activation and returns to the login after a pause', async () => {
    await toCodeStep();
    fireEvent.changeText(codeField(), '87654321');
    fireEvent.press(validate());
    await expectAttention('El código proporcionado \n no es el correcto');

    fireEvent.changeText(codeField(), DEMO.smsCode);
    fireEvent.press(validate());
    // Storage is written before the pause and the route changes after it. This wait ends at the
    // write, which lets the next line catch the screen still on the code step.
    await waitFor(async () => expect(await stored('Kovar_ActivePhone')).not.toBeNull());
    expect(screen.queryByText('route:login')).toBeNull();

    expect(await screen.findByText('route:login')).toBeTruthy();
    // The fallback 'null' turns a missing key into a plain null, so the comparison fails with a
    // readable difference.
    expect(JSON.parse((await stored('Kovar_ActivePhone')) ?? 'null')).toEqual({
      telefono: DEMO.phone,
      phone: DEMO.phone,
      cca2: 'MX',
      active: true,
      activeSession: true,
    });
    // The password typed in the first step must survive the wrong code and go out unchanged with
    // both attempts.
    expect(server.requests(ACTIVATION).map((call) => call.body)).toEqual([
      { code: '87654321', telefono: DEMO.phone, password: NEW_PASSWORD },
      { code: DEMO.smsCode, telefono: DEMO.phone, password: NEW_PASSWORD },
    ]);
    expect(server.world.password).toBe(NEW_PASSWORD);
  });

  it('keeps the country picked in the phone field in the activation', async () => {
    // The number used here is not the demo one, so both endpoints get fixed replies in place of
    // the double's own checks.
    server.setReply('POST', SEND, { sended: true });
    server.setReply('POST', ACTIVATION, { validation: { status: 0 } });
    renderActivate();
    fireEvent.press(screen.getByRole('button', { name: 'México' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Buscar país'), 'colombia');
    fireEvent.press(screen.getByRole('button', { name: 'Colombia' }));
    // Typed after the country is picked, so the ten digits take Colombia's prefix: 3001234567
    // becomes +573001234567.
    fillForm('3001234567');
    fireEvent.press(validate());
    fireEvent.changeText(await screen.findByPlaceholderText('Código a 8 dígitos'), DEMO.smsCode);
    fireEvent.press(validate());

    expect(await screen.findByText('route:login')).toBeTruthy();
    expect(JSON.parse((await stored('Kovar_ActivePhone')) ?? 'null')).toMatchObject({
      telefono: '+573001234567',
      phone: '+573001234567',
      cca2: 'CO',
    });
  });

  it('gives "Validar" back after an unexpected failure while storing the activation', async () => {
    const log = jest.spyOn(console, 'log');
    await toCodeStep();
    // Queued after toCodeStep so that the rejection meets the next write, the one that follows a
    // successful validation.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('almacenamiento lleno'));
    fireEvent.changeText(codeField(), DEMO.smsCode);
    fireEvent.press(validate());

    await waitFor(() => expect(log).toHaveBeenCalledWith('Error al validar el código', 'almacenamiento lleno'));
    expect(validate()).toBeEnabled();
    expect(screen.getByText('Validar')).toBeTruthy();
    expect(screen.queryByText('ENTENDIDO')).toBeNull();
    // Login normally follows after a pause. Checking at once would pass even with a navigation
    // still pending, so the test lets that time go by first.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByText('route:login')).toBeNull();
    expect(JSON.stringify(log.mock.calls)).not.toContain(NEW_PASSWORD);
  });

  it.each([
    ['accepted', () => undefined],
    ['refused', () => server.setReply('POST', SEND, { sended: false })],
    ['left without an answer', () => server.fail('POST', SEND, { mode: 'drop' })],
  ])('sends the code again to the same number and shows nothing when the request is %s', async (_case, arrange) => {
    // The arrangement comes after this line because the first SEND has to succeed for the code
    // step to appear.
    await toCodeStep();
    arrange();
    fireEvent.press(resend());

    // Two requests: the one from the form and the one sent again.
    await waitFor(() => expect(server.requests(SEND)).toHaveLength(2));
    await waitFor(() => expect(resend()).toBeEnabled());
    expect(server.requests(SEND)[1].body).toEqual({ telefono: DEMO.phone, appName: 'kovar' });
    expect(screen.queryByText('ENTENDIDO')).toBeNull();
    expect(screen.getByText(CODE_STEP)).toBeTruthy();
  });

  it('disables "Volver a enviar" while its request runs', async () => {
    await toCodeStep();
    server.fail('POST', SEND, { mode: 'slow', delayMs: 300 });
    fireEvent.press(resend());
    await waitFor(() => expect(resend()).toBeDisabled());
    expect(screen.queryByText('Volver a enviar')).toBeNull();
    // Pressed while the first resend is still open; the count below must stay at two.
    fireEvent.press(resend());

    await waitFor(() => expect(resend()).toBeEnabled());
    expect(server.requests(SEND)).toHaveLength(2);
  });
});
