import { isWebPage, loggedAddress, openableAddress } from './linkRules';

// expo-linking's web side sets the window's location, which replaces the app's
// page: an outside address opens in a window of its own, and the app stays.
export async function openURL(url: string): Promise<boolean> {
  const address = openableAddress(url);
  if (address === null) {
    console.log('No se pudo abrir el enlace', loggedAddress(url));
    return false;
  }
  try {
    window.open(address, '_blank', 'noopener');
    return true;
  } catch {
    console.log('No se pudo abrir el enlace');
    return false;
  }
}

// A browser opens web addresses only: an app's own link (the Facebook app's)
// cannot be opened here, so its caller takes the web page instead.
export async function canOpenURL(url: string): Promise<boolean> {
  return openableAddress(url) !== null && isWebPage(url);
}

// The browser has no settings page of the app.
export async function openAppSettings(): Promise<void> {}
