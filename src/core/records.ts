import { storage } from '../platform/storage';
import Request, { isFailure } from './request';
import { StorageKeys } from './storageKeys';

export type Vivienda = {
  id_vivienda: number;
  nombre: string;
  numero_registro: string | number;
  sub_fraccionamiento: string;
  id_fraccionamiento: number;
  municipio: string;
  residente_status: number;
  [member: string]: unknown;
};

/** The signed-in resident, kept whole as the server sent it. */
export type Usuario = {
  id_inquilino: number;
  id_persona: number;
  id_vivienda: number;
  idFraccionamiento: number;
  id_fraccionamiento: number;
  municipio: string;
  nombre: string;
  telefono: string;
  id_propietario?: number;
  idInquilino?: number;
  idPersona?: number;
  viviendas: Vivienda[];
  [member: string]: unknown;
};

export type Pais = { id_pais: number; pais: string; codigo: string };

export const defaultPais: Pais = { id_pais: 1, pais: 'México', codigo: '+52' };

export type ActivePhone = {
  telefono: string;
  phone: string;
  cca2: string;
  active: boolean;
  activeSession: boolean;
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses stored JSON; anything unreadable counts as nothing stored. */
export function parseStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export async function readStoredRecord<T>(key: string): Promise<T | null> {
  const value = parseStored(await storage.getItem(key));
  return isRecord(value) ? (value as T) : null;
}

/** The entry of `viviendas` that is the user's current house, if any. */
export function currentVivienda(user: Usuario | null | undefined): Vivienda | undefined {
  if (!user || !Array.isArray(user.viviendas)) return undefined;
  return user.viviendas.find((house) => isRecord(house) && house.id_vivienda === user.id_vivienda);
}

type ResidentPermissionsReply = { residente_status?: unknown };

const request = new Request();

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
    console.log('Error al obtener el estatus del residente', error);
  }
}
