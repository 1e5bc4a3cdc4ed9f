/*
 * Drives the account's life on a device through the browser: activation, login and its refusals, a
 * change of house and removal. The keys handed to openApp set the stage a test starts from: none
 * for a new device, the activated phone alone for the login, the signed-in store for the
 * dashboard. Results are checked on the page and, where the page can't show them, in the server
 * double's state and request log or in localStorage.
 */
import { DEMO } from '../test/server/fixtures/shell';
import { expect, openApp, shot, signedInStore, test } from './fixtures';

test('a new device: privacy, activation by SMS code, first login and the first PIN', async ({ page, server }) => {
  await openApp(page, server);
  await page.getByRole('button', { name: 'ACTIVAR CUENTA' }).click();

  await expect(page.getByText('He leido y acepto las')).toBeVisible({ timeout: 20_000 });
  // The click on this button further down waits for it to be enabled, so the flow times out there
  // if ticking the box has no effect.
  await expect(page.getByRole('button', { name: 'ACEPTAR' })).toBeDisabled();
  await page.getByRole('checkbox').click();
  await shot(page, 'privacy');
  await page.getByRole('button', { name: 'ACEPTAR' }).click();

  await page.getByPlaceholder('N° Teléfono').fill(DEMO.localPhone);
  // Two fields share this placeholder, and fill refuses a locator that matches several elements,
  // so they are taken by position.
  const passwords = page.getByPlaceholder('Contraseña');
  await passwords.nth(0).fill(DEMO.password);
  await passwords.nth(1).fill(DEMO.password);
  await shot(page, 'activation-form');
  await page.getByRole('button', { name: 'Validar' }).click();

  await expect(page.getByText(`Enviamos un mensaje por SMS al número ${DEMO.phone}`, { exact: false })).toBeVisible();
  await page.getByPlaceholder('Código a 8 dígitos').fill(DEMO.smsCode);
  await shot(page, 'activation-code');
  await page.getByRole('button', { name: 'Validar' }).click();

  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  // The number was typed as DEMO.localPhone, but the login comes filled with DEMO.phone; only the
  // password is left to type.
  await expect(page.getByPlaceholder('N° Teléfono')).toHaveValue(DEMO.phone);
  await page.getByPlaceholder('Contraseña').fill(DEMO.password);
  await shot(page, 'login');
  await page.getByRole('button', { name: 'Ingresar' }).click();

  await expect(page.getByText('El código de seguridad es necesario para realizar invitaciones por favor configura el tuyo.')).toBeVisible();
  // Label matching ignores case and accepts part of the text, so without exact this would also
  // match "Confirmación del código PIN" and fail as ambiguous.
  await page.getByLabel('Código PIN', { exact: true }).fill('4821');
  await page.getByLabel('Confirmación del código PIN').fill('4821');
  await shot(page, 'pin-setup');
  await page.getByRole('button', { name: 'ACEPTAR' }).click();

  // The dashboard shows behind the PIN's dialog: the PIN is stored once the dialog has gone.
  await expect(page.getByText('El código de seguridad es necesario para realizar invitaciones por favor configura el tuyo.')).toBeHidden();
  await expect(page.getByText('Gestión de invitados')).toBeVisible();
  // These reads don't retry, so they depend on the wait for the dialog to go. The double holds the
  // PIN as typed; the device must hold something under its key, but not the digits themselves.
  expect(server.world.pinCode).toBe('4821');
  const stored = await page.evaluate(() => localStorage.getItem('KovarPin'));
  expect(stored).toBeTruthy();
  expect(stored).not.toContain('4821');
});

