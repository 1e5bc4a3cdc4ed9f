/*
 * Checks over real HTTP that the double gzips a JSON reply only when the request accepts it, and
 * that a reply sent in pieces stays plain. Each test sets a reply on the shared server, fetches it
 * with `get` and compares the decoded body with the same rows. Overrides stay on that server
 * between tests, so each test sets its own before it asks.
 */
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { startServerDouble, type ServerDouble } from './server';

let server: ServerDouble;
beforeAll(async () => {
  server = await startServerDouble({ apiKey: 'k', quiet: true });
});
afterAll(() => server.close());

/** A raw request, headers as given: no client that decompresses on its own. */
function get(path: string, headers: Record<string, string>): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { headers: { kovar_key: 'k', ...headers } }, (res) => {
      const parts: Buffer[] = [];
      // Kept as raw bytes, because a gzip body would be damaged by decoding it as text here.
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the double compresses its replies as a real server does', () => {
  const rows = Array.from({ length: 500 }, (_, i) => ({ id: i, nombre: `Invitado ${i}` }));

  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s": sent as %s', async (accept, encoding) => {
    server.setReply('GET', '/android/lista', { rows });
    // An empty `accept` sends no header at all, so that row covers a client that says nothing
    // about encodings.
    const reply = await get('/android/lista', accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.headers['content-encoding']).toBe(encoding);
    const text = encoding ? gunzipSync(reply.body).toString('utf8') : reply.body.toString('utf8');
    expect(JSON.parse(text)).toEqual({ rows });
  });

  it('leaves a reply sent in pieces as it is, so that it can be cut short', async () => {
    server.setReply('GET', '/android/lista', { rows });
    // The failure decides only how the reply travels; the body still comes from the `setReply`
    // above. Without `times` it stays in force for later requests to this path.
    server.fail('GET', '/android/lista', { mode: 'pieces', delayMs: 1 });
    const reply = await get('/android/lista', { 'Accept-Encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body.toString('utf8'))).toEqual({ rows });
  });
});
