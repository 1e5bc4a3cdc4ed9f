/*
 * Follows the marks for new pictures from the folder list down to one gallery and back. Visiting
 * "Posada 2023" stores its pictures as seen, but a list already open keeps the dots it had, so the
 * test has to open the list again to see the change. The stored entries are compared at the end.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { settled } from './settled';

const dotIn = (row: Locator) => row.getByLabel('Imágenes nuevas');
// The header's back button of the screen shown.
const back = (page: Page) => page.getByRole('link', { name: /, back$/ }).click();

test('gallery dots mark unseen pictures until a visit, and the visit is remembered', async ({ page, server }) => {
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Comunicación' }).click();
  await page.getByRole('button', { name: 'Galerias' }).click();

  const eventos = page.getByRole('button', { name: 'Eventos' });
  await expect(dotIn(eventos)).toBeVisible();
  await expect(dotIn(page.getByRole('button', { name: 'Obras y mejoras' }))).toBeVisible();
  await shot(page, 'community-gallery-folders');

  await eventos.click();
  const posada = page.getByRole('button', { name: 'Posada 2023' });
  await expect(posada).toContainText('Diciembre 2023');
  await expect(dotIn(posada)).toBeVisible();
  // The second gallery is never visited here and serves as the control: its dot must still be
  // there at the end.
  await expect(dotIn(page.getByRole('button', { name: 'Día del niño' }))).toBeVisible();
  await shot(page, 'community-gallery-images');

  await posada.click();
  await expect(page.getByText('La posada de la comunidad en el salón de eventos.')).toBeVisible();
  // Two pictures in all: one dot for the picture shown and one for the other.
  await expect(page.getByTestId('slider-dot-current')).toHaveCount(1);
  await expect(page.getByTestId('slider-dot')).toHaveCount(1);
  await shot(page, 'community-gallery-presentation');
  await page.getByRole('button', { name: 'Ampliar imagen' }).first().click();
  await settled(page.getByText('Cerrar', { exact: true }));
  await shot(page, 'community-gallery-zoom');
  await page.getByText('Cerrar', { exact: true }).click();

  // Back on the same list, its dots were computed when it opened.
  await back(page);
  // The locator is looked up afresh each time, so it finds the row on the returned screen.
  await expect(dotIn(posada)).toBeVisible();
  await back(page);
  await expect(dotIn(eventos)).toBeVisible();

  // Opened again, the list reads what the visit stored.
  await eventos.click();
  await expect(page.getByRole('button', { name: 'Posada 2023' })).toBeVisible();
  // The row itself is awaited above, so a count of zero means that it has lost its dot and not
  // that the list is still loading.
  await expect(dotIn(page.getByRole('button', { name: 'Posada 2023' }))).toHaveCount(0);
  await expect(dotIn(page.getByRole('button', { name: 'Día del niño' }))).toBeVisible();
  await shot(page, 'community-gallery-images-after');
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('imagenes_galerias_vistas'))) ?? '[]');
  // Only entries no longer marked as new are kept, which must be pictures 111 and 112 of the
  // visited gallery. With nothing stored, the '[]' fallback gives an empty list and the comparison
  // fails plainly.
  expect(stored.filter((image: { nuevo: boolean }) => !image.nuevo).map((image: { id_galeria_imagen: number }) => image.id_galeria_imagen)).toEqual([111, 112]);
});
