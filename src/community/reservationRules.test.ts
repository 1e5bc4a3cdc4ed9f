/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import 'moment/locale/es-mx';

import moment from 'moment';

import {
  cancelOutcome,
  dayLimits,
  flagAfter,
  freeDayMarks,
  gmtDay,
  hoursOutcome,
  multipleSlots,
  placesLimit,
  reservationDate,
  reservationOutcome,
  sendRefusal,
  showsPlaces,
  slotLabel,
  tappedDay,
  type AreaHour,
} from './reservationRules';

/**
 * Declares the type only and emits nothing, so the global has to exist at run time; the docblock
 * above selects the custom jest environment this suite runs in.
 */
declare const setTimeZone: (zone: string) => void;

// `reservationDate` takes its weekday and month names from moment's global locale, so the Spanish
// text expected below depends on es-mx being active.
moment.locale('es-mx');

/**
 * `as const` keeps `kind` as the literal 'answer'; widened to string it would no longer fit the
 * reply union the rules accept.
 */
const answer = <T>(data: T) => ({ kind: 'answer' as const, data });

// One zone lies behind GMT and one ahead, so a rule that read the local day would fail in at least
// one of them: midnight GMT on 10 March is still 9 March in Mexico City, and 23:59:59 GMT is
// already 11 March in Tokyo.
describe.each(['America/Mexico_City', 'Asia/Tokyo'])('dates in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  // Guards the rest of the block: if the zone switch had no effect, the cases below would pass or
  // fail in the host's zone and prove nothing about this one.
  it('runs in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // Texts with an offset are converted before the day is taken: 05:59 at -06:00 is 11:59 GMT on
  // the same day, while 08:00 at +09:00 is 23:00 GMT on the day before.
  it.each([
    // The server's bounds: midnight GMT and the evening before in Mexico, both the same GMT day.
    ['2025-03-10T00:00:00.000Z', '2025-03-10'],
    ['2025-03-10T23:59:59.000Z', '2025-03-10'],
    ['2025-03-10T05:59:00-06:00', '2025-03-10'],
    ['2025-03-10T08:00:00+09:00', '2025-03-09'],
    ['not a date', null],
  ])('the GMT day of %s is %s', (held, day) => {
    expect(gmtDay(held)).toBe(day);
  });

  // Noon in Mexico City is 18:00 GMT and noon in Tokyo is 03:00 GMT, both on the tapped day. Local
  // midnight in Tokyo would be 15:00 GMT of the previous day, so the form would ask for the wrong
  // one.
  it.each(['2025-01-01', '2025-03-09', '2025-03-10', '2025-10-26', '2025-12-31', '2024-02-29'])(
    'a tapped %s is held as local noon and asks for that same GMT day',
    (day) => {
      const held = tappedDay(day)!;
      expect(held).toMatch(/^\d{4}-\d{2}-\d{2}T12:00:00[+-]\d{2}:\d{2}$/);
      expect(held.slice(0, 10)).toBe(day);
      expect(gmtDay(held)).toBe(day);
    },
  );

  // The text fits the YYYY-MM-DD pattern, but 30 February does not exist, so the strict parse is
  // invalid and null comes back instead of a shifted day.
  it('refuses a tapped text that is no day', () => {
    expect(tappedDay('2025-02-30')).toBeNull();
  });

  // The third entry holds 1, which is truthy but not `true`, so its day is disabled. The entry
  // without a date lands in neither list.
  it('marks free days green and disables the others by their GMT day', () => {
    const marks = freeDayMarks([
      { fechaDisponible: '2025-03-11T00:00:00.000Z', disponibilidad: true },
      { fechaDisponible: '2025-03-12T00:00:00.000Z', disponibilidad: false },
      { fechaDisponible: '2025-03-13T00:00:00.000Z', disponibilidad: 1 },
      { fechaDisponible: null, disponibilidad: true },
    ]);
    expect(marks).toEqual({ freeDays: ['2025-03-11'], disabledDays: ['2025-03-12', '2025-03-13'] });
  });

  // In Mexico City this instant is 18:00 on Thursday the 13th, so formatting without the switch to
  // GMT would show the wrong day and weekday.
  it('shows a reservation made for midnight GMT on that same day', () => {
    expect(reservationDate('2025-03-14T00:00:00.000Z')).toBe('viernes 14 marzo 2025');
    expect(reservationDate(undefined)).toBe('');
  });
});

/**
 * Builds a slot with the id and text filled in, so a case names just the members it is about;
 * `fields` is spread last and overrides both.
 */
