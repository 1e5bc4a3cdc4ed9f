import moment from 'moment';

export const HOURS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'] as const;
export const MINUTES = ['00', '15', '30', '45'] as const;
export const MERIDIEMS = ['AM', 'PM'] as const;
export const ACCESSES = ['1', '2'] as const;

export type Meridiem = (typeof MERIDIEMS)[number];

/** The visit's day, hour, quarter and half of the day, as the pickers hold them. */
export type VisitChoice = { day: string; hour: string; minutes: string; meridiem: Meridiem };

const two = (value: number) => String(value).padStart(2, '0');

/** Today and the next six days, each the current time plus i days in moment's default text. */
export function loadWeek(now: Date): string[] {
  return Array.from({ length: 7 }, (_, i) => moment(now).add(i, 'days').format());
}

export function dayEntryLabel(entry: string): string {
  return moment.parseZone(entry, moment.ISO_8601).format('dddd DD MMMM YYYY');
}

/** The first quarter at least five minutes ahead; past the last quarter, the next hour sharp. */
export function defaultTime(now: Date): Omit<VisitChoice, 'day'> {
  const m = now.getMinutes();
  const hours24 = now.getHours();
  const h = hours24 % 12 === 0 ? 12 : hours24 % 12;
  const meridiem: Meridiem = hours24 < 12 ? 'AM' : 'PM';
  if (m + 4 < 45) {
    const quarter = [15, 30, 45].find((q) => q > m + 4) ?? 45;
    return { hour: two(h), minutes: two(quarter), meridiem };
  }
  const switched: Meridiem = meridiem === 'AM' ? 'PM' : 'AM';
  return { hour: h === 12 ? '01' : two(h + 1), minutes: '00', meridiem: h === 11 ? switched : meridiem };
}

/** The chosen day, "YYYY-MM-DD". */
export function choiceDay(choice: VisitChoice): string {
  return moment.parseZone(choice.day, moment.ISO_8601).format('YYYY-MM-DD');
}

/** The chosen day and time on the 24-hour clock, "YYYY-MM-DD HH:mm:ss". */
export function choiceDateTime(choice: VisitChoice): string {
  const text = `${choiceDay(choice)} ${choice.hour}:${choice.minutes}:00 ${choice.meridiem}`;
  return moment(text, 'YYYY-MM-DD hh:mm:ss A').format('YYYY-MM-DD HH:mm:ss');
}

/** Valid unless the visit, "YYYY-MM-DD HH:mm:ss", lies before the current minute. */
export function isVisitTimeValid(dateTime: string, now: Date): boolean {
  // Both texts have one fixed-width form, so their order is the time order.
  return !(dateTime < moment(now).format('YYYY-MM-DD HH:mm:00'));
}

export function isChoiceValid(choice: VisitChoice, now: Date): boolean {
  return isVisitTimeValid(choiceDateTime(choice), now);
}

/** What the PIN check is handed besides the record: the day, the time and both together. */
export function checkPinTexts(choice: VisitChoice): { fecha: string; tiempo: string; dateComplete: string } {
  return {
    fecha: choiceDay(choice),
    tiempo: `${choice.hour}:${choice.minutes} ${choice.meridiem}`,
    dateComplete: choiceDateTime(choice),
  };
}
