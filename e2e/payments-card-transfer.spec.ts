/*
 * Sends part of the card's balance to another resident, then follows the result in the request,
 * the reloaded balance and the history. The server double does the subtraction; the test never
 * sets the balance itself.
 */
import { expect, shot, test } from './fixtures';
import { openCard, settled } from './payments';

test('a resident transfers to another resident and the card reloads its balance', async ({ page, server }) => {
  await openCard(page, server);
  await page.getByRole('tab', { name: 'Transferencia' }).click();
  await settled(page.getByText('Persona a transferir'));
  await page.getByLabel('Seleccionar persona').selectOption({ label: 'Marisol Ruiz' });
  await page.getByLabel('Monto').fill('250.5');
  await page.getByLabel('Concepto').fill('Regalo de cumpleaños');
  await expect(page.getByText('Disponible $1250.5 MXN')).toBeVisible();
  await shot(page, 'payments-transferencia');

  await page.getByRole('button', { name: 'Transferir' }).click();
  await expect(page.getByText('Transferencia creada exitosamente')).toBeVisible();
  // The amount travels as the text typed, '250.5', not as a number.
  expect(server.requests('/android/tarjetavirtual/transferencia')[0].body).toEqual({
    id_inquilino_origen: 501,
    id_inquilino_destino: 602,
    monto: '250.5',
    descripcion: 'Regalo de cumpleaños',
  });
  await page.getByRole('button', { name: 'Entendido' }).click();
  // 1250.5 less 250.5 leaves 1000. Seeing it first makes sure the second balance load has arrived
  // before the loads are counted.
  await expect(page.getByText('$ 1000 MXN')).toBeVisible();
  expect(server.requests('/android/tarjetavirtual/balance')).toHaveLength(2);
  await page.getByRole('tab', { name: 'Historial' }).click();
  await expect(page.getByText('TRANSFERENCIA: Regalo de cumpleaños')).toBeVisible();
});