const hour = (fields: Partial<AreaHour>): AreaHour => ({ id_horario: 1, horario: '10:00 - 11:00', ...fields });

describe('hour slots', () => {
  it.each([
    [{ disponible: 4 }, '10:00 - 11:00 (4 disp.)'],
    [{ disponible: 0 }, '10:00 - 11:00'],
    [{}, '10:00 - 11:00'],
    [{ disponible: null }, '10:00 - 11:00'],
  ])('labels a slot with %j as %s', (fields, label) => {
    expect(slotLabel(hour(fields))).toBe(label);
  });

  // The 9s in the second slot must not show up in the result. A missing `maxAforo` counts as 0
  // rather than keeping the earlier 5, and `toBe` checks that an empty day returns the very object
  // it was given.
  it('takes the limits from the first slot and keeps them for an empty day', () => {
    const before = { maxReservas: 2, maxAforo: 5 };
    const hours = [hour({ maxReservas: 3, maxAforo: 0 }), hour({ id_horario: 2, maxReservas: 9, maxAforo: 9 })];
    expect(dayLimits(hours, before)).toEqual({ maxReservas: 3, maxAforo: 0 });
    expect(dayLimits([hour({ maxReservas: 1 })], before)).toEqual({ maxReservas: 1, maxAforo: 0 });
    expect(dayLimits([], before)).toBe(before);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('maxReservas %i chooses several slots: %s', (max, several) => {
    expect(multipleSlots(max)).toBe(several);
  });

  // The smaller of the two numbers wins. A missing `disponible` counts as 0, so nobody can be
  // brought even though the area would allow 3.
  it.each([
    [2, 5, 2],
    [8, 3, 3],
    [undefined, 3, 0],
  ])('disponible %s and maxReservasAforo %s allow %i people', (disponible, maxReservasAforo, limit) => {
    expect(placesLimit(hour({ disponible, maxReservasAforo }))).toBe(limit);
  });

  // After the first expectation, each one breaks a single condition: no people limit, no chosen
  // slot, no slots loaded.
  it('shows "Lugares" only for a counted area with slots chosen', () => {
    const hours = [hour({})];
    const chosen = [{ idHorario: 1, cantidad: 1 }];
    expect(showsPlaces({ maxReservas: 1, maxAforo: 4 }, chosen, hours)).toBe(true);
    expect(showsPlaces({ maxReservas: 1, maxAforo: 0 }, chosen, hours)).toBe(false);
    expect(showsPlaces({ maxReservas: 1, maxAforo: 4 }, [], hours)).toBe(false);
    expect(showsPlaces({ maxReservas: 1, maxAforo: 4 }, chosen, [])).toBe(false);
  });

  // An empty list is a successful day, unlike a reply without a list, which is a failure. The slot
  // with id '2' is dropped because the schema takes numeric ids only. An error code wins over
  // slots sent beside it, and code 3 alone turns the alert off.
  it.each<[string, Parameters<typeof hoursOutcome>[0], ReturnType<typeof hoursOutcome>]>([
    ['an empty day', answer({ reservationsHours: [] }), { kind: 'hours', hours: [] }],
    ['the slots, the ones of another shape left out', answer({ reservationsHours: [hour({}), { id_horario: '2' }] }), { kind: 'hours', hours: [hour({})] }],
    ['error 3', answer({ error: 3, message: 'Sin horarios' }), { kind: 'failed', code: 3, message: 'Sin horarios', alert: false }],
    ['error 3 beside slots', answer({ error: 3, message: 'Sin horarios', reservationsHours: [hour({})] }), { kind: 'failed', code: 3, message: 'Sin horarios', alert: false }],
    ['error 2', answer({ error: 2, message: 'Cerrado' }), { kind: 'failed', code: 2, message: 'Cerrado', alert: true }],
    ['no slots', answer({ message: 'Nada' }), { kind: 'failed', code: undefined, message: 'Nada', alert: true }],
    ['a failure', { kind: 'failed', message: 'Error de conexión' }, { kind: 'failed', code: true, message: 'Error de conexión', alert: true }],
    ['no answer', { kind: 'no-answer', message: 'sin conexión' }, { kind: 'failed', code: undefined, message: 'sin conexión', alert: true }],
  ])('reads the slots reply: %s', (_case, reply, outcome) => {
    expect(hoursOutcome(reply)).toEqual(outcome);
  });
});

describe('sending', () => {
  // With a maximum of 0, even one slot is refused, and the message then names 0 as the limit.
  it.each([
    [0, 3, 'Para continuar seleccione un horario'],
    [2, 1, 'Debe seleccionar máximo 1 horario(s)'],
    [1, 0, 'Debe seleccionar máximo 0 horario(s)'],
  ])('%i slots with maxReservas %i are refused: %s', (chosen, max, message) => {
    expect(sendRefusal(chosen, max)).toEqual({ title: '¡Atención!', message });
  });

  it('lets up to maxReservas slots go', () => {
    expect(sendRefusal(2, 3)).toBeNull();
    expect(sendRefusal(1, 1)).toBeNull();
  });

  // Success needs a truthy `reservations` and no truthy `error`, so `true` beside error 3 is still
  // refused, while 1 or a whole record is accepted. A reply of another shape carries no text and
  // gives an empty message.
  it.each<[Parameters<typeof reservationOutcome>[0], ReturnType<typeof reservationOutcome>]>([
    [{ kind: 'no-answer', message: 'x' }, { kind: 'no-answer' }],
    [{ kind: 'failed', message: 'Error de conexión' }, { kind: 'refused', message: 'Error de conexión' }],
    [{ kind: 'failed', message: 'Ocupado' }, { kind: 'refused', message: 'Ocupado' }],
    [answer({ reservations: true, error: 3, message: 'Ocupado' }), { kind: 'refused', message: 'Ocupado' }],
    [answer({ message: 'Sin lugar' }), { kind: 'refused', message: 'Sin lugar' }],
    [answer({ reservations: null, message: 'a' }), { kind: 'refused', message: 'a' }],
    [answer({ reservations: false, message: 'b' }), { kind: 'refused', message: 'b' }],
    [answer({ reservations: 0, message: 'c' }), { kind: 'refused', message: 'c' }],
    [answer({ reservations: '', message: 'd' }), { kind: 'refused', message: 'd' }],
    [{ kind: 'wrong-shape' }, { kind: 'refused', message: '' }],
    [answer({ reservations: 1, message: 'Reservado' }), { kind: 'accepted', message: 'Reservado' }],
    [answer({ reservations: { id_reserva: 4 }, message: 'Reservado' }), { kind: 'accepted', message: 'Reservado' }],
  ])('reads the reservation reply %j', (reply, outcome) => {
    expect(reservationOutcome(reply)).toEqual(outcome);
  });

  const accepted = reservationOutcome(answer({ reservations: 1 }));
  const refused = reservationOutcome(answer({ message: 'no' }));
  const noAnswer = reservationOutcome({ kind: 'no-answer', message: 'x' });

  // Replies of one batch in the order they arrive; the flag ends as the last write leaves it.
  it.each([
    ['accepted, refused', [accepted, refused], 'true'],
    ['refused, accepted', [refused, accepted], 'true'],
    ['refused, refused', [refused, refused], 'false'],
    ['accepted, no answer, refused', [accepted, noAnswer, refused], 'true'],
    ['no answer', [noAnswer], null],
    ['no answer, refused', [noAnswer, refused], 'false'],
  ])('replies %s leave the flag at %s', (_order, outcomes, flag) => {
    // null stands for a flag nobody has written, which is how it must stay when the only reply is
    // no answer.
    let stored: string | null = null;
    let acceptedBefore = false;
    for (const outcome of outcomes) {
      // `acceptedBefore` is updated after this call, so it covers earlier replies only. For
      // accepted, no answer, refused the writes are 'true', null, null, and the flag stays 'true';
      // for refused, accepted they are 'false', then 'true'.
      const write = flagAfter(outcome, acceptedBefore);
      if (write !== null) stored = write;
      if (outcome.kind === 'accepted') acceptedBefore = true;
    }
    expect(stored).toBe(flag);
  });
});

describe('cancelling', () => {
  // A failed call and no answer lead to different outcomes: 'connection' for the first, 'failed'
  // for the second. An answer whose data is null also counts as 'connection', and an error code
  // wins over `updated: true`.
  it.each<[string, Parameters<typeof cancelOutcome>[0], ReturnType<typeof cancelOutcome>]>([
    ['updated', answer({ updated: true }), 'reload'],
    ['no result', answer(null), 'connection'],
    ['a failure', { kind: 'failed', message: 'Error de conexión' }, 'connection'],
    ['an error code', answer({ error: 3, updated: true }), 'connection'],
    ['no answer', { kind: 'no-answer', message: 'sin conexión' }, 'failed'],
    ['not updated', answer({ updated: false }), 'failed'],
    ['no flag', answer({}), 'failed'],
    ['a reply of another shape', { kind: 'wrong-shape' }, 'failed'],
  ])('reads the cancel reply %s as %s', (_case, reply, outcome) => {
    expect(cancelOutcome(reply)).toBe(outcome);
  });
});
