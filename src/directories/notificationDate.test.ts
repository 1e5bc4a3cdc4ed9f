/** @jest-environment ./test/jest/timeZoneEnvironment.js */
import { notificationDate } from './notificationDate';

/**
 * A global that the jest environment named at the top has to supply; this line only gives it a
 * type.
 */
declare function setTimeZone(zone: string): void;

// A time without zone is read as local and then moved to GMT. Mexico City is six hours behind, so
// 23:30 becomes 05:30 on the 11th; Tokyo is nine ahead, so 08:30 becomes 23:30 on the 9th.
describe.each([
  ['America/Mexico_City', [
    ['2026-05-10T23:30:00', '11-05-2026'],
    ['2026-05-10T17:59:59', '10-05-2026'],
    ['2026-05-10 18:00:00', '11-05-2026'],
    ['2026-05-10T23:30:00Z', '10-05-2026'],
  ]],
  ['Asia/Tokyo', [
    ['2026-05-10T08:30:00', '09-05-2026'],
    ['2026-05-10T09:00:00', '10-05-2026'],
    ['2026-01-01T03:00:00', '31-12-2025'],
    ['2026-05-10T23:30:00-06:00', '11-05-2026'],
  ]],
])('in %s', (zone, cases) => {
  beforeAll(() => setTimeZone(zone));

  it.each(cases)('%s is shown as %s', (sent, shown) => {
    expect(notificationDate(sent)).toBe(shown);
  });
});

it.each([['ayer'], [''], [undefined]])('shows no date for %p', (sent) => {
  expect(notificationDate(sent)).toBe('');
});
