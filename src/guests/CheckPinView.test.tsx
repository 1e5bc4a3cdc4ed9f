import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment';
import { Pressable } from 'react-native';

import { setClock } from '../../test/jest/clock';
import { links } from '../../test/jest/controls';
import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { stored, storeSession } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { storePin } from '../account';
import { composeSms, isSmsAvailable } from '../platform/sms';
import { Text } from '../ui/Text';
import { CheckPinView } from './CheckPinView';
import { ConfirmInvitation } from './ConfirmInvitation';
import { InvitationsTopTab } from './InvitationsTopTab';


const CREATE = '/invitaciones/get/contact';
const LAST_NAME = '/android/get/nombreInvitado/lastInvitation';
const RECENT = '/android/invitaciones/vivienda';
/**
 * A date and time without an offset is read as local time, so this is ten in the morning wherever
 * the tests run. The visit handed over is at 10:15, a quarter of an hour later.
 */
const NOW = new Date('2025-03-10T10:00:00');

const server = serverDoubleForFile();

/**
 * The number has spaces and no country prefix on purpose: the name lookup sends it just like this,
 * while the creation sends '+525512345678'.
 */
const guest = { nombre_invitado: 'Laura Gómez', telefono_invitado: '55 1234 5678' };
/**
 * The ampersand would cut a query string in two if the chat message were not encoded, which the
 * WhatsApp case checks.
 */
const resident = { ...demoUser(), nombre: 'Ana & Luis' };

// Stands for the agenda: a tap on the contact opens the confirmation with it.
function Agenda() {
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      onPress={() => navigation.navigate(...(['confirm-invitation', { invitation: guest, origin: 0, dataUser: resident }] as never))}
    >
      <Text>Laura Gómez</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  setClock(NOW);
  // The double's demo days count from the clock the app sees.
  server.reset();
  await storeSession(resident);
  await AsyncStorage.setItem('ResidenteStatus', '1');
});

// Gives the real timers back, so that a clock moved inside one case does not reach the next.
afterEach(() => jest.useRealTimers());

type Setup = { pinDate?: string | null; pin?: boolean };

/** From the recent list through the agenda and the confirmation to the PIN check. */
async function openCheckPin({ pinDate = null, pin = true }: Setup = {}) {
  // The PIN and its date go into storage before the first render. A null `pinDate` writes nothing.
  if (pin) await storePin('1234');
  if (pinDate !== null) await AsyncStorage.setItem('KovarPinDate', pinDate);
  renderScreens(
    [
      { name: 'invitations-top-tab', component: InvitationsTopTab },
      { name: 'invitar', component: Agenda },
      { name: 'confirm-invitation', component: ConfirmInvitation },
      { name: 'check-pin', component: CheckPinView },
    ],
    { auth: { user: resident }, stubs: ['pin-edit'] },
  );
  await repliesHandled();
  fireEvent.press(screen.getByLabelText('Nueva invitación'));
  fireEvent.press(await screen.findByText('Laura Gómez'));
  fireEvent.press(await screen.findByRole('button', { name: 'Aceptar' }));
  // This label belongs to the form, which replaces the loading view only after the name request
  // has ended; finding it means the lookup is over.
  await screen.findByText('Contacto:');
  await repliesHandled();
}

// What the confirmation hands over when the check-pin route is opened on its own.
const handedOver = {
  invitationData: guest,
  validateDate: 'gone',
  fecha: '2025-03-10',
  tiempo: '10:15 AM',
  dateComplete: '2025-03-10 10:15:00',
  areaCode: '+52',
  selectedNumber: '1',
};

/**
 * Waits for the replies after the press, so the expectations that follow see the finished state
 * and not the request under way.
 */
const send = async () => {
  fireEvent.press(sendButton());
  await repliesHandled();
};

/**
 * Fractions work because moment turns minutes into milliseconds: 5.98 minutes are 358.8 seconds,
 * which gives 09:54:01.2. `format()` drops the fraction, so the stored time is 09:54:01, or 359
 * seconds old.
 */
const minutesAgo = (minutes: number) => moment(NOW).subtract(minutes, 'minutes').format();
const sendButton = () => screen.getByRole('button', { name: 'ENVIAR' });
/**
 * Puts the whole code in at once, then waits, since the check of a complete code is asynchronous.
 */
const typePin = async (code: string) => {
  fireEvent.changeText(screen.getByLabelText('Código PIN'), code);
  await repliesHandled();
};

