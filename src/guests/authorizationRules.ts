import moment from 'moment';
import * as z from 'zod/mini';

import type { AutorizacionInvitado, AutorizacionNueva } from './records';

export type { AutorizacionInvitado };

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

function isGuest(value: unknown): value is AutorizacionInvitado {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  return Array.isArray(parsed) ? parsed.filter(isGuest) : [];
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

export type GuestList = { guests: AutorizacionInvitado[]; nextId: number };

export const LAST_GUEST_MESSAGE = 'El evento debe tener al menos un invitado, elimine el evento.';

/** Numbers are never reused within a form: the next one only grows. */
export function addGuest(list: GuestList, nombre: string): GuestList {
  return { guests: [...list.guests, { id: list.nextId, nombre }], nextId: list.nextId + 1 };
}

/** Null when the guest is the last one, which an event cannot lose. */
export function removeGuest(list: GuestList, id: number): GuestList | null {
  if (list.guests.length === 1) return null;
  return { ...list, guests: list.guests.filter((guest) => guest.id !== id) };
}

/** The guests received, numbered on from the highest. */
export function receivedGuests(guests: readonly AutorizacionInvitado[]): GuestList {
  const highest = guests.reduce((top, guest) => (typeof guest.id === 'number' && guest.id > top ? guest.id : top), 0);
  return { guests: [...guests], nextId: highest + 1 };
}

/** What a creation form hands in when the resident presses "Aceptar". */
export type NewAuthorizationValues = { day: string; name: string; guests: AutorizacionNueva['lista']; type: number };

/** The reply of an accepted update. */
export const updatedSchema = z.looseObject({ updated: z.literal(true) });
