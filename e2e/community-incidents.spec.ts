/*
 * Reports an incident with a photo, from the form to the detail screen. The test fills in type and
 * description, hands a PNG to the file chooser and inspects the multipart request that the server
 * recorded. It then expects the list to load a second time with the new report in it, and opens
 * that report to see its text and its picture.
 */
import { join } from 'node:path';

import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { settled } from './settled';

/**
 * Built from the folder of this spec, so the photo is found whatever directory the run starts in.
 */
const PHOTO = join(__dirname, '..', 'test', 'server', 'assets', 'incidencia.png');

test('a resident reports an incident with a photo and finds it in the reloaded list', async ({ page, server }) => {
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Comunicación' }).click();
  await page.getByRole('button', { name: 'Incidencias' }).click();

  await expect(page.getByText('Reporte a administración los temas por resolver, arreglar, etc.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Alumbrado 05-03-2024/ })).toBeVisible();
  await shot(page, 'community-incidents');

  await page.getByRole('button', { name: 'Nueva incidencia' }).click();
  const picker = page.getByLabel('Tipo', { exact: true });
  await expect(picker).toBeVisible();
  await picker.selectOption({ label: 'Fuga de agua' });
  await page.getByLabel('Descripción').fill('Sale agua del medidor de la casa 12.');

  await page.getByRole('button', { name: 'Añadir imagen' }).click();
  await settled(page.getByText('Selecciona una imagen'));
  await shot(page, 'community-new-incidents-sheet');
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // for good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Camara' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByRole('button', { name: 'Quitar imagen' })).toBeVisible();
  await shot(page, 'community-new-incidents');

  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Hemos recibido el reporte, en breve tendrás una respuesta')).toBeVisible();
  const [sent] = server.requests('/android/incidencias/add');
  // Object.keys keeps insertion order, so this fixes both the set of fields and their order.
  expect(Object.keys(sent.body as object)).toEqual(['images', 'id_inquilino', 'phone', 'description', 'idTipo', 'idPersona']);
  // The photo goes out as imagen.png although the chosen file is incidencia.png. The ids are
  // strings because form fields carry text, and "Fuga de agua" becomes type '2'.
  expect(sent.body).toMatchObject({ images: { filename: 'imagen.png' }, id_inquilino: '501', description: 'Sale agua del medidor de la casa 12.', idTipo: '2', idPersona: '7' });
  expect(sent.rawBody).toContain('Content-Type: image/png');
  await page.getByRole('button', { name: 'ENTENDIDO' }).click();

  // Back on the list, which loaded again: the new report is first.
  await expect(page.getByText('Reporte a administración los temas por resolver, arreglar, etc.')).toBeVisible();
  // Matches the start of the button's name only, since more text follows the type; first() takes
  // the top row if several reports share it.
  await expect(page.getByRole('button', { name: /^Fuga de agua/ }).first()).toBeVisible();
  // One load when the screen opened and one after the report was sent.
  expect(server.requests('/android/quejas/inquilino')).toHaveLength(2);
  await shot(page, 'community-incidents-reloaded');

  await page.getByRole('button', { name: /^Fuga de agua/ }).first().click();
  await expect(page.getByText('Sale agua del medidor de la casa 12.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ampliar imagen' })).toBeVisible();
  await shot(page, 'community-incidents-detail');
  await page.getByRole('button', { name: 'Ampliar imagen' }).click();
  await settled(page.getByText('Cerrar', { exact: true }));
  await shot(page, 'community-incidents-zoom');
  await page.getByText('Cerrar', { exact: true }).click();
  // Closing the zoom must bring the detail back without the overlay.
  await expect(page.getByText('Cerrar', { exact: true })).toBeHidden();
});
