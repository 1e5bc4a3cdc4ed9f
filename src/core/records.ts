import * as z from 'zod/mini';

import { idSchema, optionalText } from './outsideData';

/** One house of the person. */
export const viviendaSchema = z.looseObject({
  id_vivienda: idSchema,
  nombre: optionalText,
  numero_registro: z.optional(z.nullable(z.union([z.string(), z.number()]))),
  sub_fraccionamiento: optionalText,
  id_fraccionamiento: z.optional(idSchema),
  municipio: optionalText,
  residente_status: z.optional(z.nullable(z.union([z.number(), z.string()]))),
});

export type Vivienda = z.infer<typeof viviendaSchema>;

/**
 * The signed-in resident, kept whole as the server sent it: a current house
 * and the list of the person's houses, with the ids and texts the app reads.
 */
export const usuarioSchema = z.looseObject({
  id_vivienda: idSchema,
  viviendas: z.array(viviendaSchema),
  id_inquilino: z.optional(idSchema),
  idInquilino: z.optional(idSchema),
  id_persona: z.optional(idSchema),
  idPersona: z.optional(idSchema),
  idFraccionamiento: z.optional(idSchema),
  id_fraccionamiento: z.optional(idSchema),
  id_propietario: z.optional(idSchema),
  municipio: optionalText,
  nombre: optionalText,
  telefono: optionalText,
});

export type Usuario = z.infer<typeof usuarioSchema>;

/** The country whose dialling prefix the guest screens use. */
export const paisSchema = z.looseObject({
  id_pais: idSchema,
  pais: optionalText,
  codigo: optionalText,
});

export type Pais = z.infer<typeof paisSchema>;

export const defaultPais: Pais = { id_pais: 1, pais: 'México', codigo: '+52' };

/** The phone activated on this device. */
export const activePhoneSchema = z.looseObject({
  telefono: optionalText,
  phone: optionalText,
  cca2: optionalText,
  active: z.optional(z.unknown()),
  activeSession: z.optional(z.unknown()),
});

export type ActivePhone = z.infer<typeof activePhoneSchema>;

/** The entry of `viviendas` that is the user's current house, if any. */
export function currentVivienda(user: Usuario | null | undefined): Vivienda | undefined {
  return user?.viviendas.find((house) => house.id_vivienda === user.id_vivienda);
}
