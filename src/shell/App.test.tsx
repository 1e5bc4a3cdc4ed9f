/*
 * Tests how the root starts, changes and ends a session, and how it recovers from a render fault,
 * against a server double and AsyncStorage. Both navigators are replaced by MockProbe, whose text,
 * "frame" or "login", shows which branch App chose. The probe also copies the session context into
 * mockSession, through which the tests call login, logout and changeHouse. Stored values and
 * server replies must be set before openApp, because the start reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { demoUser, viviendas } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { repliesHandled } from '../../test/jest/replies';
import { storeSession, stored } from '../../test/jest/session';
import App from './App';
import { useAuth, type AuthContextValue } from '../core/session';

// The navigators are stand-ins here: this file is about the root and the session.
let mockSession: AuthContextValue;
/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer names that begin with it.
 */
function MockProbe({ name }: { name: string }) {
  const { Text } = jest.requireActual('react-native');
  // Reassigned at each render, so it holds the latest context value; a test that compares values
  // must save the earlier one itself.
  mockSession = useAuth();
  // A resident of this name breaks the frame: a fault above every screen.
  if (mockSession.auth?.user.nombre === FAULTY) throw new Error('el marco falló');
  return <Text>{name}</Text>;
}
/**
 * Declared below its use, which works because MockProbe reads it only when rendered, after the
 * module has been evaluated.
 */
const FAULTY = 'Falla';
jest.mock('./AppNavigation', () => ({ AppNavigation: () => <MockProbe name="frame" /> }));
jest.mock('../account/AuthNavigation', () => ({ AuthNavigation: () => <MockProbe name="login" /> }));

const server = serverDoubleForFile();

/** Starts the app and waits until it has had the replies of its start. */
async function openApp() {
  render(<App />);
  await repliesHandled();
}

describe('start-up', () => {
  it('shows the sign-in stack when nothing is stored, and stores the tutorial list', async () => {
    await openApp();
    expect(await screen.findByText('login')).toBeTruthy();
    expect(mockSession.auth).toBeNull();
    // The list is stored after the reply arrives. Until then the missing key parses to null, the
    // comparison fails and waitFor tries again.
    await waitFor(async () => expect(JSON.parse((await stored('Tutoriales')) ?? 'null')).toEqual(server.world.tutorials));
  });

  it('restores a stored resident without asking the server', async () => {
    await storeSession();
    await openApp();
    expect(await screen.findByText('frame')).toBeTruthy();
    expect(mockSession.auth?.user).toEqual(demoUser());
    expect(server.requests('/android/login/inquilino')).toHaveLength(0);
  });

  // The first text does not parse at all; the others are valid JSON of the wrong shape. The last
  // three change one member of a sound record, so that member alone must cause the rejection.
  it.each([
    ['text that is not JSON', '{"nombre": "Ana"'],
    ['JSON null', 'null'],
    ['a list', '[1, 2]'],
    ['a bare text', '"Ana"'],
    ['a record without a current house', '{"nombre":"Ana","viviendas":[]}'],
    ['a record whose houses are no list', '{"id_vivienda":101,"viviendas":"A-12"}'],
    ['a record whose resident id is no id', JSON.stringify({ ...demoUser(), id_inquilino: { id: 501 } })],
    ['a record whose name is no text', JSON.stringify({ ...demoUser(), nombre: { nombre: 'Ana' } })],
    ['a record with a house whose name is no text', JSON.stringify({ ...demoUser(), viviendas: [{ ...viviendas[0], nombre: 7 }] })],
  ])('treats %s under KovarUsuario as signed out', async (_case, value) => {
    await AsyncStorage.setItem('KovarUsuario', value);
    await openApp();
    expect(await screen.findByText('login')).toBeTruthy();
  });

  it('starts from the stored session with no network, and keeps the cached tutorials', async () => {
    await storeSession();
    await AsyncStorage.setItem('Tutoriales', '[{"routeName":"login"}]');
    server.fail('GET', '/android/tutoriales/obtener', { mode: 'drop' });
    await openApp();
    expect(await screen.findByText('frame')).toBeTruthy();
    // Waiting for the request first gives the next check its meaning: an untouched cache proves
    // nothing before the download was tried.
    await waitFor(() => expect(server.requests('/android/tutoriales/obtener')).toHaveLength(1));
    expect(await stored('Tutoriales')).toBe('[{"routeName":"login"}]');
  });

  // Neither reply is a list, and the second shows that a record wrapping one is not accepted
  // either.
  it.each([
    ['an error reply', { error: true, message: 'x' }],
    ['a record', { tutoriales: [] }],
  ])('does not replace the stored tutorials with %s', async (_case, reply) => {
    await AsyncStorage.setItem('Tutoriales', '[]');
    server.setReply('GET', '/android/tutoriales/obtener', reply);
    await openApp();
    await screen.findByText('login');
    await waitFor(() => expect(server.requests('/android/tutoriales/obtener')).toHaveLength(1));
    expect(await stored('Tutoriales')).toBe('[]');
  });
});

