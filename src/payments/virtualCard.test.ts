/*
 * Runs the two card loaders against a server double: a test sets or breaks a reply, calls the
 * loader, then compares its result or the request the double recorded. Failures come back as
 * values of kind 'failure' with the text to show, so a broken reply is compared like a good one
 * and nothing is expected to throw.
 */
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { loadCreateTransferencia, loadMovimientos } from './virtualCard';

const server = serverDoubleForFile();

/**
 * Written out here, not imported, so a change to the shared message's wording fails these tests.
 */
const CONNECTION = '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.';

describe('the card movements', () => {
  const range = { desde: '2020-01-01', hasta: '2099-12-31' };

  it('asks for the range and reads the movements, newest first', async () => {
    const result = await loadMovimientos(501, range);
    // A query travels as text, so the number 501 is recorded as '501'.
    expect(server.requests('/android/tarjetavirtual/movimientos')[0].query).toEqual({ idInquilino: '501', ...range });
    expect(result.kind).toBe('movimientos');
    // Narrows the type for the lines below; the expectation above has already failed for another
    // kind, so this return hides nothing.
    if (result.kind !== 'movimientos') return;
    expect(result.movimientos.length).toBeGreaterThan(5);
    // The loader does not sort: it keeps the reply's order, so this is the balance of the first
    // movement sent.
    expect(result.movimientos[0].saldo).toBe(1250.5);
  });

  it('reads amounts sent as decimal text as their numbers, and leaves out a movement with one that is none', async () => {
    const movement = { id_tarjeta_detalle: 7, fecha: '2025-06-01 10:00:00', tipo: 'Abono', cantidad: '150.5', descripcion: 'Recarga', inquilino: 'Ana', saldo: '1250.5' };
    // The comma makes '1,250.5' no number, so movement 8 is dropped whole, while movement 7 stays
    // with '150.5' read as 150.5.
    server.setReply('GET', '/android/tarjetavirtual/movimientos', { movimientos: [movement, { ...movement, id_tarjeta_detalle: 8, saldo: '1,250.5' }] });
    expect(await loadMovimientos(501, range)).toEqual({ kind: 'movimientos', movimientos: [{ ...movement, cantidad: 150.5, saldo: 1250.5 }] });
  });

  // Each row breaks the server through a function, run inside its own test and not while the table
  // is built. Only a missing answer gives the connection's text; a null reply counts as a failed
  // load.
  it.each([
    ['no answer', () => server.fail('GET', '/android/tarjetavirtual/movimientos', { mode: 'drop' }), CONNECTION],
    ['a status 500', () => server.fail('GET', '/android/tarjetavirtual/movimientos', { mode: '500' }), 'Error al cargar Movimientos. Intente mas Tarde.'],
    ['an error reply', () => server.setReply('GET', '/android/tarjetavirtual/movimientos', { error: true, movimientos: [] }), 'Error al cargar Movimientos. Intente mas Tarde.'],
    ['an empty reply', () => server.setReply('GET', '/android/tarjetavirtual/movimientos', { empty: true, movimientos: [] }), 'Error al cargar Movimientos. Intente mas Tarde.'],
    ['a reply without movements', () => server.setReply('GET', '/android/tarjetavirtual/movimientos', { ok: true }), 'Error al cargar Movimientos. Intente mas Tarde.'],
    ['no reply at all', () => server.setReply('GET', '/android/tarjetavirtual/movimientos', null), 'Error al cargar Movimientos. Intente mas Tarde.'],
  ])('report %s', async (_case, breakIt, text) => {
    breakIt();
    expect(await loadMovimientos(501, range)).toEqual({ kind: 'failure', text });
  });
});

describe('the transfer', () => {
  // The spaces and the line break around the concept are there to show that nothing trims it.
  const body = { id_inquilino_origen: 501, id_inquilino_destino: 602, monto: '150.5', descripcion: '  Cena del viernes \n' };

  it('sends the amount and the concept as typed', async () => {
    expect(await loadCreateTransferencia(body)).toEqual({ kind: 'created' });
    expect(server.requests('/android/tarjetavirtual/transferencia')[0].body).toEqual(body);
  });

  // Unlike the movements, a null reply here gives the connection's text, and a status 500 shows
  // the request error's own message.
  it.each([
    ['no answer', () => server.fail('POST', '/android/tarjetavirtual/transferencia', { mode: 'drop' }), CONNECTION],
    ['no reply at all', () => server.setReply('POST', '/android/tarjetavirtual/transferencia', null), CONNECTION],
    ['a refusal', () => server.setReply('POST', '/android/tarjetavirtual/transferencia', { error: true, message: 'Saldo insuficiente' }), 'Saldo insuficiente'],
    ['a status 500', () => server.fail('POST', '/android/tarjetavirtual/transferencia', { mode: '500' }), 'Request failed with status code 500'],
    ['a reply without created', () => server.setReply('POST', '/android/tarjetavirtual/transferencia', { created: false }), 'Error al crear la transferencia. Intente mas Tarde.'],
  ])('reports %s', async (_case, breakIt, text) => {
    breakIt();
    expect(await loadCreateTransferencia(body)).toEqual({ kind: 'failure', text });
  });
});

describe('replies beside the transport failures', () => {
  // The error is looked at before `created`: 'x' refuses the transfer even beside created: true,
  // and the message 404, not being text, becomes the empty text.
  it.each([
    ['an error code with a message', { error: 2, message: 'Cuenta bloqueada' }, 'Cuenta bloqueada'],
    ['an error code without a text message', { error: 'x', message: 404, created: true }, ''],
    ['a bare list', [{ created: true }], 'Error al crear la transferencia. Intente mas Tarde.'],
  ])('the transfer reports %s', async (_case, reply, text) => {
    server.setReply('POST', '/android/tarjetavirtual/transferencia', reply);
    expect(await loadCreateTransferencia({ id_inquilino_origen: 501, id_inquilino_destino: 602, monto: '1', descripcion: 'x' })).toEqual({ kind: 'failure', text });
  });

  // A bare list fails even with a movement in it, because the list is read from the reply's
  // `movimientos` member.
  it.each([
    ['an error code', { error: 2, movimientos: [] }],
    ['a bare list of movements', [{ id_tarjeta_detalle: 7, fecha: '2025-06-01', tipo: 'Abono', cantidad: 1, saldo: 1 }]],
  ])('the movements report %s as a failed load', async (_case, reply) => {
    server.setReply('GET', '/android/tarjetavirtual/movimientos', reply);
    expect(await loadMovimientos(501, { desde: '2020-01-01', hasta: '2099-12-31' })).toEqual({ kind: 'failure', text: 'Error al cargar Movimientos. Intente mas Tarde.' });
  });
});
