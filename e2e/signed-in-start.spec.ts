import type { Page } from '@playwright/test';

import { codePerSource, readWebExport } from '../bench/exportChunks';
import { signedInStartFiles } from '../scripts/signedInStart';
import { expect, openApp, signedInStore, test } from './fixtures';

// The page fetches early what a stored session's first screen draws with: the
// list scripts/signedInStart.ts writes into the export must match what the app
// then asks for, and a signed-out start must fetch nothing of it.

// Read when the tests run, after scripts/e2e.ts has exported.
const exportedPage = () => ({ exported: readWebExport('dist-web'), startFiles: signedInStartFiles('dist-web') });

/** Every path the page requested, in order, repeats included. */
function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

const preloadsOf = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => new URL(link.href).pathname));

type Exported = ReturnType<typeof readWebExport>;

const isLazyChunk = (exported: Exported, path: string) => exported.chunks.has(path) && !exported.startScripts.includes(path);

// The network state's library comes with the dashboard, which never waits for its first report.
const awaitedByTheDashboard = (exported: Exported, path: string) =>
  ![...codePerSource(exported, path).keys()].every((source) => source.includes('node_modules/@react-native-community/netinfo/'));

test('a stored session preloads the chunks, fonts and logo its first screen waits on, each fetched once', async ({ page, server }) => {
  const { exported, startFiles } = exportedPage();
  const requested = recordRequests(page);
  await openApp(page, server, signedInStore());
  await expect(page.getByText('Portones')).toBeVisible();
  const before = [...requested];

  const preloaded = await preloadsOf(page);
  expect(preloaded.sort()).toEqual(startFiles.map((file) => file.href).sort());
  const chunks = [...new Set(before.filter((path) => isLazyChunk(exported, path)))].filter((path) => awaitedByTheDashboard(exported, path));
  expect(startFiles.filter((file) => file.as === 'script').map((file) => file.href).sort()).toEqual(chunks.sort());
  for (const file of startFiles) {
    // A preload the app's own request does not match would show as a second fetch.
    const times = before.filter((path) => path === file.href).length;
    if (file.as === 'script') expect(times, file.href).toBe(1);
    else expect(times, file.href).toBeGreaterThanOrEqual(1);
  }
  const fonts = new Set(before.filter((path) => path.endsWith('.ttf')));
  expect([...fonts].sort()).toEqual(startFiles.filter((file) => file.as === 'font').map((file) => file.href).sort());
});

test('a signed-out start preloads none of those files and fetches none of the signed-in chunks', async ({ page, server }) => {
  const { startFiles } = exportedPage();
  const requested = recordRequests(page);
  await openApp(page, server);
  await expect(page.getByRole('button', { name: 'ACTIVAR CUENTA' })).toBeVisible();
  const listed = (path: string) => startFiles.some((file) => file.href === path);
  expect((await preloadsOf(page)).filter(listed)).toEqual([]);
  // The login draws some of the same icons and loads the shared chunk itself; the frame's and the dashboard's code it never needs.
  const scripts = startFiles.filter((file) => file.as === 'script' && !/\/__common-/.test(file.href)).map((file) => file.href);
  expect(requested.filter((path) => scripts.includes(path))).toEqual([]);
});
