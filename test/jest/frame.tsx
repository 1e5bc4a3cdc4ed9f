import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import App from '../../src/shell/App';
import { demoUser } from '../server/fixtures/shell';
import { storeSession } from './session';

/** Opens the app with a signed-in resident who was already offered the PIN set-up. */
export async function openFrame(user: Record<string, unknown> = demoUser(), { firstLogin = true } = {}) {
  await storeSession(user);
  if (firstLogin) await AsyncStorage.setItem('first_login', 'true');
  render(<App />);
  await screen.findByText('Cerrar Sesión', {}, { timeout: 5000 });
}

export const frameShown = () => screen.queryByText('Cerrar Sesión') !== null;
