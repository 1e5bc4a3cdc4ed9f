import { addPreloadLink } from './preloadLink.web';

// The web export puts the modules that several lazy chunks share in a chunk of
// their own, which loads with the first lazy chunk that needs it rather than at
// start (scripts/sharedChunk.js writes which chunks need which). Metro loads a
// lazy chunk through one global function; this takes its place.

type LoadChunk = (url: string) => Promise<void>;
/** For each lazy chunk that needs others, their addresses. */
export type ChunkNeeds = Record<string, string[]>;

export type NeedsLoader = LoadChunk & {
  /** Loads the chunks others need ahead of them; a failure leaves them to the next chunk that needs them. */
  loadNeeds(): Promise<void>;
};

/**
 * A chunk loader that fetches a chunk side by side with the chunks it needs,
 * but evaluates it only once they are: none of its modules can ever be defined
 * while a module it requires is missing (Metro would keep that failure for good).
 * `fetchEarly` starts a chunk's download without running it, and returns what
 * ends the early fetch. A needed chunk loads once at a time, however many ask.
 */
export function loadingNeedsFirst(load: LoadChunk, needs: ChunkNeeds, fetchEarly: (url: string) => () => void): NeedsLoader {
  const evaluated = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  const loadNeed = (url: string) => {
    const running = loading.get(url);
    if (running) return running;
    const next = load(url).then(
      () => {
        evaluated.add(url);
      },
      (error: unknown) => {
        loading.delete(url);
        throw error;
      },
    );
    loading.set(url, next);
    return next;
  };
  const loader = (url: string) => {
    const first = (Object.hasOwn(needs, url) ? needs[url] : []).filter((need) => !evaluated.has(need));
    if (first.length === 0) return load(url);
    const done = fetchEarly(url);
    return Promise.all(first.map(loadNeed))
      .then(() => load(url))
      .finally(done);
  };
  const allNeeds = [...new Set(Object.values(needs).flat())];
  return Object.assign(loader, { loadNeeds: () => Promise.all(allNeeds.map(loadNeed)).then(() => undefined) });
}

/** Downloads a script into the page's cache, where the script tag that runs it later finds it. */
export function fetchEarly(url: string): () => void {
  const link = addPreloadLink(url, 'script');
  return () => link.remove();
}

type Scope = Record<string, unknown>;

let installed: NeedsLoader | undefined;

/** Takes the place of Metro's chunk loader when the export wrote chunk needs; otherwise leaves it. */
export function installChunkLoader(scope: Scope = globalThis as unknown as Scope): void {
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key];
  const needs = scope.__chunkNeeds;
  if (typeof load !== 'function' || typeof needs !== 'object' || needs === null) return;
  installed = loadingNeedsFirst(load as LoadChunk, needs as ChunkNeeds, fetchEarly);
  scope[key] = installed;
}

/**
 * Loads the code lazy screens share once a screen has shown that is mostly
 * left for a lazy one (the login): that one then waits only for its own chunk.
 * Offline it fails quietly, and the next lazy screen loads it as before.
 */
export function loadSharedChunks(): void {
  installed?.loadNeeds().catch(() => undefined);
}

installChunkLoader();
