/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import moment from 'moment';

import { weekEntries as week } from '../../test/server/fixtures/restaurants';

import {
  checkOrdenBetweenPlatosHorarios,
  deliveryDateTime,
  getTimeOffset,
  isHoraBetweenPlatosHorarios,
  setAvailableDates,
  slotCheckTime,
  validateDate,
} from './deliveryRules';

/**
 * Pins down the delivery rules on a fixed clock: which of the next seven days can be chosen, which
 * time is offered first, and whether a picked delivery passes the slot and date checks. The suite
 * runs once in a zone west of UTC and once in one east of it, so a calendar day wrongly taken from
 * UTC can show up as a shifted date. Jest evaluates the it.each tables before beforeAll sets the
 * zone, so the tables hold plain strings and the dates are built inside the test bodies.
 */
declare const setTimeZone: (zone: string) => void;


// Friday 3 May 2024 in the zone under test.
const at = (time: string, day = 3) => {
  // Months count from 0, so 4 is May. The parts are read as local time, which makes the same call
  // a different instant in each zone.
  const [h, m] = time.split(':').map(Number);
  return new Date(2024, 4, day, h, m);
};
const slot = (hora_inicio: string, hora_fin: string, id = 1) => ({ id, descripcion: '', hora_inicio, hora_fin, disponible: 1 });
const hhmm = (time: string, day = 3) => moment(at(time, day));

