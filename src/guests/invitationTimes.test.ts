/*
 * Runs the visit-time functions at fixed clock times around Monday 10 March 2025: the proposed
 * time, the seven-day list, and the check that a choice is not already past. The dates carry no
 * offset, so they are read in the local zone, the same one moment formats in.
 */
import 'moment/locale/es-mx';

import moment from 'moment';

import { checkPinTexts, dayEntryLabel, defaultTime, isChoiceValid, loadWeek, type VisitChoice } from './invitationTimes';

// The day labels take their weekday and month names from moment's global locale.
moment.locale('es-mx');

const at = (time: string) => new Date(`2025-03-10T${time}:00`);

describe('the default visit time', () => {
  // At 09:10 the sum 10 + 4 = 14 leaves 15 free; at 09:11 it is 15, so 30 is next. From minute 41
  // on the hour moves ahead: 11 to 12 flips AM and PM, 12 to 01 does not.
  it.each([
    ['09:10', '09', '15', 'AM'],
    ['09:11', '09', '30', 'AM'],
    ['09:40', '09', '45', 'AM'],
    ['09:41', '10', '00', 'AM'],
    ['11:42', '12', '00', 'PM'],
    ['12:50', '01', '00', 'PM'],
    ['23:50', '12', '00', 'AM'],
    ['00:05', '12', '15', 'AM'],
    ['00:50', '01', '00', 'AM'],
  ])('opened at %s: %s:%s %s', (time, hour, minutes, meridiem) => {
    expect(defaultTime(at(time))).toEqual({ hour, minutes, meridiem });
  });
});

describe('the day list', () => {
  it('holds today and the next six days, at the current time with the offset', () => {
    const week = loadWeek(at('18:30'));
    expect(week).toHaveLength(7);
    expect(week[0]).toBe(moment(at('18:30')).format());
    expect(week.map(dayEntryLabel)).toEqual([
      'lunes 10 marzo 2025',
      'martes 11 marzo 2025',
      'miércoles 12 marzo 2025',
      'jueves 13 marzo 2025',
      'viernes 14 marzo 2025',
      'sábado 15 marzo 2025',
      'domingo 16 marzo 2025',
    ]);
  });
});

describe('the date check', () => {
  // Built once for every case: only the day of an entry is used, so checks at 23:50 can share a
  // list made at 11:42.
  const today = loadWeek(at('11:42'));
  const choice = (day: number, hour: string, minutes: string, meridiem: 'AM' | 'PM'): VisitChoice => ({
    day: today[day],
    hour,
    minutes,
    meridiem,
  });

  // At 23:50 the default is 12:00 AM, which on today's entry means 2025-03-10 00:00:00, long past;
  // it needs the next day's entry. The clock is cut to its minute, so 11:45:59 still accepts
  // 11:45.
  it.each([
    ['the default at 11:42 AM, 12:00 PM of today', choice(0, '12', '00', 'PM'), at('11:42'), true],
    ['the default at 11:50 PM, 12:00 AM of today', choice(0, '12', '00', 'AM'), at('23:50'), false],
    ['the same 12:00 AM on the next day', choice(1, '12', '00', 'AM'), at('23:50'), true],
    ['a time within the current minute', choice(0, '11', '45', 'AM'), new Date('2025-03-10T11:45:59'), true],
    ['the previous quarter once its minute is over', choice(0, '11', '45', 'AM'), at('11:46'), false],
  ])('%s: valid is %s', (_case, visit, now, valid) => {
    expect(isChoiceValid(visit, now)).toBe(valid);
  });

  it('hands the PIN check the day, the 12-hour time and the 24-hour time', () => {
    expect(checkPinTexts(choice(2, '07', '30', 'PM'))).toEqual({
      fecha: '2025-03-12',
      tiempo: '07:30 PM',
      dateComplete: '2025-03-12 19:30:00',
    });
    expect(checkPinTexts(choice(0, '12', '15', 'AM')).dateComplete).toBe('2025-03-10 00:15:00');
  });
});
