/*
 * Shows that the emergency numbers come from the device's own store when their request fails, and
 * that tapping one opens a dialling link. The failure and the stored copy are both in place before
 * the app starts.
 */
import { emergencyTelephones } from '../test/server/fixtures/account';
import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './outsideHosts';

test('the emergency numbers show from the device when the server does not answer, and a tap dials', async ({ page, server }) => {
  // The connection is dropped instead of answered, yet the double still records the request, which
  // is why its body can be checked below.
  server.fail('POST', '/android/sos/get/telephones', { mode: 'drop' });
  await recordOpenedLinks(page);
  await openApp(page, server, { ...signedInStore(), EmergencyTelephones: JSON.stringify(emergencyTelephones) });
  await page.getByRole('tab', { name: 'Emergencias' }).click();
  await page.getByRole('tab', { name: 'Teléfonos' }).click();
  await expect(page.getByText('Cruz Roja')).toBeVisible();
  expect(server.requests('/android/sos/get/telephones')[0].body).toEqual({ idFraccionamiento: 1 });
  await shot(page, 'directories-emergency-phones');
  await page.getByText('Cruz Roja').click();
  await expect.poll(() => openedLinks(page)).toEqual(['tel:4422290505']);
});
