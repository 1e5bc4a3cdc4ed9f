import { StorageKeys } from '../core/storageKeys';
import { storage } from '../platform/storage';

// The hashing libraries come only with the first PIN set or checked: on web
// they are a chunk of their own rather than part of the code every start loads.
const hashing = () => import('./pinHashing');

/** Starts loading the hashing code, so that the first check does not wait for it. */
export function preloadPinChecks(): void {
  hashing().catch(() => undefined);
}

/** The one-way form of a PIN, with a fresh salt: the text kept under `KovarPin`. */
export async function protectPin(code: string): Promise<string> {
  return (await hashing()).protectPin(code);
}

/** Whether a typed code matches a stored form; anything not in that form matches nothing. */
export async function verifyPin(code: string, stored: string | null | undefined): Promise<boolean> {
  return (await hashing()).verifyPin(code, stored);
}

/** Stores the protected form of a PIN under `KovarPin`, replacing any earlier one. */
export async function storePin(code: string): Promise<void> {
  await storage.setItem(StorageKeys.pin, await protectPin(code));
}

/** Whether a PIN is set on this device: any value under `KovarPin` counts. */
export async function hasStoredPin(): Promise<boolean> {
  return (await storage.getItem(StorageKeys.pin)) !== null;
}
