/*
 * Checks a parcel notice from the list to its details, then its link and its zoomed picture. Link
 * recording is set up before the app opens, so that the tap on the link can be read back
 * afterwards.
 */
import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './outsideHosts';
import { animationsDone } from './pageAtRest';

test("a parcel notice shows whole: its link opens and its picture zooms", async ({ page, server }) => {
  await recordOpenedLinks(page);
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Notificaciones' }).click();
  await expect(page.getByText('Paquetería')).toBeVisible();
  expect(server.requests('/android/get/all/notifications/sent')[0].body).toEqual({ idVivienda: 101 });
  await shot(page, 'directories-notifications');

  await page.getByText('Paquetería').click();
  await expect(page.getByText('Foto del Paquete')).toBeVisible();
  await expect(page.getByText('28-12-2026').last()).toBeVisible();
  await shot(page, 'directories-notifications-details');
  const message = 'Llegó un paquete de MercaEnvíos a la caseta. Sigue tu envío en https://rastreo.example/guia/MX12345 o pasa por él antes de las 22:00.';
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  // The whole message was matched just above; exact text here picks out the element that holds the
  // address alone.
  await page.getByText('https://rastreo.example/guia/MX12345', { exact: true }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://rastreo.example/guia/MX12345']);

  await page.getByRole('button', { name: 'Ampliar imagen' }).click();
  await expect(page.getByText('Cerrar', { exact: true })).toBeVisible();
  await animationsDone(page);
  await shot(page, 'directories-notifications-zoom');
  await page.getByText('Cerrar', { exact: true }).click();
  await expect(page.getByText('Cerrar', { exact: true })).toBeHidden();
  // Still the single request from opening the tab: the details, the link and the zoom must not
  // fetch the list again.
  expect(server.requests('/android/get/all/notifications/sent')).toHaveLength(1);
});
