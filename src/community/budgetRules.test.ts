/*
 * Feeds hand-made replies and raw values to the budget rules and compares each result with the
 * whole expected outcome or text. The reply tables settle which sign wins when one reply carries
 * several. The other tests cover what is shown afterwards: periods as picker entries and amounts
 * as peso texts.
 */
import { budgetAmount, conceptsOutcome, expenseText, periodEntries, periodsOutcome } from './budgetRules';

const answer = <T>(data: T) => ({ kind: 'answer' as const, data });

describe('the periods reply', () => {
  const periodos = [{ id_presupuesto: 1, anio: 2023 }, { id_presupuesto: 2, anio: 2024 }];
  // An error code wins over the periods beside it, and the empty mark hides even a filled list. A
  // list of length 0 gives the same `empty` outcome as the mark.
  it.each<[string, Parameters<typeof periodsOutcome>[0], ReturnType<typeof periodsOutcome>]>([
    ['no answer', { kind: 'no-answer', message: 'x' }, { kind: 'no-answer' }],
    ['a failure', { kind: 'failed', message: 'x' }, { kind: 'error' }],
    ['an error code', answer({ error: 2, periodos }), { kind: 'error' }],
    ['no result', answer(null), { kind: 'error' }],
    ['a house without periods', answer({ empty: true, message: 'Sin presupuestos' }), { kind: 'empty' }],
    ['the empty mark beside periods', answer({ empty: true, periodos }), { kind: 'empty' }],
    ['an empty list', answer({ periodos: [] }), { kind: 'empty' }],
    ['periods', answer({ periodos }), { kind: 'periods', periodos }],
    ['neither periods nor the empty flag', answer({ ok: true }), { kind: 'other' }],
    ['a reply of another shape', { kind: 'wrong-shape' }, { kind: 'other' }],
  ])('%s', (_case, reply, outcome) => {
    expect(periodsOutcome(reply)).toEqual(outcome);
  });

  it('gives each period with an id a picker entry, in order, labelled with its year', () => {
    // The second period has no id and drops out. The id '3' stays a text, while the number 2023
    // becomes the label '2023'.
    expect(periodEntries([{ id_presupuesto: 1, anio: 2023 }, { anio: 2024 }, { id_presupuesto: '3', anio: '2025' }])).toEqual([
      { label: '2023', value: 1 },
      { label: '2025', value: '3' },
    ]);
  });
});

describe('the concepts reply', () => {
  const conceptos = [{ descripcion: 'Luz', importe: 10, total: 2 }];
  // Unlike the periods, a filled list comes through despite the empty mark, because
  // conceptsOutcome passes `emptyHidesList: false`.
  it.each<[string, Parameters<typeof conceptsOutcome>[0], ReturnType<typeof conceptsOutcome>]>([
    ['no answer', { kind: 'no-answer', message: 'x' }, { kind: 'no-answer' }],
    ['a failure', { kind: 'failed', message: 'x' }, { kind: 'error' }],
    ['no result', answer(null), { kind: 'error' }],
    ['concepts', answer({ conceptos }), { kind: 'concepts', conceptos }],
    ['concepts beside the empty mark', answer({ conceptos, empty: true }), { kind: 'concepts', conceptos }],
    ['none', answer({ message: 'Sin conceptos' }), { kind: 'other', message: 'Sin conceptos' }],
  ])('%s', (_case, reply, outcome) => {
    expect(conceptsOutcome(reply)).toEqual(outcome);
  });
});

describe('budget amounts', () => {
  // Rounding comes before grouping: 999.999 first turns into 1000.00 and so gets its comma. A text
  // that already holds a comma is read as no amount and counts as 0.
  it.each([
    [12345.6, '$ 12,345.60'],
    [1500, '$ 1,500.00'],
    [0, '$ 0.00'],
    [undefined, '$ 0.00'],
    [999.999, '$ 1,000.00'],
    [1234567.891, '$ 1,234,567.89'],
    [-2500.5, '$ -2,500.50'],
    ['12345.6', '$ 12,345.60'],
    ['12,345.60', '$ 0.00'],
  ])('%p shows as %p', (value, shown) => {
    expect(budgetAmount(value)).toBe(shown);
  });

  // '0.00' reads as 0 and 'mil' as no amount, so both end in the words.
  it.each([
    [0, 'Sin gasto acumulado'],
    [undefined, 'Sin gasto acumulado'],
    [1500, '$ 1,500.00'],
    ['1500', '$ 1,500.00'],
    ['0.00', 'Sin gasto acumulado'],
    ['mil', 'Sin gasto acumulado'],
  ])('an accumulated expense of %p shows as %p', (total, shown) => {
    expect(expenseText(total)).toBe(shown);
  });
});
