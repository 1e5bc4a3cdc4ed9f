import * as v from 'valibot';

import { looseObject, parsed, parseStored } from '../core/schemas';
import { EMPTY_NAME_MESSAGE, EMPTY_TYPE_MESSAGE } from './messages';

/** One day of a domestic worker's weekly schedule; hours are "HH:00" texts, compared as texts. */
const horarioDiaSchema = looseObject({ day: v.string(), active: v.boolean(), start: v.string(), end: v.string() });

export type HorarioDia = v.InferOutput<typeof horarioDiaSchema>;

const scheduleSchema = v.array(horarioDiaSchema);

const DAYS = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'] as const;

export const horarioDefault: readonly Readonly<HorarioDia>[] = Object.freeze(
  DAYS.map((day) => Object.freeze({ day, active: false, start: '00:00', end: '00:00' })),
);

/** A schedule of its own for each screen, so that ticks never leak to the next one. */
export function freshSchedule(): HorarioDia[] {
  return horarioDefault.map((entry) => ({ ...entry }));
}

export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`);

export function toggleDay(schedule: readonly HorarioDia[], day: string): HorarioDia[] {
  return schedule.map((entry) => (entry.day === day ? { ...entry, active: !entry.active } : entry));
}

export function setHour(schedule: readonly HorarioDia[], day: string, edge: 'start' | 'end', hour: string): HorarioDia[] {
  return schedule.map((entry) => (entry.day === day ? { ...entry, [edge]: hour } : entry));
}

const badDays = (schedule: readonly HorarioDia[]) => schedule.filter((entry) => entry.active && !(entry.start < entry.end));

/** The alerts that refuse a new worker's schedule, in order; none when it may be sent. */
export function newScheduleAlerts(schedule: readonly HorarioDia[]): string[] {
  if (!schedule.some((entry) => entry.active)) return ['Debe seleccionar al menos 1 día.'];
  return badDays(schedule).map((entry) => `La hora 'hasta' debe ser mayor a las ${entry.start} hrs, del día ${entry.day}.`);
}

/** The alerts that refuse an edited schedule, in order; none when it may be sent. */
export function editedScheduleAlerts(schedule: readonly HorarioDia[]): string[] {
  if (!schedule.some((entry) => entry.active)) return ['Debe seleccionar al menos 1 día o elimine al personal de la lista'];
  return badDays(schedule).map((entry) => `La hora "HASTA" debe ser mayor a las ${entry.start} hrs. el día ${entry.day}.`);
}

/** The stored schedule text as a list, in its stored order; null when it is no list of days. */
export function parseSchedule(text: unknown): HorarioDia[] | null {
  if (typeof text !== 'string') return null;
  return parsed(scheduleSchema, parseStored(text))?.map((entry) => ({ ...entry })) ?? null;
}

/** The alert that refuses a staff member's name or kind of work left blank, the name first; null when both are filled. */
export function staffFieldsAlert(nombre: string, typePersonal: string): string | null {
  if (nombre.trim() === '') return EMPTY_NAME_MESSAGE;
  return typePersonal.trim() === '' ? EMPTY_TYPE_MESSAGE : null;
}
