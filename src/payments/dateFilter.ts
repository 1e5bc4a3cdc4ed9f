import moment from 'moment';

export type FechaTipo = 'anual' | 'mensual';

/** The period filter of the statement and the documents; `year` and `month` are "DD/MM/YYYY" dates held apart. */
export type DateFilter = { tipo: FechaTipo; year: string; month: string };

export type DateChoice = { label: string; value: string };

const FIRST_YEAR = 2022;
const VALUE_FORMAT = 'DD/MM/YYYY';

export const tipoChoices: DateChoice[] = [
  { label: 'Anual', value: 'anual' },
  { label: 'Mensual', value: 'mensual' },
];

/** Both periods start at today's date, the first choice of each list. */
export function initialDateFilter(now: Date): DateFilter {
  const today = moment(now).format(VALUE_FORMAT);
  return { tipo: 'anual', year: today, month: today };
}

/** The `fecha` the server gets: a date inside the chosen period. */
export function filterFecha(filter: DateFilter): string {
  return filter.tipo === 'anual' ? filter.year : filter.month;
}

const elapsed = (now: Date, unit: 'years' | 'months') => Math.max(0, moment(now).diff(moment([FIRST_YEAR, 0, 1]), unit));

/** The current year first, then each earlier year down to 2022; each valued with today's date in that year. */
export function setYearlyCalendar(now: Date): DateChoice[] {
  const today = moment(now);
  return Array.from({ length: elapsed(now, 'years') + 1 }, (_, back) => {
    const date = today.clone().subtract(back, 'years');
    return { label: date.format('YYYY'), value: date.format(VALUE_FORMAT) };
  });
}

/**
 * The current month first, then each earlier month down to January 2022. Each
 * step goes back one calendar month from the previous one, so a day that a
 * shorter month lacks falls to its last day and stays there.
 */
export function setMonthlyCalendar(now: Date): DateChoice[] {
  const choices: DateChoice[] = [];
  const date = moment(now);
  for (let back = elapsed(now, 'months'); back >= 0; back -= 1) {
    choices.push({ label: date.format('MMMM YYYY'), value: date.format(VALUE_FORMAT) });
    date.subtract(1, 'months');
  }
  return choices;
}

/**
 * "may 2025" for a `MesAnyo` of month digits, an optional separator and the year;
 * nothing for a missing or unreadable text.
 */
export function mesAnyoLabel(mesAnyo: unknown, separated: boolean): string {
  if (typeof mesAnyo !== 'string' || mesAnyo === '') return '';
  const month = Number(mesAnyo.slice(0, 2));
  const year = Number(mesAnyo.slice(separated ? 3 : 2, separated ? 7 : 6));
  const date = moment([year, month - 1, 1]);
  if (!Number.isInteger(month) || !Number.isInteger(year) || !date.isValid()) return '';
  return date.format('MMM YYYY').replace('.', '');
}
