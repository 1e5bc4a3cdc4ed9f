/*
 * Runs the balance, statement and billing-document loads against a server double and compares
 * their complete results. A test sets a reply or a wire failure for a path, awaits the load, and
 * in places also checks the body that was sent, so request building, shape checks and result rules
 * are covered together. The same failure rows are run against all three loads, because each must
 * report them alike. The last group covers replies that arrive intact but carry a refusal or the
 * wrong outer shape.
 */
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { getDocumentosDeCobro, getEstados, getSaldo } from './houseAccount';

const server = serverDoubleForFile();

const user = { id_vivienda: 101, id_persona: 7 };
/**
 * Both dates are equal, so a sent fecha cannot show which field it came from; the monthly
 * statement test overrides month for that reason.
 */
const year = { tipo: 'anual' as const, year: '15/06/2025', month: '15/06/2025' };
const SALDO = '/android/saldo/obtener';
const ESTADO = '/android/estado_cuenta/get';
const DOCUMENTOS = '/android/documentos_cobro/obtener';

const movement = { descripcion: 'Cuota', MesAnyo: '06/2025', fecha: '2025-06-01', cargo: 1500, abono: 0, saldo: 1500, forma_pago: '', banco: '', no_movimiento: '' };

// The ways a call can fail on the wire, for every call below.
const broken = [
  ['no answer', { mode: 'drop' as const }, { kind: 'no-answer' }],
  ['a status 500', { mode: '500' as const }, { kind: 'error', message: 'Request failed with status code 500' }],
  ['a body that is not JSON', { mode: 'notjson' as const }, { kind: 'error', message: expect.any(String) }],
] as const;

describe('the house balance', () => {
  it('asks for the house and reads the balance with its percents', async () => {
    expect(await getSaldo(user)).toEqual({ kind: 'saldo', saldo: { Saldo: expect.any(Number), ClipComision: 3.6, ClipComisionIva: 16 } });
    // The balance call sends id_vivienda and id_persona, while the statement and documents send
    // idVivienda and idPersona.
    expect(server.requests(SALDO)[0].body).toEqual({ id_vivienda: 101, id_persona: 7 });
  });

  it.each(broken)('reports %s', async (_case, failure, result) => {
    server.fail('POST', SALDO, failure);
    expect(await getSaldo(user)).toEqual(result);
  });

  // A percent left out counts as 0, but one present in an unreadable form rejects the whole reply,
  // so the valid balance of 1000 is dropped with it. Decimal text is accepted; a thousands comma
  // or a percent sign is not.
  it.each([
    ['an error reply', { error: true, message: 'Sin saldo' }, { kind: 'error', message: 'Sin saldo' }],
    ['an error reply without a message', { error: true }, { kind: 'error', message: '' }],
    ['no reply at all', null, { kind: 'error', message: '' }],
    ['a balance of another shape', { Saldo: '1,000' }, { kind: 'none' }],
    ['a percent of another shape', { Saldo: 1000, ClipComision: '3.6 %' }, { kind: 'none' }],
    ['a balance and a percent as decimal text', { Saldo: '4575.5', ClipComision: '3.6' }, { kind: 'saldo', saldo: { Saldo: 4575.5, ClipComision: 3.6, ClipComisionIva: 0 } }],
    ['a balance without percents', { Saldo: -150 }, { kind: 'saldo', saldo: { Saldo: -150, ClipComision: 0, ClipComisionIva: 0 } }],
  ])('reads %s', async (_case, body, result) => {
    server.setReply('POST', SALDO, body);
    expect(await getSaldo(user)).toEqual(result);
  });
});

describe('the statement', () => {
  // The id is taken before unreadable records are dropped. The second record lacks abono and
  // saldo, so it goes, and the remaining two keep ids 0 and 2 rather than being renumbered.
  // Descuentos is also a list, of which only the first record is used.
  it('sends the chosen period and numbers the movements by their place in the reply', async () => {
    server.setReply('POST', ESTADO, {
      Estado: JSON.stringify([movement, { descripcion: 'de otra forma', cargo: '10' }, { ...movement, cargo: 0, abono: 250 }]),
      Descuentos: JSON.stringify([{ Descuento: 75, Recargos: 150, Saldo: 1500, Saf: 0 }]),
    });
    const result = await getEstados(user, { ...year, tipo: 'mensual', month: '15/05/2025' });
    expect(server.requests(ESTADO)[0].body).toEqual({ idVivienda: 101, idPersona: 7, fecha: '15/05/2025', fecha_tipo: 'mensual' });
    expect(result).toEqual({
      kind: 'estado',
      movimientos: [
        { ...movement, id: 0 },
        { ...movement, cargo: 0, abono: 250, id: 2 },
      ],
      descuentos: { Descuento: 75, Recargos: 150, Saldo: 1500, Saf: 0 },
    });
  });

  it('reads amounts sent as decimal text as their numbers, and leaves out a movement with one that is none', async () => {
    const asText = { ...movement, cargo: '1500.00', abono: '0', saldo: '-150.5' };
    server.setReply('POST', ESTADO, {
      Estado: JSON.stringify([asText, { ...movement, cargo: '1,500.00' }]),
      Descuentos: JSON.stringify([{ Descuento: '75', Recargos: '150.25', Saldo: '1500', Saf: '0' }]),
    });
    expect(await getEstados(user, year)).toEqual({
      kind: 'estado',
      movimientos: [{ ...movement, cargo: 1500, abono: 0, saldo: -150.5, id: 0 }],
      descuentos: { Descuento: 75, Recargos: 150.25, Saldo: 1500, Saf: 0 },
    });
  });

  // With no Descuentos record to read, the totals fall back to EMPTY_DESCUENTOS, so an empty
  // period still has four zeros.
  it.each([
    ['empty lists', { Estado: '[]', Descuentos: '[]' }],
    ['no lists', {}],
  ])('reads %s as a period without movements', async (_case, body) => {
    server.setReply('POST', ESTADO, body);
    expect(await getEstados(user, year)).toEqual({ kind: 'estado', movimientos: [], descuentos: { Descuento: 0, Recargos: 0, Saldo: 0, Saf: 0 } });
  });

  // The first three rows throw while the texts are parsed; '{}' is valid JSON, but parseList
  // rejects it for not being a list. The last row fails the reply's schema earlier, since Estado
  // must be text, and ends in the same result.
  it.each([
    ['movements that are not JSON', { Estado: '[{"descripcion":', Descuentos: '[]' }],
    ['totals that are not JSON', { Estado: '[]', Descuentos: 'nada' }],
    ['movements that are no list', { Estado: '{}', Descuentos: '[]' }],
    ['lists that are not text', { Estado: [movement] }],
  ])('takes %s as unreadable', async (_case, body) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.setReply('POST', ESTADO, body);
    expect(await getEstados(user, year)).toEqual({ kind: 'unreadable' });
    log.mockRestore();
  });

  it.each(broken)('reports %s', async (_case, failure, result) => {
    server.fail('POST', ESTADO, failure);
    expect(await getEstados(user, year)).toEqual(result);
  });
});

