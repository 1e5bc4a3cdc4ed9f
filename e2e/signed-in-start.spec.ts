import type { Page } from '@playwright/test';

import { readWebExport } from '../bench/exportChunks';
import { SIGNED_IN_START } from '../src/shell/signedInStart';
import { expect, openApp, signedInStore, test } from './fixtures';

// A stored session's first screen, the dashboard, waits on the frame's chunk,
// which holds it, on the top tabs' chunk and on the icon fonts of its header and
// tiles: the app asks for them as soon as it has found the session
// (src/shell/signedInStart.ts lists them), each chunk once. A signed-out start
// asks for none of those chunks.

/** Every path the page requested, in order, repeats included. */
function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

// Read when the tests run, after scripts/e2e.ts has exported.
function signedInChunks(): string[] {
  const urls = [...readWebExport('dist-web').chunks.keys()];
  return SIGNED_IN_START.chunks.map((name) => {
    const found = urls.filter((url) => new RegExp(`/${name}-[0-9a-f]{32}\\.js$`).test(url));
    expect(found, name).toHaveLength(1);
    return found[0];
  });
}

const fontName = (path: string) => path.split('/').pop()!.split('.')[0];

test('a stored session fetches the chunks and icon fonts its first screen waits on, each chunk once', async ({ page, server }) => {
  const chunks = signedInChunks();
  const requested = recordRequests(page);
  await openApp(page, server, signedInStore());
  await expect(page.getByText('Portones')).toBeVisible();
  const before = [...requested];
  for (const url of chunks) expect(before.filter((path) => path === url), url).toHaveLength(1);
  const fonts = new Set(before.filter((path) => path.endsWith('.ttf')).map(fontName));
  expect([...fonts].sort()).toEqual([...SIGNED_IN_START.fonts].sort());
});

test('a signed-out start fetches none of the signed-in chunks', async ({ page, server }) => {
  const chunks = signedInChunks();
  const requested = recordRequests(page);
  await openApp(page, server);
  await expect(page.getByRole('button', { name: 'ACTIVAR CUENTA' })).toBeVisible();
  expect(requested.filter((path) => chunks.includes(path))).toEqual([]);
});