describe.each(['America/Mexico_City', 'Asia/Kolkata'])('delivery rules in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  describe('delivery days', () => {
    it('labels seven days from today, in Spanish, each at the current time of day', () => {
      // The current hour ends at 20:59:59.999, just before the 21:00 closing, so all seven days
      // are still valid.
      const days = setAvailableDates([], week('09:00', '21:00'), at('20:45'));
      expect(days.map((day) => day.label)).toEqual([
        'viernes 03 mayo 2024',
        'sábado 04 mayo 2024',
        'domingo 05 mayo 2024',
        'lunes 06 mayo 2024',
        'martes 07 mayo 2024',
        'miércoles 08 mayo 2024',
        'jueves 09 mayo 2024',
      ]);
      expect(days.every((day) => day.value.valid && day.color === '#000')).toBe(true);
      expect(moment(days[3].value.date).format('YYYY-MM-DD HH:mm')).toBe('2024-05-06 20:45');
      // The offset is matched as a pattern because it differs between the two zones.
      expect(days[0].value.date).toMatch(/^2024-05-03T20:45:00[+-]\d\d:\d\d$/);
    });

    it('closes every day once the current hour ends after closing time', () => {
      // Every day carries the same time of day, so 21:59:59.999 is past 21:30 on all seven,
      // tomorrow included, although 21:12 itself is before closing.
      const days = setAvailableDates([], week('09:00', '21:30'), at('21:12'));
      expect(days.every((day) => !day.value.valid && day.label.endsWith(' - Cerrado') && day.color === '#F008')).toBe(true);
    });

    it('takes the schedule by position, and closes closure days and inactive weekdays', () => {
      // Wrong `dia` numbers do not matter: Monday is the first entry.
      const schedule = week('09:00', '21:00').map((entry) => ({ ...entry, dia: 9 }));
      schedule[6] = { ...schedule[6], activo: 0, desde: '10:00' }; // Sunday
      const days = setAvailableDates([{ dia_cierre: '2024-05-07', descripcion: 'Inventario' }], schedule, at('12:00'));
      // Counting from Friday, the third day is Sunday, inactive at index (0 + 6) % 7 = 6, and the
      // fifth is Tuesday 7 May, the closure.
      expect(days.map((day) => day.value.valid)).toEqual([true, true, false, true, false, true, true]);
      expect(days[2]).toMatchObject({ label: 'domingo 05 mayo 2024 - Cerrado', value: { desde: '10:00', hasta: '21:00' } });
    });

    it('lets a day whose hours run past midnight stay valid late in the evening', () => {
      // "02:00" sorts before "18:00", so closing moves to 4 May and 23:59:59.999 still lies ahead
      // of it.
      expect(setAvailableDates([], week('18:00', '02:00'), at('23:00'))[0].value.valid).toBe(true);
    });
  });

  describe('default time', () => {
    it.each([
      ['10:00', undefined, '10:15 AM'],
      ['10:10', undefined, '10:15 AM'],
      ['10:11', undefined, '10:30 AM'],
      ['10:41', undefined, '11:00 AM'],
      ['10:56', undefined, '11:15 AM'],
      ['21:12', undefined, '09:30 PM'],
      ['21:10', undefined, '09:15 PM'],
      ['10:00', '13:00', '01:15 PM'],
      // An opening time already past counts from now.
      ['23:00', '18:00', '11:15 PM'],
    ])('at %s with opening %s is %s', (now, desde, expected) => {
      // Four minutes are added and the next quarter strictly after that is taken: 10:10 becomes
      // 10:14 and gives 10:15, while 10:11 becomes 10:15 and gives 10:30.
      const { hour, minutes, zone: half } = getTimeOffset(desde, at(now));
      expect(`${hour}:${minutes} ${half}`).toBe(expected);
    });

    it('says when the quarter falls on the next day', () => {
      // 23:41 plus four minutes is 23:45, whose next quarter is midnight; 23:40 reaches only 23:44
      // and stays today with 23:45.
      expect(getTimeOffset(undefined, at('23:41'))).toEqual({ hour: '12', minutes: '00', zone: 'AM', nextDay: true });
      expect(getTimeOffset(undefined, at('23:40')).nextDay).toBe(false);
    });
  });

  it('composes the day with the picked time as local time', () => {
    const [today] = setAvailableDates([], week('09:00', '21:00'), at('10:00'));
    // 12 AM is hour 0 of the same date, and the 10:00 held in the day value is dropped. Only the
    // third argument moves the date.
    const delivery = deliveryDateTime(today.value, { hour: '12', minutes: '30', zone: 'AM' });
    expect(delivery.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-05-03 00:30:00');
    expect(deliveryDateTime(today.value, { hour: '01', minutes: '45', zone: 'PM' }).format('YYYY-MM-DD HH:mm')).toBe('2024-05-03 13:45');
    expect(deliveryDateTime(today.value, { hour: '12', minutes: '00', zone: 'AM' }, 1).format('YYYY-MM-DD HH:mm')).toBe('2024-05-04 00:00');
  });

  describe('menu slots by the clock', () => {
    it.each([
      ['12:00', '15:00', '15:00', true],
      ['12:00', '15:00', '12:00', true],
      ['12:00', '15:00', '15:01', false],
      ['12:00', '15:00', '11:59', false],
      ['22:00', '02:00', '23:30', true],
      ['22:00', '02:00', '01:00', true],
      ['22:00', '02:00', '02:00', true],
      ['22:00', '02:00', '02:01', false],
      ['22:00', '02:00', '21:59', false],
      ['08:00', '08:00', '03:00', true],
    ])('slot %s-%s holds %s: %s', (inicio, fin, time, inside) => {
      // A wrapping slot excludes just the gap between its end and its start, so 21:59 is out of
      // 22:00-02:00. With equal bounds that gap is empty, so 03:00 is inside 08:00-08:00.
      expect(isHoraBetweenPlatosHorarios(slot(inicio, fin), hhmm(time))).toBe(inside);
    });

    it('checks a programmed order half an hour before its time of day, on today\'s date', () => {
      // No slot has id 77, so that line passes at any time and the results rest on slot 1 alone.
      const lines = [{ id_horario: 1 }, { id_horario: 77 }];
      const horarios = [slot('14:00', '16:00')];
      const now = at('09:00');
      const tomorrow = (time: string) => hhmm(time, 4);
      expect(slotCheckTime(tomorrow('14:00'), true, now).format('YYYY-MM-DD HH:mm')).toBe('2024-05-03 13:30');
      expect(checkOrdenBetweenPlatosHorarios(lines, horarios, slotCheckTime(tomorrow('14:00'), true, now))).toBe(false);
      // 14:30 less 30 minutes is 14:00, the included start of the slot.
      expect(checkOrdenBetweenPlatosHorarios(lines, horarios, slotCheckTime(tomorrow('14:30'), true, now))).toBe(true);
      // An immediate order is checked now.
      expect(checkOrdenBetweenPlatosHorarios(lines, horarios, slotCheckTime(tomorrow('14:30'), false, now))).toBe(false);
    });
  });

  describe('date check', () => {
    // Places a programmed order `n` days after 3 May, using the day value that setAvailableDates
    // gives for the same clock, so the day's `valid` flag takes part in the result.
    const programmed = (now: string, time: string, schedule = week('09:00', '21:00'), n = 0) => {
      const days = setAvailableDates([], schedule, at(now));
      const day = days[n].value;
      const [h, m] = time.split(':').map(Number);
      const delivery = moment(at('00:00', 3 + n)).hours(h).minutes(m);
      return validateDate(day, moment(day.date).format('YYYY-MM-DD'), delivery, true, at(now));
    };

    it.each([
      ['10:00', '21:00', 0, 'Valida'],
      ['10:00', '09:00', 1, 'Valida'],
      ['10:00', '21:15', 1, 'La hora esta fuera del horario del restaurante'],
      ['10:00', '08:45', 1, 'La hora esta fuera del horario del restaurante'],
      ['10:00', '08:45', 0, 'La fecha debe ser mayor que la actual'],
      ['10:00', '10:00', 0, 'Valida'],
      ['10:01', '10:00', 0, 'La fecha debe ser mayor que la actual'],
    ])('at %s a delivery at %s, %s days on: %s', (now, time, n, result) => {
      // The past check runs before the opening hours, so 08:45 today reports the date while 08:45
      // tomorrow reports the hours. Passing undefined selects the default 09:00 to 21:00 schedule.
      expect(programmed(now, time, undefined, n)).toBe(result);
    });

    it('refuses a programmed order for a closed day, and passes an immediate one at closing time', () => {
      // 21:30 tomorrow is within the hours; the refusal comes from the day's `valid` flag, which
      // is checked first.
      expect(programmed('21:12', '21:30', week('09:00', '21:30'), 1)).toBe('La fecha actual no es seleccionable');
      const [today] = setAvailableDates([], week('09:00', '21:30'), at('21:12'));
      // The default time from 21:12 is 21:30, exactly closing, which is an included bound; an
      // immediate order skips the `valid` flag.
      const delivery = deliveryDateTime(today.value, getTimeOffset(undefined, at('21:12')));
      expect(validateDate(today.value, '2024-05-03', delivery, false, at('21:12'))).toBe('Valida');
    });

    it('measures a restaurant open past midnight from its own opening', () => {
      // 01:30 on 4 May is measured against that day's own window, which opens only at 18:00.
      expect(programmed('10:00', '01:30', week('18:00', '02:00'), 1)).toBe('La hora esta fuera del horario del restaurante');
      const [today] = setAvailableDates([], week('18:00', '02:00'), at('23:00'));
      // The same clock time passes here because the day stays 3 May, whose window runs until 02:00
      // on 4 May.
      const next = deliveryDateTime(today.value, { hour: '01', minutes: '30', zone: 'AM' }, 1);
      expect(validateDate(today.value, '2024-05-03', next, false, at('23:00'))).toBe('Valida');
    });
  });
});
