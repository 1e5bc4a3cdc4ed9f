/*
 * Drives the web chunk loader with loads that the tests settle by hand, to pin down the order in
 * which chunks are requested. The first group wraps a fake loader and checks waiting, reuse and
 * retry around a shared chunk. The second installs the loader on a scope object and watches the
 * links it puts in a fake page head.
 */
import { installChunkLoader, loadingNeedsFirst, type ChunkNeeds } from './chunkLoader.web';

const SHARED = '/_expo/static/js/web/__common-1.js';
/**
 * Both chunks need the same shared one, so loading '/b.js' after '/a.js' shows whether it is
 * reused.
 */
const needs: ChunkNeeds = { '/a.js': [SHARED], '/b.js': [SHARED] };

/** Metro's loader, each chunk's load settled by the test. */
function fakeLoader() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn(
    (url: string) =>
      new Promise<void>((resolve, reject) => {
        // A second load of the same address replaces the entry, so after a retry the test settles
        // the newest promise.
        pending.set(url, { resolve, reject });
      }),
  );
  const early = { started: [] as string[], ended: [] as string[] };
  const fetchEarly = (url: string) => {
    early.started.push(url);
    // The returned function marks the end of the early fetch, which lets tests check that it is
    // called on success and on failure.
    return () => early.ended.push(url);
  };
  const loaded = () => load.mock.calls.map(([url]) => url);
  return { load, loaded, pending, early, loader: loadingNeedsFirst(load, needs, fetchEarly) };
}

/**
 * A timer fires after the promise callbacks already queued, so one turn lets a chain of them
 * finish.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading a lazy chunk on web', () => {
  it('fetches the chunk side by side with the shared chunk it needs, and evaluates it only after that one', async () => {
    const { loaded, pending, early, loader } = fakeLoader();
    const done = jest.fn();
    loader('/a.js').then(done);

    expect(loaded()).toEqual([SHARED]);
    expect(early.started).toEqual(['/a.js']);
    await turn();
    // Still only the shared chunk after a full turn: '/a.js' is waiting for it, not merely late.
    expect(loaded()).toEqual([SHARED]);

    pending.get(SHARED)!.resolve();
    await turn();
    expect(loaded()).toEqual([SHARED, '/a.js']);
    expect(done).not.toHaveBeenCalled();

    pending.get('/a.js')!.resolve();
    await turn();
    expect(done).toHaveBeenCalled();
    expect(early.ended).toEqual(['/a.js']);
  });

  it('loads at once, with no early fetch, a chunk that needs nothing or whose needs have been evaluated', async () => {
    const { loaded, pending, early, loader } = fakeLoader();
    loader('/a.js');
    // Only the shared chunk is settled; '/a.js' itself stays pending, which must not hold back
    // '/b.js'.
    pending.get(SHARED)!.resolve();
    await turn();

    loader('/b.js');
    loader('/c.js');
    // Checked without a turn in between, so both loads must start within the call itself.
    expect(loaded()).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
    expect(early.started).toEqual(['/a.js']);
  });

  it('fails the chunk without evaluating it when the shared chunk fails, and the next try loads both', async () => {
    const { loaded, pending, early, loader } = fakeLoader();
    const failed = loader('/a.js');
    pending.get(SHARED)!.reject(new Error('Loading module failed'));
    await expect(failed).rejects.toThrow('Loading module failed');
    expect(loaded()).toEqual([SHARED]);
    // The early fetch is ended although '/a.js' was never evaluated.
    expect(early.ended).toEqual(['/a.js']);

    loader('/a.js');
    // A failed load is not remembered: the shared chunk is asked for a second time.
    expect(loaded()).toEqual([SHARED, SHARED]);
    pending.get(SHARED)!.resolve();
    await turn();
    expect(loaded()).toEqual([SHARED, SHARED, '/a.js']);
  });

  it('loads the needed chunks ahead, once, and a chunk asked for meanwhile waits for that same load', async () => {
    const { loaded, pending, early, loader } = fakeLoader();
    const ahead = loader.loadNeeds();
    const a = loader('/a.js');
    // One request serves three askers: '/a.js' and '/b.js' both list the chunk in the needs, and
    // the loader call joins the load under way.
    expect(loaded()).toEqual([SHARED]);
    pending.get(SHARED)!.resolve();
    await ahead;
    await turn();
    expect(loaded()).toEqual([SHARED, '/a.js']);
    pending.get('/a.js')!.resolve();
    await a;

    loader('/b.js');
    expect(loaded()).toEqual([SHARED, '/a.js', '/b.js']);
    // '/b.js' adds no early fetch, because the shared chunk was already there.
    expect(early.started).toEqual(['/a.js']);
  });

  it('leaves a needed chunk that failed ahead to the next chunk that needs it', async () => {
    const { loaded, pending, loader } = fakeLoader();
    const ahead = loader.loadNeeds();
    pending.get(SHARED)!.reject(new Error('offline'));
    await expect(ahead).rejects.toThrow('offline');

    loader('/a.js');
    // The failure ahead reached its own caller, and '/a.js' starts a fresh load instead of failing
    // with it.
    expect(loaded()).toEqual([SHARED, SHARED]);
  });
});

/** A page head that holds the links appended to it until they are removed. */
function fakeDocument() {
  type Link = { rel?: string; as?: string; href?: string; remove(): void };
  const head: Link[] = [];
  const createElement = () => {
    // Takes itself out of the head by position, so the array shows just the links still in place.
    const link: Link = { remove: () => head.splice(head.indexOf(link), 1) };
    return link;
  };
  return { head, document: { createElement, head: { appendChild: (link: Link) => head.push(link) } } };
}

describe('installing the chunk loader', () => {
  afterEach(() => {
    // The document is put on the global object, so it is removed lest later tests find it.
    delete (globalThis as { document?: unknown }).document;
  });

  it("takes the place of Metro's loader when the export wrote chunk needs", async () => {
    const page = fakeDocument();
    Object.assign(globalThis, { document: page.document });
    const metro = jest.fn(() => Promise.resolve());
    const scope: Record<string, unknown> = { __loadBundleAsync: metro, __chunkNeeds: { '/a.js': [SHARED] } };
    installChunkLoader(scope);

    // Read back from the scope, because installing replaces the property and metro is now called
    // from within.
    const loading = (scope.__loadBundleAsync as (url: string) => Promise<void>)('/a.js');
    // The chunk downloads into the page's cache meanwhile, for its script tag to find.
    expect(page.head.map(({ rel, as, href }) => ({ rel, as, href }))).toEqual([{ rel: 'preload', as: 'script', href: '/a.js' }]);
    await loading;
    // The original loader still does both loads, the shared chunk first.
    expect(metro.mock.calls).toEqual([[SHARED], ['/a.js']]);
    // The preload link is gone once the chunk has loaded.
    expect(page.head).toEqual([]);
  });

  it.each([
    ['no chunk needs', {}],
    ['needs of another shape', { __chunkNeeds: 'x' }],
  ])("leaves Metro's loader with %s", (_, scope: Record<string, unknown>) => {
    const metro = jest.fn();
    const withLoader = { ...scope, __loadBundleAsync: metro };
    installChunkLoader(withLoader);
    // Compared by identity: even a wrapper that behaved alike would fail here.
    expect(withLoader.__loadBundleAsync).toBe(metro);
  });
});
