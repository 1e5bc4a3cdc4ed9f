import moment from 'moment';

import { readDate } from './dates';

/** One entry of the gate's log, as the reply lists it. */
export type Entrada = {
  id: number | string;
  Tipo?: string;
  Invitado?: string;
  Fecha_Entrada?: string;
  Fecha_Salida?: string;
  [member: string]: unknown;
};

/** The month filter: `month` 0 to 11, `year` four digits. */
export type EntradasFilter = { month: number; year: number };

/**
 * The `mes` of the log request: now, on the 1st of the filter's month and
 * year, at the current time of day, as a JSON date. The day goes to 1 before
 * the month moves, so that the 31st never rolls into the next month.
 */
export function mesFor(filter: EntradasFilter, now: Date): string {
  return moment(now).date(1).year(filter.year).month(filter.month).toJSON();
}

/** The row's date: the instant's UTC date, "DD MMM YYYY" without the abbreviation's stop. */
export function rowDate(text: unknown): string {
  const date = readDate(text);
  return date ? date.utc().format('DD MMM YYYY').replace('.', '') : '';
}

/** The card's date and time: as the device's clock reads the instant, without stops. */
export function cardDate(text: unknown): string {
  const date = readDate(text);
  return date ? date.local().format('ddd DD MMM YYYY h:mm a').replace(/\./g, '') : '';
}

/** The entries whose visitor's name contains the search, ignoring case. */
export function searchEntradas(list: Entrada[], search: string): Entrada[] {
  if (!search) return list;
  const needle = search.toLowerCase();
  return list.filter((entry) => (typeof entry.Invitado === 'string' ? entry.Invitado : '').toLowerCase().includes(needle));
}
