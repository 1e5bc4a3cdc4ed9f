/*
 * Looks through the staff list, where departments unfold one at a time, then views a photo and a
 * person's data sheet. The test moves between two departments to show that opening one closes the
 * other, and returns to the first to continue.
 */
import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { settled } from './settled';

test('a resident looks through the staff by department and opens a data sheet', async ({ page, server }) => {
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Comunicación' }).click();
  await page.getByRole('button', { name: 'Colaboradores' }).click();

  // Vigilancia comes back after Limpieza: two headings of one name.
  await expect(page.getByRole('button', { name: 'Vigilancia' })).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Limpieza' })).toBeVisible();
  await shot(page, 'community-staff-list');

  // With two headings of this name, first() is needed for the click to have a single target.
  await page.getByRole('button', { name: 'Vigilancia' }).first().click();
  for (const name of ['Jorge Méndez Ruiz', 'Luis Paredes', 'Rosa Quintero']) await expect(page.getByRole('button', { name })).toBeVisible();
  await expect(page.getByText('Período:\u00a001/06/2021 - Actualidad')).toBeVisible();
  await shot(page, 'community-staff-open');

  await page.getByRole('button', { name: 'Limpieza' }).click();
  // Opening Limpieza must fold Vigilancia, so its people are no longer shown.
  await expect(page.getByRole('button', { name: 'Jorge Méndez Ruiz' })).toBeHidden();
  await expect(page.getByText('Estado: inactivo')).toBeVisible();

  // Unfolded again because the photo and the sheet opened next belong to this department.
  await page.getByRole('button', { name: 'Vigilancia' }).first().click();
  await page.getByRole('button', { name: 'Ver foto' }).first().click();
  await settled(page.getByText('Cerrar', { exact: true }));
  await shot(page, 'community-staff-photo');
  await page.getByText('Cerrar', { exact: true }).click();

  await page.getByRole('button', { name: 'Jorge Méndez Ruiz' }).click();
  await expect(page.getByText('Jefe de turno')).toBeVisible();
  // Without exact, the text would also match "inactivo", as the default search is by substring and
  // ignores case.
  await expect(page.getByText('Activo', { exact: true })).toBeVisible();
  await shot(page, 'community-data-sheet');
});
