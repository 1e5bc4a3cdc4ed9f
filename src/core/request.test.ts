/*
 * Exercises the request client over real HTTP against a server double, looking both at what the
 * call resolves to and at what the server recorded. `get` and `post` share one path through the
 * client and so share most outcomes, while `postFile` has its own headers and its own handling of
 * status and broken connections. Replies and faults are set per method and path before the call.
 * Records pile up until cleared, so a test that looks at a second request to the same path clears
 * them in between.
 */
import { startServerDouble } from '../../test/server/server';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import Request, { NO_ANSWER_MESSAGE } from './request';

const request = new Request();
const server = serverDoubleForFile();

/**
 * Kept as pairs in a list because their order is compared as well as their values.
 */
const fixedHeaders = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['kovar_key', 'test-api-key'],
  ['app_platform', 'android'],
  ['app_version', '1.0.0'],
  ['app_name', 'Kovar'],
];

/** The app's own headers, in the order they arrived (transport headers left out). */
function appHeaders(path: string, names: string[]) {
  // Takes the first recorded request for the path, so a later one is seen only after
  // `clearRecords`.
  const [entry] = server.requests(path);
  const wanted = names.map((name) => name.toLowerCase());
  // Names are matched without regard to case but returned as they arrived, so a comparison with
  // `fixedHeaders` also checks their spelling.
  return entry.headers.filter(([name]) => wanted.includes(name.toLowerCase()));
}

