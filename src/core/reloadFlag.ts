import { storage } from '../platform/storage';
import { StorageKeys } from './storageKeys';

/**
 * Takes the mark that a confirmation or an edit leaves for the list it came
 * from: "true" means load again. Taken, it is put back to "false", so only
 * the first list to gain focus loads.
 */
export async function takeReloadFlag(): Promise<boolean> {
  if ((await storage.getItem(StorageKeys.updateDomestic)) !== 'true') return false;
  await storage.setItem(StorageKeys.updateDomestic, 'false');
  return true;
}

/** Leaves the mark for the list a confirmation or an edit came from: "true" to load again, "false" to clear one left before. */
export function leaveReloadFlag(loadAgain: boolean): Promise<void> {
  return storage.setItem(StorageKeys.updateDomestic, loadAgain ? 'true' : 'false');
}
