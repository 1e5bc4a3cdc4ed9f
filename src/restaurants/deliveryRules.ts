import 'moment/locale/es-mx';

import moment, { type Moment } from 'moment';

import { atTime, closesNextDay, closureDay } from './opening';
import type { DiaCierreEntry, HorarioSemanalEntry, MenuHorario } from './records';

export type DiaEntregaValue = {
  /** The day at the current time of day, ISO 8601 local time with its offset. */
  date: string;
  desde: string;
  hasta: string;
  /** Whether a programmed order may be placed for this day. */
  valid: boolean;
};

export type DiaEntrega = { label: string; color: string; value: DiaEntregaValue };

export type HoraEntrega = { hour: string; minutes: string; zone: string };

export const horaItems = Array.from({ length: 12 }, (_, i) => {
  const value = String(i + 1).padStart(2, '0');
  return { label: value, value };
});
export const minutosItems = ['00', '15', '30', '45'].map((value) => ({ label: value, value }));
export const zonaItems = ['AM', 'PM'].map((value) => ({ label: value, value }));

export const VALID_DATE = 'Valida';

/** Closing on the day's date, or on the next date for hours that run past midnight. */
function closingOn(day: Moment, desde: string, hasta: string): Moment {
  return atTime(closesNextDay(desde, hasta) ? day.clone().add(1, 'day') : day, hasta);
}

/**
 * The next seven delivery days, today first. The schedule entry of a day is taken by
 * its position (Monday first), and a day is valid while the end of the current clock
 * hour is still before that day's closing.
 */
export function setAvailableDates(diasCierre: DiaCierreEntry[], horarioSemanal: HorarioSemanalEntry[], now: Date): DiaEntrega[] {
  const days: DiaEntrega[] = [];
  for (let n = 0; n < 7; n += 1) {
    const date = moment(now).add(n, 'days');
    const entry = horarioSemanal[(date.day() + 6) % 7];
    const desde = entry?.desde ?? '';
    const hasta = entry?.hasta ?? '';
    const closed = diasCierre.some((closure) => closureDay(closure.dia_cierre).isSame(date, 'day'));
    const valid =
      !closed && Number(entry?.activo) === 1 && date.clone().endOf('hour').isBefore(closingOn(date, desde, hasta));
    days.push({
      label: `${date.clone().locale('es-mx').format('dddd DD MMMM YYYY')}${valid ? '' : ' - Cerrado'}`,
      color: valid ? '#000' : '#F008',
      value: { date: date.format(), desde, hasta, valid },
    });
  }
  return days;
}

export type DefaultTime = HoraEntrega & {
  /** True when the quarter fell on the day after the base. */
  nextDay: boolean;
};

/**
 * The first quarter of an hour at least five whole minutes after the base: now, or the
 * opening time today when that is not yet past.
 */
export function getTimeOffset(desde: string | undefined, now: Date): DefaultTime {
  const current = moment(now);
  let base = current.clone();
  if (desde) {
    const opening = atTime(current, desde);
    if (opening.isValid() && !opening.isBefore(current.clone().startOf('minute'))) base = opening;
  }
  const probe = base.clone().add(4, 'minutes');
  const quarter = [45, 30, 15, 0].find((q) => q <= probe.minute()) ?? 0;
  const result = probe.clone().startOf('hour').add(quarter + 15, 'minutes');
  return {
    hour: result.format('hh'),
    minutes: result.format('mm'),
    zone: result.format('A'),
    nextDay: !result.isSame(base, 'day'),
  };
}

/** The day's date joined to a time of the pickers, as local time. */
export function deliveryDateTime(day: Pick<DiaEntregaValue, 'date'>, hora: HoraEntrega, addDays = 0): Moment {
  const date = moment(day.date, moment.ISO_8601).add(addDays, 'days').format('YYYY-MM-DD');
  return moment(`${date} ${hora.hour}:${hora.minutes}:00 ${hora.zone}`, 'YYYY-MM-DD hh:mm:ss A');
}

/**
 * Whether a time lies in a menu slot, at minute precision with both bounds included.
 * The bounds fall on the time's own date (today's, where the order is checked); a slot
 * that crosses midnight, or has equal bounds, wraps round.
 */
export function isHoraBetweenPlatosHorarios(slot: Pick<MenuHorario, 'hora_inicio' | 'hora_fin'>, time: Moment): boolean {
  const at = time.clone().startOf('minute');
  const start = atTime(at, slot.hora_inicio);
  const end = atTime(at, slot.hora_fin);
  if (slot.hora_inicio < slot.hora_fin) return !at.isBefore(start) && !at.isAfter(end);
  return !(at.isAfter(end) && at.isBefore(start));
}

/** For each slot id, true when the time lies outside that slot. */
export function getHorariosDisabled(horarios: MenuHorario[], time: Moment): Record<string, boolean> {
  const outside: Record<string, boolean> = {};
  for (const slot of horarios) outside[String(slot.id)] = !isHoraBetweenPlatosHorarios(slot, time);
  return outside;
}

/** True when no cart line's slot is marked outside; a line of an unknown slot passes. */
export function checkOrdenBetweenPlatosHorarios(lines: { id_horario?: unknown }[], horarios: MenuHorario[], time: Moment): boolean {
  const outside = getHorariosDisabled(horarios, time);
  return !lines.some((line) => outside[String(line.id_horario)] === true);
}

/**
 * The time at which a cart's slots are checked: now for an immediate order; for a
 * programmed one, today's date at the delivery's time of day less 30 minutes.
 */
export function slotCheckTime(delivery: Moment, programmed: boolean, now: Date): Moment {
  if (!programmed) return moment(now);
  return atTime(moment(now), delivery.format('HH:mm')).subtract(30, 'minutes');
}

/** "Valida", or the text of the first rule that the delivery breaks. */
export function validateDate(day: DiaEntregaValue, dayDate: string, delivery: Moment, programmed: boolean, now: Date): string {
  if (programmed && !day.valid) return 'La fecha actual no es seleccionable';
  if (delivery.format('YYYY-MM-DD HH:mm:ss') < moment(now).format('YYYY-MM-DD HH:mm:00')) {
    return 'La fecha debe ser mayor que la actual';
  }
  const date = moment(dayDate, 'YYYY-MM-DD');
  const opening = atTime(date, day.desde);
  const closing = closingOn(date, day.desde, day.hasta);
  const at = delivery.clone().startOf('minute');
  if (!at.isBefore(opening) && !at.isAfter(closing)) return VALID_DATE;
  return 'La hora esta fuera del horario del restaurante';
}
