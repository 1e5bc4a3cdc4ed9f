import type { Locator, Page } from '@playwright/test';

import type { ServerDouble } from '../test/server/server';
import { expect, openApp, signedInStore } from './fixtures';

// The card processor's checkout host; its pages are answered here, never fetched.
const PROCESSOR = 'https://pagos.clip.test/**';

/** Answers the processor's checkout pages with a page showing `text`. */
export async function answerProcessor(page: Page, text: string): Promise<void> {
  const body = `<!doctype html><html lang="es"><body style="font-family:sans-serif;padding:24px"><h1>Clip</h1><p>${text}</p></body></html>`;
  await page.route(PROCESSOR, (route) => route.fulfill({ contentType: 'text/html', body }));
}

/** Waits until an element has stopped moving on screen (a tab or a sheet sliding in), so that a screenshot shows it whole. */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const place = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
      const still = place !== '' && place === last;
      last = place;
      return still;
    })
    .toBe(true);
}

/** The house account from the dashboard's tile. */
export async function openPagos(page: Page, server: ServerDouble): Promise<void> {
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Comunicación' }).click();
  await page.getByRole('button', { name: 'Pagos' }).click();
}

/** The card's record in the double, as the processor's notice would change it. */
export const cardOf = (server: ServerDouble, idInquilino: number) => server.world.cards[idInquilino];

/** The virtual card from the dashboard's tile; the demo permissions leave the tile uncontracted. */
export async function openCard(page: Page, server: ServerDouble): Promise<void> {
  const card = server.world.permissions[101].find((tile) => (tile as { menu?: unknown }).menu === 'tarjeta virtual');
  if (card) (card as { contratado: boolean }).contratado = true;
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Servicios' }).click();
  await page.getByRole('button', { name: 'Tarjeta' }).click();
  await expect(page.getByText('Tarjeta Velmora')).toBeVisible();
}
