/*
 * Runs the signed-out stack as a whole, against a server double and with real navigation between
 * its screens. Root swaps the stack for a small signed-in view as soon as the session has a user,
 * so a test can tell a completed sign-in by the resident's name. What is in storage before
 * rendering decides where a test begins: without an activation the login offers to activate, with
 * one it shows its form. The tests cover the first activation, what a sign-out leaves behind, and
 * the way into and out of the recovery.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, View } from 'react-native';

import { webview } from '../../test/jest/controls';
import { stored } from '../../test/jest/session';
import { DEMO } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { AlertHost } from '../platform/alert';
import { SessionProvider, useAuth } from '../core/session';
import { Text } from '../ui/Text';
import { AuthNavigation } from './AuthNavigation';
import { repliesHandled } from '../../test/jest/replies';

const PAGE = 'https://kovar.example/politicas.html';
const NEW_PASSWORD = 'nuevaClave1';

serverDoubleForFile();

/**
 * Stands in for the signed-in app: its text is what signIn waits for, and its button gives the
 * sign-out test something to press.
 */
function SignedIn() {
  const { auth, logout } = useAuth();
  return (
    <View>
      <Text>{`sesión: ${auth?.user.nombre}`}</Text>
      <Pressable role="button" accessibilityLabel="Cerrar Sesión" onPress={() => logout()} />
    </View>
  );
}

// As the root does: the signed-out stack while nobody is signed in.
function Root() {
  const { auth } = useAuth();
  return <NavigationContainer>{auth ? <SignedIn /> : <AuthNavigation />}</NavigationContainer>;
}

function renderApp() {
  render(
    <SessionProvider initialAuth={null}>
      <Root />
      <AlertHost />
    </SessionProvider>,
  );
}

/**
 * Emits the event React Native sends for the Android back key, inside act so that any resulting
 * navigation is rendered before the next assertion.
 */
const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * A query, not a get, so that a missing arrow comes back as null and can be asserted.
 */
const backArrow = () => screen.queryByRole('button', { name: /back/i });
const phoneField = () => screen.getByPlaceholderText('N° Teléfono');

/**
 * Types just the password. The login must already be on its activated form with the number filled
 * in, otherwise the wait for the password field fails.
 */
async function signIn(password: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('Contraseña'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  expect(await screen.findByText('sesión: Ana Torres')).toBeTruthy();
}

describe('signed-out stack', () => {
  it('leads from the login through the one-way privacy and activation screens back to the login form', async () => {
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'ACTIVAR CUENTA' }));

    expect(await screen.findByLabelText(`Página web ${PAGE}`)).toBeTruthy();
    // The page must still be there after the back key, which shows that the privacy screen holds
    // its place until it is accepted.
    pressBackKey();
    expect(screen.getByLabelText(`Página web ${PAGE}`)).toBeTruthy();
    act(() => webview().finishWebPageLoad());
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));

    expect(await screen.findByText('Activar cuenta')).toBeTruthy();
    expect(await screen.findByPlaceholderText('N° Teléfono')).toBeTruthy();
    expect(backArrow()).toBeNull();
    pressBackKey();
    expect(screen.getByPlaceholderText('N° Teléfono')).toBeTruthy();
    // Typed in its local form; the login at the end holds DEMO.phone instead.
    fireEvent.changeText(phoneField(), DEMO.localPhone);
    fireEvent.changeText(screen.getByLabelText('Genera una contraseña'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByLabelText('Repetir contraseña'), NEW_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Validar' }));

    fireEvent.changeText(await screen.findByPlaceholderText('Código a 8 dígitos'), DEMO.smsCode);
    // The code step belongs to the same screen as the form, so the back key must neither leave it
    // nor go back to the form.
    pressBackKey();
    expect(screen.getByPlaceholderText('Código a 8 dígitos')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Validar' }));

    // Both one-way screens are gone, and the login shows the activated number.
    await waitFor(() => expect(phoneField()).toHaveProp('value', DEMO.phone));
    expect(screen.getByRole('button', { name: 'México' })).toBeTruthy();
    expect(screen.queryByText('Activar cuenta')).toBeNull();
    // An empty list shows that the privacy screen was really unmounted, not merely covered by the
    // login.
    expect(webview().shownWebPages()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'ACTIVAR CUENTA' })).toBeNull();

    // Signs in with the password chosen during activation, which ties the two flows together.
    await signIn(NEW_PASSWORD);
  });

  it('keeps the activation, the PIN and the first-login mark across a sign-out', async () => {
    // Entries that belong to the device, not to the session. They are compared afterwards as raw
    // strings, so even a rewrite with another key order would fail.
    const device = {
      Kovar_ActivePhone: JSON.stringify({ telefono: DEMO.phone, phone: DEMO.localPhone, cca2: 'MX', active: true, activeSession: true }),
      KovarPin: 'pbkdf2-sha256$2000$00$00',
      first_login: 'true',
    };
    await AsyncStorage.multiSet(Object.entries(device));
    renderApp();
    await waitFor(() => expect(phoneField()).toHaveProp('value', DEMO.phone));
    await signIn(DEMO.password);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar Sesión' }));
    await waitFor(() => expect(phoneField()).toHaveProp('value', DEMO.phone));
    // The stored user must go while the device entries stay; checking both keeps a sign-out from
    // clearing too little or too much.
    expect(await stored('KovarUsuario')).toBeNull();
    for (const [key, value] of Object.entries(device)) expect(await stored(key)).toBe(value);
  });

  it('opens the recovery with its back arrow, and the back key returns to the login', async () => {
    await AsyncStorage.setItem(
      'Kovar_ActivePhone',
      JSON.stringify({ telefono: DEMO.phone, phone: DEMO.localPhone, cca2: 'MX', active: true, activeSession: true }),
    );
    renderApp();
    fireEvent.press(await screen.findByText('Recuperar Contraseña'));

    // Differs from the pressed link by its lower-case "c": text matches are case-sensitive, so
    // this finds the header title and not the link on the login.
    expect(await screen.findByText('Recuperar contraseña')).toBeTruthy();
    expect(backArrow()).toBeTruthy();
    pressBackKey();
    // The title disappears once the screen has been removed, so this waits for the navigation to
    // finish before the login is examined.
    await waitFor(() => expect(screen.queryByText('Recuperar contraseña')).toBeNull());
    // The login reads the activation again as it regains the focus.
    await repliesHandled();
    expect(phoneField()).toHaveProp('value', DEMO.phone);
  });
});
