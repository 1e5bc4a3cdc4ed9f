/*
 * Pins down how `loadBalance` sorts replies into its three results: a balance record, a failure,
 * or a reply without a usable record. The server double supplies the reply, and the result is
 * compared as a whole, so a stray or missing member fails the test. The difference between the
 * last two results matters to the card screen, which alerts on a failure but silently keeps its
 * record on the other.
 */
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { loadBalance } from './index';

const server = serverDoubleForFile();

const PATH = '/android/tarjetavirtual/balance';
/**
 * Has no `inquilinos`, so that each test adds the form of the residents it is about.
 */
const record = { saldo: 300, clip_comision: 3.6, clip_comision_iva: 16 };

describe('loadBalance', () => {
  it("asks for the resident's card and reads its residents out of their JSON text", async () => {
    const result = await loadBalance(501);

    expect(server.requests(PATH)[0].query).toEqual({ idInquilino: '501' });
    expect(result).toEqual({
      kind: 'balance',
      balance: {
        saldo: 1250.5,
        clip_comision: 3.6,
        clip_comision_iva: 16,
        inquilinos: [
          { id_inquilino: 601, inquilino: 'Luis Torres' },
          { id_inquilino: 602, inquilino: 'Marisol Ruiz' },
        ],
      },
    });
  });

  it('keeps members it does not know', async () => {
    // An unknown member inside the record is kept, while `extra`, which lies beside the record,
    // does not reach the result.
    server.setReply('GET', PATH, { balance: { ...record, inquilinos: '[]', numero_tarjeta: '0042' }, extra: 1 });
    expect(await loadBalance(501)).toEqual({ kind: 'balance', balance: { ...record, inquilinos: [], numero_tarjeta: '0042' } });
  });

  it('reads a balance and percents sent as decimal text as their numbers, in their places', async () => {
    server.setReply('GET', PATH, { balance: { saldo: '1250.5', clip_comision: '3.6', clip_comision_iva: '16', inquilinos: '[]' } });
    const result = await loadBalance(501);
    expect(result).toEqual({ kind: 'balance', balance: { ...record, saldo: 1250.5, inquilinos: [] } });
    // `toEqual` ignores the order of keys, so the order is checked on its own: a converted amount
    // must stay in its member's place.
    if (result.kind === 'balance') expect(Object.keys(result.balance)).toEqual(['saldo', 'clip_comision', 'clip_comision_iva', 'inquilinos']);
  });

  it('counts a percent the record leaves out as 0', async () => {
    // Covers both ways to leave a percent out: one is null, the other is missing.
    server.setReply('GET', PATH, { balance: { saldo: 300, clip_comision: null, inquilinos: '[]' } });
    expect(await loadBalance(501)).toEqual({ kind: 'balance', balance: { saldo: 300, clip_comision: 0, clip_comision_iva: 0, inquilinos: [] } });
  });

  // The cut-off text makes `JSON.parse` throw, while the object parses but is no list. Either way
  // only the residents are lost and the rest of the record stands.
  it.each([
    ['text that is not JSON', '[{"id_inquilino":601,'],
    ['JSON that is no list', '{"id_inquilino":601}'],
    ['an empty text', ''],
    ['no text at all', null],
  ])('reads %s as no residents', async (_case, inquilinos) => {
    server.setReply('GET', PATH, { balance: { ...record, inquilinos } });
    expect(await loadBalance(501)).toEqual({ kind: 'balance', balance: { ...record, inquilinos: [] } });
  });

  it('leaves out residents of another shape', async () => {
    // The second entry has its id as text and no name, and the third is null; dropping them must
    // not cost the valid first one.
    const inquilinos = JSON.stringify([{ id_inquilino: 601, inquilino: 'Luis' }, { id_inquilino: '602' }, null]);
    server.setReply('GET', PATH, { balance: { ...record, inquilinos } });
    expect(await loadBalance(501)).toMatchObject({ balance: { inquilinos: [{ id_inquilino: 601, inquilino: 'Luis' }] } });
  });

  it.each([
    ['no answer', () => server.fail('GET', PATH, { mode: 'drop' })],
    ['a status 500', () => server.fail('GET', PATH, { mode: '500' })],
    ['a body that is not JSON', () => server.fail('GET', PATH, { mode: 'notjson' })],
  ])('reports %s as a failure', async (_case, breakIt) => {
    breakIt();
    expect(await loadBalance(501)).toEqual({ kind: 'failure' });
  });

  // An error flag outweighs the data: the reply with code 2 also holds a record, yet it counts as
  // a failure.
  it.each([
    ['an error reply of the server', { error: true, message: 'Tarjeta no encontrada' }],
    ['an error code of the server', { error: 2, message: 'Tarjeta bloqueada' }],
    ['an error code beside a balance', { error: 2, balance: record }],
    ['an empty body', null],
  ])('reports %s as a failure', async (_case, body) => {
    server.setReply('GET', PATH, body);
    expect(await loadBalance(501)).toEqual({ kind: 'failure' });
  });

  // These replies arrive without an error flag but hold no usable record. '300 MXN' is no decimal
  // text, so that record is refused as a whole rather than read as 300.
  it.each([
    ['a reply without a balance', { empty: true }],
    ['a balance of another shape', { balance: { saldo: '300 MXN', clip_comision: 3.6, clip_comision_iva: 16 } }],
    ['a list', [record]],
  ])('takes %s as any other reply', async (_case, body) => {
    server.setReply('GET', PATH, body);
    expect(await loadBalance(501)).toEqual({ kind: 'none' });
  });
});
