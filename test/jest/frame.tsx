import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import App from '../../src/shell/App';
import { demoUser } from '../server/fixtures/shell';
import { repliesHandled } from './replies';
import { storeSession } from './session';

const FIRST_FRAME_MS = 25000;

/**
 * Opens the app with a signed-in resident who was already offered the PIN
 * set-up, and waits until the frame has had the replies of its start-up
 * (jobs, dashboard, orders, offers).
 */
export async function openFrame(user: Record<string, unknown> = demoUser(), { firstLogin = true } = {}) {
  await storeSession(user);
  if (firstLogin) await AsyncStorage.setItem('first_login', 'true');
  render(<App />);
  // The drawer's panel is there, also under a screen opened over the frame at once.
  // With a cold transform cache the frame's first load transforms every screen
  // it reaches, which takes well over ten seconds on a busy machine.
  await screen.findByText('Cerrar Sesión', { includeHiddenElements: true }, { timeout: FIRST_FRAME_MS });
  // Not yet offered, the set-up opens over the frame by itself. Its screen and
  // its read of the stored PIN are waited for here: landing between two of the
  // replies' acts, that read would update outside act.
  if (!firstLogin) await pinSetUpRead();
  await repliesHandled();
}

async function pinSetUpRead() {
  await screen.findByLabelText('Código PIN', undefined, { timeout: FIRST_FRAME_MS });
  await waitFor(() => expect(screen.queryByText('Se requiere tu contraseña para continuar')).toBeNull());
}

export const frameShown = () => screen.queryByText('Cerrar Sesión') !== null;

/** Waits until the frame is gone and the sign-in stack shows its first screen, settled. */
export async function signedOut() {
  await screen.findByRole('button', { name: /^(Ingresar|ACTIVAR CUENTA)$/ }, { timeout: 10000 });
  await repliesHandled();
  expect(frameShown()).toBe(false);
}
