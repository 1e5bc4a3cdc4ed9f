import type { Page } from '@playwright/test';

import type { ServerDouble } from '../test/server/server';
import { expect } from './fixtures';

// Wednesday 6 January 2027, 13:00 in Mexico City: La Terraza and the café are open.
export const WEDNESDAY_1PM = new Date('2027-01-06T13:00:00-06:00');

/** From the dashboard to the restaurant list. */
export async function openRestaurants(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Servicios' }).click();
  await page.getByRole('button', { name: 'Restaurantes' }).click();
  await expect(page.getByRole('button', { name: 'La Terraza' })).toContainText('Abierto');
}

/** Presses "+" on a dish's card. */
export async function raise(page: Page, dish: string, times: number): Promise<void> {
  const card = page.getByTestId(/^plato-/).filter({ hasText: dish });
  for (let i = 0; i < times; i += 1) await card.getByRole('button', { name: 'Aumentar' }).click();
}

/** La Terraza's menu, two soups, the edit screen and the confirmation. */
export async function confirmTwoSoups(page: Page): Promise<void> {
  await openRestaurants(page);
  await page.getByRole('button', { name: 'La Terraza' }).click();
  await raise(page, 'Sopa de tortilla', 2);
  await page.getByRole('button', { name: 'VER PEDIDO' }).click();
  await page.getByRole('button', { name: 'CONFIRMAR PEDIDO' }).click();
  await expect(page.getByText('SubTotal :')).toBeVisible();
}

/** The restaurant moves an order on: the double's control call, which announces it on the event channel. */
export async function restaurantSets(server: ServerDouble, id_pedido: number, id_estado: number): Promise<void> {
  const reply = await fetch(`${server.url}/__control/pedido-status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id_pedido, id_estado }),
  });
  expect(await reply.json()).toEqual({ ok: true, found: true });
}
