import moment from 'moment';
import * as v from 'valibot';

import { failureMessage, listReply, type Reply } from '../core/reply';
import { entriesOf, looseObject, optionalNumberOrText, optionalText, textOf } from '../core/schemas';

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

/** One day of the free-days reply. */
export const freeDateSchema = looseObject({
  fechaDisponible: optionalText,
  // Only true frees the day; anything else disables it.
  disponibilidad: v.optional(v.unknown()),
});

export type FreeDate = v.InferOutput<typeof freeDateSchema>;

export const freeDatesReply = listReply('dates');

/** The free days of a reply with `dates` and without an error; any other reply marks nothing. */
export function freeDatesOf(reply: Reply<v.InferOutput<typeof freeDatesReply>>): FreeDate[] | null {
  if (reply.kind !== 'answer' || reply.data.error) return null;
  return entriesOf(freeDateSchema, reply.data.dates);
}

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

/** One bookable hour slot of the chosen day; the day's limits come from its first slot. */
export const hourSchema = looseObject({
  id_horario: v.number(),
  horario: optionalNumberOrText,
  disponible: optionalNumberOrText,
  maxReservas: optionalNumberOrText,
  maxAforo: optionalNumberOrText,
  maxReservasAforo: optionalNumberOrText,
});

export type AreaHour = v.InferOutput<typeof hourSchema>;

const hasPlaces = (value: unknown) => value !== undefined && value !== null && value !== 0;

/** The selector's label of a slot: its places in brackets when the area counts them. */
export function slotLabel(hour: AreaHour): string {
  const horario = String(hour.horario ?? '');
  return hasPlaces(hour.disponible) ? `${horario} (${String(hour.disponible)} disp.)` : horario;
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

export type ReservationOutcome =
  | { kind: 'no-answer' }
  | { kind: 'refused'; message: string }
  | { kind: 'accepted'; message: string };

// Replies mark success and failure by truthy members (`reservations`, `updated`, `error`).
const set = (value: unknown) => Boolean(value);

export const reservationReply = listReply('reservations');

/** One reservation reply: no answer, refused (or failed), or accepted. */
export function reservationOutcome(reply: Reply<v.InferOutput<typeof reservationReply>>): ReservationOutcome {
  if (reply.kind === 'no-answer') return { kind: 'no-answer' };
  if (reply.kind !== 'answer') return { kind: 'refused', message: failureMessage(reply) ?? '' };
  const message = textOf(reply.data.message) ?? '';
  if (!set(reply.data.reservations) || set(reply.data.error)) return { kind: 'refused', message };
  return { kind: 'accepted', message };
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

export const hoursReply = listReply('reservationsHours');

/**
 * The hour-slots reply: the slots, or a failure with its code (a number from
 * the server, true for a failed call, none without an answer) and its
 * message; code 3 is shown without an alert.
 */
export function hoursOutcome(reply: Reply<v.InferOutput<typeof hoursReply>>): HoursOutcome {
  if (reply.kind !== 'answer') {
    const code = reply.kind === 'failed' ? true : undefined;
    return { kind: 'failed', code, message: failureMessage(reply) ?? '', alert: true };
  }
  const code = reply.data.error;
  const hours = entriesOf(hourSchema, reply.data.reservationsHours);
  if (hours === null || set(code)) return { kind: 'failed', code, message: textOf(reply.data.message) ?? '', alert: code !== 3 };
  return { kind: 'hours', hours };
}

export type CancelOutcome = 'reload' | 'connection' | 'failed';

export const cancelReply = v.nullable(listReply('updated'));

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
