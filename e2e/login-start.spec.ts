import { assertLoginStartIsLean, assertStartScriptsRun } from '../bench/exportChunks';
import { expect, openApp, test } from './fixtures';

// Read from the export scripts/e2e.ts made with source maps: the code that
// every signed-out start loads carries none of the libraries the login screen
// does not need (a move of code that brings one back fails here, not in a timing).
test('the chunks loaded before the login screen carry none of the libraries it does not need', () => {
  expect(() => assertLoginStartIsLean('dist-web')).not.toThrow();
});

// Code that only lazy screens run (the modules they share) loads with them.
test('index.html loads no chunk of which the login screen runs nothing', () => {
  expect(() => assertStartScriptsRun('dist-web')).not.toThrow();
});

// Once the login shows, the code that lazy screens share loads: the screen the
// resident opens next waits only for its own chunk.
test('the login loads the shared code before anything is pressed, once', async ({ page, server }) => {
  const fetched: string[] = [];
  page.on('requestfinished', (request) => {
    if (/\/__common-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await openApp(page, server);
  await expect(page.getByRole('button', { name: 'ACTIVAR CUENTA' })).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => fetched.length).toBe(1);

  await page.getByRole('button', { name: 'ACTIVAR CUENTA' }).click();
  await expect(page.getByText('He leido y acepto las')).toBeVisible({ timeout: 20_000 });
  expect(fetched).toHaveLength(1);
});
