/*
 * Adds one frequent visitor of each kind, family, domestic staff and vacation guest, and checks
 * that each shows up in its own tab. Every round creates a contact in the agenda, picks it, fills
 * in the confirmation for its kind and returns to the list. The rounds share one page and one
 * server double, so contacts and guests pile up from one to the next. What the screen doesn't
 * show, the schedule and the dates, is read from the server's world.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { settled } from './settled';

/** On web the agenda has only local contacts: the guest is created there first, then picked. */
async function pickNewContact(page: Page, nombre: string, phone: string) {
  await page.getByRole('button', { name: 'Agregar invitado frecuente' }).filter({ visible: true }).click();
  // The first call finds the agenda empty; later ones find the contacts already added, and with
  // them the search box. Either one means that the agenda has loaded.
  await expect(page.getByText('¡Oops! Parece que no hay contactos.').or(page.getByPlaceholder('Buscar...'))).toBeVisible();
  await page.getByRole('button', { name: 'Nuevo contacto' }).click();
  await page.getByLabel('Nombre', { exact: true }).fill(nombre);
  await page.getByLabel('Teléfono', { exact: true }).fill(phone);
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: nombre, exact: true }).click();
}

/**
 * Waits until the pager has stopped sliding the tab that shows this element. A
 * resident leaving in mid-slide finds the web pager where it stopped on return,
 * so the flow waits as a resident would, and checks that the tab is in view.
 */
async function atRest(shown: Locator) {
  await settled(shown);
  // Standing still is not enough, as a tab can rest off screen to the left, where x is negative.
  // An element without a box counts as -1 and fails too.
  expect((await shown.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
}

/**
 * The locator is looked up anew at each use. Without the visible filter, a button of the same name
 * on a screen kept mounted below could match as well.
 */
const tabRow = (page: Page, nombre: string) => page.getByRole('button', { name: nombre, exact: true }).filter({ visible: true });

test('a family member, a domestic worker with a schedule and a vacation guest, each in its tab', async ({ page, server }) => {
  await openApp(page, server, signedInStore());
  await page.getByRole('button', { name: 'Frecuentes' }).click();
  await expect(tabRow(page, 'Rosa Torres')).toBeVisible();
  await atRest(tabRow(page, 'Rosa Torres'));
  await shot(page, 'visitors-frequents');

  // Family
  await pickNewContact(page, 'Tere Salas', '4429876543');
  await expect(page.getByText('\u00a0+524429876543')).toBeVisible();
  await page.getByLabel('Parentesco').fill('Tía');
  await shot(page, 'visitors-confirm-family');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(tabRow(page, 'Tere Salas')).toBeVisible();

  // Domestic staff
  await page.getByRole('tab', { name: 'Personal' }).click();
  // A row this tab already has serves as the mark that the slide is over, before the flow leaves
  // for the agenda.
  await atRest(tabRow(page, 'Lupita Hernández'));
  await pickNewContact(page, 'Juana Pérez', '4425551234');
  await page.getByLabel('Tipo', { exact: true }).fill('Jardinero');
  await page.getByRole('checkbox', { name: 'Martes', exact: true }).click();
  await page.getByLabel('Desde Martes').selectOption('09:00');
  await page.getByLabel('Hasta Martes').selectOption('18:00');
  await shot(page, 'visitors-confirm-domestic');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(tabRow(page, 'Juana Pérez')).toBeVisible();
  const worker = server.world.frequents.find((entry) => entry.nombre === 'Juana Pérez');
  // The schedule is stored as JSON text, so it is parsed first, and only active days are compared.
  // A worker missing on the server gives an empty list and fails here.
  expect(JSON.parse(worker?.horarios_dia ?? '[]').filter((day: { active: boolean }) => day.active)).toEqual([
    { day: 'Martes', active: true, start: '09:00', end: '18:00' },
  ]);

  // Vacation guest
  await page.getByRole('tab', { name: 'Vacacionales' }).click();
  await atRest(tabRow(page, 'Familia Ortega'));
  await pickNewContact(page, 'Marco Ruiz', '3312349876');
  // Goes to the next month first, so that days 10 and 14 lie ahead whatever day the test runs.
  await page.getByText('Siguiente').click();
  await page.getByText('10', { exact: true }).click();
  await page.getByText('14', { exact: true }).click();
  await shot(page, 'visitors-confirm-vacational');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(tabRow(page, 'Marco Ruiz')).toBeVisible();
  await atRest(tabRow(page, 'Marco Ruiz'));
  await shot(page, 'visitors-vacational-tab');
  const guest = server.world.frequents.find((entry) => entry.nombre === 'Marco Ruiz');
  // Characters 8 and 9 of a YYYY-MM-DD date are its day; the month is left unchecked.
  expect(guest?.fecha_inicio?.slice(8, 10)).toBe('10');
  expect(guest?.fecha_fin?.slice(8, 10)).toBe('14');

  // The family tab still shows the new member.
  await page.getByRole('tab', { name: 'Familiares' }).click();
  await expect(tabRow(page, 'Tere Salas')).toBeVisible();
});
