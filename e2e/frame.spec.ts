/*
 * Covers what surrounds the sections once a resident is signed in: tabs, drawer, alerts,
 * permission loading, sign-out and the offline view. The tests share one pattern: adjust the
 * server double's world if the case needs it, open the app with a stored session, then compare the
 * screen with the requests or events the double has recorded. World changes come before openApp so
 * that they are in place for the first load. The server fixture resets the double before each
 * test, so these changes do not carry over.
 */
import { viviendas } from '../test/server/fixtures/shell';
import { expect, openApp, shot, signedInStore, test } from './fixtures';

const NOT_ENABLED = 'Parece que no se han habilitado los permisos, por favor comprueba con administracón';

test.describe('the signed-in frame', () => {
  test('a stored session opens the dashboard with the sections the house allows', async ({ page, server }) => {
    await openApp(page, server, signedInStore());
    await expect(page.getByRole('tab', { name: 'Invitaciones' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Comunicación' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Servicios' })).toBeVisible();
    await expect(page.getByText('Gestión de invitados')).toBeVisible();
    await expect(page.getByText('1 Pedido en curso')).toBeVisible();
  });

  test('the drawer shows the resident and the house', async ({ page, server }) => {
    await openApp(page, server, signedInStore());
    await expect(page.getByText('Gestión de invitados')).toBeVisible();
    await page.getByRole('button', { name: 'Menú' }).first().click();
    await expect(page.getByText('Ana Torres')).toBeVisible();
    await expect(page.getByText('Casa Jacarandas 12 - A-12')).toBeVisible();
    await page.waitForTimeout(600); // the panel slides in
    await shot(page, 'drawer');
  });

  test('each refusal alert shows its text and its button', async ({ page, server }) => {
    // The demo community has contracted the neighbours' adverts: here it has not.
    server.world.permissions[101] = server.world.permissions[101].map((entry) =>
      (entry as { menu?: string }).menu === 'mis vecinos' ? { ...(entry as object), contratado: false, mensaje: '' } : entry,
    );
    // Opened only after the permission entry has been changed, so that the list loaded at the
    // start already has it.
    await openApp(page, server, signedInStore());
    await page.getByRole('button', { name: 'Portones' }).click();
    await expect(page.getByText(NOT_ENABLED)).toBeVisible();
    // Without exact, "OK" would match any button whose name contains those letters, in either
    // case.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText(NOT_ENABLED)).toBeHidden();

    await page.getByRole('button', { name: 'Mi QR' }).click();
    await expect(page.getByText('El código QR estará disponible muy pronto.')).toBeVisible();
    await shot(page, 'dashboard-refusal');
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByRole('tab', { name: 'Servicios' }).click();
    // This refusal comes from the changed entry: its message is empty, and the alert still shows a
    // text of its own.
    await page.getByRole('button', { name: 'Mis Vecinos' }).click();
    await expect(page.getByText('Este servicio no esta contratado por el fraccionamiento')).toBeVisible();
    await page.getByRole('button', { name: 'ENTENDIDO' }).click();
    await expect(page.getByText('Este servicio no esta contratado por el fraccionamiento')).toBeHidden();
  });

  test('a house whose list hides a section shows only the others', async ({ page, server }) => {
    const user = { ...signedInStore() };
    const resident = JSON.parse(user.KovarUsuario);
    // The changed ids go through signedInStore, which writes the house and tenant ids both inside
    // the user record and under their own keys. Setting them in one place only would leave the
    // stored session contradicting itself.
    await openApp(page, server, signedInStore({ ...resident, id_vivienda: 202, id_inquilino: 502, idFraccionamiento: 2 }));
    await expect(page.getByRole('tab', { name: 'Invitaciones' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Servicios' })).toBeVisible();
    // Checked after the other tabs are visible; before that, a count of 0 would only mean that the
    // tabs had not been drawn yet.
    await expect(page.getByRole('tab', { name: 'Comunicación' })).toHaveCount(0);
  });

  test('going offline and back reloads the permission list once', async ({ page, context, server }) => {
    await openApp(page, server, signedInStore());
    await expect(page.getByText('Gestión de invitados')).toBeVisible();
    // Counts the recorded loads anew at each call, so it serves both the polling and the single
    // checks: 1 after opening, 2 after the connection returns, and still 2 at the end.
    const loads = () => server.requests('/android/get/app_permissions').length;
    expect(loads()).toBe(1);
    await context.setOffline(true);
    await context.setOffline(false);
    // Polling stops as soon as the count is 2, so on its own it cannot show that no third load
    // follows. The later request below settles that.
    await expect.poll(loads).toBe(2);
    await expect(page.getByText('Gestión de invitados')).toBeVisible();
    // A later request: a reload going offline or back would have been sent before it.
    await page.getByRole('button', { name: 'Menú' }).first().click();
    await page.getByText('Mis Datos').click();
    await expect.poll(() => server.requests('/android/inquilino/info').length).toBe(1);
    expect(loads()).toBe(2);
  });

  test('signing in asks the browser for no notification permission', async ({ page, server }) => {
    // Runs before the page's own scripts, so even a request made during start-up is counted. The
    // counter is an object because the stub and the later reading must share the same value.
    await page.addInitScript(() => {
      const asked = { count: 0 };
      Object.assign(window, { notificationAsked: asked });
      Notification.requestPermission = () => {
        asked.count += 1;
        // The stub answers with a promise like the real call, so code that did ask would carry on
        // as if the user had refused.
        return Promise.resolve('denied');
      };
    });
    await openApp(page, server, signedInStore());
    // The user is announced once the push registration has ended.
    await expect.poll(() => server.events('action').length).toBe(1);
    // The page's window type does not know the added property, hence the cast. A count of 0 has
    // meaning only after the event awaited above, when the registration is over.
    expect(await page.evaluate(() => (window as unknown as { notificationAsked: { count: number } }).notificationAsked.count)).toBe(0);
    expect(server.requests('/android/notificaciones/set/token')).toHaveLength(0);
  });

  test('the support chat opens in a window of its own and the app stays', async ({ page, context, server }) => {
    await openApp(page, server, signedInStore());
    await page.getByRole('button', { name: 'Menú' }).first().click();
    // Both waits are set up before the tap and awaited after it. Set up afterwards, they could
    // miss a window or a request that came at once.
    const popup = page.waitForEvent('popup');
    const chat = context.waitForEvent('request', (request) => request.url().includes('/send?phone='));
    await page.getByText('Soporte').click();
    await popup;
    // The chat request must come from a page other than the app's. The two checks below then
    // confirm that the app still shows the drawer and has kept its address.
    expect((await chat).frame().page()).not.toBe(page);
    await expect(page.getByText('Casa Jacarandas 12 - A-12')).toBeVisible();
    expect(new URL(page.url()).origin).toBe(new URL(server.url).origin);
  });

  test('"loadHouses" with exit signs the resident out to the sign-in stack', async ({ page, server }) => {
    // Prepared in advance because the app asks for this answer only when the event arrives: one
    // house in the list, and the exit flag set.
    server.world.housesCheck = { newHouses: [viviendas[1]], exit: true };
    await openApp(page, server, signedInStore());
    await expect(page.getByText('Gestión de invitados')).toBeVisible();
    // The recorded action shows that the app's connection to the server is up; an event emitted
    // earlier could find no one listening.
    await expect.poll(() => server.events('action').length).toBeGreaterThan(0);
    server.emit('loadHouses');
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    // getItem gives null for a key that does not exist, so three nulls mean that the user, the
    // first-login mark and the house have been removed, not just emptied.
    const kept = await page.evaluate(() => [localStorage.getItem('KovarUsuario'), localStorage.getItem('first_login'), localStorage.getItem('KovarVivienda')]);
    expect(kept).toEqual([null, null, null]);
  });

  test('the version alert shows when the server knows a newer version', async ({ page, server }) => {
    // Set before opening, as the version is expected to be compared without any tap from the
    // resident.
    server.world.updateAvailable = true;
    await openApp(page, server, signedInStore());
    await expect(page.getByText('Actualización disponible')).toBeVisible();
    await expect(page.getByText('Esta versión de la aplicación está desactualizada. Actualice la aplicación desde Play Store')).toBeVisible();
    await shot(page, 'version-alert');
  });
});

test('offline, the no-connection view shows its picture', async ({ page, context, server }) => {
  await openApp(page, server, signedInStore());
  await page.getByRole('button', { name: 'Menú' }).first().click();
  await page.getByText('Mis Datos').click();
  // The view must have its data on screen before the connection is cut, so that the no-connection
  // picture replaces a loaded page.
  await expect(page.getByText('Fraccionamiento:')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('¡Ups! Parece que no tiene conexión a internet.')).toBeVisible();
  // The picture is drawn from an image element the browser has decoded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')].some((img) => img.src.includes('NoSignal') && img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await shot(page, 'no-signal');
  await context.setOffline(false);
});

test('with no section the dashboard shows the logo alone, scaled down only to fit', async ({ page, server }) => {
  // An empty list for house 101, the one in the stored session, leaves the dashboard without
  // sections.
  server.world.permissions[101] = [];
  await openApp(page, server, signedInStore());
  const logo = page.getByLabel('Logo');
  await expect(logo).toBeVisible();
  const viewport = page.viewportSize();
  const box = await logo.boundingBox();
  // Logo2.png is 958 by 251: wider than the screen, so as wide as the screen and no higher than its shape allows.
  expect(box?.width).toBeCloseTo(viewport?.width ?? 0, 0);
  // The height follows from the width by the picture's own proportions: a 390 pixel wide screen
  // gives 390 × 251 / 958, about 102. Precision 0 accepts a difference of less than half a pixel.
  expect(box?.height).toBeCloseTo(((viewport?.width ?? 0) * 251) / 958, 0);
  await expect(page.getByRole('tab', { name: 'Invitaciones' })).toHaveCount(0);
  await shot(page, 'dashboard-logo');
});
