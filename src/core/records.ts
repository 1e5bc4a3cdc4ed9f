import * as v from 'valibot';

import { idSchema, looseObject, optionalNumberOrText, optionalText } from './schemas';

/** One house of the person. */
export const viviendaSchema = looseObject({
  id_vivienda: idSchema,
  nombre: optionalText,
  numero_registro: optionalNumberOrText,
  sub_fraccionamiento: optionalText,
  id_fraccionamiento: v.optional(idSchema),
  municipio: optionalText,
  residente_status: optionalNumberOrText,
});

export type Vivienda = v.InferOutput<typeof viviendaSchema>;

/**
 * The signed-in resident, kept whole as the server sent it: a current house
 * and the list of the person's houses, with the ids and texts the app reads.
 */
export const usuarioSchema = looseObject({
  id_vivienda: idSchema,
  viviendas: v.array(viviendaSchema),
  id_inquilino: v.optional(idSchema),
  idInquilino: v.optional(idSchema),
  id_persona: v.optional(idSchema),
  idPersona: v.optional(idSchema),
  idFraccionamiento: v.optional(idSchema),
  id_fraccionamiento: v.optional(idSchema),
  id_propietario: v.optional(idSchema),
  municipio: optionalText,
  nombre: optionalText,
  telefono: optionalText,
});

export type Usuario = v.InferOutput<typeof usuarioSchema>;

/** The country whose dialling prefix the guest screens use. */
export const paisSchema = looseObject({
  id_pais: idSchema,
  pais: optionalText,
  codigo: optionalText,
});

export type Pais = v.InferOutput<typeof paisSchema>;

export const defaultPais: Pais = { id_pais: 1, pais: 'México', codigo: '+52' };

/** The phone activated on this device. */
export const activePhoneSchema = looseObject({
  telefono: optionalText,
  phone: optionalText,
  cca2: optionalText,
  // Flags the server and older versions set as they liked: only their truth is read.
  active: v.optional(v.unknown()),
  activeSession: v.optional(v.unknown()),
});

export type ActivePhone = v.InferOutput<typeof activePhoneSchema>;

/** The entry of `viviendas` that is the user's current house, if any. */
export function currentVivienda(user: Usuario | null | undefined): Vivienda | undefined {
  return user?.viviendas.find((house) => house.id_vivienda === user.id_vivienda);
}
