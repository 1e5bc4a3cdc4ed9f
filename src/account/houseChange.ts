import * as z from 'zod/mini';

import { idSchema, optionalText, parsed } from '../core/outsideData';
import type { Usuario, Vivienda } from '../core/records';

/**
 * The person's resident record in the chosen house, as `/android/inquilino/selector`
 * answers: without an `id_inquilino` the new session would have no resident id.
 */
const selectorReplySchema = z.looseObject({
  id_inquilino: idSchema,
  nombre: optionalText,
  id_propietario: z.optional(idSchema),
  error: z.optional(z.unknown()),
});

export type SelectorReply = z.infer<typeof selectorReplySchema>;

/** The resident record of the reply, or null when the reply names none (or is an error). */
export function residentOf(reply: unknown): SelectorReply | null {
  const resident = parsed(selectorReplySchema, reply);
  return resident && !resident.error ? resident : null;
}

/** The houses of a user as stored. */
export function housesOf(user: Usuario | null | undefined): Vivienda[] {
  return user?.viviendas ?? [];
}

/** The house with this id among the user's houses, if any. */
export function findHouse(user: Usuario | null | undefined, idVivienda: number): Vivienda | undefined {
  return housesOf(user).find((house) => Number(house.id_vivienda) === idVivienda);
}

/** The session user for the chosen house: these six fields change, every other stays. */
export function changedUser(user: Usuario, house: Vivienda, resident: SelectorReply): Usuario {
  return {
    ...user,
    idFraccionamiento: house.id_fraccionamiento,
    id_inquilino: resident.id_inquilino,
    id_vivienda: house.id_vivienda,
    municipio: house.municipio,
    nombre: resident.nombre,
    id_propietario: resident.id_propietario,
  };
}
