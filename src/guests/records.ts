import * as v from 'valibot';

import type { Usuario } from '../core/records';
import { idSchema, looseObject, numberOrText, optionalNumberOrText, optionalText } from '../core/schemas';

// The guest-access records that travel between screens; members the server adds are kept.

/**
 * One one-time invitation as the server lists it. The app never edits it: it
 * shows it, hands it on whole for a resend, and sends its `id_invitacion` back
 * as it came to cancel it.
 */
export const guestInvitationSchema = looseObject({
  nombre_invitado: optionalText,
  telefono_invitado: optionalNumberOrText,
  fecha: optionalText,
  entradas: optionalNumberOrText,
  entrada1: optionalText,
  salida1: optionalText,
  entrada2: optionalText,
  salida2: optionalText,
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
export const frequentInvitationSchema = looseObject({
  id_frecuente_invitacion: idSchema,
  nombre: optionalText,
  telefono: optionalText,
  acceso: optionalText,
  tipo: v.optional(numberOrText),
  familiar_parentesco: optionalText,
  personal_tipo: optionalText,
  horarios_dia: optionalText,
  fecha_inicio: optionalText,
  fecha_fin: optionalText,
});

export type FrequentInvitation = v.InferOutput<typeof frequentInvitationSchema>;

/** One resident of the house, as `/android/inquilino/get/all` lists it under `users`. */
export const inquilinoSchema = looseObject({
  id_inquilino: idSchema,
  nombre: optionalText,
  telefono: optionalText,
});

export type Inquilino = v.InferOutput<typeof inquilinoSchema>;