describe('get and post', () => {
  it('end with the parsed body of a 2xx reply, whatever JSON it holds', async () => {
    server.setReply('GET', '/test/echo', [1, 'dos', null]);
    await expect(request.get('/test/echo')).resolves.toEqual([1, 'dos', null]);
    server.setReply('POST', '/test/echo', null);
    await expect(request.post('/test/echo', { a: 1 })).resolves.toBeNull();
    // Status 201 shows that success is the range 200 to 299, not 200 alone.
    server.setReply('POST', '/test/echo', 42, 201);
    await expect(request.post('/test/echo', {})).resolves.toBe(42);
  });

  it('send the six fixed headers in order, Content-Type on get too', async () => {
    await request.get('/test/echo', { a: 1 });
    expect(appHeaders('/test/echo', fixedHeaders.map(([name]) => name))).toEqual(fixedHeaders);
    // Without this the check below would look at the GET again and pass whatever the POST sent.
    server.clearRecords();
    await request.post('/test/echo', { a: 1 });
    expect(appHeaders('/test/echo', fixedHeaders.map(([name]) => name))).toEqual(fixedHeaders);
  });

  it('encode each query member and send no "?" without a query', async () => {
    // An unencoded "&" would end `ciudad` at "San José del Cabo " and start another member. The
    // number 501 comes back as the text '501', since a query holds only text.
    const reply = await request.get('/test/echo', { id_inquilino: 501, ciudad: 'San José del Cabo & Co' });
    expect(reply).toEqual({ method: 'GET', query: { id_inquilino: '501', ciudad: 'San José del Cabo & Co' } });
    server.clearRecords();
    await request.get('/test/echo');
    // A null query is treated like a missing one.
    await request.get('/test/echo', null);
    for (const entry of server.requests('/test/echo')) expect(entry.query).toEqual({});
    expect(server.requests('/test/echo').every((entry) => !entry.rawBody)).toBe(true);
  });

  it('post the body as JSON', async () => {
    await expect(request.post('/test/echo', { idInquilino: 501, user: { nombre: 'Ana' } })).resolves.toEqual({
      method: 'POST',
      body: { idInquilino: 501, user: { nombre: 'Ana' } },
    });
  });

  // The client tests for undefined, not for emptiness: undefined leaves the body out, while {} is
  // serialized to the two characters "{}".
  it.each([
    ['no body sends none', undefined, ''],
    ['an empty record is still sent', {}, '{}'],
  ])('post with %s, under the six fixed headers', async (_case, body, rawBody) => {
    await request.post('/test/echo', body);
    const [entry] = server.requests('/test/echo');
    expect(entry.rawBody).toBe(rawBody);
    expect(appHeaders('/test/echo', fixedHeaders.map(([name]) => name))).toEqual(fixedHeaders);
  });

  it('end with the no-answer form on a dropped connection', async () => {
    server.fail('POST', '/test/echo', { mode: 'drop' });
    // `fetch` itself rejects here, before there is any status to read.
    await expect(request.post('/test/echo', {})).resolves.toEqual({ timeout: true, message: NO_ANSWER_MESSAGE });
    server.fail('GET', '/test/echo', { mode: 'drop' });
    await expect(request.get('/test/echo')).resolves.toEqual({ timeout: true, message: NO_ANSWER_MESSAGE });
  });

  it('end with the no-answer form when nothing listens', async () => {
    // Starting a server and closing it yields a well-formed local URL that refuses connections.
    const gone = await startServerDouble({ quiet: true });
    await gone.close();
    // The shared `request` is bound to the running server, so this case needs a client of its own.
    const reply = await clientFor(gone.url).get('/test/echo');
    expect(reply).toEqual({ timeout: true, message: NO_ANSWER_MESSAGE });
  });

  it('keep a 500 body from the caller and report the error form', async () => {
    server.fail('POST', '/test/echo', { mode: '500' });
    // The status is checked before the text is parsed, so the message is built from the number 500
    // and nothing of the body reaches the caller.
    const reply = await request.post('/test/echo', {});
    expect(reply).toMatchObject({ error: true });
    // `toMatchObject` tolerates extra members, so the absence of `timeout` has to be checked
    // separately.
    expect(reply).not.toHaveProperty('timeout');
    expect((reply as { message: string }).message).toMatch(/500/);
  });

  it('report a body that is not JSON as the error form', async () => {
    server.fail('GET', '/test/echo', { mode: 'notjson' });
    const reply = await request.get('/test/echo');
    // The text comes from the JavaScript engine's own syntax error, so its wording is left open.
    expect(reply).toMatchObject({ error: true, message: expect.any(String) });
    expect(reply).not.toHaveProperty('timeout');
  });

  // Long lists: a body far larger than one network chunk, or one sent in pieces, must end.
  it.each([
    ['a 1 MB reply', undefined],
    ['a reply that arrives in pieces', 'pieces' as const],
  ])('end with the whole body of %s', async (_case, mode) => {
    // A row with a four-digit index takes about 147 characters as JSON, so 8000 rows come to
    // roughly 1.18 million.
    const rows = Array.from({ length: 8000 }, (_, index) => ({ id: index, nombre: `Residente ${index}`, nota: 'x'.repeat(100) }));
    server.setReply('POST', '/test/echo', rows);
    // The fault changes how the reply set above is delivered, not what it holds.
    if (mode) server.fail('POST', '/test/echo', { mode });
    const reply = await request.post<typeof rows>('/test/echo', {});
    // Guards the test itself: with smaller rows the comparison below could pass without covering a
    // large body.
    expect(JSON.stringify(reply).length).toBeGreaterThan(1_000_000);
    expect(reply).toEqual(rows);
  });

  it('end with the no-answer form when the body breaks off mid-way', async () => {
    server.setReply('GET', '/test/echo', { invitaciones: Array.from({ length: 500 }, (_, id) => ({ id })) });
    // Reading the text fails here, so parsing is not reached. If the partial text were handed to
    // `JSON.parse`, the result would be the error form instead.
    server.fail('GET', '/test/echo', { mode: 'truncate' });
    await expect(request.get('/test/echo')).resolves.toEqual({ timeout: true, message: NO_ANSWER_MESSAGE });
  });

  // Callers show a failure's message: whatever the server put there, it reaches them as a text or not at all.
  it.each([
    ['a no-answer body with a record as message', { timeout: true, message: { texto: 'x' } }, { timeout: true, message: NO_ANSWER_MESSAGE }],
    ['an error body with a list as message', { error: true, message: ['x'], codigo: 7 }, { error: true, message: 'Error de conexión', codigo: 7 }],
    ['an error body with a number as message', { error: true, message: 404 }, { error: true, message: 'Error de conexión' }],
    ['an error body without message, for the caller to fill', { error: true }, { error: true }],
    ['an error body with its own text', { error: true, message: 'Sin saldo' }, { error: true, message: 'Sin saldo' }],
  ])('end with %s as a failure whose message is a text or none', async (_case, body, expected) => {
    // A message that is neither a text nor absent is replaced according to the body's kind: the
    // no-answer text under `timeout`, the general one under `error`. Other members, such as
    // `codigo: 7`, stay.
    server.setReply('POST', '/test/echo', body);
    await expect(request.post('/test/echo', {})).resolves.toEqual(expected);
    server.setReply('POST', '/android/incidencias/add', body);
    // `postFile` applies the same rule to a parsed body, so a body the server itself marks with
    // `timeout` keeps that mark here too.
    await expect(request.postFile('/android/incidencias/add', new FormData())).resolves.toEqual(expected);
  });

  it('wait for a slow reply: there is no time-out of its own', async () => {
    // The client passes no abort signal to `fetch`, so the delay only postpones the answer.
    server.fail('GET', '/test/echo', { mode: 'slow', delayMs: 600 });
    await expect(request.get('/test/echo', { a: 'b' })).resolves.toEqual({ method: 'GET', query: { a: 'b' } });
  });
});

