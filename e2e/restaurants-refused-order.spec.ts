/*
 * Drives the restaurant order form through a refused order and a retry. The test lowers the card's
 * balance on the server double after the app has loaded it, so the form offers a card that the
 * server then declines. Its steps build on one another: after the refusal only the payment method
 * changes, so the second request shows what the form kept.
 */
import { expect, nowFrom, openApp, shot, signedInStore, test } from './fixtures';
import { confirmTwoSoups, deliveryOn, nextWednesdayAt1pm, pickerDay } from './restaurantSteps';

// The picker labels and the expected delivery time are worked out from this same `now`.
test.use(nowFrom(nextWednesdayAt1pm));

test('an order the server refuses keeps every choice, and goes through on a second try', async ({ page, server, now }) => {
  await openApp(page, server, signedInStore());
  await confirmTwoSoups(page);
  // The card was spent elsewhere meanwhile: the app still holds the balance it loaded, the server knows better.
  server.world.cards[501].saldo = 50;

  await page.getByLabel('Programar Pedido', { exact: true }).click();
  await page.getByLabel('Fecha', { exact: true }).selectOption({ label: pickerDay(now, 2) });
  // 03, 45 and PM together make the 15:45 that the last assertion expects in `fecha`.
  await page.getByLabel('Seleccionar Hora').selectOption('03');
  await page.getByLabel('Seleccionar Minutos').selectOption('45');
  await page.getByLabel('Seleccionar Zona').selectOption('PM');
  // The option is found by its full label, so this step also needs the app to show the old
  // balance, not the server's 50.
  await page.getByLabel('Metodos de Pago').selectOption({ label: 'Tarjeta Velmora - $1250.5' });
  await page.getByLabel('Comentarios').fill('Sin cebolla');
  await page.getByLabel('He leído y acepto las condiciones de los pedidos establecidos').click();
  await page.getByRole('button', { name: 'CONFIRMAR PEDIDO' }).click();

  await expect(page.getByText('No se pudo realizar el pedido')).toBeVisible();
  await page.getByRole('button', { name: 'ENTENDIDO' }).click();
  await expect(page.getByText('Saldo insuficiente en la Tarjeta Virtual')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('updateDomestic'))).toBe('false');
  // `/./` takes any non-empty value; the next check pins the day by its label.
  await expect(page.getByLabel('Fecha', { exact: true })).toHaveValue(/./);
  await expect(page.getByLabel('Fecha', { exact: true }).locator('option:checked')).toHaveText(pickerDay(now, 2));
  await expect(page.getByLabel('Seleccionar Hora').locator('option:checked')).toHaveText('03');
  await expect(page.getByLabel('Seleccionar Minutos').locator('option:checked')).toHaveText('45');
  await expect(page.getByLabel('Seleccionar Zona').locator('option:checked')).toHaveText('PM');
  await expect(page.getByLabel('Metodos de Pago').locator('option:checked')).toHaveText('Tarjeta Velmora - $1250.5');
  await expect(page.getByLabel('Comentarios')).toHaveValue('Sin cebolla');
  await expect(page.getByRole('button', { name: 'CONFIRMAR PEDIDO' })).toBeEnabled();
  await page.getByText('Saldo insuficiente en la Tarjeta Virtual').scrollIntoViewIfNeeded();
  await shot(page, 'restaurants-confirm-refused');

  // Paid in cash this time.
  await page.getByLabel('Metodos de Pago').selectOption({ label: 'Efectivo' });
  await page.getByRole('button', { name: 'CONFIRMAR PEDIDO' }).click();
  await expect(page.getByRole('tab', { name: 'Pedidos', selected: true })).toBeVisible();
  const sent = server.requests('/android/restaurantes/pedido/create').map((request) => request.body as Record<string, unknown>);
  // One request per press: the refused one, then the retry. A resend by the app itself would make
  // three.
  expect(sent).toHaveLength(2);
  // Compares the listed fields only. The null `tarjeta_data` shows that the card of the first try
  // does not travel with the cash order.
  expect(sent[1]).toMatchObject({ id_metodo_pago: 1, tarjeta_data: null, programado: 1, comentario: 'Sin cebolla', fecha: deliveryOn(now, 2, '15:45').iso });
});
