/** @jest-environment ./test/jest/timeZoneEnvironment.js */
import 'moment/locale/es-mx';

import moment from 'moment';

import { cardDate, mesFor, rowDate, searchEntradas, type Entrada } from './entradas';

declare const setTimeZone: (zone: string) => void;

moment.locale('es-mx');

describe('the month sent for the log', () => {
  beforeAll(() => setTimeZone('America/Mexico_City'));

  // The expected texts are local times. For 31 March and month 3, the day becomes 1 before the
  // month moves, giving 1 April; setting the month first would clamp the day to 30.
  it.each([
    ['the 31st, a month of 30 days', '2025-03-31T10:15:30', { month: 3, year: 2025 }, '2025-04-01T10:15:30'],
    ['the 31st, February', '2025-01-31T23:59:00', { month: 1, year: 2025 }, '2025-02-01T23:59:00'],
    ['a leap day, another year', '2024-02-29T08:00:00', { month: 1, year: 2023 }, '2023-02-01T08:00:00'],
    ['the 15th, the same month', '2025-06-15T12:00:00', { month: 5, year: 2025 }, '2025-06-01T12:00:00'],
    ['only the year changed', '2025-06-15T12:00:00', { month: 5, year: 2024 }, '2024-06-01T12:00:00'],
  ])('on %s: the 1st of the chosen month at the current time', (_case, now, filter, local) => {
    const mes = mesFor(filter, new Date(now));
    // The request carries UTC with milliseconds, so the next check parses it back to local time
    // before comparing.
    expect(mes).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(moment(mes).format('YYYY-MM-DDTHH:mm:ss')).toBe(local);
  });
});

describe('entry dates six hours behind UTC', () => {
  beforeAll(() => setTimeZone('America/Mexico_City'));

  it('shows the UTC day in the row and the local clock in the card', () => {
    // At six hours behind, 02:00 UTC on the 2nd is 8:00 pm on the 1st, so row and card name
    // different days.
    expect(rowDate('2025-03-02T02:00:00Z')).toBe('02 mar 2025');
    expect(cardDate('2025-03-02T02:00:00Z')).toBe('sáb 01 mar 2025 8:00 pm');
  });

  it('takes a text without offset as local time, and shows nothing for an empty one', () => {
    expect(cardDate('2025-03-02 21:30:00')).toBe('dom 02 mar 2025 9:30 pm');
    // 21:30 local is 03:30 UTC on the following day, hence the 3rd.
    expect(rowDate('2025-03-02 21:30:00')).toBe('03 mar 2025');
    expect(rowDate('')).toBe('');
    expect(cardDate(undefined)).toBe('');
  });
});

it('searches visitor names ignoring case, keeping the server order', () => {
  const list: Entrada[] = [
    { id: 1, Invitado: 'Mariana López' },
    { id: 2, Invitado: 'Pedro' },
    { id: 3, Invitado: 'ANA MARÍA' },
    { id: 4 },
  ];
  // Matches anywhere in the name, in either case; the entry without a name is searched as empty
  // text instead of throwing.
  expect(searchEntradas(list, 'MAR').map((entry) => entry.id)).toEqual([1, 3]);
  // An empty search hands back the same array, not a copy, which is why identity is checked.
  expect(searchEntradas(list, '')).toBe(list);
  expect(searchEntradas(list, 'zz')).toEqual([]);
});
