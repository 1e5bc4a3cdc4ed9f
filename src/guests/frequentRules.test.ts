/** @jest-environment ./test/jest/timeZoneEnvironment.js */
import { addDecision, completedNumber, localStamp, stayDates, tabLimit } from './frequentRules';

declare const setTimeZone: (zone: string) => void;
// Before the tables below build their dates.
setTimeZone('America/Mexico_City');

describe('frequent-visitor limits', () => {
  // Zero means no limit, while a missing key or a number sent as text leaves the limit unknown.
  it.each([
    [{ limit_familares: 0 }, 'unlimited'],
    [{ limit_familares: 3 }, 3],
    [{ limit_domestico: 3 }, undefined],
    [undefined, undefined],
    [{ limit_familares: '3' }, undefined],
  ])('limites %j gives the family tab %j', (limites, limit) => {
    expect(tabLimit(limites, 'limit_familares')).toBe(limit);
  });

  // Status is judged first, so "0" is disabled even when unlimited. With a limit of 3, two rows
  // leave room and the third closes it.
  it.each([
    ['1', 3, 2, 'open'],
    ['1', 3, 3, 'exceeded'],
    ['1', 'unlimited', 40, 'open'],
    ['1', undefined, 0, 'unknown'],
    ['0', 'unlimited', 0, 'disabled'],
    [null, 3, 0, 'disabled'],
  ] as const)('status %j, limit %j and %j rows: %s', (status, limit, count, decision) => {
    expect(addDecision(status, limit, count)).toBe(decision);
  });
});

describe('picked numbers and stay dates', () => {
  // Spaces are dropped only when the code is added; a plus sign anywhere returns the number as
  // picked, spaces included.
  it.each([
    ['55 1234 5678', '+525512345678'],
    ['+1 555 0100', '+1 555 0100'],
    ['55+12', '55+12'],
  ])('%j is sent as %j', (numero, sent) => {
    expect(completedNumber(numero, '+52')).toBe(sent);
  });

  // Months count from 0, so 4 is May; local noon is 18:00 UTC in this zone.
  const picked = (day: number) => new Date(2024, 4, day, 12);

  // Without a last day the first is sent twice. Text passes through untouched, but a picked last
  // day takes the English form, unlike the first.
  it.each([
    ['untouched: the opening time twice', '2024-05-10T09:05:03-06:00', null, '2024-05-10T09:05:03-06:00', '2024-05-10T09:05:03-06:00'],
    ['one picked day, twice in UTC form', picked(10), null, '2024-05-10T18:00:00.000Z', '2024-05-10T18:00:00.000Z'],
    ['a picked range', picked(10), picked(12), '2024-05-10T18:00:00.000Z', 'Sun May 12 2024 12:00:00 GMT-0600'],
    ['stored days unchanged', '2024-05-10', '2024-05-12', '2024-05-10', '2024-05-12'],
  ])('%s', (_case, start, end, startDate, endDate) => {
    expect(stayDates(start, end)).toEqual({ startDate, endDate });
  });

  it('stamps local time with its offset', () => {
    // Built from UTC parts: 15:05:03 less six hours reads 09:05:03.
    expect(localStamp(new Date(Date.UTC(2024, 4, 10, 15, 5, 3)))).toBe('2024-05-10T09:05:03-06:00');
  });
});
