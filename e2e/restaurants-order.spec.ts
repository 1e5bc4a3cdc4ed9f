/*
 * Follows one programmed order from the restaurant list to its live status. It first filters the
 * list, builds an order of two soups and schedules it for the next day, then checks the request
 * sent. After that the restaurant's moves are played through the double's control call, and the
 * orders tab, the detail and the dashboard have to follow them by event alone. The steps share the
 * double's world, which starts with one order in progress, so the later counts depend on the
 * earlier moves.
 */
import { expect, nowFrom, openApp, shot, signedInStore, test } from './fixtures';
import { deliveryOn, nextWednesdayAt1pm, pickerDay, raise, restaurantSets } from './restaurantSteps';
import { settled } from './settled';

test.use(nowFrom(nextWednesdayAt1pm));

test('an order programmed from a menu, then followed live in its detail and on the dashboard', async ({ page, server, now }) => {
  // The clock stands on a Wednesday, so one day on is Thursday; 14:30 has to match the hour,
  // minutes and zone picked in the form below.
  const thursday = deliveryOn(now, 1, '14:30');
  await openApp(page, server, signedInStore());
  // This order is already in the double's world, and is the one left to finish at the end.
  await expect(page.getByText('1 Pedido en curso')).toBeVisible();
  await page.getByRole('tab', { name: 'Servicios' }).click();
  await page.getByRole('button', { name: 'Restaurantes' }).click();
  await expect(page.getByRole('button', { name: 'La Terraza' })).toContainText('Abierto - Cierra 22:00');
  await expect(page.getByRole('button', { name: 'Sushi Koi' })).toContainText('Cerrado - Inventario anual');
  await shot(page, 'restaurants-list');

  // Filters: Mexican food, the highest delivery cost first.
  await page.getByRole('button', { name: 'Opciones' }).click();
  await page.getByLabel('Ordenar').selectOption({ label: 'Precio Ascendente' });
  await page.getByRole('button', { name: 'Tipo(s) de comida' }).click();
  await page.getByRole('checkbox', { name: 'Mexicana' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Sushi Koi does not serve the chosen type of food, so its absence shows that the filter was
  // applied.
  await expect(page.getByRole('button', { name: 'Sushi Koi' })).toHaveCount(0);
  await expect(page.getByText('Seleccionar tipo(s) de comida')).toBeHidden();
  await settled(page.getByRole('button', { name: 'La Terraza' }));
  await shot(page, 'restaurants-filters');
  await page.getByRole('button', { name: 'Opciones' }).click();

  // The menu opens on its first category: it has over fifty dishes.
  await page.getByRole('button', { name: 'La Terraza' }).click();
  await expect(page.getByText('Tipo de Comida: Mexicana')).toBeVisible();
  await expect(page.getByRole('button', { name: 'VER PEDIDO' })).toBeDisabled();
  await raise(page, 'Sopa de tortilla', 2);
  // Two soups make 185, or 92.50 each; delivery is not in this figure yet.
  await expect(page.getByTestId('menu-footer')).toContainText('$ 185.00 MX');
  await shot(page, 'restaurants-menu');

  await page.getByRole('button', { name: 'VER PEDIDO' }).click();
  await expect(page.getByTestId('linea-102')).toContainText('Sopa de tortilla');
  await expect(page.getByTestId('linea-102').getByLabel('Cantidad')).toHaveValue('2');
  await shot(page, 'restaurants-edit');

  // The delivery cost comes as text from the server and is added as a number.
  await page.getByRole('button', { name: 'CONFIRMAR PEDIDO' }).click();
  await expect(page.getByText('SubTotal :')).toBeVisible();
  // 185 plus 25 gives 210; joined as text, the two would read 18525.
  await expect(page.getByText('$ 210.00 MX', { exact: true })).toBeVisible();
  await page.getByLabel('Programar Pedido', { exact: true }).click();
  await page.getByLabel('Fecha', { exact: true }).selectOption({ label: pickerDay(now, 1) });
  // The time is picked in three parts on a twelve-hour clock: 02, 30 and PM stand for the 14:30 of
  // the expected delivery.
  await page.getByLabel('Seleccionar Hora').selectOption('02');
  await page.getByLabel('Seleccionar Minutos').selectOption('30');
  await page.getByLabel('Seleccionar Zona').selectOption('PM');
  await page.getByLabel('Comentarios').fill('Dejar en caseta & avisar #2');
  await page.getByLabel('He leído y acepto las condiciones de los pedidos establecidos').click();
  await shot(page, 'restaurants-confirm');
  await page.getByRole('button', { name: 'CONFIRMAR PEDIDO' }).click();

  // Placed: the orders tab; the order shows once the provider loads again.
  await expect(page.getByRole('tab', { name: 'Pedidos', selected: true })).toBeVisible();
  await expect(page.getByText('Pedidos programados')).toBeVisible();
  const [created] = server.requests('/android/restaurantes/pedido/create');
  // Only the listed fields are compared. The time goes out twice, as an instant for the order and
  // as local text for the authorization, and the card data is null because this order is not paid
  // with the card.
  expect(created.body).toMatchObject({
    programado: 1,
    importe: 185,
    costo_servicio: 25,
    totalPedido: 210,
    comentario: 'Dejar en caseta & avisar #2',
    fecha: thursday.iso,
    autorizacion_data: { idInquilino: 501, tipo: 2, fecha: thursday.local, nombre: 'La Terraza' },
    tarjeta_data: null,
  });
  expect(await page.evaluate(() => localStorage.getItem('updateDomestic'))).toBe('true');
  // The double puts the newest order first; its id is needed to move this order and not the
  // earlier one.
  const newOrder = server.world.pedidos[501][0] as { id_pedido: number };

  // The restaurant accepts it: the event reloads the tab, with no page reload.
  await restaurantSets(server, newOrder.id_pedido, 1);
  // The new order joins the one that was already in progress, which makes two.
  await expect(page.getByText('Pedidos en curso: 2')).toBeVisible();
  // The earlier order is dated seventeen days before the test's clock: on a Wednesday the 20th, it
  // shows the 3rd at 01:00 pm.
  await expect(page.getByText(`${deliveryOn(now, -17, '13:00').shown} 01:00 pm`)).toBeVisible();
  await shot(page, 'restaurants-orders');

  await page.getByRole('button', { name: 'La Terraza' }).first().click();
  await expect(page.getByRole('heading', { name: 'Esperando confirmación...' })).toBeVisible();
  await expect(page.getByText('Sopa de tortilla')).toBeVisible();
  await expect(page.getByText(`${thursday.shown} 02:30 pm`).last()).toBeVisible();
  // A single event leads to two headings in turn: the confirmation shows first and gives way to
  // the preparation by itself. The checks have to keep this order, as the first heading does not
  // stay.
  await restaurantSets(server, newOrder.id_pedido, 2);
  await expect(page.getByRole('heading', { name: 'Pedido confirmado...' })).toBeVisible();
  await shot(page, 'restaurants-detail-confirmed');
  await expect(page.getByRole('heading', { name: 'Preparando pedido...' })).toBeVisible();
  await expect(page.getByTestId('estado-label')).toHaveText('En proceso');
  // The title fades in, so the screenshot waits for full opacity.
  await expect(page.getByTestId('pedido-title')).toHaveCSS('opacity', '1');
  await shot(page, 'restaurants-detail');

  // Back on the dashboard, the bar of orders in progress follows the events too.
  const back = page.getByRole('link', { name: /, back$/ }).filter({ visible: true });
  await back.click();
  await expect(page.getByRole('tab', { name: 'Pedidos', selected: true })).toBeVisible();
  await back.click();
  await expect(page.getByText('2 Pedidos en curso')).toBeVisible();
  // State 4 takes the earlier order out of those in progress, so the bar drops from two to one
  // while the new order remains.
  await restaurantSets(server, 9001, 4);
  await expect(page.getByText('1 Pedido en curso')).toBeVisible();
  await settled(page.getByRole('tab', { name: 'Servicios' }));
  await shot(page, 'restaurants-dashboard-bar');
});
