/*
 * Follows one event authorization from creation through an edit to its cancellation, checking both
 * the screen and the server's own list after each step. The server keeps the guests as a JSON
 * string in lista, so each check parses it. The steps build on each other: the edit and the
 * cancellation work on the entry created first.
 */
import { expect, openApp, shot, signedInStore, test } from './fixtures';

test('an event authorization with two guests: created, edited, cancelled', async ({ page, server }) => {
  await openApp(page, server, signedInStore());
  await page.getByRole('button', { name: 'Autorizaciones' }).click();
  await expect(page.getByText('Posada vecinal')).toBeVisible();
  // The event whose guest entered is locked: no cancel button.
  await expect(page.getByRole('button', { name: 'Cancelar Posada vecinal' })).toHaveCount(0);
  await shot(page, 'visitors-authorizations');

  await page.getByRole('button', { name: 'Nueva autorización' }).click();
  await page.getByLabel('Tipo', { exact: true }).selectOption({ label: 'Evento' });
  // The days come from the page, so no date is written here; days[2] is the third option offered.
  const days = await page.getByLabel('Fecha', { exact: true }).locator('option').allInnerTexts();
  await page.getByLabel('Fecha', { exact: true }).selectOption({ label: days[2] });
  await page.getByLabel('Nombre del evento').fill('Carne asada');
  // The order of adding matters: the ids expected below follow it, 1 for Héctor and 2 for Irene.
  for (const guest of ['Héctor Luna', 'Irene Vega']) {
    await page.getByLabel('Agregar Invitado').fill(guest);
    await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  }
  await expect(page.getByText('Irene Vega')).toBeVisible();
  await shot(page, 'visitors-new-authorization');
  await page.getByRole('button', { name: 'Aceptar' }).click();

  // Exact, because the cancel button's name also contains the event's name.
  await expect(page.getByRole('button', { name: 'Carne asada', exact: true })).toBeVisible();
  // This entry is read again after the edit, so the check there relies on the server changing the
  // same object in place.
  const created = server.world.authorizations.find((entry) => entry.nombre_evento === 'Carne asada');
  expect(JSON.parse(created?.lista ?? '[]')).toEqual([
    { id: 1, nombre: 'Héctor Luna' },
    { id: 2, nombre: 'Irene Vega' },
  ]);

  await page.getByRole('button', { name: 'Carne asada', exact: true }).click();
  await page.getByRole('button', { name: 'Editar nombre' }).click();
  await page.getByLabel('Nombre del evento').fill('Carne asada del sábado');
  await page.getByRole('button', { name: 'Quitar Héctor Luna' }).click();
  await page.getByLabel('Agregar Invitado').fill('Julio Paz');
  // Enter adds the guest just as the Agregar button did above.
  await page.getByLabel('Agregar Invitado').press('Enter');
  await expect(page.getByText('Julio Paz')).toBeVisible();
  await shot(page, 'visitors-edit-authorization');
  await page.getByRole('button', { name: 'Aceptar' }).click();

  await expect(page.getByRole('button', { name: 'Carne asada del sábado', exact: true })).toBeVisible();
  // Ids are not renumbered: with 1 removed, Irene keeps 2 and Julio gets 3.
  expect(JSON.parse(created?.lista ?? '[]')).toEqual([
    { id: 2, nombre: 'Irene Vega' },
    { id: 3, nombre: 'Julio Paz' },
  ]);

  await page.getByRole('button', { name: 'Cancelar Carne asada del sábado' }).click();
  await expect(page.getByText('Cancelaremos la autorización de esta entrada.')).toBeVisible();
  await shot(page, 'visitors-cancel-authorization');
  await page.getByRole('button', { name: 'SI, CANCELAR' }).click();
  await expect(page.getByRole('button', { name: 'Carne asada del sábado', exact: true })).toHaveCount(0);
  // The prefix matches both the first name and the edited one, so neither may remain.
  expect(server.world.authorizations.some((entry) => entry.nombre_evento.startsWith('Carne asada'))).toBe(false);
});
