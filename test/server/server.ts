/*
 * Runs a local HTTP and Socket.IO server that answers API calls from in-memory data and can be
 * told to misbehave. `startServerDouble` builds the state (a world, two logs, a failure map, an
 * override map) and returns a handle whose methods share it through closures. An API request is
 * recorded, checked for its `kovar_key`, then passed to failures, overrides and at last the route
 * function. The handle and the `/__control/` paths steer the same state. Call `setNow` before
 * `reset` if the demo data should follow the new instant.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { Server as SocketServer } from 'socket.io';

import type { Call } from './module';
import { controls, createWorld, resetWorld, routes, type World } from './modules';

/**
 * How a path misbehaves: `drop` the connection before any reply, answer `500`,
 * answer a body that is `notjson`, answer `slow`ly, send the reply in `pieces`
 * with pauses between them, or `truncate` it: send half of the body, then drop.
 */
export type FailMode = 'drop' | '500' | 'notjson' | 'slow' | 'pieces' | 'truncate';

/**
 * `delayMs` counts for `slow` (1500 by default) and for `pieces` and `truncate` (20 by default).
 * Without `times` the failure lasts until `clearOverrides`, `reset` or a new `fail` for the same
 * method and path.
 */
export type Failure = { mode: FailMode; delayMs?: number; times?: number };

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header pairs in the order they arrived, names as sent. */
  headers: [string, string][];
  /**
   * Parsed JSON or multipart fields; the raw text when it is not valid JSON, and `{}` when the
   * request had no body.
   */
  body: unknown;
  contentType: string;
  rawBody: string;
};

export type RecordedEvent = { event: string; payload: unknown; socketId: string };

export type ServerOptions = {
  port?: number;
  host?: string;
  apiKey?: string;
  /** A web export to serve from the same origin. */
  webRoot?: string;
  quiet?: boolean;
  /** The instant the double's clock starts at; by default the process's own clock. */
  now?: Date | number;
};

export type ServerDouble = {
  url: string;
  port: number;
  world: World;
  close(): Promise<void>;
  /** The double's clock: the process's clock, moved to where `setNow` put it, and running on from there. */
  now(): Date;
  /** Moves the double's clock to this instant; the next `reset` lays the demo data out around it. */
  setNow(instant: Date | number): void;
  /** The demo data afresh, laid out around the double's clock, and nothing recorded or overridden. */
  reset(): void;
  fail(method: string, path: string, failure: Failure): void;
  setReply(method: string, path: string, body: unknown, status?: number): void;
  clearOverrides(): void;
  emit(event: string, payload?: unknown): void;
  /** Disconnects every client from the server's side, as a graceful restart does. */
  disconnectSockets(): void;
  requests(path?: string): RecordedRequest[];
  events(event?: string): RecordedEvent[];
  clearRecords(): void;
  connectedSockets(): number;
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/**
 * Shared lookup key for routes, failures and overrides: `get` and `/android/lista` give `GET
 * /android/lista`. The method's case doesn't matter, the path's does, and callers pass the path
 * without its query.
 */
const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoded only once all chunks are joined, since a multi-byte character may be split between
    // two of them.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Field names and values of a multipart body; files show their file name. */
function parseMultipart(raw: string, contentType: string): Record<string, unknown> {
  // The boundary may be quoted or bare; group 1 holds the first form, group 2 the second.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return {};
  const fields: Record<string, unknown> = {};
  for (const part of raw.split(`--${boundary[1] ?? boundary[2]}`)) {
    // A part `name="nombre"`, blank line, `Ana` gives `{ nombre: 'Ana' }`; with `filename="a.png"`
    // the value is `{ filename: 'a.png' }` and the content is dropped. The text before the first
    // boundary and the closing `--` don't match and are skipped. A repeated name keeps its last
    // value.
    const match = /name="([^"]*)"(?:; filename="([^"]*)")?[\s\S]*?\r\n\r\n([\s\S]*)\r\n$/.exec(part);
    if (match) fields[match[1]] = match[2] !== undefined ? { filename: match[2] } : match[3];
  }
  return fields;
}