describe('session operations', () => {
  it('login swaps in the frame without storing anything, and the providers stay mounted', async () => {
    await openApp();
    await screen.findByText('login');
    await act(async () => mockSession.login(demoUser()));
    expect(screen.getByText('frame')).toBeTruthy();
    expect(await stored('KovarUsuario')).toBeNull();
    await repliesHandled();
    // The orders load once for the new resident; the offers provider checks at mount only (a remount would check again).
    expect(server.requests('/android/restaurantes/pedidos/get')).toHaveLength(1);
    expect(server.requests('/android/tiendas/latestUpdate')).toHaveLength(0);
  });

  it('logout removes only KovarUsuario, and does nothing while signed out', async () => {
    await storeSession();
    await AsyncStorage.setItem('KovarPin', 'protected');
    await openApp();
    await screen.findByText('frame');
    await act(async () => {
      await mockSession.logout();
    });
    expect(screen.getByText('login')).toBeTruthy();
    expect(await stored('KovarUsuario')).toBeNull();
    expect(await stored('KovarVivienda')).toBe('101');
    expect(await stored('KovarPin')).toBe('protected');

    // Puts a value back while signed out. If the second logout removed the key again instead of
    // returning early, this value would be gone.
    await AsyncStorage.setItem('KovarUsuario', 'kept');
    await act(async () => {
      await mockSession.logout();
    });
    expect(await stored('KovarUsuario')).toBe('kept');
  });

  it('changeHouse with an equal record still gives readers a new value', async () => {
    await storeSession();
    await openApp();
    await screen.findByText('frame');
    const before = mockSession;
    // The spread makes an equal record with a new identity, which is what readers must notice. The
    // logout function, by contrast, has to stay the same object across the change.
    await act(async () => mockSession.changeHouse({ ...demoUser() }));
    await repliesHandled();
    expect(mockSession).not.toBe(before);
    expect(mockSession.auth).not.toBe(before.auth);
    expect(mockSession.logout).toBe(before.logout);
  });
});

describe('a fault above the screens', () => {
  beforeEach(() => {
    // React reports every fault a boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('starts the root again from the stored session', async () => {
    await storeSession();
    await openApp();
    await screen.findByText('frame');
    const log = jest.spyOn(console, 'log');
    // The faulty name reaches only the session in memory. Storage still holds the sound record, so
    // the restarted root reads that one and shows the frame again.
    await act(async () => mockSession.changeHouse({ ...demoUser(), nombre: FAULTY }));
    await repliesHandled();
    expect(await screen.findByText('frame')).toBeTruthy();
    expect(mockSession.auth?.user).toEqual(demoUser());
    expect(log).toHaveBeenCalledWith('Error al mostrar la aplicación', 'el marco falló');
  });

  it('that comes back at once waits for the resident, whose refresh starts the root again', async () => {
    // Here the stored record itself is faulty, so an automatic restart hits the same error and the
    // retry view has to appear.
    await storeSession({ ...demoUser(), nombre: FAULTY });
    await openApp();
    expect(await screen.findByText('Reintentar')).toBeTruthy();
    expect(screen.queryByText('frame')).toBeNull();

    // Storage is mended before the press, because the refresh reads the session from there again.
    await storeSession();
    fireEvent.press(screen.getByLabelText('Recargar'));
    expect(await screen.findByText('frame')).toBeTruthy();
    await repliesHandled();
  });
});
