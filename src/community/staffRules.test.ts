/*
 * Checks the staff rules on plain records, without rendering a screen: how people are grouped
 * under headings, how a server reply becomes an outcome, and how a person's dates and initials are
 * written.
 */
import { headingStarts, initials, staffOutcome, staffPeriod } from './staffRules';

it('starts a heading with each run of one department, also for a department that comes back', () => {
  const departments = ['A', 'A', 'B', 'B', 'A', 'C'].map((departamento) => ({ departamento }));
  // The second run of A opens a heading again, because each person is compared only with the one
  // before.
  expect(headingStarts(departments)).toEqual([true, false, true, false, true, true]);
  expect(headingStarts([])).toEqual([]);
});

describe('the staff reply', () => {
  const personal = [{ nombres: 'Ana', departamento: 'A' }];
  const answer = <T>(data: T) => ({ kind: 'answer' as const, data });
  // The error and empty rows carry a valid list on purpose: the flag must win and leave the shown
  // list alone.
  it.each<[string, Parameters<typeof staffOutcome>[0], ReturnType<typeof staffOutcome>]>([
    ['no answer', { kind: 'no-answer', message: 'x' }, { kind: 'no-answer' }],
    ['a failure', { kind: 'failed', message: 'x' }, { kind: 'keep' }],
    ['an error code beside a list', answer({ error: 2, personal }), { kind: 'keep' }],
    ['the empty flag', answer({ empty: true, personal }), { kind: 'keep' }],
    ['no list', answer({ personal: 'x' }), { kind: 'keep' }],
    ['a list', answer({ personal }), { kind: 'list', personal }],
    ['a reply of another shape', { kind: 'wrong-shape' }, { kind: 'keep' }],
  ])('%s', (_case, reply, outcome) => {
    expect(staffOutcome(reply)).toEqual(outcome);
  });
});

describe("a person's period and initials", () => {
  // An empty end date counts as none. A time without an offset is read and written in local time,
  // so the day cannot shift.
  it.each([
    [{ fecha_inicio: '2020-02-01', fecha_fin: '2023-11-30' }, '01/02/2020 - 30/11/2023'],
    [{ fecha_inicio: '2020-02-01', fecha_fin: '' }, '01/02/2020 - Actualidad'],
    [{ fecha_inicio: '2020-02-01' }, '01/02/2020 - Actualidad'],
    [{ fecha_inicio: '2020-02-01T00:00:00' }, '01/02/2020 - Actualidad'],
  ])('%j', (persona, period) => {
    expect(staffPeriod(persona)).toBe(period);
  });

  // A second given name adds no letter, and a missing family name leaves one initial.
  it('takes the first letters of the given and family names, in capitals', () => {
    expect(initials({ nombres: 'ana lucía', apellidos: 'pérez' })).toBe('AP');
    expect(initials({ nombres: 'Luis' })).toBe('L');
  });
});
