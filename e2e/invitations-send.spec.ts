import type { Page } from '@playwright/test';

import { demoUser } from '../test/server/fixtures/shell';
import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { back, resendButtonOf, settled } from './invitations';
import { storedPin } from './pin';

const CHAT = 'https://api.whatsapp.com';
/**
 * The ampersand tests the escaping of the link: left bare in the query, it would end the text
 * parameter at "Hola, Ana ".
 */
const resident = { ...demoUser(), nombre: 'Ana & Luis' };

test.beforeEach(async ({ context }) => {
  // The chat service is outside: its page is answered here, never loaded.
  await context.route(`${CHAT}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }));
});

async function openInvitations(page: Page, server: Parameters<typeof openApp>[1]) {
  await openApp(page, server, { ...signedInStore(resident), KovarPin: storedPin('2468') });
  await page.getByRole('button', { name: 'Invitados' }).click();
  await expect(page.getByText('Carlos', { exact: true })).toBeVisible();
}

/**
 * From the history, invites Sofía again up to the confirmation, for tomorrow: from 23:41 on,
 * today's default time (12:00 AM of today) has passed, and the resident has to pick a later day.
 */
async function resendToSofia(page: Page) {
  await page.getByRole('tab', { name: 'Histórico' }).click();
  await settled(page, page.getByText('Sofía', { exact: true }));
  await resendButtonOf(page, 'Sofía').click();
  await expect(page.getByText('Sofía Ramírez')).toBeVisible();
  await page.getByLabel('Fecha', { exact: true }).selectOption({ index: 1 });
}

test('an invitation resent from the history reaches WhatsApp and the reloaded recent list', async ({ page, context, server }) => {
  await openInvitations(page, server);
  await settled(page, page.getByText('Carlos', { exact: true }));
  await shot(page, 'invitations-recent');

  await page.getByRole('tab', { name: 'Histórico' }).click();
  // Clicked while the pager still slides, a row half out of view would be
  // scrolled into it by the runner, which leaves the pager between two tabs.
  await settled(page, page.getByText('Roberto', { exact: true }));
  await page.getByText('Roberto', { exact: true }).click();
  await expect(page.getByText('Entrada 2:')).toBeVisible();
  await settled(page);
  await shot(page, 'invitations-historic-detail');
  // A tap beside the card, on the backdrop.
  await page.getByRole('button', { name: 'Cerrar detalle' }).click({ position: { x: 8, y: 8 } });
  await expect(page.getByText('Entrada 2:')).toBeHidden();
  await settled(page, page.getByText('Roberto', { exact: true }));
  await shot(page, 'invitations-historic');

  await resendToSofia(page);
  await shot(page, 'invitations-confirm');
  await page.getByRole('button', { name: 'Aceptar' }).click();

  await expect(page.getByText('Ingresa tu código de seguridad.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ENVIAR' })).toBeDisabled();
  // The last invitation to this number was Sofía's own.
  await expect(page.getByLabel('Nombre del invitado')).toHaveValue('Sofía Ramírez');
  await page.getByLabel('Código PIN', { exact: true }).fill('2468');
  await expect(page.getByText('El código es correcto.')).toBeVisible();
  await shot(page, 'invitations-check-pin');

  const chat = context.waitForEvent('page');
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  const window = await chat;
  await window.waitForURL(`${CHAT}/**`);
  const link = new URL(window.url());
  expect(`${link.origin}${link.pathname}`).toBe(`${CHAT}/+525512340000/`);
  expect(link.searchParams.get('text')).toBe(
    '👋 - Hola, Ana & Luis te envía una invitación.\n' +
      '🪪 - Favor de presentar su identificación en la caseta.\n' +
      '➡️ - Entra a  https://inv.kovar.example/i/9100?casa=101&ref=app#invitacion',
  );

  // Back on the recent tab, reloaded with the new invitation; the app's page stayed.
  await expect(page.getByRole('tab', { name: 'Recientes', selected: true })).toBeVisible();
  // Sofía now also in the recent list, beside her past invitation in the history.
  await expect(page.getByText('Sofía', { exact: true })).toHaveCount(2);
  expect(server.requests('/android/invitaciones/vivienda')).toHaveLength(2);
  await expect(page.getByText('Contacto:')).toHaveCount(0);
  expect(new URL(page.url()).origin).toBe(new URL(server.url).origin);
  const [created] = server.requests('/invitaciones/get/contact');
  expect(created.body).toMatchObject({ entraces: '1', number: '+525512340000', nombre: 'Sofía Ramírez', timezone: 'America/Mexico_City', appName: 'kovar' });
  await settled(page, page.getByRole('button', { name: 'Nueva invitación' }));
  await shot(page, 'invitations-recent-reloaded');
});

test('the PIN is not asked again within five minutes, and asked once the clock is past them', async ({ page, server }) => {
  await openInvitations(page, server);
  await resendToSofia(page);
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByLabel('Código PIN', { exact: true }).fill('2468');
  await expect(page.getByText('El código es correcto.')).toBeVisible();
  await back(page);
  await back(page);

  // Four minutes on, a second invitation goes without the PIN.
  await page.clock.fastForward('04:00');
  await resendToSofia(page);
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Contacto:')).toBeVisible();
  await expect(page.getByText('Ingresa tu código de seguridad.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ENVIAR' })).toBeEnabled();
  await back(page);
  await back(page);

  // Seven minutes later the window has closed.
  await page.clock.fastForward('07:00');
  await resendToSofia(page);
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Ingresa tu código de seguridad.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ENVIAR' })).toBeDisabled();
});
