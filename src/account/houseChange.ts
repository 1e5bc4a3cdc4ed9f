import { isRecord, type Usuario, type Vivienda } from '../core/records';

/** The person's resident record in the chosen house, as `/android/inquilino/selector` answers. */
export type SelectorReply = {
  id_inquilino?: unknown;
  nombre?: unknown;
  id_propietario?: unknown;
  error?: unknown;
};

/** The houses of a user as stored, skipping anything that is not a house record. */
export function housesOf(user: Usuario | null | undefined): Vivienda[] {
  if (!user || !Array.isArray(user.viviendas)) return [];
  return user.viviendas.filter((house): house is Vivienda => isRecord(house) && house.id_vivienda !== undefined);
}

/** The house with this id among the user's houses, if any. */
export function findHouse(user: Usuario | null | undefined, idVivienda: number): Vivienda | undefined {
  return housesOf(user).find((house) => Number(house.id_vivienda) === idVivienda);
}

/**
 * Whether the reply names the resident: without an `id_inquilino` the new
 * session would have no resident id for its requests.
 */
export function isResidentReply(reply: unknown): reply is SelectorReply & { id_inquilino: number | string } {
  if (!isRecord(reply) || reply.error) return false;
  const id = reply.id_inquilino;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id));
}

/** The session user for the chosen house: these six fields change, every other stays. */
export function changedUser(user: Usuario, house: Vivienda, resident: SelectorReply): Usuario {
  return {
    ...user,
    idFraccionamiento: house.id_fraccionamiento,
    id_inquilino: resident.id_inquilino as number,
    id_vivienda: house.id_vivienda,
    municipio: house.municipio,
    nombre: resident.nombre as string,
    id_propietario: resident.id_propietario as number,
  };
}
