import * as v from 'valibot';

import { storage } from '../platform/storage';
import { looseObject, optionalNumberOrText, optionalText } from '../core/schemas';
import { defaultPais, type Usuario } from '../core/records';
import { residentStore } from '../core/resident';
import { answerOf, api, type Reply } from '../core/reply';
import { StorageKeys } from '../core/storageKeys';
import { logError } from '../core/errors';

/** The resident's id for this login: `id_inquilino`, or `idInquilino` when the server left the first out. */
export function residentIdOf(user: Usuario): unknown {
  return user.id_inquilino ?? user.idInquilino;
}

// Stored as its text: a record or a list has none.
const residentPermissionsReply = looseObject({ residente_status: optionalNumberOrText });

/** The text `ResidenteStatus` takes from a status reply: a status that is set and not 0, else "0". */
function residentStatusText(reply: Reply<v.InferOutput<typeof residentPermissionsReply>>): string {
  const status = answerOf(reply)?.residente_status;
  const enabled = status !== undefined && status !== null && status !== 0 && status !== '';
  return enabled ? String(status) : '0';
}

/** One emergency number of the community, as the login caches them. */
export const emergencyTelephoneSchema = looseObject({
  Entidad: optionalText,
  Telefono1: optionalNumberOrText,
  Ciudad: optionalText,
});

export type EmergencyTelephone = v.InferOutput<typeof emergencyTelephoneSchema>;

// The cache is read back as a list of numbers: any other list would spoil it.
// Any `error` the server sets, whatever its value, keeps the cache.
const telephonesReply = looseObject({ telephones: v.array(emergencyTelephoneSchema), error: v.optional(v.unknown()) });

/** Refreshes `ResidenteStatus` from the server; a failure stores "0". */
export async function getResidentEstatus(idInquilino: unknown): Promise<void> {
  try {
    const reply = await api.get('/android/get/resident_permissions', { id_inquilino: idInquilino }, residentPermissionsReply);
    await residentStore.setStatus(residentStatusText(reply));
  } catch (error) {
    logError('Error al obtener el estatus del residente', error);
  }
}

/** Caches the community's emergency numbers; any failure keeps the cache as it was. */
export async function getEmergencyTelephones(user: Usuario): Promise<void> {
  try {
    const reply = await api.post('/android/sos/get/telephones', { idFraccionamiento: user.idFraccionamiento }, telephonesReply);
    const answer = answerOf(reply);
    if (!answer || answer.error) return;
    await storage.setItem(StorageKeys.emergencyTelephones, JSON.stringify(answer.telephones));
  } catch (error) {
    logError('Error al obtener los teléfonos de emergencia', error);
  }
}

/**
 * Stores what the signed-in screens need, one step after the other. The caller
 * hands the user to the session context only once this has ended.
 */
export async function setSession(user: Usuario): Promise<void> {
  await residentStore.signIn(user);
  await getResidentEstatus(residentIdOf(user));
  await getEmergencyTelephones(user);
  if ((await storage.getItem(StorageKeys.country)) === null) {
    await storage.setItem(StorageKeys.country, JSON.stringify(defaultPais));
  }
}
