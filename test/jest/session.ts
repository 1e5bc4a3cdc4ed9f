/*
 * Writes and reads the stored session in AsyncStorage; await the write before rendering the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { demoUser } from '../server/fixtures/shell';

/** Stores a signed-in resident as the login leaves it. */
export async function storeSession(user: Record<string, unknown> = demoUser()): Promise<void> {
  await AsyncStorage.setItem('KovarUsuario', JSON.stringify(user));
  // Kept beside the user record as text: 7 becomes "7".
  await AsyncStorage.setItem('KovarVivienda', String(user.id_vivienda));
}

export async function stored(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}
