/*
 * Plays four outside services from one object, called directly or through a local HTTP server. The
 * server cuts the role off the request path and hands the rest to answer, which records the call,
 * then looks for a planned failure, then a planned reply, and last the demo data. Images are drawn
 * on request once their signature matches, and pages are built from the demo posts. Failures and
 * replies are keyed by role and path without the query, and stay in force until reset.
 */
import { createHmac } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as demo from './demo';

// A stand-in for the outside news publisher: its API, its network API, its
// image server (which checks each Thumbor signature) and its web site. It asks
// for no key of ours and records the headers it gets, so that tests can see
// that none of the app's own headers reach it.

export type NewsRole = 'api' | 'red' | 'img' | 'sitio';

export type NewsRequest = { role: NewsRole; path: string; query: Record<string, string>; rawQuery: string; headers: Record<string, string> };

export type NewsAnswer = { status: number; contentType: string; body: string };

/** How a call may be made to fail: no answer, a body that is not JSON, or a reply held back. */
export type NewsFailure = 'drop' | 'notjson' | { delayMs: number };

const json = (body: unknown, status = 200): NewsAnswer => ({ status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) });

/**
 * Gives one text the same colour in every run. For 'ab' the hash goes 97, then 97 * 31 + 98 =
 * 3105, and 3105 % 360 gives hue 225. The unsigned shift keeps the hash within 32 bits and never
 * negative.
 */
function colourOf(text: string): string {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return `hsl(${hash % 360}, 55%, 45%)`;
}

function picture(path: string): NewsAnswer {
  // The caption is the last path segment without its extension: 'uploads/2026/12/final.jpg' gives
  // 'final'. Anything but word characters and hyphens is dropped below, so a name cannot break the
  // SVG markup.
  const name = path.split('/').pop()?.replace(/\.\w+$/, '') ?? '';
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="827" height="508" viewBox="0 0 827 508">` +
    `<rect width="827" height="508" fill="${colourOf(path)}"/><circle cx="650" cy="120" r="160" fill="#ffffff" opacity="0.18"/>` +
    `<text x="60" y="300" font-family="sans-serif" font-size="64" fill="#ffffff">${name.replace(/[^\w-]/g, '')}</text></svg>`;
  return { status: 200, contentType: 'image/svg+xml', body };
}

export class NewsPublisher {
  readonly site = demo.SITE;
  private recorded: NewsRequest[] = [];
  private failures = new Map<string, NewsFailure>();
  private replies = new Map<string, unknown>();

  constructor(private readonly signingKey: string) {}

  reset(): void {
    this.recorded = [];
    this.failures = new Map();
    this.replies = new Map();
  }

  /** The calls received, of one role and path when given. */
  requests(role?: NewsRole, path?: string): NewsRequest[] {
    return this.recorded.filter((entry) => (!role || entry.role === role) && (!path || entry.path === path));
  }

  /**
   * A second failure for the same role and path replaces the first. Register the decoded path,
   * since answer decodes before it looks up.
   */
  fail(role: NewsRole, path: string, failure: NewsFailure): void {
    this.failures.set(`${role} ${path}`, failure);
  }

  setReply(role: NewsRole, path: string, body: unknown): void {
    this.replies.set(`${role} ${path}`, body);
  }

  failureOf(role: NewsRole, path: string): NewsFailure | undefined {
    return this.failures.get(`${role} ${path}`);
  }

  /** Answers one GET, or undefined for a call left without answer. */
  answer(role: NewsRole, pathAndQuery: string, headers: Record<string, string>): NewsAnswer | undefined {
    const url = new URL(pathAndQuery, 'http://publisher');
    const path = decodeURIComponent(url.pathname);
    const query = Object.fromEntries(url.searchParams.entries());
    // Recorded before any failure applies, so dropped calls also show up in requests.
    this.recorded.push({ role, path, query, rawQuery: url.search.slice(1), headers });
    const failure = this.failures.get(`${role} ${path}`);
    if (failure === 'drop') return undefined;
    if (failure === 'notjson') return { status: 200, contentType: 'text/html', body: '<html>Mantenimiento</html>' };
    const override = this.replies.get(`${role} ${path}`);
    // Compared with undefined rather than tested for truth, so null, 0 or false can be planned as
    // a JSON body.
    if (override !== undefined) return json(override);

    if (role === 'api' && path === '/posts/most-viewed-today') return json(demo.mostViewed());
    if (role === 'red' && path === '/v1/taxonomies') return json(demo.taxonomies);
    if (role === 'red' && path === '/v1/posts/byTaxonomySlug') {
      if (query.site !== this.site) return json({ posts: [] });
      return json({ posts: demo.postsOf(query.taxonomySlug ?? '') });
    }
    if (role === 'img') return this.image(path);
    if (role === 'sitio') return this.page(path);
    return json({ message: 'no encontrado' }, 404);
  }

  private image(path: string): NewsAnswer {
    // Splits '/sig/827x508/smart/uploads/a.jpg' into signature, operation and image path. Another
    // size or option gives 404 before any signature is compared.
    const match = /^\/([^/]+)\/(827x508\/smart\/)(.+)$/.exec(path);
    if (!match) return { status: 404, contentType: 'text/plain', body: 'sin operación' };
    // The signed text is operation plus image path, with no leading slash. '/' must become '_'
    // because a slash inside the signature would end it early in the pattern above.
    const expected = createHmac('sha1', this.signingKey).update(match[2] + match[3]).digest('base64').replace(/\+/g, '-').replace(/\//g, '_');
    if (match[1] !== expected) return { status: 403, contentType: 'text/plain', body: 'firma inválida' };
    return picture(match[3]);
  }

  private page(path: string): NewsAnswer {
    const post = demo.allPosts().find((entry) => path === `/${entry.main_category.slug}/${entry.slug}-${entry.id_post}.html`);
    if (!post) return { status: 404, contentType: 'text/html; charset=utf-8', body: '<h1>No encontrada</h1>' };
    const body =
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>` +
      `<body style="font-family:sans-serif;margin:16px"><p style="color:#c1272d">${post.main_category.name}</p>` +
      `<h1>${post.title.heading}</h1><p>${post.excerpt}</p></body></html>`;
    return { status: 200, contentType: 'text/html; charset=utf-8', body };
  }
}