describe('the PIN', () => {
  it('is not asked within the window and asked after it', async () => {
    // At 359 seconds this is one second short of the six minutes at which the next case expects
    // the question.
    await openCheckPin({ pinDate: minutesAgo(5.98) });
    expect(screen.queryByLabelText('Código PIN')).toBeNull();
    expect(sendButton()).toBeEnabled();
  });

  it('is asked from the sixth minute on, and a correct one restarts the window', async () => {
    await openCheckPin({ pinDate: minutesAgo(6) });
    expect(screen.getByText('Ingresa tu código de seguridad.')).toBeTruthy();
    expect(sendButton()).toBeDisabled();

    // The right digits in the wrong order. A failed attempt must leave the stored date untouched,
    // or a wrong code would open the window.
    await typePin('1243');
    expect(screen.getByText('El código es incorrecto.')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(sendButton()).toBeDisabled();
    expect(await stored('KovarPinDate')).toBe(minutesAgo(6));

    // Three digits are fewer than the field's length of four; the fourth completes the code and
    // starts the check.
    await typePin('124');
    await typePin('1234');
    expect(screen.getByText('El código es correcto.')).toBeTruthy();
    expect(screen.queryByLabelText('Código PIN')).toBeNull();
    expect(sendButton()).toBeEnabled();
    // The window now starts at the moment of the correct code, no longer six minutes back.
    expect(await stored('KovarPinDate')).toBe(moment(NOW).format());
  });

  it('cannot be confirmed without a PIN set up', async () => {
    // Opened directly with `handedOver`, as no PIN is stored and the walk through the other
    // screens adds nothing here. The stubbed route shows its own name, which proves the
    // navigation.
    renderScreens([{ name: 'check-pin', component: CheckPinView, params: handedOver }], { auth: { user: resident }, stubs: ['pin-edit'] });
    await repliesHandled();
    expect(screen.getByText('Parece que aún no has configurado tu código de seguridad, por favor ve a configuración')).toBeTruthy();
    expect(screen.queryByLabelText('Código PIN')).toBeNull();
    expect(sendButton()).toBeDisabled();
    fireEvent.press(screen.getByText('Continuar'));
    expect(await screen.findByText('route:pin-edit')).toBeTruthy();
  });
});

describe('the guest name', () => {
  it('proposes the name last used for the number, asking with the number as received', async () => {
    // A copy of an existing invitation, changed in id, number and name. It holds the normalized
    // number, so the double has to match it with the spaced one in the query.
    server.world.invitaciones.push({ ...server.world.invitaciones[0], id_invitacion: 9500, telefono_invitado: '+525512345678', nombre_invitado: 'Laura Gómez Prieto' });
    await openCheckPin({ pinDate: minutesAgo(1) });
    // Query values arrive as text, hence '101' and '501', whereas the creation body carries both
    // ids as numbers.
    expect(server.requests(LAST_NAME)[0].query).toEqual({ telefono_invitado: '55 1234 5678', id_vivienda: '101', id_inquilino: '501' });
    expect(screen.getByLabelText('Nombre del invitado').props.value).toBe('Laura Gómez Prieto');
  });

  it('falls back to the contact name, and sends it when the field is left empty', async () => {
    // With no reply the screen leaves the name field empty. The contact's name comes in only when
    // the body is built, so the case has to look at the sent request as well as at the field.
    server.fail('GET', LAST_NAME, { mode: 'drop' });
    await openCheckPin({ pinDate: minutesAgo(1) });
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(screen.getByLabelText('Nombre del invitado').props.value).toBe('');
    await send();
    expect(server.requests(CREATE)[0].body).toMatchObject({ nombre: 'Laura Gómez' });
  });

  it('is edited only once unlocked', async () => {
    await openCheckPin({ pinDate: minutesAgo(1) });
    // A function, so that each expectation reads the field as it is after the latest press.
    const field = () => screen.getByLabelText('Nombre del invitado');
    expect(field().props.editable).toBe(false);
    fireEvent.press(screen.getByLabelText('Editar nombre'));
    expect(field().props.editable).toBe(true);
    fireEvent.changeText(field(), 'Laura Gómez Ruiz');
    fireEvent.press(screen.getByLabelText('Dejar de editar'));
    expect(field().props.editable).toBe(false);
    // Locking the field again keeps the edited text, and that is what goes out.
    await send();
    expect(server.requests(CREATE)[0].body).toMatchObject({ nombre: 'Laura Gómez Ruiz' });
  });
});

describe('sending', () => {
  it('creates the invitation, opens WhatsApp with the link, marks both lists and returns to the reloaded recent list', async () => {
    // Decides the channel: with the address reported as openable, the message goes to WhatsApp.
    links().canOpenURL.mockResolvedValue(true);
    await openCheckPin({ pinDate: minutesAgo(2) });
    expect(server.requests(RECENT)).toHaveLength(1);
    await send();

    const body = server.requests(CREATE)[0].body;
    // `toEqual` ignores the order of keys, so the order is checked apart.
    expect(Object.keys(body as object)).toEqual(['entraces', 'number', 'nombre', 'id_inquilino', 'id_vivienda', 'fecha', 'timezone', 'appName']);
    expect(body).toEqual({
      entraces: '1',
      number: '+525512345678',
      nombre: 'Laura Gómez',
      id_inquilino: 501,
      id_vivienda: 101,
      fecha: '2025-03-10 10:15:00',
      timezone: 'America/Mexico_City',
      appName: 'kovar',
    });
    expect(await stored('KovarPinDate')).toBe(moment(NOW).format());

    // Parsing the address decodes the text. The resident's ampersand, and the `&` and `#` inside
    // the invitation's own link, come back whole only if the message was encoded as one parameter.
    const link = new URL(links().openURL.mock.calls[0][0]);
    expect(`${link.origin}${link.pathname}`).toBe('https://whatsapp.example/+525512345678/');
    expect(link.searchParams.get('text')).toBe(
      '\u{1F44B} - Hola, Ana & Luis te envía una invitación.\n' +
        '\u{1FAAA} - Favor de presentar su identificación en la caseta.\n' +
        '\u27A1\uFE0F - Entra a  https://inv.kovar.example/i/9100?casa=101&ref=app#invitacion',
    );

    // Back on the recent tab, which has read its mark and reloaded; the history's mark waits for its tab.
    expect(await screen.findByText('Laura')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Recientes', selected: true })).toBeTruthy();
    expect(screen.queryByText('Contacto:')).toBeNull();
    // One load on opening and one after the return. The recent tab has removed its mark, while the
    // other mark stays until its own tab reads it.
    expect(server.requests(RECENT)).toHaveLength(2);
    expect(await stored('updateInvitaciones')).toBeNull();
    expect(await stored('updateInvitacionesOld')).toBe('{"reload":true}');
  });

  it('falls back to the SMS composer', async () => {
    jest.mocked(isSmsAvailable).mockResolvedValue(true);
    await openCheckPin({ pinDate: minutesAgo(2) });
    await send();
    expect(composeSms).toHaveBeenCalledWith(
      ['+525512345678'],
      'Hola, Ana & Luis te invita a su casa en Casa Jacarandas 12 el próximo día 10/03/2025, a las 10:15. ' +
        'Descargue su invitación:https://inv.kovar.example/i/9100?casa=101&ref=app#invitacion',
    );
  });

  it('without WhatsApp or SMS still creates the invitation and tells so on the recent list', async () => {
    await openCheckPin({ pinDate: minutesAgo(2) });
    await send();
    // The alert is found together with the list because the screen does not wait for sharing
    // before it goes back.
    expect(await screen.findByText('Se requiere WhatsApp o SMS')).toBeTruthy();
    expect(screen.getByText('Laura')).toBeTruthy();
    expect(await stored('updateInvitacionesOld')).toBe('{"reload":true}');
  });

  it('shows a refusal and lets the resident send again, the window restarted all the same', async () => {
    // A reply with a message and no `url` is a refusal: the message is shown, no mark is written
    // and the form stays open. After the override is cleared, the second press makes the second
    // request.
    server.setReply('POST', CREATE, { message: 'El invitado ya tiene una invitación para ese día' });
    await openCheckPin({ pinDate: minutesAgo(4) });
    await send();
    expect(screen.getByText('El invitado ya tiene una invitación para ese día')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(await stored('KovarPinDate')).toBe(moment(NOW).format());
    expect(await stored('updateInvitaciones')).toBeNull();
    expect(sendButton()).toBeEnabled();
    server.clearOverrides();
    await send();
    expect(server.requests(CREATE)).toHaveLength(2);
  });

  it('refuses a visit time that passed while the screen was open', async () => {
    await openCheckPin({ pinDate: minutesAgo(4) });
    // The visit is at 10:15 and the clock now says 10:16, so it is refused before any request. The
    // PIN date still becomes 10:16, as the window restarts ahead of the date check.
    setClock(new Date('2025-03-10T10:16:00'));
    await send();
    expect(screen.getByText('FECHA INVÁLIDA')).toBeTruthy();
    expect(screen.getByText('La fecha debe ser mayor que la actual')).toBeTruthy();
    expect(server.requests(CREATE)).toHaveLength(0);
    expect(await stored('KovarPinDate')).toBe(moment('2025-03-10T10:16:00').format());
  });

  it('sends once for two presses in one frame', async () => {
    await openCheckPin({ pinDate: minutesAgo(2) });
    // There is no wait between the presses, so the second arrives while the first is still being
    // handled.
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await repliesHandled();
    expect(server.requests(CREATE)).toHaveLength(1);
  });
});
