import moment from 'moment';
import * as v from 'valibot';

import type { Reply } from '../core/reply';
import { flagsReply } from './replyParts';

// The reservation form's rules, apart from the screen so that they can be
// checked in any time zone.

/** A calendar day as "YYYY-MM-DD". */
export type Day = string;

/** A held date: the server's date-time text, the local text of a tapped day, or the current time. */
export type HeldDate = string | Date;

function momentOf(value: HeldDate | null | undefined) {
  if (value === null || value === undefined) return null;
  const parsed = value instanceof Date ? moment(value) : moment(value, moment.ISO_8601);
  return parsed.isValid() ? parsed : null;
}

/** The GMT calendar day of a held date; null when it is no date. */
export function gmtDay(value: HeldDate | null | undefined): Day | null {
  const parsed = momentOf(value);
  return parsed ? parsed.utc().format('YYYY-MM-DD') : null;
}

/**
 * What the form holds once a day is tapped: noon of that day in the device's
 * zone, in moment's default text with the offset. Noon keeps the GMT day equal
 * to the tapped day in every zone within twelve hours of GMT.
 */
export function tappedDay(day: Day): string | null {
  const parsed = moment(day, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.hour(12).format() : null;
}

export type FreeDate = { fechaDisponible?: unknown; disponibilidad?: unknown };

export type DayMarks = {
  freeDays: Day[];
  disabledDays: Day[];
};

/** Free days drawn green, the others listed as disabled; days the reply leaves out stay plain. */
export function freeDayMarks(dates: readonly FreeDate[]): DayMarks {
  const freeDays: Day[] = [];
  const disabledDays: Day[] = [];
  for (const date of dates) {
    const day = typeof date.fechaDisponible === 'string' ? gmtDay(date.fechaDisponible) : null;
    if (!day) continue;
    if (date.disponibilidad === true) freeDays.push(day);
    else disabledDays.push(day);
  }
  return { freeDays, disabledDays };
}

export type AreaHour = {
  id_horario: number;
  horario?: unknown;
  disponible?: unknown;
  maxReservas?: unknown;
  maxAforo?: unknown;
  maxReservasAforo?: unknown;
  [member: string]: unknown;
};

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const hasPlaces = (value: unknown) => value !== undefined && value !== null && value !== 0;

/** The selector's label of a slot: its places in brackets when the area counts them. */
export function slotLabel(hour: AreaHour): string {
  const horario = text(hour.horario);
  return hasPlaces(hour.disponible) ? `${horario} (${text(hour.disponible)} disp.)` : horario;
}

export type DayLimits = { maxReservas: number; maxAforo: number };

const count = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The day's limits come from its first slot; an empty day keeps the limits it had. */
export function dayLimits(hours: readonly AreaHour[], before: DayLimits): DayLimits {
  if (hours.length === 0) return before;
  const [first] = hours;
  return { maxReservas: count(first.maxReservas), maxAforo: count(first.maxAforo) };
}

/** Single choice unless one reservation may take more than one slot. */
export const multipleSlots = (maxReservas: number) => maxReservas > 1;

/** The most people one reservation may bring to a slot. */
export function placesLimit(hour: AreaHour): number {
  return Math.min(count(hour.disponible), count(hour.maxReservasAforo));
}

export type SelectedHour = { idHorario: number; cantidad: number };

/** Every change of the chosen slots starts each at one person. */
export const selectedHours = (ids: readonly number[]): SelectedHour[] => ids.map((idHorario) => ({ idHorario, cantidad: 1 }));

/** The "Lugares" section shows only for an area that counts people, with slots chosen. */
export const showsPlaces = (limits: DayLimits, chosen: readonly SelectedHour[], hours: readonly AreaHour[]) =>
  limits.maxAforo > 0 && chosen.length > 0 && hours.length > 0;

export type Refusal = { title: string; message: string };

/** The checks before sending, in their order; null when the reservation may go. */
export function sendRefusal(chosen: number, maxReservas: number): Refusal | null {
  if (chosen === 0) return { title: '¡Atención!', message: 'Para continuar seleccione un horario' };
  if (chosen > maxReservas) return { title: '¡Atención!', message: `Debe seleccionar máximo ${maxReservas} horario(s)` };
  return null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const messageOf = (reply: unknown) => (isObject(reply) && typeof reply.message === 'string' ? reply.message : '');

export type ReservationOutcome =
  | { kind: 'no-answer' }
  | { kind: 'refused'; message: string }
  | { kind: 'accepted'; message: string };

// Replies mark success and failure by truthy members (`reservations`, `updated`, `error`).
const set = (value: unknown) => Boolean(value);

/** One reservation reply: no answer, refused (or failed), or accepted. */
export function reservationOutcome(reply: unknown): ReservationOutcome {
  if (isObject(reply) && reply.timeout === true) return { kind: 'no-answer' };
  if (!isObject(reply) || !set(reply.reservations) || set(reply.error)) {
    return { kind: 'refused', message: messageOf(reply) };
  }
  return { kind: 'accepted', message: messageOf(reply) };
}

/**
 * The reload flag a reply writes, given whether an earlier reply of the same
 * batch was accepted: a later refusal must not hide a reservation just made
 * from the reservations tab. No answer writes nothing.
 */
export function flagAfter(outcome: ReservationOutcome, acceptedBefore: boolean): 'true' | 'false' | null {
  if (outcome.kind === 'accepted') return 'true';
  if (outcome.kind === 'refused') return acceptedBefore ? null : 'false';
  return null;
}

export type HoursOutcome =
  | { kind: 'hours'; hours: AreaHour[] }
  | { kind: 'failed'; code: unknown; message: string; alert: boolean };

/** The hour-slots reply: the slots, or a failure whose code 3 is shown without an alert. */
export function hoursOutcome(reply: unknown, hours: AreaHour[] | null): HoursOutcome {
  const code = isObject(reply) ? reply.error : undefined;
  if (hours === null || set(code)) {
    return { kind: 'failed', code, message: messageOf(reply), alert: code !== 3 };
  }
  return { kind: 'hours', hours };
}

export type CancelOutcome = 'reload' | 'connection' | 'failed';

export const cancelReply = v.nullable(flagsReply('updated'));

/** The cancel reply: reload on `updated`; a failure, a missing reply or an error is a connection problem; anything else (no answer too) failed. */
export function cancelOutcome(reply: Reply<v.InferOutput<typeof cancelReply>>): CancelOutcome {
  if (reply.kind === 'failed') return 'connection';
  if (reply.kind !== 'answer') return 'failed';
  if (reply.data === null || set(reply.data.error)) return 'connection';
  return set(reply.data.updated) ? 'reload' : 'failed';
}

/** A reservation's date as the tab shows it: the GMT day, Spanish names. */
export function reservationDate(fecha: unknown): string {
  if (typeof fecha !== 'string') return '';
  const parsed = moment(fecha, moment.ISO_8601);
  return parsed.isValid() ? parsed.utc().format('dddd DD MMMM YYYY') : '';
}
