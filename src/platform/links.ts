/*
 * Hands outside addresses and the app's settings screen to the platform. Both link functions first
 * pass the text through `openableAddress` and give the platform only its result, never the raw
 * input. Failures end as a false answer or a log line, so callers get no rejection to handle.
 */
import * as Linking from 'expo-linking';

import { loggedAddress, openableAddress } from './linkRules';

export async function openURL(url: string): Promise<boolean> {
  const address = openableAddress(url);
  if (address === null) {
    console.log('No se pudo abrir el enlace', loggedAddress(url));
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    // The platform's error quotes the address, which may be a guest's invitation link.
    console.log('No se pudo abrir el enlace');
    return false;
  }
}

export async function canOpenURL(url: string): Promise<boolean> {
  const address = openableAddress(url);
  if (address === null) return false;
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    console.log('No se pudo abrir la configuración', error);
  }
}
