/*
 * Takes one resident through the account statement: monthly and yearly filters, the detail of a
 * past payment, and a card payment of a chosen amount at the processor's checkout. The checkout is
 * answered by a local page, so no payment completes, and the test ends by coming back to the
 * statement with the same balance and no second balance request.
 */
import { expect, shot, test } from './fixtures';
import { answerProcessor, openPagos, settled } from './payments';

/**
 * Months are written with two digits in the movements' names: 3 becomes "03", as in "03/2027".
 */
const pad = (value: number) => String(value).padStart(2, '0');

test('a resident filters the statement, opens a movement and pays another amount by card', async ({ page, server, now }) => {
  // Set before the app opens, so the route is in place when the checkout frame asks for its page.
  await answerProcessor(page, 'Pago seguro con tarjeta');
  await openPagos(page, server);
  const statement = page.getByTestId('estado-de-cuenta');
  const year = now.getFullYear();
  await expect(statement.getByText(`Cuota de mantenimiento 01/${year}`, { exact: true })).toBeVisible();
  await expect(statement.getByRole('button', { name: 'Pagar', exact: true })).toBeEnabled();
  await shot(page, 'payments-estado-cuenta');

  const month = `${pad(now.getMonth() + 1)}/${year}`;
  await statement.getByLabel('Fecha tipo').selectOption({ label: 'Mensual' });
  await expect(statement.getByText(`Cuota de mantenimiento ${month}`, { exact: true })).toBeVisible();
  // Unticking hides the charges, and the second click brings them back before the yearly filter is
  // tried.
  await statement.getByRole('checkbox', { name: 'Cargos' }).click();
  await expect(statement.getByText(`Cuota de mantenimiento ${month}`, { exact: true })).toBeHidden();
  await statement.getByRole('checkbox', { name: 'Cargos' }).click();

  await statement.getByLabel('Fecha tipo').selectOption({ label: 'Anual' });
  await statement.getByLabel('Año:').selectOption({ label: String(year - 2) });
  const paid = `Pago de cuota de mantenimiento 01/${year - 2}`;
  await statement.getByText(paid, { exact: true }).click();
  await expect(page.getByText('Saldo posterior')).toBeVisible();
  await expect(page.getByText('Forma de Pago')).toBeVisible();
  await settled(page.getByText('Saldo posterior'));
  await shot(page, 'payments-movimiento');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByText('Saldo posterior')).toBeHidden();

  // The amount is read from the screen rather than fixed here, with its two spaces before "MXN",
  // to be compared after the return from the checkout.
  const balance = (await statement.getByText(/^\$[\d,]+\.\d\d {2}MXN$/).last().textContent()) ?? '';
  await statement.getByRole('button', { name: 'Pagar', exact: true }).click();
  await expect(page.getByText('Realizar pago')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Saldo total' }).click();
  await page.getByLabel('Cantidad a pagar').fill('1000');
  // The commission is added so that 1000 is left after it: 1000 / 0.95824 is 1043.58 when rounded,
  // of which 43.58 is the fee.
  await expect(page.getByText('$43.58  MXN')).toBeVisible();
  await expect(page.getByText('$1,043.58  MXN')).toBeVisible();
  await settled(page.getByText('Realizar pago'));
  await shot(page, 'payments-pagar');

  await page.getByRole('button', { name: 'Pagar con Clip®' }).click();
  await expect(page.frameLocator('iframe').getByText('Pago seguro con tarjeta')).toBeVisible();
  // The screen rounds to cents, but the request carries the unrounded quotient, so the same
  // division is repeated here.
  expect(server.requests('/clip/checkout')[0].body).toEqual({ idInquilino: 501, idVivienda: 101, saldo: 1000 / 0.95824 });
  await shot(page, 'payments-netpay');

  await page.getByRole('link', { name: 'Saldo, back' }).click();
  await expect(page.getByText('Realizar pago')).toBeHidden();
  await expect(statement.getByText(balance, { exact: true })).toBeVisible();
  // One request for the whole test: coming back from the checkout shows the balance already
  // loaded.
  expect(server.requests('/android/saldo/obtener')).toHaveLength(1);
});
