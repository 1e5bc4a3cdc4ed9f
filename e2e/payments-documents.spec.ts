/*
 * Checks the billing documents tab in its two states, only what is owed and everything, then opens
 * a partly paid document.
 */
import { expect, shot, test } from './fixtures';
import { openPagos, settled } from './payments';

test('the billing documents show what is owed, and every document on unchecking "Solo Adeudos"', async ({ page, server }) => {
  await openPagos(page, server);
  await page.getByRole('tab', { name: 'Documentos' }).click();
  const documents = page.getByTestId('documentos-de-cobro');
  await settled(documents);
  await expect(documents.getByText('No Pagado').first()).toBeVisible();
  await expect(documents.getByText('Parcial').first()).toBeVisible();
  await shot(page, 'payments-documentos');
  // A document forgiven in part still owes, under "Pagado"; the settled ones show only on unchecking.
  const paid = documents.getByText('Pagado', { exact: true });
  // Exact matching keeps "No Pagado" out of this count. It is the baseline for the unfiltered
  // list, and count() does not wait, hence the poll after the click.
  const paidOwing = await paid.count();

  await documents.getByRole('checkbox', { name: 'Solo Adeudos' }).click();
  await expect.poll(() => paid.count()).toBeGreaterThan(paidOwing);
  await documents.getByText('Parcial').first().click();
  // Exact text is case-sensitive: the capitals belong to the opened detail, not to the "Parcial"
  // of the list.
  await expect(page.getByText('PARCIAL', { exact: true })).toBeVisible();
  await expect(page.getByText('Importe')).toBeVisible();
  await settled(page.getByText('Importe'));
  await shot(page, 'payments-documento');
});