describe('postFile', () => {
  // Builds a new form on each call, so no test shares one with another.
  const form = () => {
    const data = new FormData();
    data.append('images', new Blob(['png-bytes'], { type: 'image/png' }), 'imagen.png');
    data.append('id_inquilino', '501');
    data.append('description', 'Fuga de agua');
    return data;
  };

  it('sends only its three headers, the form with its boundary, and returns the JSON body', async () => {
    server.setReply('POST', '/android/incidencias/add', { created: true });
    await expect(request.postFile('/android/incidencias/add', form())).resolves.toEqual({ created: true });
    const [entry] = server.requests('/android/incidencias/add');
    // The boundary must be in the header, because the server needs it to find where one field ends
    // and the next begins.
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The double reports a file by its name only, so the image's bytes are not compared.
    expect(entry.body).toEqual({ images: { filename: 'imagen.png' }, id_inquilino: '501', description: 'Fuga de agua' });
    const names = entry.headers.map(([name]) => name.toLowerCase());
    expect(names).not.toEqual(expect.arrayContaining(['app_platform']));
    expect(names).not.toContain('app_version');
    expect(names).not.toContain('app_name');
    // The transport adds headers of its own, so the list is narrowed to these three before their
    // order and spelling are compared.
    const own = entry.headers.filter(([name]) => ['accept', 'content-type', 'kovar_key'].includes(name.toLowerCase()));
    expect(own.map(([name]) => name)).toEqual(['Accept', 'Content-Type', 'kovar_key']);
  });

  it('returns a JSON body whatever the status', async () => {
    // Unlike `post`, which turns a 500 into the error form, `postFile` does not look at the status
    // and hands over the parsed body.
    server.setReply('POST', '/android/incidencias/add', { created: false, message: 'Sin espacio' }, 500);
    await expect(request.postFile('/android/incidencias/add', form())).resolves.toEqual({ created: false, message: 'Sin espacio' });
  });

  it.each([
    ['a dropped connection', 'drop' as const],
    ['a body that is not JSON', 'notjson' as const],
  ])('gives the error form, never the no-answer one, on %s', async (_name, mode) => {
    server.setReply('POST', '/android/incidencias/add', { created: true });
    server.fail('POST', '/android/incidencias/add', { mode });
    // One catch covers sending, reading and parsing, so a lost connection and unreadable text end
    // alike.
    const reply = await request.postFile('/android/incidencias/add', form());
    expect(reply).toMatchObject({ error: true, message: expect.any(String) });
    expect(reply).not.toHaveProperty('timeout');
  });
});

// A fresh copy of the client whose base URL is `url`.
function clientFor(url: string): Request {
  // The base URL is read once, when the module loads, so another URL needs another load. The order
  // matters: drop the loaded modules, replace the config, then require the client. The shared
  // `request` came from the earlier copy and keeps its URL.
  jest.resetModules();
  // `doMock` runs where it stands, whereas `jest.mock` is hoisted above the code and could not use
  // `url`.
  jest.doMock('../platform/config', () => ({
    config: { ...jest.requireActual('../platform/__mocks__/config').config, apiURL: url },
  }));
  const { default: Fresh } = require('./request') as typeof import('./request');
  return new Fresh();
}
