import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { routeNewsPublisher } from './outsideHosts';
import { picturesDrawn } from './pageAtRest';

const APP_HEADERS = ['kovar_key', 'app_platform', 'app_version', 'app_name'];

test('the news: most viewed, a category change, and a post in the web view', async ({ page, context, server }) => {
  const publisher = await routeNewsPublisher(context);
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Servicios' }).click();
  await page.getByRole('button', { name: 'Novedades' }).click();
  await expect(page.getByText('Más vistos hoy')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Comunidad' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Festival de invierno para toda la familia' })).toBeVisible();
  await expect.poll(() => publisher.requests('img').length).toBeGreaterThan(3);
  await picturesDrawn(page);
  await shot(page, 'directories-novedades');
  // The query is compared as raw text, which fixes the parameter order and the encoding too.
  // "%5B%5D" is an encoded "[]": the first call excludes no post.
  expect(publisher.requests('api', '/posts/most-viewed-today')[0].rawQuery).toBe(
    'site=novedades.example&category_type=post_category&limit=8&exclude_ids=%5B%5D',
  );
  expect(await page.getByRole('tab').allTextContents()).toEqual(expect.arrayContaining(['Comunidad', 'Deportes', 'Cultura']));
  // A count of 0 is met at once on a page still loading, so these two checks stand only after the
  // expected tabs have been found.
  await expect(page.getByRole('tab', { name: 'Personalizadas' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Espectáculos' })).toHaveCount(0);

  // Scrolled down past 300, a tap on a tab brings the page back to 300.
  const newsPage = page.getByTestId('news-page');
  await newsPage.hover();
  await page.mouse.wheel(0, 600);
  // The wheel call returns before the scrolling is done. Without this wait the tap could come
  // while the page is still above 300, and nothing would have to bring it back.
  await expect.poll(() => newsPage.evaluate((node) => node.scrollTop)).toBeGreaterThan(300);
  await page.getByRole('tab', { name: 'Deportes' }).click();
  await expect.poll(() => newsPage.evaluate((node) => Math.round(node.scrollTop))).toBe(300);
  await expect(page.getByRole('button', { name: 'La final se juega este domingo' })).toBeVisible();
  await shot(page, 'directories-novedades-deportes');

  await page.getByRole('button', { name: 'La final se juega este domingo' }).click();
  const post = page.frameLocator('iframe').getByRole('heading', { name: 'La final se juega este domingo' });
  await expect(post).toBeVisible();
  await shot(page, 'directories-new-post');
  // The full list is compared, so the post's page must have been requested exactly once and no
  // other page with it.
  expect(publisher.requests('sitio').map((call) => call.path)).toEqual(['/deportes/final-12.html']);

  // Every image was signed with the key the image server checks, and nothing of the app reached the publisher.
  expect(publisher.requests('img').length).toBeGreaterThan(0);
  // An empty list would let this loop pass without checking anything; the count just above rules
  // that out.
  for (const call of publisher.requests()) {
    for (const name of APP_HEADERS) expect(call.headers).not.toHaveProperty(name);
  }
});
