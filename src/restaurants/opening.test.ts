/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import { openingStatus, statusLine, weekdayNumber } from './opening';
import type { HorarioSemanalEntry } from './records';

/**
 * Checks the opening status and its display line at chosen local times, in one zone west of UTC
 * and one east of it. The tables go through the limits of a minute and an hour around opening and
 * closing, then hours that cross midnight, and closures that must stay on their own calendar day.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * Numbers the days from 1 for Monday to 7 for Sunday, because the status finds today's entry by
 * `dia` and not by position.
 */
const week = (desde: string, hasta: string, activo = 1): HorarioSemanalEntry[] =>
  Array.from({ length: 7 }, (_, i) => ({ dia: i + 1, activo, desde, hasta }));

// Friday 3 May 2024, local time of the zone under test.
const at = (time: string, day = 3) => {
  // Seconds are optional and default to 0; the limits need them, as 16:00:00 and 16:00:30 give
  // different results.
  const [h, m, s = '0'] = time.split(':');
  return new Date(2024, 4, day, Number(h), Number(m), Number(s));
};

describe.each(['America/Mexico_City', 'Asia/Kolkata'])('opening status in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  it('finds Friday as weekday 5 and Sunday as 7', () => {
    expect(weekdayNumber(at('12:00'))).toBe(5);
    expect(weekdayNumber(at('12:00', 5))).toBe(7);
  });

  it.each([
    ['07:00', 'Cerrado'],
    ['08:30', 'AbrePronto'],
    ['08:59:30', 'Abierto'],
    ['12:00', 'Abierto'],
    ['16:00:00', 'Abierto'],
    ['16:00:30', 'CierraPronto'],
    ['16:59:30', 'AcabaDeCerrar'],
    ['20:00', 'AcabaDeCerrar'],
  ])('09:00 to 17:00 at %s is %s', (time, status) => {
    // Less than a minute before either bound counts as already reached, so 08:59:30 is open and
    // 16:59:30 is closed. Exactly one hour before closing is still plain 'Abierto'.
    expect(openingStatus(week('09:00', '17:00'), [], at(time)).status).toBe(status);
  });

  it.each([
    ['17:30', 'AbrePronto'],
    ['23:30', 'Abierto'],
    // The evening before no longer counts after midnight.
    ['01:00', 'Cerrado'],
  ])('18:00 to 02:00 at %s is %s', (time, status) => {
    expect(openingStatus(week('18:00', '02:00'), [], at(time)).status).toBe(status);
  });

  it.each([
    ['00:00:30', 'Abierto'],
    ['23:00:00', 'Abierto'],
    ['23:00:01', 'CierraPronto'],
  ])('00:00 to 00:00 at %s is %s', (time, status) => {
    // Equal times put closing at the next midnight, so the restaurant is open all day and the last
    // hour begins just after 23:00:00.
    expect(openingStatus(week('00:00', '00:00'), [], at(time)).status).toBe(status);
  });

  it('takes the first closure entry of the local day; an inactive weekday wins over it', () => {
    const closures = [
      { dia_cierre: '2024-05-02', descripcion: 'Ayer' },
      { dia_cierre: '2024-05-03', descripcion: 'Inventario' },
      { dia_cierre: '2024-05-03T00:00:00', descripcion: 'Otra' },
    ];
    // Two entries fall on 3 May and the first in list order gives the detail.
    const info = openingStatus(week('09:00', '17:00'), closures, at('12:00'));
    expect(info.status).toBe('DiaCierre');
    expect(statusLine(info)).toEqual({ text: 'Cerrado', color: '#FF0000', detail: 'Inventario' });
    // Late in the evening the closure still belongs to its own day, in any zone.
    expect(openingStatus(week('00:00', '00:00'), closures, at('23:50')).status).toBe('DiaCierre');
    expect(openingStatus(week('00:00', '00:00'), closures, at('00:10', 4)).status).toBe('Abierto');
    // A date sent as UTC midnight is still that calendar day.
    const utc = [{ dia_cierre: '2024-05-04T00:00:00.000Z', descripcion: 'Z' }];
    // In Mexico City this instant is still the evening of 3 May; reading only the date part keeps
    // the closure on the 4th.
    expect(openingStatus(week('00:00', '00:00'), utc, at('12:00', 4)).status).toBe('DiaCierre');
    expect(openingStatus(week('00:00', '00:00'), utc, at('12:00', 3)).status).toBe('Abierto');

    // The inactive weekday is tested before the closures are searched, so no closure text reaches
    // the line.
    const inactive = openingStatus(week('09:00', '17:00', 0), closures, at('12:00'));
    expect(inactive.status).toBe('Cerrado');
    expect(statusLine(inactive).detail).toBeUndefined();
  });

  it('writes each status line with today\'s hours', () => {
    const schedule = week('09:00', '17:00');
    expect(statusLine(openingStatus(schedule, [], at('12:00')))).toEqual({ text: 'Abierto', color: '#00FF00', detail: 'Cierra 17:00' });
    expect(statusLine(openingStatus(schedule, [], at('16:30')))).toEqual({ text: 'Cierra pronto', color: 'orange', detail: 'Cierra 17:00' });
    expect(statusLine(openingStatus(schedule, [], at('08:30')))).toEqual({ text: 'Abre pronto', color: 'colorIcon1', detail: 'Abre 09:00' });
    // After closing the text is the same 'Cerrado', but the detail gives today's opening time,
    // which a plain 'Cerrado' status leaves out.
    expect(statusLine(openingStatus(schedule, [], at('20:00')))).toEqual({ text: 'Cerrado', color: '#FF0000', detail: 'Abre 09:00' });
  });
});
