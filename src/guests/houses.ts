import { isRecord, numberOrTextShown } from '../core/schemas';

type HouseEntry = { id_vivienda?: unknown; nombre?: unknown; numero_registro?: unknown };

// A number equals its decimal text: 101 and "101" are one house.
function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/** The user's current house for the QR screen: the last entry of `viviendas` that matches. */
export function qrHouse(user: { id_vivienda?: unknown; viviendas?: unknown } | null | undefined): { nombre: string; numero_registro: string } {
  const houses: unknown[] = user && Array.isArray(user.viviendas) ? user.viviendas : [];
  const matches = houses.filter((house): house is HouseEntry => isRecord(house) && sameId(house.id_vivienda, user?.id_vivienda));
  const house = matches[matches.length - 1];
  return { nombre: numberOrTextShown(house?.nombre), numero_registro: numberOrTextShown(house?.numero_registro) };
}
