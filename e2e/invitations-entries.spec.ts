import { MONTH_NAMES } from '../src/ui/monthNames';
import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { settled } from './invitations';

// The month before the test's, in Mexico City as the page reads it.
function previousMonth(now: Date): { month: string; year: string; changesYear: boolean } {
  const year = now.getFullYear();
  const index = now.getMonth() - 1;
  return index < 0 ? { month: MONTH_NAMES[11], year: String(year - 1), changesYear: true } : { month: MONTH_NAMES[index], year: String(year), changesYear: false };
}

test('the entry log by month, with the search and the detail card', async ({ page, server, now }) => {
  await openApp(page, server, signedInStore());
  await page.getByRole('button', { name: 'Invitados' }).click();
  await page.getByRole('tab', { name: 'Entradas' }).click();
  // The current month: several hundred entries, the first of them a four-word name.
  await expect(page.getByText('María', { exact: true }).first()).toBeVisible();
  await settled(page, page.getByText('Fecha :'));
  await shot(page, 'invitations-entradas');

  const before = previousMonth(now);
  if (before.changesYear) await page.getByLabel('Año', { exact: true }).selectOption({ label: before.year });
  await page.getByLabel('Mes', { exact: true }).selectOption({ label: before.month });
  await expect.poll(() => server.requests('/android/entradas/vivienda').length).toBe(before.changesYear ? 3 : 2);

  // A search that matches nothing keeps its bar.
  const search = page.getByLabel('Buscar');
  await search.fill('zzz');
  await expect(page.getByText('Sin entradas en busqueda')).toBeVisible();
  await expect(search).toBeVisible();

  await search.fill('pedro');
  await expect(page.getByText('Pedro', { exact: true })).toHaveCount(1);
  await expect(page.getByText('S/N')).toBeVisible();
  await settled(page);
  await shot(page, 'invitations-entradas-search');

  await page.getByText('S/N').click();
  await expect(page.getByText(' Pedro Salas')).toBeVisible();
  await expect(page.getByText('Entrada:', { exact: true })).toBeVisible();
  await settled(page);
  await shot(page, 'invitations-entradas-detail');
  // A tap beside the card, on the backdrop.
  await page.getByRole('button', { name: 'Cerrar detalle' }).click({ position: { x: 8, y: 8 } });
  await expect(page.getByText(' Pedro Salas')).toBeHidden();

  // A month with no entries says so; the search text stays, and filters it.
  await page.getByLabel('Año', { exact: true }).selectOption({ label: '2022' });
  await expect(page.getByText('Sin entradas en fecha')).toBeVisible();
  await expect(search).toHaveValue('pedro');
});