const ROLES: NewsRole[] = ['api', 'red', 'img', 'sitio'];

export type NewsPublisherServer = {
  publisher: NewsPublisher;
  /** The base address of each role, e.g. `http://127.0.0.1:port/api`. */
  base: Record<NewsRole, string>;
  close(): Promise<void>;
};

/** Serves the publisher over HTTP, each role under its own path prefix (for Jest). */
export async function startNewsPublisher(port: number, signingKey: string): Promise<NewsPublisherServer> {
  const publisher = new NewsPublisher(signingKey);
  const http = createServer(async (req, res) => {
    // '/api/posts/most-viewed-today' splits into an empty text, 'api' and the rest, which is
    // joined again as '/posts/most-viewed-today'.
    const [, role, ...rest] = (req.url ?? '/').split('/');
    if (!ROLES.includes(role as NewsRole)) {
      res.writeHead(404).end();
      return;
    }
    const pathAndQuery = `/${rest.join('/')}`;
    const headers = Object.fromEntries(Object.entries(req.headers).map(([name, value]) => [name, String(value)]));
    // Read before the first await and decoded as answer does, so both use the same key and a
    // failure changed during the delay does not alter this reply.
    const failure = publisher.failureOf(role as NewsRole, decodeURIComponent(pathAndQuery.split('?')[0]));
    // Recorded on arrival; a held-back reply leaves only later.
    const answer = publisher.answer(role as NewsRole, pathAndQuery, headers);
    if (typeof failure === 'object') await new Promise((done) => setTimeout(done, failure.delayMs));
    if (!answer) {
      // Cutting the connection gives the client a network error at once instead of an endless
      // wait.
      req.socket.destroy();
      return;
    }
    res.writeHead(answer.status, { 'Content-Type': answer.contentType, 'Access-Control-Allow-Origin': '*' });
    res.end(answer.body);
  });
  // With port 0 the system picks a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((done) => http.listen(port, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  const base = Object.fromEntries(ROLES.map((role) => [role, `${url}/${role}`])) as Record<NewsRole, string>;
  return {
    publisher,
    base,
    close: () =>
      new Promise<void>((done) => {
        // Kept-alive connections could otherwise hold back the close callback and leave a test run
        // waiting.
        http.closeAllConnections?.();
        http.close(() => done());
      }),
  };
}
