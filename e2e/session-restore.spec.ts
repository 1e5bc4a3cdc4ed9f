/*
 * Opens the app with a valid, a broken and an empty store, and checks which screen each one leads
 * to. The empty start also checks the tutorials' request and that its answer is stored.
 */
import { expect, openApp, shot, signedInStore, test } from './fixtures';

test('a stored session opens the signed-in frame', async ({ page, server }) => {
  await openApp(page, server, signedInStore());
  await expect(page.getByText('Gestión de invitados')).toBeVisible();
  await shot(page, 'session-restored');
});

test('a broken stored session opens the sign-in stack', async ({ page, server }) => {
  // The JSON stops after the colon, so parsing it throws.
  await openApp(page, server, { KovarUsuario: '{"nombre":' });
  await expect(page.getByRole('button', { name: 'ACTIVAR CUENTA' })).toBeVisible();
});

test('with nothing stored the sign-in stack shows and the tutorials are fetched with the key', async ({ page, server }) => {
  await openApp(page, server);
  await expect(page.getByRole('button', { name: 'ACTIVAR CUENTA' })).toBeVisible();
  // The button can show before the request goes out, so the count is polled.
  await expect.poll(() => server.requests('/android/tutoriales/obtener').length).toBe(1);
  const [call] = server.requests('/android/tutoriales/obtener');
  expect(call.headers.find(([name]) => name.toLowerCase() === 'kovar_key')?.[1]).toBe('e2e-key');
  const stored = await page.evaluate(() => localStorage.getItem('Tutoriales'));
  expect(JSON.parse(stored ?? 'null')).toEqual(server.world.tutorials);
});
