/*
 * Pays a restaurant order with the virtual card and follows the money through the screen, the
 * request and the double's own card record. The clock is moved to a Wednesday at 13:00, when La
 * Terraza is open, so the delivery time and the totals can be stated exactly. The balance requests
 * are counted just before confirming, which lets the test tell the reload from the earlier loads.
 */
import { expect, nowFrom, openApp, shot, signedInStore, test } from './fixtures';
import { confirmTwoSoups, deliveryOn, nextWednesdayAt1pm } from './restaurantSteps';
import { settled } from './settled';

test.use(nowFrom(nextWednesdayAt1pm));

test('an order paid with the virtual card returns to the list, which reloads the balance and shows the orders', async ({ page, server, now }) => {
  // An order that is not programmed still carries a time: a quarter of an hour after the test's
  // 13:00.
  const soon = deliveryOn(now, 0, '13:15');
  await openApp(page, server, signedInStore());
  await confirmTwoSoups(page);

  await page.getByLabel('Metodos de Pago').selectOption({ label: 'Tarjeta Velmora - $1250.5' });
  await expect(page.getByText('Se usaran 210 puntos de la Tarjeta Velmora')).toBeVisible();
  await expect(page.getByText('Puntos Tarjeta Virtual :')).toBeVisible();
  // The card covers the whole order of 210, which leaves nothing to pay.
  await expect(page.getByText('$ 0.00 MX', { exact: true })).toBeVisible();
  await page.getByLabel('He leído y acepto las condiciones de los pedidos establecidos').click();
  // The payment hint fades in.
  await expect(page.getByText('Se usaran 210 puntos de la Tarjeta Velmora').locator('..')).toHaveCSS('opacity', '1');
  await shot(page, 'restaurants-confirm-card');
  const balanceLoads = server.requests('/android/tarjetavirtual/balance').length;
  await page.getByRole('button', { name: 'CONFIRMAR PEDIDO' }).click();

  await expect(page.getByRole('tab', { name: 'Pedidos', selected: true })).toBeVisible();
  // Polled because the new balance may be asked for after the tab is already showing; exactly one
  // more request is expected.
  await expect.poll(() => server.requests('/android/tarjetavirtual/balance').length).toBe(balanceLoads + 1);
  const [created] = server.requests('/android/restaurantes/pedido/create');
  // The same 210 has to appear as the order's total and as the card's charge, and the
  // authorization carries the delivery time as local wall-clock text while the order carries the
  // instant in ISO form.
  expect(created.body).toMatchObject({
    programado: 0,
    id_metodo_pago: 3,
    totalPedido: 210,
    fecha: soon.iso,
    tarjeta_data: { idInquilino: 501, monto: 210, descripcion: 'La Terraza' },
    autorizacion_data: { fecha: soon.local, nombre: 'La Terraza' },
  });
  // 1250.5 less 210 leaves 1040.5, and the charge goes to the front of the card's movements with
  // that balance beside it.
  expect(server.world.cards[501].saldo).toBe(1040.5);
  expect(server.world.cards[501].movimientos[0]).toMatchObject({ tipo: 'Cargo', cantidad: 210, descripcion: 'Pedido La Terraza', saldo: 1040.5 });
  await settled(page.getByText('Pedidos programados'));
  await shot(page, 'restaurants-orders-after-card');

  // The list under the orders tab is the one the order started from, not a new one.
  await page.getByRole('tab', { name: 'Restaurantes' }).click();
  await expect(page.getByRole('button', { name: 'La Terraza' })).toBeVisible();
});
