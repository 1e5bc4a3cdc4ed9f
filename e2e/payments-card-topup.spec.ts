/*
 * Tops up the virtual card through the processor's page, shown in an iframe and answered by
 * `answerProcessor`, whose route must stand before that page is asked for. The new balance is
 * written straight into the server double, and going back makes the app read it.
 */
import { expect, shot, test } from './fixtures';
import { answerProcessor, cardOf, openCard, settled } from './payments';

test('a resident tops the card up on the processor page and comes back to a reloaded balance', async ({ page, server }) => {
  await answerProcessor(page, 'Recarga de tarjeta');
  await openCard(page, server);
  await expect(page.getByText('$ 1250.5 MXN')).toBeVisible();
  await page.getByRole('button', { name: '+$500' }).click();
  await expect(page.getByText('$521.79 MXN')).toBeVisible();
  // The top-up panel has risen into place.
  await settled(page.getByRole('button', { name: 'Abonar' }));
  await shot(page, 'payments-tarjeta');

  await page.getByRole('button', { name: 'Abonar' }).click();
  await expect(page.frameLocator('iframe').getByText('Recarga de tarjeta')).toBeVisible();
  // The body carries the unrounded quotient: 500 / 0.95824 is about 521.79, the sum shown on
  // screen, while the balance below grows by 500 only.
  expect(server.requests('/clip/tarjetaVirtual/checkout')[0].body).toEqual({ idInquilino: 501, idVivienda: 101, saldo: 500 / 0.95824 });
  await shot(page, 'payments-tarjeta-netpay');

  // The processor tells the server of the payment while the resident is on its page.
  cardOf(server, 501).saldo = 1750.5;
  await page.getByRole('link', { name: 'Tarjeta Virtual, back' }).click();
  await expect(page.getByText('$ 1750.5 MXN')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Abonar' })).toBeDisabled();
  // One load on opening the card, one on coming back.
  expect(server.requests('/android/tarjetavirtual/balance')).toHaveLength(2);
});
