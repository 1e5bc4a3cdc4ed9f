import * as z from 'zod/mini';

import { storage } from '../platform/storage';
import { optionalText, parsed } from '../core/outsideData';
import { defaultPais, type Usuario } from '../core/records';
import Request, { isFailure } from '../core/request';
import { StorageKeys } from '../core/storageKeys';
import { logError } from '../core/errors';

const request = new Request();

/** A whole number, or a text of its digits, as plain decimal digits; null for anything else. */
export function decimalText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return null;
}

/** The resident's id for this login: `id_inquilino`, or `idInquilino` when the server left the first out. */
export function residentIdOf(user: Usuario): unknown {
  return user.id_inquilino ?? user.idInquilino;
}

// Stored as its text: a record or a list has none.
const residentPermissionsReply = z.looseObject({ residente_status: z.optional(z.nullable(z.union([z.number(), z.string()]))) });

/** One emergency number of the community, as the login caches them. */
export const emergencyTelephoneSchema = z.looseObject({
  Entidad: optionalText,
  Telefono1: z.optional(z.nullable(z.union([z.string(), z.number()]))),
  Ciudad: optionalText,
});

export type EmergencyTelephone = z.infer<typeof emergencyTelephoneSchema>;

// The cache is read back as a list of numbers: any other list would spoil it.
const telephonesReply = z.looseObject({ telephones: z.array(emergencyTelephoneSchema), error: z.optional(z.unknown()) });

/** Refreshes `ResidenteStatus` from the server; a failure stores "0". */
export async function getResidentEstatus(idInquilino: unknown): Promise<void> {
  try {
    const reply = await request.get('/android/get/resident_permissions', { id_inquilino: idInquilino });
    const status = isFailure(reply) ? undefined : parsed(residentPermissionsReply, reply)?.residente_status;
    const enabled = status !== undefined && status !== null && status !== 0 && status !== '';
    await storage.setItem(StorageKeys.residenteStatus, enabled ? String(status) : '0');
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
  const vivienda = decimalText(user.id_vivienda);
  // Checked before anything is written: a session without its house would be half stored.
  if (vivienda === null) throw new Error('El usuario no tiene una vivienda válida');

  await storage.setItem(StorageKeys.usuario, JSON.stringify(user));
  const inquilino = decimalText(user.id_inquilino);
  if (inquilino !== null) await storage.setItem(StorageKeys.inquilino, inquilino);
  await storage.setItem(StorageKeys.vivienda, vivienda);
  await getResidentEstatus(residentIdOf(user));
  await getEmergencyTelephones(user);
  if ((await storage.getItem(StorageKeys.country)) === null) {
    await storage.setItem(StorageKeys.country, JSON.stringify(defaultPais));
  }
}
