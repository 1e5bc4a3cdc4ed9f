import * as v from 'valibot';
import * as z from 'zod/mini';

import { idSchema, optionalText } from '../core/outsideData';
import type { Usuario } from '../core/records';
import { idSchema as validId, optionalNumberOrText, optionalText as text } from '../core/schemas';

// The guest-access records that travel between screens; members the server adds are kept.

/**
 * One one-time invitation as the server lists it. The app never edits it: it
 * shows it, hands it on whole for a resend, and sends its `id_invitacion` back
 * as it came to cancel it.
 */
export const guestInvitationSchema = v.looseObject({
  nombre_invitado: text,
  telefono_invitado: optionalNumberOrText,
  fecha: text,
  entradas: optionalNumberOrText,
  entrada1: text,
  salida1: text,
  entrada2: text,
  salida2: text,
});

export type GuestInvitation = v.InferOutput<typeof guestInvitationSchema>;

/** The invitation a confirmation works on: a picked contact or a whole past invitation. */
export type InvitationRecord = GuestInvitation & { number?: string };

/** One row of the agenda: a device contact or a local one. */
export type AgendaEntry = { id: string; nombre: string; phone: string; type?: 'local' };

/** A contact picked in the agenda for a new frequent visitor. */
export type PickedContact = { id: string; nombre: string; numero: string; tipo: 1 | 2 | 3; user: Usuario };

export type { Autorizacion, AutorizacionInvitado, AutorizacionNueva } from './authorizationRules';

/** One frequent visitor of the house, of any of the three types; it travels back whole. */
export const frequentInvitationSchema = z.looseObject({
  id_frecuente_invitacion: idSchema,
  nombre: optionalText,
  telefono: optionalText,
  acceso: optionalText,
  tipo: z.optional(z.union([z.number(), z.string()])),
  familiar_parentesco: optionalText,
  personal_tipo: optionalText,
  horarios_dia: optionalText,
  fecha_inicio: optionalText,
  fecha_fin: optionalText,
});

export type FrequentInvitation = z.infer<typeof frequentInvitationSchema>;

/** One resident of the house, as `/android/inquilino/get/all` lists it under `users`. */
export const inquilinoSchema = v.looseObject({
  id_inquilino: validId,
  nombre: text,
  telefono: text,
});

export type Inquilino = v.InferOutput<typeof inquilinoSchema>;
