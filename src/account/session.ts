import { storage } from '../platform/storage';
import { defaultPais, isRecord, type Usuario } from '../core/records';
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

type ResidentPermissionsReply = { residente_status?: unknown };

/** Refreshes `ResidenteStatus` from the server; a failure stores "0". */
export async function getResidentEstatus(idInquilino: unknown): Promise<void> {
  try {
    const reply = await request.get<ResidentPermissionsReply>('/android/get/resident_permissions', {
      id_inquilino: idInquilino,
    });
    const status = !isFailure(reply) && isRecord(reply) ? reply.residente_status : undefined;
    const enabled = status !== undefined && status !== null && status !== 0 && status !== '' && status !== false;
    await storage.setItem(StorageKeys.residenteStatus, enabled ? String(status) : '0');
  } catch (error) {
    logError('Error al obtener el estatus del residente', error);
  }
}

/** Caches the community's emergency numbers; any failure keeps the cache as it was. */
export async function getEmergencyTelephones(user: Usuario): Promise<void> {
  try {
    const reply = await request.post<{ telephones?: unknown; error?: unknown }>('/android/sos/get/telephones', {
      idFraccionamiento: user.idFraccionamiento,
    });
    // The cache is read back as a list: anything else would spoil it.
    if (isFailure(reply) || !isRecord(reply) || reply.error || !Array.isArray(reply.telephones)) return;
    await storage.setItem(StorageKeys.emergencyTelephones, JSON.stringify(reply.telephones));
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
