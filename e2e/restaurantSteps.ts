import type { Page } from '@playwright/test';
import moment from 'moment';
import 'moment/locale/es-mx';

import type { ServerDouble } from '../test/server/server';
import { expect } from './fixtures';

/** The first Wednesday at 13:00 after `now`, in Mexico City: La Terraza and the café are open, Sushi Koi is closed for the day. */
export function nextWednesdayAt1pm(now: Date): Date {
  const day = moment(now).startOf('day').hour(13);
  while (day.day() !== 3 || !day.isAfter(now)) day.add(1, 'day');
  return day.toDate();
}

/** A day this many days from `now` as the date picker names it, e.g. "jueves 07 enero 2027". */
export const pickerDay = (now: Date, days: number) => moment(now).locale('es-mx').add(days, 'days').format('dddd DD MMMM YYYY');

/** That day at a wall-clock time: the order's instant as sent, its authorization's date and time, and the day as the orders show it. */
export function deliveryOn(now: Date, days: number, time: string) {
  const at = moment(now).add(days, 'days').startOf('day').add(moment.duration(time));
  return { iso: at.toISOString(), local: at.format('YYYY-MM-DD HH:mm:ss'), shown: at.format('DD/MM/YYYY') };
}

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
