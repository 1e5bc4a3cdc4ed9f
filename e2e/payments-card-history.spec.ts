/*
 * Opens the virtual card's history, widens its date range back to January two years ago and then
 * narrows the result by text. The search runs on the range just loaded, so the range has to come
 * first: the opening balance it brings in is the proof that it took effect.
 */
import { expect, shot, test } from './fixtures';
import { openCard, settled } from './payments';

test('a resident reads the card history of a range and searches it', async ({ page, server, now }) => {
  await openCard(page, server);
  await page.getByRole('tab', { name: 'Historial' }).click();
  await expect(page.getByText('CARGO: Pedido La Terraza')).toBeVisible();

  await page.getByRole('button', { name: 'Opciones' }).click();
  // The range has more than one year and month select; the first pair is set here. With a clock in
  // 2027 this asks for January 2025.
  await page.getByLabel('Año').first().selectOption({ label: String(now.getFullYear() - 2) });
  await page.getByLabel('Mes').first().selectOption({ label: 'Enero' });
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByText('ABONO: Saldo inicial')).toBeVisible();
  await expect(page.getByText('Sin Movimientos').first()).toBeVisible();
  await expect(page.getByText('Filtrar por Fecha')).toBeVisible();
  await shot(page, 'payments-historial');

  // The charge was visible before the range changed, so its going away shows the text filter at
  // work.
  await page.getByRole('textbox', { name: 'Buscar' }).fill('recarga');
  await expect(page.getByText('CARGO: Pedido La Terraza')).toBeHidden();
  await page.getByText('ABONO: Recarga con tarjeta').first().click();
  await expect(page.getByText('Saldo posterior ')).toBeVisible();
  await settled(page.getByText('Saldo posterior '));
  await shot(page, 'payments-historial-detalle');
});
