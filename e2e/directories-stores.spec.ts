/*
 * Follows the stores section from its consent step through the paged grid to the list of featured
 * stores. The grid is scrolled until its end message shows, and the requests recorded by the
 * server double then tell which pages were asked for. After that the test scrolls back up, because
 * the link to the featured list is at the top.
 */
import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './outsideHosts';
import { picturesDrawn } from './pageAtRest';

const GRID = '/android/tiendas/get';

test('consent, then the showcase pages to its end, a store opens, and "Ver más" lists the featured', async ({ page, server }) => {
  await recordOpenedLinks(page);
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Tiendas' }).click();
  const enter = page.getByRole('button', { name: 'ENTRAR' });
  await expect(enter).toBeDisabled();
  await picturesDrawn(page);
  await shot(page, 'directories-aliances-consent');
  await page.getByRole('checkbox').click();
  await enter.click();

  await expect(page.getByText('Destacados')).toBeVisible();
  await expect(page.getByTestId('store-categories').getByText('Restaurantes')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Café Aurora' }).first()).toBeVisible();
  await picturesDrawn(page);
  await shot(page, 'directories-aliances');

  // Scrolling down the grid asks the next pages, by the last store held, until a short one.
  const grid = page.getByTestId('stores-grid');
  // The whole block is retried until the end message shows. Each round scrolls 3000 pixels and
  // waits up to a second, since a page that has just loaded makes the grid longer and needs
  // another scroll.
  await expect(async () => {
    await grid.hover();
    await page.mouse.wheel(0, 3000);
    await expect(page.getByText('No hay más resultados')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // The set drops repeated indices and keeps the order in which they first came, so 0, 0, 106, 112
  // becomes 0, 106, 112. Taking the last three leaves out any other index asked for earlier.
  const indices = [...new Set(server.requests(GRID).map((call) => call.query.indice))];
  expect(indices.slice(-3)).toEqual(['0', '106', '112']);
  await shot(page, 'directories-aliances-end');

  await page.getByRole('button', { name: 'Panadería La Espiga' }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://tiendas.example/panaderia-la-espiga']);

  await grid.hover();
  await page.mouse.wheel(0, -20000);
  await page.getByText('Ver más').click();
  // A function, so that each poll reads the requests afresh; at(-1) then looks at the latest one.
  // The key "aletatorio" is spelled as the request sends it.
  const featured = () => server.requests('/android/tiendas/destacadas/get').map((call) => call.query);
  await expect.poll(() => featured().at(-1)).toEqual({ indice: '0', aletatorio: '0', ciudad: 'Querétaro' });
  // Both checks stay inside the results list, because the showcase has an end message with the
  // same text.
  await expect(page.getByTestId('stores-results').getByRole('button', { name: 'Pizzería Napoli' })).toBeVisible();
  await expect(page.getByTestId('stores-results').getByText('No hay más resultados')).toBeVisible();
  await picturesDrawn(page);
  await shot(page, 'directories-aliances-resultados');
});
