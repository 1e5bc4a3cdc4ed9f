/*
 * Drives `api` over HTTP against a server double and checks which of the four kinds of reply comes
 * back. A case first arranges what the server does for a path, then calls `api`, which sends
 * through the request client and reads the outcome through a schema. Failures arrive as resolved
 * values, so the cases compare results and catch nothing. The last tests cover what the table
 * can't show: member order and the bytes that are sent.
 */
import * as v from 'valibot';

import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { api, type Reply } from './reply';
import { NO_ANSWER_MESSAGE } from './request';
import { idSchema, looseObject, optionalText } from './schemas';

const server = serverDoubleForFile();

const PATH = '/test/reply';
/**
 * The ids '101' and 101 both fit a house, while 'A-12' does not. The loose object lets unlisted
 * members such as `extra` through.
 */
const houseSchema = looseObject({ id_vivienda: idSchema, nombre: optionalText });

describe('a reply read through a schema', () => {
  it.each<[string, (path: string) => void, Reply<unknown>]>([
    ['a reply of its shape is the answer, as it came', () => server.setReply('POST', PATH, { nombre: 'A-12', extra: [1], id_vivienda: '101' }), { kind: 'answer', data: { nombre: 'A-12', extra: [1], id_vivienda: '101' } }],
    ['no reply at all is no answer', () => server.fail('POST', PATH, { mode: 'drop' }), { kind: 'no-answer', message: NO_ANSWER_MESSAGE }],
    ['a body cut off is no answer', () => (server.setReply('POST', PATH, { id_vivienda: 101, nombre: 'A-12' }), server.fail('POST', PATH, { mode: 'truncate' })), { kind: 'no-answer', message: NO_ANSWER_MESSAGE }],
    ['a failure the server reports fails with its message', () => server.setReply('POST', PATH, { error: true, message: 'Vivienda no encontrada' }), { kind: 'failed', message: 'Vivienda no encontrada' }],
    ['a status 500 fails with the transport text', () => server.fail('POST', PATH, { mode: '500' }), { kind: 'failed', message: 'Request failed with status code 500' }],
    ['a body that is not JSON fails', () => server.fail('POST', PATH, { mode: 'notjson' }), { kind: 'failed', message: expect.any(String) }],
    ['a failure without a text message fails without one', () => server.setReply('POST', PATH, { error: true }), { kind: 'failed', message: undefined }],
    ['a record of another shape is the wrong shape', () => server.setReply('POST', PATH, { id_vivienda: 'A-12' }), { kind: 'wrong-shape' }],
    ['a bare list is the wrong shape here', () => server.setReply('POST', PATH, [{ id_vivienda: 101 }]), { kind: 'wrong-shape' }],
    ['null is the wrong shape', () => server.setReply('POST', PATH, null), { kind: 'wrong-shape' }],
  ])('%s', async (_case, arrange, expected) => {
    arrange(PATH);
    // `toEqual` treats an undefined member as absent, so the row with `message: undefined` would
    // also pass if the member were missing.
    await expect(api.post(PATH, { idVivienda: 101 }, houseSchema)).resolves.toEqual(expected);
  });

  it('keeps the members of an answer in the order they came, for records sent back whole', async () => {
    server.setReply('GET', PATH, { zeta: 1, id_vivienda: 101, alfa: 2 });
    const reply = await api.get(PATH, { id: 1 }, houseSchema);
    // `toEqual` ignores key order in objects, so the keys are compared as a list. A reply of
    // another kind gives false here, which fails too.
    expect(reply.kind === 'answer' && Object.keys(reply.data)).toEqual(['zeta', 'id_vivienda', 'alfa']);
  });

  it('sends a post without a body empty, and a file post as multipart', async () => {
    server.setReply('POST', PATH, {});
    // `v.unknown()` accepts whatever comes back, since only the request matters here.
    await api.post(PATH, undefined, v.unknown());
    expect(server.requests(PATH)[0].rawBody).toBe('');
    const form = new FormData();
    form.append('descripcion', 'Fuga');
    server.setReply('POST', '/test/file', { created: true });
    await expect(api.postFile('/test/file', form, looseObject({ created: v.boolean() }))).resolves.toEqual({ kind: 'answer', data: { created: true } });
    // The form's fields read back as a plain record, which shows the server could split the
    // multipart body.
    expect(server.requests('/test/file')[0].body).toEqual({ descripcion: 'Fuga' });
  });
});