describe('the billing documents', () => {
  // MesAnyo has no separator here, unlike the movement's '06/2025'; mesAnyoLabel needs its
  // separated argument to match, as the year starts at index 2 in one and 3 in the other.
  const documento = { id_doccobro: 1, Concepto: 'Cuota', MesAnyo: '062025', NumFolio: 'F-1', Importe: 1500, Descuentos: 0, Condonacion: 0, Recargos: 0, Total: 1500, Pagado: 0, Saldo: 1500 };

  it('sends the chosen period and keeps the documents it can read', async () => {
    // The second record's Total is readable, but its other amounts are missing; it is dropped
    // alone and does not spoil the list.
    server.setReply('POST', DOCUMENTOS, [documento, { id_doccobro: 2, Total: '1500' }]);
    expect(await getDocumentosDeCobro(user, year)).toEqual({ kind: 'documentos', documentos: [documento] });
    expect(server.requests(DOCUMENTOS)[0].body).toEqual({ idVivienda: 101, idPersona: 7, fecha: '15/06/2025', fecha_tipo: 'anual' });
  });

  it('reads amounts sent as decimal text as their numbers', async () => {
    const asText = { ...documento, Importe: '1500.5', Descuentos: '0', Condonacion: '0', Recargos: '10', Total: '1510.5', Pagado: '0.00', Saldo: '1510.5' };
    server.setReply('POST', DOCUMENTOS, [asText, { ...documento, Total: '1 510.5' }]);
    expect(await getDocumentosDeCobro(user, year)).toEqual({
      kind: 'documentos',
      documentos: [{ ...documento, Importe: 1500.5, Recargos: 10, Total: 1510.5, Saldo: 1510.5 }],
    });
  });

  // A message alone is no refusal: without error set, the reply counts as an empty period and
  // raises no error.
  it.each([
    ['an empty period', { empty: true, message: 'Sin documentos' }],
    ['a reply that is no list', { documentos: [] }],
  ])('reads %s as no documents', async (_case, body) => {
    server.setReply('POST', DOCUMENTOS, body);
    expect(await getDocumentosDeCobro(user, year)).toEqual({ kind: 'documentos', documentos: [] });
  });

  it.each(broken)('reports %s', async (_case, failure, result) => {
    server.fail('POST', DOCUMENTOS, failure);
    expect(await getDocumentosDeCobro(user, year)).toEqual(result);
  });
});

describe('replies beside the transport failures', () => {
  it.each([
    ['the balance', () => getSaldo(user), SALDO],
    ['the statement', () => getEstados(user, year), ESTADO],
    ['the documents', () => getDocumentosDeCobro(user, year), DOCUMENTOS],
  ])('%s reads an error code of the server as an error with its message', async (_case, load, path) => {
    // Saldo and Estado are there so the body also fits the balance and statement shapes; the
    // result shows that the refusal is tested first. The code 3 also shows that error need not be
    // true itself.
    server.setReply('POST', path, { error: 3, message: 'Vivienda suspendida', Saldo: 0, Estado: '[]' });
    expect(await load()).toEqual({ kind: 'error', message: 'Vivienda suspendida' });
  });

  it('reads an error whose message is no text as an error without one', async () => {
    server.setReply('POST', SALDO, { error: 'sí', message: { texto: 'no' } });
    expect(await getSaldo(user)).toEqual({ kind: 'error', message: '' });
  });

  // The balance requires Saldo on the reply itself, which a list lacks. The statement's fields are
  // all optional, so estadoResult tests for an array explicitly; otherwise a list could pass as a
  // period without movements.
  it.each([
    ['the balance', () => getSaldo(user), SALDO, { kind: 'none' }],
    ['the statement', () => getEstados(user, year), ESTADO, { kind: 'unreadable' }],
  ])('%s takes a bare list of records as no reply of its own', async (_case, load, path, result) => {
    server.setReply('POST', path, [{ Saldo: 1000, Estado: '[]', Descuentos: '[]' }]);
    expect(await load()).toEqual(result);
  });
});
