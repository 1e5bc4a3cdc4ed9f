import moment, { type Moment } from 'moment';

/**
 * Reads a date-time text of the server or the store. Only ISO 8601 forms
 * count ("2025-03-10 18:30:00", "2025-03-10T18:30:00-06:00", "...Z"); a text
 * without an offset is local time. Anything else is null, never "now".
 */
export function readDate(text: unknown): Moment | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = moment(text, moment.ISO_8601);
  return date.isValid() ? date : null;
}

/** Whole days from today to the date's day, both taken at midnight. */
export function daysFromToday(date: Moment, now: Date): number {
  return date.clone().startOf('day').diff(moment(now).startOf('day'), 'days');
}

/** The first word of the date's calendar phrase ("hoy", "mañana", "ayer", ...). */
export function calendarWord(date: Moment, now: Date): string {
  return date.calendar(moment(now)).split(' ')[0];
}

/** The current local time as the server takes it: "YYYY-MM-DD HH:mm:ss". */
export function localTimeText(now: Date): string {
  return moment(now).format('YYYY-MM-DD HH:mm:ss');
}

/** A name's first and second words, cut at single spaces; "S/N" stands for a missing first word. */
export function nameLines(name: unknown): { first: string; second: string } {
  const words = typeof name === 'string' ? name.split(' ') : [];
  return { first: words[0] ? words[0] : 'S/N', second: words[1] ?? '' };
}