test.describe('login refusals', () => {
  test.beforeEach(async ({ page, server }) => {
    // With the phone stored but no user, the app opens on the login instead of the dashboard.
    const { Kovar_ActivePhone } = signedInStore();
    await openApp(page, server, { Kovar_ActivePhone });
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  });

  test('a wrong password', async ({ page, server }) => {
    await page.getByPlaceholder('Contraseña').fill('otra-clave');
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(page.getByText('La cuenta o la contraseña es incorrecta. Si no recuerdas la cuenta, restablécela ahora.')).toBeVisible();
    await shot(page, 'login-refused');
    expect(await page.evaluate(() => localStorage.getItem('KovarUsuario'))).toBeNull();
    // Exactly one request: the password was judged by the server, unlike the wrong number in the
    // next test.
    expect(server.requests('/android/login/inquilino')).toHaveLength(1);
  });

  test('a number other than the activated one, refused on the device', async ({ page, server }) => {
    await page.getByPlaceholder('N° Teléfono').fill('+525599998888');
    // The password is the right one, so the number, which differs from the stored +525512345678,
    // is the only cause of the refusal.
    await page.getByPlaceholder('Contraseña').fill(DEMO.password);
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(page.getByText('Este teléfono ya se encuentra activado con otro número')).toBeVisible();
    expect(server.requests('/android/login/inquilino')).toHaveLength(0);
  });

  test('a house whose password was reset', async ({ page, server }) => {
    const user = JSON.parse(signedInStore().KovarUsuario);
    // The parsed user is a fresh copy, changed for this test alone. A status of 2 on the second
    // house is enough to bring up the message, even with the right password.
    user.viviendas[1].residente_status = 2;
    server.setReply('POST', '/android/login/inquilino', { user });
    await page.getByPlaceholder('Contraseña').fill(DEMO.password);
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(
      page.getByText('Parece que se restableció la contraseña, por favor comunícate con administración para reactivar tu cuenta.'),
    ).toBeVisible();
  });
});

test('a change of house updates the dashboard and the drawer', async ({ page, server }) => {
  await openApp(page, server, { ...signedInStore(), KovarPin: 'pbkdf2-sha256$2000$00$00' });
  await expect(page.getByRole('tab', { name: 'Comunicación' })).toBeVisible();
  await page.getByRole('button', { name: 'Menú' }).first().click();
  await page.getByText('Configuración').click();
  await page.getByLabel('Vivienda').selectOption({ label: 'Nogal - B-3' });
  await shot(page, 'house-selector');
  await page.getByRole('button', { name: 'ACEPTAR' }).click();

  await expect(page.getByText('Depto Nogal 3').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Invitaciones' })).toBeVisible();
  // This tab was seen under the first house, so its absence now comes from the change of house.
  await expect(page.getByRole('tab', { name: 'Comunicación' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Menú' }).first().click();
  await expect(page.getByText('Ana Torres Ruiz')).toBeVisible();
  await expect(page.getByText('Depto Nogal 3 - B-3')).toBeVisible();
  // Requests for the earlier house may also be in the log, so the last one is read. With an empty
  // log, last is undefined and the match fails.
  const last = server.requests('/android/get/app_permissions').at(-1);
  expect(last?.body).toMatchObject({ idVivienda: 202, idFraccionamiento: 2 });
});

test('removing the account from the device returns to the activation-only login', async ({ page, server }) => {
  await openApp(page, server, signedInStore());
  await expect(page.getByText('Gestión de invitados')).toBeVisible();
  await page.getByRole('button', { name: 'Menú' }).first().click();
  await page.getByText('Mis Datos').click();
  await expect(page.getByText('Fraccionamiento:')).toBeVisible();
  await shot(page, 'my-data');
  await page.getByText('Eliminar cuenta en dispositivo').click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Cuenta eliminada correctamente.')).toBeVisible();
  await page.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByRole('button', { name: 'ACTIVAR CUENTA' })).toBeVisible();
  // openApp seeds the store once per tab session, so a reload can't bring these keys back. Removal
  // clears the first three and leaves the chosen house, '101', in place.
  const keys = await page.evaluate(() => ['Kovar_ActivePhone', 'KovarUsuario', 'first_login', 'KovarVivienda'].map((key) => localStorage.getItem(key)));
  expect(keys).toEqual([null, null, null, '101']);
});
