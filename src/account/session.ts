import * as v from 'valibot';

import { storage } from '../platform/storage';
import { looseObject, optionalText, parsed } from '../core/schemas';
import { defaultPais, type Usuario } from '../core/records';
import { residentStore } from '../core/resident';
import Request, { isFailure } from '../core/request';
import { StorageKeys } from '../core/storageKeys';
import { logError } from '../core/errors';

const request = new Request();

/** The resident's id for this login: `id_inquilino`, or `idInquilino` when the server left the first out. */
export function residentIdOf(user: Usuario): unknown {
  return user.id_inquilino ?? user.idInquilino;
}

// Stored as its text: a record or a list has none.
const residentPermissionsReply = looseObject({ residente_status: v.optional(v.nullable(v.union([v.number(), v.string()]))) });

/** One emergency number of the community, as the login caches them. */
export const emergencyTelephoneSchema = looseObject({
  Entidad: optionalText,
  Telefono1: v.optional(v.nullable(v.union([v.string(), v.number()]))),
  Ciudad: optionalText,
});

export type EmergencyTelephone = v.InferOutput<typeof emergencyTelephoneSchema>;

// The cache is read back as a list of numbers: any other list would spoil it.
const telephonesReply = looseObject({ telephones: v.array(emergencyTelephoneSchema), error: v.optional(v.unknown()) });

/** Refreshes `ResidenteStatus` from the server; a failure stores "0". */
export async function getResidentEstatus(idInquilino: unknown): Promise<void> {
  try {
    const reply = await request.get('/android/get/resident_permissions', { id_inquilino: idInquilino });
    const status = isFailure(reply) ? undefined : parsed(residentPermissionsReply, reply)?.residente_status;
    const enabled = status !== undefined && status !== null && status !== 0 && status !== '';
    await residentStore.setStatus(enabled ? String(status) : '0');
  } catch (error) {
    logError('Error al obtener el estatus del residente', error);
  }
}

/** Caches the community's emergency numbers; any failure keeps the cache as it was. */
export async function getEmergencyTelephones(user: Usuario): Promise<void> {
  try {
    const reply = await request.post('/android/sos/get/telephones', { idFraccionamiento: user.idFraccionamiento });
    const answer = isFailure(reply) ? null : parsed(telephonesReply, reply);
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
