/*
 * Walks through the budget screen period by period and compares the amounts and concepts shown
 * with the requests made. The picker starts on 2025, then 2024 and 2023 are chosen in turn, and
 * each choice must replace the rows of the one before.
 */
import { expect, openApp, shot, signedInStore, test } from './fixtures';

test('a resident reads the budgets and switches between periods', async ({ page, server }) => {
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Comunicación' }).click();
  await page.getByRole('button', { name: 'Presupuestos' }).click();

  const picker = page.getByLabel('Año', { exact: true });
  await expect(picker.locator('option:checked')).toHaveText('2025');
  await expect(page.getByText('Mantenimiento de alberca')).toBeVisible();
  await expect(page.getByText('$ 510,000.00')).toBeVisible();
  await expect(page.getByText('Sin gasto acumulado')).toBeVisible();
  await shot(page, 'community-budgets');

  await picker.selectOption({ label: '2024' });
  await expect(page.getByText('$ 452,300.50')).toBeVisible();
  // The 2024 amount is awaited first, so this checks that the 2025 concept left once the new rows
  // were in.
  await expect(page.getByText('Mantenimiento de alberca')).toBeHidden();

  // A period without concepts: the server's message, with the picker still above it.
  await picker.selectOption({ label: '2023' });
  await expect(page.getByText('Este periodo no tiene conceptos registrados')).toBeVisible();
  await expect(page.getByText('Vigilancia')).toBeHidden();
  await expect(picker.locator('option:checked')).toHaveText('2023');
  await shot(page, 'community-budgets-empty');
  // The order follows the screen: 73 is loaded on opening for 2025, 72 for 2024 and 71 for 2023. A
  // repeated or missing request breaks the equality.
  expect(server.requests('/android/presupuesto/get/concepts').map((entry) => entry.body)).toEqual([
    { IdPresupuesto: 73 },
    { IdPresupuesto: 72 },
    { IdPresupuesto: 71 },
  ]);
});
