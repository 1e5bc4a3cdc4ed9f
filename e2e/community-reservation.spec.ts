/*
 * Follows one reservation of a common area from the tile to the cancellation. The double's
 * permissions are changed before the app opens, and the day to tap is worked out from the same
 * instant that sets the page's clock and the double's data. The page then shows each result, and
 * the double's request log confirms what was sent.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { settled } from './settled';

type Server = Parameters<typeof openApp>[1];

// House 101's list names the tile but has it uncontracted: contract it for this flow.
function contractAreas(server: Server) {
  // The list mixes kinds of entry, so the guards let only plain objects through; null needs its
  // own check because its typeof is also 'object'. The entry is changed in place.
  for (const entry of server.world.permissions[101]) {
    if (entry && typeof entry === 'object' && !Array.isArray(entry) && entry.menu === 'areas comunes') entry.contratado = true;
  }
}

async function openAreas(page: Page) {
  await page.getByRole('tab', { name: 'Comunicación' }).click();
  await page.getByRole('button', { name: 'Áreas comunes' }).click();
  await expect(page.getByText('Alberca', { exact: true })).toBeVisible();
}

// The double opens the 30 days after the community's today and closes every seventh from the third.
const dayFromToday = (now: Date, offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);

/** A free day other than the first, in the month the calendar opens on (the first day's). */
function freeDay(now: Date): number {
  const month = dayFromToday(now, 1).getMonth();
  // Offsets 3, 10, 17 and 24 are the closed days. From 4 January 2027, offset 2 is open and still
  // in January, so the result is 6.
  for (let offset = 2; offset <= 30; offset += 1) {
    const day = dayFromToday(now, offset);
    if (offset % 7 !== 3 && day.getMonth() === month) return day.getDate();
  }
  // Reached when tomorrow is the last day of its month: from 30 January every later offset falls
  // outside January, so the first day itself, 31, is used.
  return dayFromToday(now, 1).getDate();
}

test('a resident reserves two hour slots of the pool, finds them in the reloaded tab and cancels one', async ({ page, server, now }) => {
  contractAreas(server);
  await openApp(page, server, signedInStore());
  await openAreas(page);
  await shot(page, 'community-common-areas');

  await page.getByText('Gimnasio', { exact: true }).click();
  await expect(page.getByText('Gimnasio en mantenimiento hasta nuevo aviso.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await page.getByText('Alberca', { exact: true }).click();
  await expect(page.getByText('Seleccione la fecha de su reservación')).toBeVisible();
  const day = freeDay(now);
  // Exact text keeps a day such as 6 from also matching 16 or 26.
  await page.getByText(String(day), { exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Seleccione horario(s)' })).toBeVisible();

  await page.getByRole('button', { name: 'Seleccione horario(s)' }).click();
  await page.getByRole('checkbox', { name: '09:00 - 10:00 (10 disp.)' }).click();
  await page.getByRole('checkbox', { name: '12:00 - 13:00 (6 disp.)' }).click();
  await shot(page, 'community-reservation-slots');
  await page.getByText('Aceptar', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Seleccionar máximo 2 horario(s)' })).toBeHidden();
  await expect(page.getByText('Lugares')).toBeVisible();
  // Only the first slot gets a second person, which is why the reservations below read 2 for 09:00
  // and 1 for 12:00.
  await page.getByRole('button', { name: 'Aumentar' }).first().click();
  await page.getByRole('checkbox', { name: 'Aceptar políticas de uso' }).click();
  await shot(page, 'community-reservation-add');
  await page.getByRole('button', { name: 'Reservar' }).click();

  await expect(page.getByText('Reservación de 09:00 - 10:00 realizada con éxito')).toBeVisible();
  await expect(page.getByText('Reservación de 12:00 - 13:00 realizada con éxito')).toBeVisible();
  // Each slot reports its own success, so there are two buttons. The locator is resolved again on
  // the second click and finds the one that remains.
  await page.getByRole('button', { name: 'ENTENDIDO' }).last().click();
  await page.getByRole('button', { name: 'ENTENDIDO' }).last().click();

  await expect(page.getByText('09:00 - 10:00 · 2 persona(s)')).toBeVisible();
  await expect(page.getByText('12:00 - 13:00 · 1 persona(s)')).toBeVisible();
  expect(server.requests('/android/areas/comunes/reservas/vivienda/new').length).toBeGreaterThanOrEqual(2);
  await settled(page.getByText('12:00 - 13:00 · 1 persona(s)'));
  await shot(page, 'community-reservations');

  // The count is read once, without waiting, so it must follow the checks that the new
  // reservations are listed. Comparing with it allows for reservations that were there before.
  const before = await page.getByRole('button', { name: 'Cancelar reservación' }).count();
  await page.getByRole('button', { name: 'Cancelar reservación' }).first().click();
  await page.getByRole('button', { name: 'SI, CANCELAR' }).click();
  await expect(page.getByRole('button', { name: 'Cancelar reservación' })).toHaveCount(before - 1);
  expect(server.requests('/android/invitaciones/vivienda/cancel')).toHaveLength(1);
});
