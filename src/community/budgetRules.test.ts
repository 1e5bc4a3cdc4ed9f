import { budgetAmount, conceptsOutcome, expenseText, periodsOutcome } from './budgetRules';

describe('the periods reply', () => {
  const periodos = [{ id_presupuesto: 1, anio: 2023 }, { id_presupuesto: 2, anio: 2024 }];
  it.each([
    ['no answer', { timeout: true, message: 'x' }, { kind: 'timeout' }],
    ['a failure', { error: true, message: 'x' }, { kind: 'error' }],
    ['no result', null, { kind: 'error' }],
    ['a house without periods', { empty: true, message: 'Sin presupuestos' }, { kind: 'empty' }],
    ['an empty list', { periodos: [] }, { kind: 'empty' }],
    ['periods', { periodos }, { kind: 'periods', periodos }],
    ['neither periods nor the empty flag', { ok: true }, { kind: 'other' }],
  ])('%s', (_case, reply, outcome) => {
    expect(periodsOutcome(reply)).toEqual(outcome);
  });
});

describe('the concepts reply', () => {
  it.each([
    ['no answer', { timeout: true, message: 'x' }, { kind: 'timeout' }],
    ['a failure', { error: true, message: 'x' }, { kind: 'error' }],
    ['concepts', { conceptos: [{ descripcion: 'Luz', importe: 10, total: 2 }] }, { kind: 'concepts', conceptos: [{ descripcion: 'Luz', importe: 10, total: 2 }] }],
    ['none', { message: 'Sin conceptos' }, { kind: 'other', message: 'Sin conceptos' }],
  ])('%s', (_case, reply, outcome) => {
    expect(conceptsOutcome(reply)).toEqual(outcome);
  });
});

describe('budget amounts', () => {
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
