/*
 * Checks the status, the tag and the extra line together for one set of amounts, because each
 * function ranks the same fields in its own order.
 */
import { extraLine, extraTag, pagoStatus } from './documentStatus';

const doc = (amounts: Partial<Record<'Pagado' | 'Condonacion' | 'Saldo' | 'Recargos' | 'Descuentos', number>>) => ({
  Pagado: 0,
  Condonacion: 0,
  Saldo: 0,
  Recargos: 0,
  Descuentos: 0,
  ...amounts,
});

describe('document status and extras', () => {
  // With Descuentos 20 and Condonacion 10 the extra line shows only the 20, since the discount is
  // tested first. A Saldo of -20 is not above 0, so that payment counts as full.
  it.each([
    [{ Saldo: 500 }, 'sinpagar', null, null],
    [{ Pagado: 200, Saldo: 300 }, 'parcial', null, null],
    [{ Pagado: 500 }, 'pagado', null, null],
    [{ Condonacion: 100, Saldo: 400 }, 'pagado', 'Descuentos', { title: 'Condonado', amount: 100 }],
    [{ Pagado: 100, Recargos: 50, Descuentos: 20, Saldo: 30 }, 'parcial', 'Recargos', { title: 'Recargos', amount: 50 }],
    [{ Descuentos: 20, Condonacion: 10, Saldo: 70 }, 'pagado', 'Descuentos', { title: 'Descuentos', amount: 20 }],
    [{ Pagado: 300, Saldo: -20 }, 'pagado', null, null],
  ])('%j is %p', (amounts, status, tag, line) => {
    const document = doc(amounts);
    expect([pagoStatus(document), extraTag(document), extraLine(document)]).toEqual([status, tag, line]);
  });
});
