/*
 * Opens a folder and a document, then checks the PDF drawn in a frame inside the app. The app asks
 * the server for a link and fetches the file from the document host, which a browser route answers
 * here with a sample PDF.
 */
import { DOCUMENT_HOST, demoPdf } from '../test/server/fixtures/community';
import { expect, openApp, shot, signedInStore, test } from './fixtures';

test('a resident reads a document as a PDF inside the app', async ({ page, server }) => {
  const asked: string[] = [];
  // The document host is outside: its reply allows this origin to read it.
  await page.route(`${DOCUMENT_HOST}**`, (route) => {
    // The addresses are collected to prove later that the file was fetched once and from this
    // host.
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/pdf', headers: { 'Access-Control-Allow-Origin': '*' }, body: demoPdf() });
  });
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Comunicación' }).click();
  await page.getByRole('button', { name: 'Documentos' }).click();

  await expect(page.getByRole('button', { name: 'Reglamentos' })).toBeVisible();
  await shot(page, 'community-folders-list');
  await page.getByRole('button', { name: 'Reglamentos' }).click();
  await expect(page.getByText('reglamento_interno_2024.pdf')).toBeVisible();
  await shot(page, 'community-documents');

  await page.getByRole('button', { name: 'Reglamento interno' }).click();
  // The pages live in their own frame, which page locators do not reach, so the viewer is searched
  // through its iframe.
  const viewer = page.frameLocator('iframe[title="Documento PDF"]');
  await expect(viewer.locator('.page canvas').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Cargando archivo...')).toBeHidden();
  await expect(viewer.locator('.page')).toHaveCount(2);
  const [link] = server.requests('/documents/generar/link/pdf');
  expect(link.body).toEqual({ link_pdf: 'docs/1/reglamento_interno_2024.pdf' });
  expect(asked).toHaveLength(1);
  expect(asked[0].startsWith(DOCUMENT_HOST)).toBe(true);
  await shot(page, 'community-pdf');

  // A touchpad pinch (ctrl + wheel) zooms the pages.
  const width = async () => (await viewer.locator('.page').first().boundingBox())!.width;
  const before = await width();
  // Wheel events go to the spot under the mouse, so the pointer must rest over the pages first.
  await page.mouse.move(200, 300);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -120);
  await page.keyboard.up('Control');
  // The zoom does not show at once, so the width is polled until it passes one and a half times
  // the earlier one.
  await expect.poll(width).toBeGreaterThan(before * 1.5);
  await shot(page, 'community-pdf-zoomed');
});
