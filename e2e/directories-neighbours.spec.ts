/*
 * Drives the neighbours' adverts as a signed-in resident and checks which WhatsApp address two
 * different buttons open. Link recording starts before the app loads, so both taps are caught.
 * Their results are compared together only after the second tap, which makes the order of the taps
 * part of the check.
 */
import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { MAKER_WHATSAPP, openedLinks, recordOpenedLinks } from './outsideHosts';
import { picturesDrawn } from './pageAtRest';

test("an advert's WhatsApp link goes to the advertiser, the banner's to the maker", async ({ page, server }) => {
  await recordOpenedLinks(page);
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Servicios' }).click();
  await page.getByRole('button', { name: 'Mis Vecinos' }).click();
  await expect(page.getByText('Comida casera')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Contactar con mi vecino' }).first()).toBeVisible();
  await picturesDrawn(page);
  await shot(page, 'directories-my-neighbors');
  await page.getByRole('button', { name: 'Contactar con mi vecino' }).first().click();

  const banner = page.getByRole('button', { name: 'Sí, me interesa' });
  await banner.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('advertise-animation').locator('canvas')).toBeVisible();
  await shot(page, 'directories-my-neighbors-banner');
  await banner.click();
  // The whole list is compared, so an extra or swapped link fails too: the advert's link comes
  // first, the banner's second. The message texts are percent-encoded UTF-8, so "d%C3%ADa" reads
  // "día".
  await expect.poll(() => openedLinks(page)).toEqual([
    'https://api.whatsapp.com/send?phone=524425550101&text=Hola%20vecino%20buen%20d%C3%ADa%2C%20me%20interesa%20su%20publicaci%C3%B3n%20en%20Velmora',
    `https://api.whatsapp.com/send?phone=${MAKER_WHATSAPP}&text=Hola%20Velmora%20buen%20d%C3%ADa%2C%20quisiera%20anunciarme%20en%20Mis%20Vecinos`,
  ]);

  await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
  await expect(banner).toBeHidden();
});
