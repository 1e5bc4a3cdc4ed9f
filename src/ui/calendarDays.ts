import type { ColorKey } from '../core/theme';

/** A calendar day as "YYYY-MM-DD", shown as that day in whatever zone the device is. */
export type DayText = string;

export type CalendarDayStyle = { day: DayText; background: ColorKey; text: ColorKey };

const two = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date. */
export function dayText(date: Date): DayText {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Noon of that day in the device's zone, or undefined for a text that is no day.
 * The picker reads a "YYYY-MM-DD" text as UTC midnight, which west of Greenwich
 * is the evening before, so it is only ever handed these dates.
 */
export function dayDate(day: DayText | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return dayText(date) === day ? date : undefined;
}
