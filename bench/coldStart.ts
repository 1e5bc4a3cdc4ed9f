import type { Browser, BrowserContext, CDPSession } from '@playwright/test';

import { PHONE } from '../scripts/chromium';

// One cold start in a fresh browser context: no cache, a slow phone on a slow
// network, timed until the screen the resident waits for is painted.

/** A context on the phone whose pages start with these entries in the store. */
export async function phoneContext(browser: Browser, store: Record<string, string>): Promise<BrowserContext> {
  // No service worker may serve a page from a cache of its own.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, store);
    // tsx names inner functions with a helper of its own, which the page lacks.
    await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
    return context;
  } catch (error) {
    await context.close();
    throw error;
  }
}

export const conditions = {
  cpuSlowdown: 4,
  // Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

/** What the page waits for: one text, or the dashboard's tiles (by their labels) with their icons. */
export type Target = { text: string } | { tiles: string[] };

export type Bytes = { script: number; font: number; other: number };

export type ColdStartResult = {
  /** ms from navigation start until the target is painted. */
  painted: number;
  /** Dashboard only: ms until the tile labels are painted, icons or not. */
  tilesPainted?: number;
  /** The largest contentful paint once the page has settled, ms. */
  lcp: number | null;
  lcpElement: string;
  /** Bytes over the wire (compressed) and requests finished by the time the target was painted. */
  bytes: Bytes;
  requests: number;
  /** Those requests: when each started and ended (ms from navigation), its kind and bytes. */
  loaded: { url: string; kind: keyof Bytes; start: number; end: number; bytes: number }[];
};

type PageReport = {
  painted: number;
  tilesPainted?: number;
  lcp: { time: number; element: string }[];
  resources: { url: string; start: number; end: number; transferSize: number }[];
};

/** Runs in the page before its own scripts: watches each frame for the target. */
function watch(target: Target) {
  const win = window as unknown as { __benchLcp: { time: number; element: string }[] };
  win.__benchLcp = [];
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null; size: number })[]) {
      const element = entry.element;
      const what = element ? `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"` : '(removed)';
      win.__benchLcp.push({ time: entry.startTime, element: `${what} ${entry.size}px²` });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const elementsWithText = (text: string): Element[] => {
    const root = document.getElementById('root');
    if (!root || !(root.textContent ?? '').includes(text)) return [];
    const found: Element[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === text && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };
  const shownWithText = (text: string) => elementsWithText(text).find(shown);
  const family = (element: Element) => getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
  // A family with no web font of its own is a system font, always there.
  const fontLoaded = (name: string) => {
    const faces = [...document.fonts].filter((face) => face.family.replace(/^["']|["']$/g, '') === name);
    return faces.every((face) => face.status === 'loaded');
  };
  // A tile's icon is painted when it shows an image, an SVG, or a glyph whose font has loaded.
  const iconPainted = (tile: Element, label: string) => {
    if ([...tile.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0)) return true;
    if (tile.querySelector('svg')) return true;
    const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue?.trim();
      if (text && text !== label && node.parentElement && fontLoaded(family(node.parentElement))) return true;
    }
    return false;
  };

  // What a requestAnimationFrame callback sees is painted in that frame; a
  // message posted from the callback arrives once the frame is done.
  const afterPaint = (record: (time: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => record(performance.now());
    channel.port2.postMessage(null);
  };
  const report: Partial<PageReport> = {};
  const done = (time: number) => {
    report.painted = time;
    (window as unknown as { __benchDone: (r: Partial<PageReport>) => void }).__benchDone(report);
  };

  let tilesSeen = false;
  const check = () => {
    if ('text' in target) {
      if (shownWithText(target.text)) return afterPaint(done);
    } else {
      const tiles = target.tiles.map((label) => shownWithText(label));
      if (tiles.every(Boolean)) {
        if (!tilesSeen) {
          tilesSeen = true;
          afterPaint((time) => {
            report.tilesPainted = time;
          });
        }
        const icons = tiles.every((label, i) => {
          const tile = label!.closest('[role="button"]') ?? label!.parentElement!;
          return iconPainted(tile, target.tiles[i]);
        });
        if (icons) return afterPaint(done);
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export async function coldStart(
  browser: Browser,
  url: string,
  target: Target,
  store: Record<string, string> = {},
  timeoutMs = 120_000,
): Promise<ColdStartResult> {
  const context = await phoneContext(browser, store);
  try {
    let finish: (report: Partial<PageReport>) => void = () => {};
    const finished = new Promise<Partial<PageReport>>((resolve) => (finish = resolve));
    await context.exposeFunction('__benchDone', (report: Partial<PageReport>) => finish(report));
    await context.addInitScript(watch, target);

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const network = await recordNetwork(cdp);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.latencyMs,
      downloadThroughput: conditions.downloadBytesPerSecond,
      uploadThroughput: conditions.uploadBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });

    await page.goto(url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${JSON.stringify(target)} not painted within ${timeoutMs / 1000} s at ${url}`)), timeoutMs);
    });
    const painted = await Promise.race([finished, timedOut]).finally(() => clearTimeout(timer));

    // The largest paint can still change: wait for a quiet second (no response, no new candidate).
    let lcpCount = -1;
    for (let waited = 0, quietSince = Date.now(); waited < 10_000; waited += 250) {
      const count = await page.evaluate(() => (window as unknown as { __benchLcp: unknown[] }).__benchLcp.length);
      if (count !== lcpCount || network.lastActivity > quietSince) {
        lcpCount = count;
        quietSince = Date.now();
      } else if (Date.now() - quietSince >= 1000) break;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }

    const report = (await page.evaluate(() => ({
      lcp: (window as unknown as { __benchLcp: PageReport['lcp'] }).__benchLcp,
      resources: performance
        .getEntriesByType('resource')
        .concat(performance.getEntriesByType('navigation'))
        .map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          return { url: timing.name, start: timing.startTime, end: timing.responseEnd, transferSize: timing.transferSize };
        }),
    }))) as Pick<PageReport, 'lcp' | 'resources'>;

    const doneAt = painted.painted!;
    const bytes: Bytes = { script: 0, font: 0, other: 0 };
    const loaded: ColdStartResult['loaded'] = [];
    for (const resource of report.resources.sort((a, b) => a.start - b.start)) {
      if (resource.end <= 0 || resource.end > doneAt) continue;
      const seen = network.take(resource.url);
      const kind = seen?.type === 'Script' ? 'script' : seen?.type === 'Font' ? 'font' : 'other';
      const size = seen?.encodedDataLength ?? resource.transferSize;
      bytes[kind] += size;
      loaded.push({ url: resource.url, kind, start: Math.round(resource.start), end: Math.round(resource.end), bytes: size });
    }
    const lastLcp = report.lcp.at(-1);
    return {
      painted: doneAt,
      tilesPainted: painted.tilesPainted,
      lcp: lastLcp?.time ?? null,
      lcpElement: lastLcp?.element ?? '',
      bytes,
      requests: loaded.length,
      loaded,
    };
  } finally {
    await context.close();
  }
}

type Seen = { url: string; type: string; encodedDataLength: number };

/** Each finished response's type and bytes on the wire, as DevTools sees them. */
async function recordNetwork(cdp: CDPSession) {
  const types = new Map<string, { url: string; type: string }>();
  const finished: Seen[] = [];
  const state = {
    lastActivity: 0,
    /** The first finished response for this URL not yet counted. */
    take(url: string): Seen | undefined {
      const index = finished.findIndex((seen) => seen.url === url);
      return index < 0 ? undefined : finished.splice(index, 1)[0];
    },
  };
  cdp.on('Network.responseReceived', (event) => {
    types.set(event.requestId, { url: event.response.url, type: event.type });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const seen = types.get(event.requestId);
    if (seen) finished.push({ ...seen, encodedDataLength: event.encodedDataLength });
    state.lastActivity = Date.now();
  });
  await cdp.send('Network.enable');
  return state;
}
