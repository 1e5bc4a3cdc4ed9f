/*
 * Tests the emergency screen from the long press to the alert that answers it, against a server
 * double and a mocked location. A stored session is laid down before each test, the screen is
 * opened, and fake timers are then installed to step through the countdown. What was sent is read
 * back from the double's record of requests. Further cases cover the position, the replies, a
 * change of house while the screen is covered, and the socket event.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { repliesHandled } from '../../test/jest/replies';
import { renderScreens } from '../../test/jest/renderScreen';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { storeSession } from '../../test/jest/session';
import { demoUser } from '../../test/server/fixtures/shell';
import { AlertHost } from '../platform/alert';
import { SessionProvider } from '../core/session';
import { Socket } from '../core/socket';
import { Text } from '../ui/Text';
import { Emergency } from './Emergency';

// With no factory given, Jest takes the mock from the `__mocks__` folder beside the module.
// `requireMock` below returns that same instance, typed as the mock, so the tests can reach its
// extra controls.
jest.mock('../platform/location');
const location = jest.requireMock('../platform/location') as typeof import('../platform/__mocks__/location');

const PANIC = '/android/panico/add';
const server = serverDoubleForFile();
const Stack = createStackNavigator();
const Elsewhere = () => <Text>otra pantalla</Text>;
const calls = () => server.requests(PANIC);

// The location is reset here because some cases refuse the permission or remove the position,
// which would otherwise carry over into the next test.
beforeEach(async () => {
  location.resetLocation();
  await storeSession();
});
// Tests switch to fake timers part-way through; the next one has to open its screen on the real
// clock again.
afterEach(() => jest.useRealTimers());

async function openPanic() {
  renderScreens([{ name: 'emergency', component: Emergency }], { stubs: ['elsewhere'] });
  return screen.findByRole('button', { name: 'EMERGENCIA' });
}

/** Holds the button and lets the countdown run for `ms`. */
async function holdAndWait(ms: number) {
  // The event is fired directly, so no press duration has to be simulated and the whole of `ms`
  // goes to the countdown.
  fireEvent(screen.getByRole('button', { name: 'EMERGENCIA' }), 'longPress');
  // The async form lets promises settle between ticks, and `act` applies the state updates they
  // cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function sendPanic() {
  // The three queues left real keep pending work moving while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // 101 ticks of 30 ms make 3030 ms, the shortest wait that sends the call.
  await holdAndWait(3030);
  await repliesHandled();
}

describe('the countdown', () => {
  it('sends once, on the 101st tick of 30 ms, and never again while it runs', async () => {
    await openPanic();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await holdAndWait(3000);
    expect(screen.getByRole('button', { name: 'PARAR' })).toBeTruthy();
    // Gives a call sent too early the time to show up; without this wait the zero below could pass
    // by mere haste.
    await repliesHandled();
    expect(calls()).toHaveLength(0);
    await act(async () => {
      // 3000 ms were 100 ticks and sent nothing; these 30 ms are the 101st.
      await jest.advanceTimersByTimeAsync(30);
    });
    await repliesHandled();
    expect(calls()).toHaveLength(1);
    await act(async () => {
      // Another 200 ticks, nearly enough for two more countdowns, must add no call.
      await jest.advanceTimersByTimeAsync(6000);
    });
    await repliesHandled();
    expect(calls()).toHaveLength(1);
  });

  it('stops on a tap, and a tap with no countdown changes nothing', async () => {
    await openPanic();
    fireEvent.press(screen.getByRole('button', { name: 'EMERGENCIA' }));
    expect(screen.getByRole('button', { name: 'EMERGENCIA' })).toBeTruthy();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // 1500 ms is 50 ticks, about half-way, so the button already reads "PARAR" and nothing has
    // been sent.
    await holdAndWait(1500);
    fireEvent.press(screen.getByRole('button', { name: 'PARAR' }));
    expect(screen.getByRole('button', { name: 'EMERGENCIA' })).toBeTruthy();
    await act(async () => {
      // A countdown still running would reach 6500 ms in total, well past the 3030 ms at which it
      // sends.
      await jest.advanceTimersByTimeAsync(5000);
    });
    await repliesHandled();
    expect(calls()).toHaveLength(0);
  });

  it('stops on a second long press', async () => {
    await openPanic();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await holdAndWait(1500);
    fireEvent(screen.getByRole('button', { name: 'PARAR' }), 'longPress');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByRole('button', { name: 'EMERGENCIA' })).toBeTruthy();
    expect(calls()).toHaveLength(0);
  });

  it('is cancelled when the screen closes', async () => {
    await openPanic();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await holdAndWait(1500);
    // Closing the screen half-way must clear its timer, or the call would go out during the next
    // 5000 ms.
    screen.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(calls()).toHaveLength(0);
  });
});