const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' };

const acceptsGzip = (req: IncomingMessage) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

/** A JSON reply; compressed when the request accepts gzip, as a real server does. */
function send(res: ServerResponse, status: number, body: unknown, req?: IncomingMessage) {
  const text = JSON.stringify(body);
  // Callers that leave out `req` get a plain reply whatever the client accepts; the control paths,
  // the 401 and the 404 do so.
  if (req && acceptsGzip(req)) {
    res.writeHead(status, { ...JSON_HEADERS, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    res.end(gzipSync(text));
    return;
  }
  res.writeHead(status, JSON_HEADERS);
  res.end(text);
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Writes the reply in `pieces` with a pause after each, or (`truncate`) half of it before dropping the connection. */
async function sendBroken(res: ServerResponse, status: number, body: unknown, mode: 'pieces' | 'truncate', delayMs = 20) {
  const bytes = Buffer.from(JSON.stringify(body), 'utf8');
  // Announces the full length even for `truncate`, which is how the client can tell that the body
  // was cut short. The body isn't gzipped here.
  res.writeHead(status, { ...JSON_HEADERS, 'Content-Length': String(bytes.length) });
  if (mode === 'truncate') {
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    // Gives the first half time to leave before the socket is destroyed; otherwise the client
    // might see no reply at all.
    await pause(delayMs);
    res.destroy();
    return;
  }
  // Rounding up gives at most four pieces: 10 bytes go out as 3, 3, 3 and 1.
  const size = Math.ceil(bytes.length / 4);
  for (let start = 0; start < bytes.length; start += size) {
    res.write(bytes.subarray(start, start + size));
    await pause(delayMs);
  }
  res.end();
}

function headerPairs(req: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  // `rawHeaders` alternates names and values. Unlike `req.headers` it keeps the case and the
  // duplicates, so a test can check what was really sent.
  for (let i = 0; i < req.rawHeaders.length; i += 2) pairs.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  return pairs;
}

export async function startServerDouble(options: ServerOptions = {}): Promise<ServerDouble> {
  const apiKey = options.apiKey ?? 'test-api-key';
  // Milliseconds between the double's clock and the process's. With the process at 12:00 and
  // `options.now` at 09:00 it is -10800000, so ten minutes later `now()` gives 09:10.
  let offset = options.now === undefined ? 0 : new Date(options.now).getTime() - Date.now();
  const now = () => new Date(Date.now() + offset);
  const world = createWorld(now());
  let recorded: RecordedRequest[] = [];
  let events: RecordedEvent[] = [];
  let failures = new Map<string, Failure>();
  let overrides = new Map<string, { body: unknown; status: number }>();
  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  const log = (line: string) => {
    if (!options.quiet) console.log(line);
  };

  // Served compressed, as any real host would.
  const compressed = new Map<string, Buffer>();
  function serveStatic(path: string, req: IncomingMessage, res: ServerResponse): boolean {
    if (!webRoot) return false;
    let file = normalize(join(webRoot, decodeURIComponent(path)));
    if (!file.startsWith(webRoot)) return false;
    // An unknown path or a directory gets `index.html`, so that the web app's own router can
    // handle it. Without that file the caller answers 404.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(webRoot, 'index.html');
    if (!existsSync(file)) return false;
    const headers: Record<string, string> = { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' };
    let body: Buffer = readFileSync(file);
    if (acceptsGzip(req)) {
      // Each file is gzipped once and the packed copy is kept until the server goes away; `reset`
      // doesn't clear it.
      const packed = compressed.get(file) ?? gzipSync(body);
      compressed.set(file, packed);
      body = packed;
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
    return true;
  }

  // Lets a client in another process do over HTTP what a test does through the handle. These
  // requests are handled before recording and the key check, so they don't show up in
  // `requests()`.
  async function control(path: string, body: Record<string, unknown>, res: ServerResponse) {
    switch (path) {
      case '/__control/reset':
        double.reset();
        return send(res, 200, { ok: true });
      case '/__control/fail':
        double.fail(String(body.method ?? 'POST'), String(body.path), body as unknown as Failure);
        return send(res, 200, { ok: true });
      case '/__control/reply':
        double.setReply(String(body.method ?? 'POST'), String(body.path), body.body, Number(body.status ?? 200));
        return send(res, 200, { ok: true });
      case '/__control/world':
        // A shallow merge: a key in the body replaces that whole top-level value of the world, and
        // the other keys stay.
        Object.assign(world, body);
        return send(res, 200, { ok: true });
      case '/__control/emit':
        double.emit(String(body.event), body.payload);
        return send(res, 200, { ok: true });
      case '/__control/disconnect':
        double.disconnectSockets();
        return send(res, 200, { ok: true });
      case '/__control/requests':
        return send(res, 200, double.requests(typeof body.path === 'string' ? body.path : undefined));
      case '/__control/events':
        return send(res, 200, double.events(typeof body.event === 'string' ? body.event : undefined));
      case '/__control/sockets':
        return send(res, 200, { connected: double.connectedSockets() });
      default: {
        // The built-in names above win over an entry of the same name in `controls`.
        const own = controls[path.slice('/__control/'.length)];
        // `emit` can be passed on its own because the handle's methods work on closures and don't
        // use `this`.
        if (own) return send(res, 200, own(body, world, double.emit));
        return send(res, 404, { error: true, message: 'control desconocido' });
      }
    }
  }

  const http = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();

    // Answered before the key check, since a browser's preflight only names the custom headers and
    // doesn't send their values.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }

    const rawBody = await readBody(req);
    const contentType = String(req.headers['content-type'] ?? '');

    if (url.pathname.startsWith('/__control/')) {
      let body: Record<string, unknown> = {};
      try {
        body = rawBody ? JSON.parse(rawBody) : {};
      } catch {
        // an empty control body
      }
      return control(url.pathname, body, res);
    }

    const routeKey = key(method, url.pathname);
    // An override or a failure is enough to make a path exist, so a test can set up one that has
    // no route.
    const isApi = routes[routeKey] !== undefined || overrides.has(routeKey) || failures.has(routeKey);
    if (!isApi) {
      if (method === 'GET' && serveStatic(url.pathname, req, res)) return;
      return send(res, 404, { error: true, message: `No existe ${routeKey}` });
    }

    let body: unknown = {};
    if (contentType.startsWith('multipart/form-data')) body = parseMultipart(rawBody, contentType);
    else if (rawBody) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }
    const query = Object.fromEntries(url.searchParams.entries());
    // Recorded before the key check and the failures, so refused, dropped and failed calls can be
    // inspected too. Paths that ended in the static files or the 404 above are not.
    recorded.push({ method, path: url.pathname, query, headers: headerPairs(req), body, contentType, rawBody });

    // Comes before the failures, so a refused request doesn't use up one of a failure's `times`.
    if (req.headers['kovar_key'] !== apiKey) {
      log(`refused ${routeKey}: wrong kovar_key`);
      return send(res, 401, { error: true, message: 'kovar_key inválida' });
    }

    const failure = failures.get(routeKey);
    if (failure) {
      if (failure.times !== undefined) {
        // With `times: 2` the first request leaves 1 and the second leaves 0 and removes the
        // entry, yet still fails, because `failure` holds it. The third is answered normally.
        failure.times -= 1;
        if (failure.times <= 0) failures.delete(routeKey);
      }
      if (failure.mode === 'drop') {
        req.socket.destroy();
        return;
      }
      if (failure.mode === '500') return send(res, 500, { error: true, message: 'Error interno' }, req);
      if (failure.mode === 'notjson') {
        res.writeHead(200, { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' });
        return res.end('<html><body>Bad Gateway</body></html>');
      }
      if (failure.mode === 'slow') await pause(failure.delayMs ?? 1500);
    }
    // `drop`, `500` and `notjson` have returned by now. `slow` has only waited and goes on to the
    // usual `send`; the other two modes change how the body is written.
    const reply = (status: number, value: unknown) =>
      failure && (failure.mode === 'pieces' || failure.mode === 'truncate')
        ? sendBroken(res, status, value, failure.mode, failure.delayMs)
        : send(res, status, value, req);

    const override = overrides.get(routeKey);
    // An override wins over the route, whose function is then not run, so the world stays as it
    // was.
    if (override) return reply(override.status, override.body);

    // A route gets an object as `body` even when the request had unparsable text or a bare JSON
    // value; the record keeps what arrived.
    const call: Call = {
      method,
      path: url.pathname,
      query,
      body: typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {},
      now: now(),
    };
    try {
      return reply(200, routes[routeKey](call, world));
    } catch (error) {
      log(`route ${routeKey} failed: ${String(error)}`);
      return send(res, 500, { error: true, message: String(error) }, req);
    }
  });

  const io = new SocketServer(http, { cors: { origin: '*' } });
  io.on('connection', (socket) => {
    // Logs events of every name, with their first argument only.
    socket.onAny((event: string, payload: unknown) => {
      events.push({ event, payload, socketId: socket.id });
    });
  });

  await new Promise<void>((done) => http.listen(options.port ?? 0, options.host ?? '127.0.0.1', done));
  // Port 0 lets the system pick a free one, so the real number is known only after listening.
  const port = (http.address() as AddressInfo).port;

  // The handlers above use `double` before this line, but they run only on later requests. Don't
  // put an `await` between listening and this assignment, or a request could arrive first.
  const double: ServerDouble = {
    url: `http://127.0.0.1:${port}`,
    port,
    world,
    async close() {
      io.disconnectSockets(true);
      // Closing Socket.IO also closes the HTTP server it is attached to.
      await new Promise<void>((done) => io.close(() => done()));
      http.closeAllConnections?.();
    },
    now,
    setNow(instant) {
      offset = new Date(instant).getTime() - Date.now();
    },
    reset() {
      // Passes the existing world instead of creating a new one, since the routes and
      // `double.world` hold this same object. The clock and the connected sockets are left alone.
      resetWorld(world, now());
      recorded = [];
      events = [];
      failures = new Map();
      overrides = new Map();
    },
    fail(method, path, failure) {
      // A copy, because the countdown of `times` changes the stored object and the caller may
      // reuse its own.
      failures.set(key(method, path), { ...failure });
    },
    setReply(method, path, body, status = 200) {
      overrides.set(key(method, path), { body, status });
    },
    // Clears the failures as well as the replies, but keeps the records and the world.
    clearOverrides() {
      failures = new Map();
      overrides = new Map();
    },
    emit(event, payload) {
      // Passing `undefined` on would reach clients as an extra `null` argument.
      if (payload === undefined) io.emit(event);
      else io.emit(event, payload);
    },
    disconnectSockets() {
      // Without `true` this ends the sockets but doesn't force the underlying connections shut,
      // unlike `close`.
      io.disconnectSockets();
    },
    requests(path) {
      // Hands out a new array in both cases, so a list already taken doesn't grow with later
      // requests. The path must match exactly, without the query.
      return path ? recorded.filter((entry) => entry.path === path) : [...recorded];
    },
    events(event) {
      return event ? events.filter((entry) => entry.event === event) : [...events];
    },
    clearRecords() {
      recorded = [];
      events = [];
    },
    connectedSockets() {
      return io.sockets.sockets.size;
    },
  };
  return double;
}
