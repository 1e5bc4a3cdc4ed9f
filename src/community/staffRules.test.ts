/*
 * Checks the pure staff rules with small literal records: where headings start, how a reply is
 * sorted into timeout, keep or list, and how dates and names become text. No screen or server is
 * involved.
 */
import { headingStarts, initials, staffOutcome, staffPeriod } from './staffRules';

it('starts a heading with each run of one department, also for a department that comes back', () => {
  const departments = ['A', 'A', 'B', 'B', 'A', 'C'].map((departamento) => ({ departamento }));
  // Each entry is compared only with its neighbour before it, so indexes 0, 2, 4 and 5 open a
  // heading, and the second run of A gets its own.
  expect(headingStarts(departments)).toEqual([true, false, true, false, true, true]);
  expect(headingStarts([])).toEqual([]);
});

describe('the staff reply', () => {
  // The same list sits in the `empty` row and the last row, so only the flag can explain their
  // different outcomes.
  const personal = [{ nombres: 'Ana', departamento: 'A' }];
  it.each([
    ['no answer', { timeout: true, message: 'x' }, { kind: 'timeout' }],
    ['a failure', { error: true, message: 'x' }, { kind: 'keep' }],
    ['the empty flag', { empty: true, personal }, { kind: 'keep' }],
    ['no list', { personal: 'x' }, { kind: 'keep' }],
    ['a list', { personal }, { kind: 'list', personal }],
  ])('%s', (_case, reply, outcome) => {
    expect(staffOutcome(reply)).toEqual(outcome);
  });
});

describe("a person's period and initials", () => {
  it.each([
    [{ fecha_inicio: '2020-02-01', fecha_fin: '2023-11-30' }, '01/02/2020 - 30/11/2023'],
    [{ fecha_inicio: '2020-02-01', fecha_fin: '' }, '01/02/2020 - Actualidad'],
    [{ fecha_inicio: '2020-02-01' }, '01/02/2020 - Actualidad'],
    [{ fecha_inicio: '2020-02-01T00:00:00' }, '01/02/2020 - Actualidad'],
  ])('%j', (persona, period) => {
    // An empty or absent end date gives "Actualidad"; a time part after the date is dropped by the
    // day format.
    expect(staffPeriod(persona)).toBe(period);
  });

  it('takes the first letters of the given and family names, in capitals', () => {
    // Only the first letter of each member counts, so "ana lucía" gives A, not AL. A missing
    // family name adds nothing.
    expect(initials({ nombres: 'ana lucía', apellidos: 'pérez' })).toBe('AP');
    expect(initials({ nombres: 'Luis' })).toBe('L');
  });
});
