import { storage } from '../platform/storage';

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