describe('the panic call', () => {
  it('carries the resident, the position, the stored user text and the local date, in order', async () => {
    await openPanic();
    // Month index 2 is March. The start at 9:07:00.980 plus 3030 ms gives 9:07:04.010, hence
    // '5/3/2026 9:7:4' below: day first, no padding, and the time of sending, as the time of the
    // press would end in 0.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: new Date(2026, 2, 5, 9, 7, 0, 980) });
    await holdAndWait(3030);
    await repliesHandled();
    const user = demoUser();
    // Compares the raw text, so the order of the fields counts as well as their values.
    // `userString` is JSON inside JSON: the user as one text, not a nested object.
    expect(calls()[0].rawBody).toBe(
      JSON.stringify({
        idPersona: user.id_persona,
        idVivienda: 101,
        nombre: user.nombre,
        telefono: user.telefono,
        idFraccionamiento: 1,
        latitud: 20.5888,
        longitud: -100.3899,
        userString: JSON.stringify(user),
        date: '5/3/2026 9:7:4',
      }),
    );
    expect(location.getCurrentPosition).toHaveBeenCalledWith(5000);
  });

  it.each([
    ['the permission is refused', () => location.setLocationPermission(false)],
    ['no fix comes within the wait', () => location.setPosition(null)],
  ])('goes with 0 and 0 when %s', async (_case, deny) => {
    // Has to come before the screen opens and the countdown asks for a position.
    deny();
    await openPanic();
    await sendPanic();
    expect(calls()[0].body).toMatchObject({ latitud: 0, longitud: 0 });
  });

  it('falls back to idPersona and leaves out what the stored user lacks', async () => {
    // An `id_persona` of 0 counts as absent, so 77 is taken from `idPersona`. The phone is removed
    // altogether, to show that its field is left out of the body and not sent as null or as empty
    // text.
    const { telefono: _telefono, ...user } = { ...demoUser(), id_persona: 0, idPersona: 77 };
    await storeSession(user);
    await openPanic();
    await sendPanic();
    expect(Object.keys(calls()[0].body as object)).toEqual([
      'idPersona', 'idVivienda', 'nombre', 'idFraccionamiento', 'latitud', 'longitud', 'userString', 'date',
    ]);
    expect(calls()[0].body).toMatchObject({ idPersona: 77 });
  });
});

describe('the reply', () => {
  it('"created" keeps the ring full until "ENTENDIDO"', async () => {
    await openPanic();
    await sendPanic();
    expect(screen.getByText('Emergencia enviada')).toBeTruthy();
    expect(screen.getByText('Hemos notificado con éxito al personal de seguridad, en breve te atenderemos.')).toBeTruthy();
    // "PARAR" is still shown after the reply, which is how the test sees that the ring stays full;
    // only the tap on "ENTENDIDO" brings "EMERGENCIA" back.
    expect(screen.getByRole('button', { name: 'PARAR' })).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(screen.getByRole('button', { name: 'EMERGENCIA' })).toBeTruthy();
  });

  // Three ways to fail: a dropped connection becomes the client's `timeout` form and gets the
  // screen's own title and text; a 500 becomes an `error` form with the status in its message; a
  // failure-shaped body passes through with its own message. The second column holds functions, so
  // each fault is set up inside its own test and not while the table is built.
  it.each([
    ['no answer', () => server.fail('POST', PANIC, { mode: 'drop' }), 'PROBLEMAS DE CONEXIÓN', '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.'],
    ['an error status', () => server.fail('POST', PANIC, { mode: '500' }), '¡Atención!', 'Request failed with status code 500'],
    ['an error reply', () => server.setReply('POST', PANIC, { error: true, message: 'Caseta sin servicio' }), '¡Atención!', 'Caseta sin servicio'],
  ])('%s stops the countdown and says so', async (_case, breakIt, title, message) => {
    breakIt();
    await openPanic();
    await sendPanic();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'EMERGENCIA' })).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
  });

  it('anything else shows nothing and leaves the ring full until a tap', async () => {
    // Neither a failure nor a creation, so no branch that shows an alert applies.
    server.setReply('POST', PANIC, { created: false });
    await openPanic();
    await sendPanic();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'PARAR' }));
    expect(screen.getByRole('button', { name: 'EMERGENCIA' })).toBeTruthy();
  });
});

it('reloads the resident when the house changed while away, and the next alert carries the new house', async () => {
  // The test moves between screens itself, so it needs its own navigator and a ref to it. The
  // session starts signed out, which means the resident in the call can only come from the
  // key-value store.
  const navigation = createNavigationContainerRef<{ emergency: undefined; elsewhere: undefined }>();
  render(
    <SessionProvider initialAuth={null}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="emergency" component={Emergency} />
          <Stack.Screen name="elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SessionProvider>,
  );
  await screen.findByRole('button', { name: 'EMERGENCIA' });
  // The stack keeps the first screen mounted underneath, so coming back is a return of focus and
  // not a fresh mount; loading on mount alone would keep the old house.
  act(() => navigation.navigate('elsewhere'));
  // Both the user record and the separate house key change, as they would after a switch to house
  // 202.
  await AsyncStorage.setItem('KovarUsuario', JSON.stringify({ ...demoUser(), id_vivienda: 202, idFraccionamiento: 2 }));
  await AsyncStorage.setItem('KovarVivienda', '202');
  act(() => navigation.goBack());
  // Lets the reload finish before the button is held, or the call could still carry the former
  // house.
  await repliesHandled();
  await screen.findByRole('button', { name: 'EMERGENCIA' });
  await sendPanic();
  expect(calls()[0].body).toMatchObject({ idVivienda: 202, idFraccionamiento: 2 });
});

describe('"emergencySeen"', () => {
  it('shows its alert once per event, from the one handler of the screen', async () => {
    await openPanic();
    // The socket is shared by the whole app and outlives the screen. A second handler would show
    // the alert twice, and one left behind after closing would go on answering, so the count has
    // to be 1 while open and 0 afterwards.
    expect(Socket.listeners('emergencySeen')).toHaveLength(1);
    server.emit('emergencySeen');
    expect(await screen.findByText('Tu emergencia ha sido vista, en seguida acudiran.')).toBeTruthy();
    expect(screen.getAllByText('¡Atención!')).toHaveLength(1);
    screen.unmount();
    expect(Socket.listeners('emergencySeen')).toHaveLength(0);
  });
});
