/*
 * Checks the year and month choices that run back to 2022, the filter they start from and the
 * short month labels. The locale import gives moment the Spanish month names expected here. The
 * choices are built from a fixed `now`, so the day of the run does not matter.
 */
import 'moment/locale/es-mx';

import { initialDateFilter, mesAnyoLabel, setMonthlyCalendar, setYearlyCalendar } from './dateFilter';

/**
 * Takes the month counted from 1, unlike `Date` itself.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 10, 30);

describe('year choices', () => {
  it.each([
    [at(2025, 6, 15), ['2025', '2024', '2023', '2022'], ['15/06/2025', '15/06/2024', '15/06/2023', '15/06/2022']],
    [at(2024, 2, 29), ['2024', '2023', '2022'], ['29/02/2024', '28/02/2023', '28/02/2022']],
    [at(2022, 1, 1), ['2022'], ['01/01/2022']],
    [at(2021, 12, 31), ['2021'], ['31/12/2021']],
  ])('on %p', (now, labels, values) => {
    const choices = setYearlyCalendar(now);
    expect(choices.map((choice) => choice.label)).toEqual(labels);
    // Each year is subtracted from today afresh, so 29 February falls to the 28th in 2023 and
    // 2022. Before 2022 the elapsed years are held at 0, which leaves the current year as the one
    // choice.
    expect(choices.map((choice) => choice.value)).toEqual(values);
  });
});

describe('month choices', () => {
  it('runs from the current month back to January 2022', () => {
    const choices = setMonthlyCalendar(at(2025, 6, 15));
    // 41 whole months lie between 1 January 2022 and 15 June 2025, and the current month makes 42.
    expect(choices).toHaveLength(42);
    expect(choices[0]).toEqual({ label: 'junio 2025', value: '15/06/2025' });
    expect(choices[41]).toEqual({ label: 'enero 2022', value: '15/01/2022' });
  });

  it('clamps a day the shorter month lacks and goes on stepping from there', () => {
    const values = setMonthlyCalendar(at(2025, 3, 31)).map((choice) => choice.value);
    // After February the day stays at 28, even in December, because each step starts from the date
    // before it.
    expect(values.slice(0, 4)).toEqual(['31/03/2025', '28/02/2025', '28/01/2025', '28/12/2024']);
    expect(values.at(-1)).toBe('28/01/2022');
  });

  it('in January goes back into the previous year', () => {
    const choices = setMonthlyCalendar(at(2024, 1, 31));
    expect(choices.slice(0, 3).map((choice) => choice.label)).toEqual(['enero 2024', 'diciembre 2023', 'noviembre 2023']);
    expect(choices).toHaveLength(25);
  });
});

it('starts on the year with both periods at today, the first choice of each list', () => {
  const now = at(2025, 6, 15);
  expect(initialDateFilter(now)).toEqual({ tipo: 'anual', year: setYearlyCalendar(now)[0].value, month: setMonthlyCalendar(now)[0].value });
});

describe('month labels', () => {
  it.each([
    ['05/2025', true, 'may 2025'],
    ['09-2024', true, 'sep 2024'],
    ['122023', false, 'dic 2023'],
    ['012022', false, 'ene 2022'],
    ['', true, ''],
    [undefined, true, ''],
    ['13/2025', true, ''],
    ['ab/cdef', true, ''],
  ])('%p (separated: %p) reads %p', (mesAnyo, separated, label) => {
    // `separated` moves the start of the year from position 2 to 3, past the separator. Month 13
    // makes an invalid date and `ab` is no number, so both read as nothing.
    expect(mesAnyoLabel(mesAnyo, separated)).toBe(label);
  });
});
