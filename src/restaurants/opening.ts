import moment, { type Moment } from 'moment';

import type { DiaCierreEntry, HorarioSemanalEntry } from './records';

export type RestaurantOpenStatus = 'Abierto' | 'CierraPronto' | 'AbrePronto' | 'AcabaDeCerrar' | 'Cerrado' | 'DiaCierre';

export type OpeningInfo = {
  status: RestaurantOpenStatus;
  /** Today's schedule entry, found by its `dia`. */
  today?: HorarioSemanalEntry;
  /** The first closure entry that falls on today. */
  closure?: DiaCierreEntry;
};

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** Monday 1 to Sunday 7. */
export function weekdayNumber(now: Date): number {
  return moment(now).isoWeekday();
}

/**
 * A closure date as a local calendar day. The date part is read as such, so that
 * a text with a time or a zone never moves the closure to the day before.
 */
export function closureDay(text: string): Moment {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text);
  return day ? moment(day[0], 'YYYY-MM-DD', true) : moment(text);
}

/** A "HH:mm" time on the given local day. */
export function atTime(day: Moment, time: string): Moment {
  return moment(`${day.format('YYYY-MM-DD')} ${time}`, 'YYYY-MM-DD HH:mm');
}

/** Closing falls on the next day when `hasta` does not sort after `desde`. */
export function closesNextDay(desde: string, hasta: string): boolean {
  return !(hasta > desde);
}

/** Opening and closing of a schedule entry on a given day. */
export function openingWindow(day: Moment, entry: Pick<HorarioSemanalEntry, 'desde' | 'hasta'>): { opening: Moment; closing: Moment } {
  const opening = atTime(day, entry.desde);
  const closingDay = closesNextDay(entry.desde, entry.hasta) ? day.clone().add(1, 'day') : day;
  return { opening, closing: atTime(closingDay, entry.hasta) };
}

/**
 * Whether a restaurant is open at `now`, by today's schedule entry only: the hours of
 * the evening before no longer count once the date has changed.
 */
export function openingStatus(horarioSemanal: HorarioSemanalEntry[], diasCierre: DiaCierreEntry[], now: Date): OpeningInfo {
  const today = horarioSemanal.find((entry) => Number(entry.dia) === weekdayNumber(now));
  // A schedule without today's entry cannot be open today.
  if (!today || Number(today.activo) === 0) return { status: 'Cerrado', today };

  const day = moment(now);
  const closure = diasCierre.find((entry) => closureDay(entry.dia_cierre).isSame(day, 'day'));
  if (closure) return { status: 'DiaCierre', today, closure };

  const { opening, closing } = openingWindow(day.clone().startOf('day'), today);
  const untilClosing = closing.valueOf() - now.getTime();
  const untilOpening = opening.valueOf() - now.getTime();
  let status: RestaurantOpenStatus;
  if (untilClosing < MINUTE) status = 'AcabaDeCerrar';
  else if (untilClosing < HOUR) status = 'CierraPronto';
  else if (untilOpening < MINUTE) status = 'Abierto';
  else if (untilOpening < HOUR) status = 'AbrePronto';
  else status = 'Cerrado';
  return { status, today };
}

export function isOrderable(status: RestaurantOpenStatus): boolean {
  return status === 'Abierto' || status === 'CierraPronto';
}

export type StatusLine = {
  text: string;
  /** A colour, or the palette key `colorIcon1`. */
  color: string;
  detail?: string;
};

/** The status line of a restaurant's card. */
export function statusLine({ status, today, closure }: OpeningInfo): StatusLine {
  const desde = today?.desde ?? '';
  const hasta = today?.hasta ?? '';
  switch (status) {
    case 'Abierto':
      return { text: 'Abierto', color: '#00FF00', detail: `Cierra ${hasta}` };
    case 'CierraPronto':
      return { text: 'Cierra pronto', color: 'orange', detail: `Cierra ${hasta}` };
    case 'AbrePronto':
      return { text: 'Abre pronto', color: 'colorIcon1', detail: `Abre ${desde}` };
    case 'AcabaDeCerrar':
      return { text: 'Cerrado', color: '#FF0000', detail: `Abre ${desde}` };
    case 'DiaCierre':
      return { text: 'Cerrado', color: '#FF0000', detail: closure?.descripcion ?? '' };
    default:
      return { text: 'Cerrado', color: '#FF0000' };
  }
}
