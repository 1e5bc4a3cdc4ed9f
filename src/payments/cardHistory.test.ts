/** @jest-environment ./test/jest/timeZoneEnvironment.js */
import 'moment/locale/es-mx';

import { defaultRange, listToSectionList, rangeQuery, searchMovements, type MovimientoTarjeta } from './cardHistory';

/**
 * Only the type is declared here; the function has to exist as a global at run time, under the
 * environment named in the docblock.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * Counts up across the whole file, so an id depends on how many movements were built before it and
 * no expectation should name one.
 */
let nextId = 1;
const movement = (fecha: string, extra: Partial<MovimientoTarjeta> = {}): MovimientoTarjeta => ({
  id_tarjeta_detalle: nextId++,
  fecha,
  tipo: 'Abono',
  cantidad: 100,
  descripcion: 'Recarga',
  inquilino: 'Ana Torres',
  saldo: 100,
  ...extra,
});

const titles = (movements: MovimientoTarjeta[]) => listToSectionList(movements).map((section) => section.title);

describe('the default range', () => {
  it.each([
    [new Date(2025, 5, 15), { desde: { month: 4, year: 2025 }, hasta: { month: 5, year: 2025 } }],
    [new Date(2025, 0, 31), { desde: { month: 11, year: 2024 }, hasta: { month: 0, year: 2025 } }],
    [new Date(2025, 2, 31), { desde: { month: 1, year: 2025 }, hasta: { month: 2, year: 2025 } }],
  ])('on %p', (now, range) => {
    // 31 March is the telling row: one month back clamps to 28 February, so `month` is 1, where
    // plain `Date` arithmetic would roll over into March again.
    expect(defaultRange(now)).toEqual(range);
  });
});

describe('the range sent', () => {
  it.each([
    [{ desde: { month: 1, year: 2024 }, hasta: { month: 1, year: 2024 } }, { desde: '2024-02-01', hasta: '2024-02-29' }],
    [{ desde: { month: 11, year: 2024 }, hasta: { month: 0, year: 2025 } }, { desde: '2024-12-01', hasta: '2025-01-31' }],
    [{ desde: { month: 3, year: 2025 }, hasta: { month: 2, year: 2025 } }, null],
    [{ desde: { month: 0, year: 2025 }, hasta: { month: 11, year: 2024 } }, null],
  ])('%j gives %j', (range, query) => {
    // Months count from 0, so the first row is February 2024, a leap year, and ends on the 29th.
    // The third runs from April to March: `2025-04-01` sorts after `2025-03-31`, which gives null.
    expect(rangeQuery(range)).toEqual(query);
  });
});

describe('sections by month', () => {
  it.each([
    ['one month missing', ['2025-06-10T09:00:00', '2025-04-02T09:00:00', '2025-03-30T09:00:00'], ['JUNIO 2025', 'MAYO 2025', 'ABRIL 2025', 'MARZO 2025']],
    ['a gap in one year', ['2024-05-10T09:00:00', '2024-01-10T09:00:00'], ['MAYO 2024', 'FEBRERO - ABRIL 2024', 'ENERO 2024']],
    ['a gap across years', ['2024-02-10T09:00:00', '2023-10-10T09:00:00'], ['FEBRERO 2024', 'NOVIEMBRE 2023 - ENERO 2024', 'OCTUBRE 2023']],
    ['a gap ending in December', ['2024-01-10T09:00:00', '2023-10-10T09:00:00'], ['ENERO 2024', 'NOVIEMBRE 2023 - DICIEMBRE 2023', 'OCTUBRE 2023']],
    ['one missing month across years', ['2024-01-10T09:00:00', '2023-11-10T09:00:00'], ['ENERO 2024', 'DICIEMBRE 2023', 'NOVIEMBRE 2023']],
    ['neighbouring months', ['2024-03-01T00:00:00', '2024-02-29T23:59:00'], ['MARZO 2024', 'FEBRERO 2024']],
  ])('%s', (_case, dates, expected) => {
    // February 2024 counts as 2024 × 12 + 1 = 24289 and October 2023 as 24285, so 24286 to 24288
    // are missing: November to January. The first month of a gap shows its year when the two
    // neighbours lie in different years, which is why `NOVIEMBRE 2023 - DICIEMBRE 2023` names 2023
    // twice.
    expect(titles(dates.map((fecha) => movement(fecha)))).toEqual(expected);
  });

  it('puts each gap row alone in its section and the movements of one month in one section', () => {
    const june = movement('2025-06-10T09:00:00');
    const april = movement('2025-04-02T09:00:00');
    const juneAgain = movement('2025-06-01T08:00:00');
    // The last movement breaks the newest-first order on purpose. It joins the June section
    // already built, and the step from April to June is -2, so no second gap appears.
    const sections = listToSectionList([june, april, juneAgain]);
    expect(sections.map((section) => section.title)).toEqual(['JUNIO 2025', 'MAYO 2025', 'ABRIL 2025']);
    expect(sections[0].data).toEqual([june, juneAgain]);
    expect(sections[1].data).toEqual([{ gap: true, key: sections[1].key }]);
    // Section keys must differ: here they are `06/2025`, `gap:0` and `04/2025`.
    expect(new Set(sections.map((section) => section.key)).size).toBe(3);
  });

  it('reads a date with an offset in the device zone, and one without as written', () => {
    setTimeZone('America/Mexico_City');
    // 03:00 UTC on 1 July is still the evening of 30 June in Mexico City, so the first movement
    // belongs to June. The other two have no offset, and their month is taken straight from the
    // text, with a space accepted in place of the `T`.
    expect(titles([movement('2025-07-01T03:00:00Z'), movement('2025-06-01T00:30:00'), movement('2025-05-31 23:59:00')])).toEqual([
      'JUNIO 2025',
      'MAYO 2025',
    ]);
  });

  it('builds no section for no movements', () => {
    expect(listToSectionList([])).toEqual([]);
  });

  it('follows the movements a search leaves, not the loaded ones', () => {
    const loaded = [
      movement('2025-06-10T09:00:00', { descripcion: 'Pago restaurante' }),
      movement('2025-05-10T09:00:00', { descripcion: 'Recarga' }),
      movement('2025-03-10T09:00:00', { descripcion: 'Pago gimnasio' }),
    ];
    expect(titles(loaded)).toEqual(['JUNIO 2025', 'MAYO 2025', 'ABRIL 2025', 'MARZO 2025']);
    // Without the May movement, June and March become neighbours, so the gap widens from April
    // alone to April and May.
    expect(titles(searchMovements(loaded, 'pago'))).toEqual(['JUNIO 2025', 'ABRIL - MAYO 2025', 'MARZO 2025']);
  });
});

describe('search', () => {
  const list = [
    movement('2025-06-10T09:00:00', { tipo: 'Cargo', descripcion: 'Cafetería', inquilino: 'Luis Torres' }),
    movement('2025-06-09T09:00:00', { tipo: 'Abono', descripcion: '', inquilino: 'Marisol Ruiz' }),
  ];
  it.each([
    ['', [0, 1]],
    ['CAFETERÍA', [0]],
    ['cafeteria', []],
    ['ruiz', [1]],
    ['abono', [1]],
    ['r', [0, 1]],
    ['nada', []],
  ])('%p finds %p', (text, found) => {
    // Accents count, so `cafeteria` misses `Cafetería`. `abono` is found through the type,
    // although that movement has an empty description.
    expect(searchMovements(list, text)).toEqual(found.map((index) => list[index]));
  });
});
