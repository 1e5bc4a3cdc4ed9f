import { storage } from '../platform/storage';
import { api } from '../core/reply';
import { bareList } from '../core/schemas';
import { StorageKeys } from '../core/storageKeys';
import { logError } from '../core/errors';

// Stored as it came: the readers take each entry they can read.
const tutorialsReply = bareList;

/** Refreshes the stored tutorial list; any reply but a list keeps the stored one. */
export async function fetchTutorials(): Promise<void> {
  try {
    const reply = await api.get('/android/tutoriales/obtener', undefined, tutorialsReply);
    if (reply.kind === 'answer') await storage.setItem(StorageKeys.tutoriales, JSON.stringify(reply.data));
  } catch (error) {
    logError('Error al guardar tutoriales', error);
  }
}
