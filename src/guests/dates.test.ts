/*
 * Checks date reading, day counting and name splitting, with moment's Spanish locale loaded and
 * selected because the expected calendar words are Spanish.
 */
import 'moment/locale/es-mx';

import moment from 'moment';

import { calendarWord, daysFromToday, nameLines, readDate } from './dates';

moment.locale('es-mx');

// Cutting at single spaces leaves empty words: a double space empties the second line, and a
// leading one turns the first into "S/N".
it.each([
  ['Ana Torres', 'Ana', 'Torres'],
  ['Ana  Torres', 'Ana', ''],
  [' Ana Torres', 'S/N', 'Ana'],
  ['María José de la Luz', 'María', 'José'],
  ['', 'S/N', ''],
  [undefined, 'S/N', ''],
])('the name %j shows %j over %j', (name, first, second) => {
  expect(nameLines(name)).toEqual({ first, second });
});

it('reads only date texts, never taking a bad one for now', () => {
  expect(readDate('2025-03-10 18:30:00')?.format('YYYY-MM-DD HH:mm')).toBe('2025-03-10 18:30');
  expect(readDate('mañana')).toBeNull();
  expect(readDate('')).toBeNull();
  expect(readDate(42)).toBeNull();
});

it('counts whole days and names them by the calendar phrase', () => {
  const now = new Date('2025-03-10T23:50:00');
  const day = (text: string) => readDate(text)!;
  // Only twenty minutes apart, yet one day, since both sides are taken back to midnight first.
  expect(daysFromToday(day('2025-03-11 00:10:00'), now)).toBe(1);
  expect(daysFromToday(day('2025-03-08 23:59:00'), now)).toBe(-2);
  expect(calendarWord(day('2025-03-10 08:00:00'), now)).toBe('hoy');
  expect(calendarWord(day('2025-03-11 08:00:00'), now)).toBe('mañana');
  expect(calendarWord(day('2025-03-09 08:00:00'), now)).toBe('ayer');
});
