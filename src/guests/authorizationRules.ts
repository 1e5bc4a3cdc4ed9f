import moment from 'moment';
import * as v from 'valibot';

import { idSchema, isRecord, looseObject, optionalText } from '../core/schemas';

/**
 * One guest of an event. Whatever it carries goes back with it unchanged in
 * an update, so any record counts: `id` and `nombre` are as the app gave them
 * (a number and a text), `id_entrada_manual` any value the server set once the
 * guest entered.
 */
export const guestSchema = v.custom<Record<string, unknown>>(isRecord);

export type AutorizacionInvitado = v.InferOutput<typeof guestSchema>;

/** One authorization as the list reply holds it. */
export const autorizacionSchema = looseObject({
  id_entrada_autorizada: idSchema,
  nombre_evento: optionalText,
  fecha: optionalText,
  tipo: optionalText,
  // The guests as JSON text; anything else counts as no guests.
  lista: v.optional(v.unknown()),
});

/** The list's record as the edit screens take it: guests parsed, lock worked out. */
export function completedAutorizacion(entry: v.InferOutput<typeof autorizacionSchema>) {
  const lista = parseGuests(entry.lista);
  return {
    ...entry,
    id_entrada_autorizada: Number(entry.id_entrada_autorizada),
    nombre_evento: entry.nombre_evento ?? '',
    fecha: entry.fecha ?? undefined,
    tipo: entry.tipo ?? '',
    lista,
    editable: isEditable(lista),
  };
}

/** An authorization as the edit screens receive it: `lista` parsed, `editable` added. */
export type Autorizacion = ReturnType<typeof completedAutorizacion>;

/** The body that creates an authorization; a restaurant order carries it without `lista`. */
export type AutorizacionNueva = {
  idInquilino: number;
  tipo: number;
  fecha: string;
  nombre: string;
  lista: NewGuest[];
};

export type DayOption = { label: string; value: string };

/** Today and the six following days of the device's calendar. */
export function weekOptions(now: Date): DayOption[] {
  return Array.from({ length: 7 }, (_, offset) => {
    const day = moment(now).add(offset, 'days');
    return { value: day.format('YYYY-MM-DD'), label: day.format('dddd DD MMMM YYYY') };
  });
}

/** The authorized day of a server date-time, by its UTC calendar date; a text without offset is local time. */
export function utcDay(fecha: unknown, pattern = 'YYYY-MM-DD'): string {
  if (typeof fecha !== 'string') return '';
  const point = moment(fecha, moment.ISO_8601);
  return point.isValid() ? point.utc().format(pattern) : '';
}

/** The guest list sent as JSON text; a missing or unreadable one counts as no guests. */
export function parseGuests(lista: unknown): AutorizacionInvitado[] {
  let parsed: unknown = lista;
  if (typeof lista === 'string') {
    try {
      parsed = JSON.parse(lista);
    } catch {
      return [];
    }
  }
  return Array.isArray(parsed) ? parsed.filter((entry) => v.is(guestSchema, entry)) : [];
}

/** An authorization stays open to changes until a guest carries the entry field at all, null included. */
export function isEditable(guests: readonly AutorizacionInvitado[]): boolean {
  return guests.every((guest) => !('id_entrada_manual' in guest));
}

/** Whether the guest has been let in: the entry field holds a value. */
export function hasEntered(guest: AutorizacionInvitado): boolean {
  const entry = guest.id_entrada_manual;
  return entry !== undefined && entry !== null && entry !== 0 && entry !== false && entry !== '';
}

/** A guest the resident adds in a form. */
export type NewGuest = { id: number; nombre: string };

export type GuestList<G extends AutorizacionInvitado = AutorizacionInvitado> = { guests: G[]; nextId: number };

export const LAST_GUEST_MESSAGE = 'El evento debe tener al menos un invitado, elimine el evento.';

/** Numbers are never reused within a form: the next one only grows. */
export function addGuest<G extends AutorizacionInvitado>(list: GuestList<G>, nombre: string): GuestList<G | NewGuest> {
  return { guests: [...list.guests, { id: list.nextId, nombre }], nextId: list.nextId + 1 };
}

/** Null when the guest is the last one, which an event cannot lose. */
export function removeGuest<G extends AutorizacionInvitado>(list: GuestList<G>, id: unknown): GuestList<G> | null {
  if (list.guests.length === 1) return null;
  return { ...list, guests: list.guests.filter((guest) => guest.id !== id) };
}

/** The guests received, numbered on from the highest. */
export function receivedGuests(guests: readonly AutorizacionInvitado[]): GuestList {
  const highest = guests.reduce((top, guest) => (typeof guest.id === 'number' && guest.id > top ? guest.id : top), 0);
  return { guests: [...guests], nextId: highest + 1 };
}

/** What a creation form hands in when the resident presses "Aceptar". */
export type NewAuthorizationValues = { day: string; name: string; guests: NewGuest[]; type: number };

/** The reply of an accepted update: any other reply is a refusal. */
export const updatedReply = looseObject({ updated: v.literal(true) });
