/*
 * Checks that the app survives data of the wrong shape and a lost connection. A resident name that
 * is an object instead of text is fed in twice, once through the login reply and once through
 * device storage, and both times the app must end at a working login. The last test cuts the
 * sockets and waits for the resident to be announced anew.
 */
import { DEMO, demoUser } from '../test/server/fixtures/shell';
import { expect, openApp, shot, signedInStore, test } from './fixtures';

/**
 * The app shows this text about houses even though the broken field in the reply is the name.
 */
const NO_HOUSES = 'No se pudieron obtener viviendas de la cuenta, por favor intenta nuevamente.';

test('a login whose resident name is a record is refused, and the app still starts after a reload', async ({ page, server }) => {
  const { Kovar_ActivePhone } = signedInStore();
  await openApp(page, server, { Kovar_ActivePhone });
  server.setReply('POST', '/android/login/inquilino', { user: { ...demoUser(), nombre: { nombre: 'Ana', apellido: 'Torres' } } });

  await page.getByPlaceholder('Contraseña').fill(DEMO.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByText(NO_HOUSES)).toBeVisible();
  await shot(page, 'bad-reply-login-refused');
  expect(await page.evaluate(() => localStorage.getItem('KovarUsuario'))).toBeNull();
  await page.getByRole('button', { name: 'ENTENDIDO' }).click();

  // The reload proves that the refused reply left nothing in storage that stops the next start.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await expect(page.getByPlaceholder('N° Teléfono')).toHaveValue(DEMO.phone);
  await shot(page, 'bad-reply-after-reload');
});

test('a stored resident whose name is a record starts signed out, not on a white page', async ({ page, server }) => {
  await openApp(page, server, { ...signedInStore({ ...demoUser(), nombre: { nombre: 'Ana' } }) });
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await shot(page, 'bad-stored-user');
});

test('after the server closes the channel, it connects again and announces the resident', async ({ page, server }) => {
  await openApp(page, server, signedInStore());
  await expect(page.getByText('Gestión de invitados')).toBeVisible();
  await expect.poll(() => server.events('action').length).toBe(1);
  // The records are emptied before the cut. Otherwise the first 'action' event would still count
  // as 1 and the poll would pass without any new connection.
  server.clearRecords();
  server.disconnectSockets();
  await expect.poll(() => server.events('action').length, { timeout: 15_000 }).toBe(1);
});
