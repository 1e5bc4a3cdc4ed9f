import { storage } from '../platform/storage';
import Request from '../core/request';
import { StorageKeys } from '../core/storageKeys';
import { logError } from '../core/errors';

const request = new Request();

/** Refreshes the stored tutorial list; any reply but a list keeps the stored one. */
export async function fetchTutorials(): Promise<void> {
  try {
    const reply = await request.get<unknown>('/android/tutoriales/obtener');
    if (Array.isArray(reply)) await storage.setItem(StorageKeys.tutoriales, JSON.stringify(reply));
  } catch (error) {
    logError('Error al guardar tutoriales', error);
  }
}
