import type { Browser, Locator, Page } from '@playwright/test';

import { signedInStore } from '../e2e/fixtures';
import { phoneContext } from './coldStart';
import type { ServerDouble } from '../test/server/server';

// One visit of a list screen in a fresh browser context: the app opens signed
// in at full speed, goes to where one press opens the list, and from the press
// on runs with the CPU slowed 4x: time to the first row painted, then every
// frame while the list is scrolled to its end.

export const LIST_CPU_SLOWDOWN = 4;

export type ListScreen = {
  name: string;
  /** From the dashboard to where `press` opens the list. */
  before?: (page: Page) => Promise<void>;
  /** What the resident presses to open the list. */
  press: (page: Page) => Locator;
  /** The replies the list is drawn from, for `rows` rows. */
  replies?: (rows: number) => { method: string; path: string; body: unknown }[];
  /** Or the double's demo state the list is drawn from, for `rows` rows. */
  world?: (world: ServerDouble['world'], rows: number) => void;
  /** The text of the list's first row, as the resident reads it. */
  firstRow: string;
  /** Keys to store before the app opens, beside the signed-in session's. */
  store?: Record<string, string>;
};

export type ListVisit = {
  /** ms from the press until the first row was painted. */
  firstRow: number;
  /** Each frame's length while scrolling to the end, ms. */
  frames: number[];
  /** Whether the scroll reached the end of the list. */
  reachedEnd: boolean;
  /** Rows' height scrolled through, px. */
  scrolled: number;
};

/** Runs in the page: marks when the press starts, and when a shown element with the text has been painted. */
function watchFirstRow(text: string) {
  const win = window as unknown as { __pressAt?: number; __painted?: number };
  delete win.__pressAt;
  delete win.__painted;
  addEventListener('pointerdown', () => (win.__pressAt ??= performance.now()), { capture: true, once: true });
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && element.checkVisibility({ opacityProperty: true });
  };
  const found = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === text && node.parentElement && shown(node.parentElement)) return true;
    }
    return false;
  };
  const check = () => {
    if (win.__pressAt !== undefined && found()) {
      // What a frame's callback sees is painted in that frame; a posted message arrives after it.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (win.__painted = performance.now());
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Runs in the page: scrolls the list that shows the text to its end, half a screenful a frame (a hard fling), timing each frame. */
function scrollToEnd(text: string): Promise<Omit<ListVisit, 'firstRow'>> {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let row: Element | null = null;
  for (let node = walker.nextNode(); node && !row; node = walker.nextNode()) {
    if (node.nodeValue?.trim() === text && node.parentElement && node.parentElement.getBoundingClientRect().width > 0) row = node.parentElement;
  }
  let scroller: Element | null = row;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
  if (!scroller) return Promise.resolve({ frames: [], reachedEnd: true, scrolled: 0 });
  const list = scroller;
  return new Promise((resolve) => {
    const frames: number[] = [];
    const started = performance.now();
    let last = started;
    let stillAtEnd = 0;
    let height = list.scrollHeight;
    const step = (now: number) => {
      frames.push(now - last);
      last = now;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      // The end holds once the list has stopped growing (rows drawn late, a next page).
      stillAtEnd = atEnd && list.scrollHeight === height ? stillAtEnd + 1 : 0;
      height = list.scrollHeight;
      if (stillAtEnd >= 30 || now - started > 120_000) {
        resolve({ frames: frames.slice(1), reachedEnd: atEnd, scrolled: list.scrollTop });
        return;
      }
      list.scrollTop += list.clientHeight / 2;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

export async function visitList(browser: Browser, server: ServerDouble, screen: ListScreen, rows: number): Promise<ListVisit> {
  server.reset();
  for (const reply of screen.replies?.(rows) ?? []) server.setReply(reply.method, reply.path, reply.body);
  screen.world?.(server.world, rows);
  const context = await phoneContext(browser, { ...signedInStore(), ...screen.store });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await page.goto(server.url);
    await page.getByText('Portones').waitFor();
    await screen.before?.(page);
    const press = screen.press(page);
    await press.waitFor();
    await page.evaluate(watchFirstRow, screen.firstRow);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_CPU_SLOWDOWN });
    await press.click();
    await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, null, { timeout: 120_000, polling: 'raf' });
    const firstRow = await page.evaluate(() => {
      const win = window as unknown as { __pressAt: number; __painted: number };
      return win.__painted - win.__pressAt;
    });
    const scrolled = await page.evaluate(scrollToEnd, screen.firstRow);
    return { firstRow, ...scrolled };
  } finally {
    await context.close();
  }
}
