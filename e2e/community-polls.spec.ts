/*
 * Covers the ways a resident can deal with a poll: answering a quick one question by question,
 * voting on the code of an assembly that is open at the moment, and delegating or declining a
 * vote. Each test starts from openPolls, which signs in and waits for the list. The outcome is
 * read from the list, which drops finished or handed over polls, and from what the server
 * recorded.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, shot, signedInStore, test } from './fixtures';
import { settled } from './settled';

/**
 * Taken from the second parameter of openApp, so it follows that signature without a separate
 * import.
 */
type Server = Parameters<typeof openApp>[1];

async function openPolls(page: Page, server: Server) {
  await openApp(page, server, signedInStore());
  await page.getByRole('tab', { name: 'Comunicación' }).click();
  await page.getByRole('button', { name: 'Encuestas' }).click();
  // Waiting for a known poll means that the tests begin with the list loaded.
  await expect(page.getByText('Mejoras del parque', { exact: true })).toBeVisible();
}

test('a quick poll answered to its end leaves the reloaded list', async ({ page, server }) => {
  await openPolls(page, server);
  await shot(page, 'community-quiz-list');
  await page.getByText('Mejoras del parque', { exact: true }).click();

  await expect(page.getByText('(1/3)', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'No' }).click();
  // Sent without an explanation on purpose: the answer "No" needs one, so the app must complain
  // and stay on question 1 of 3.
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.getByText('Debe explicar su respuesta', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ENTENDIDO' }).click();
  await page.getByLabel('Explicación No').fill('Prefiero más árboles');
  await settled(page.getByText('(1/3)', { exact: true }));
  await shot(page, 'community-quiz-info');
  await page.getByRole('button', { name: 'ENVIAR' }).click();

  // The counter is the sign that the answer was taken. Each next step waits for it, so that no
  // answer goes to the question before.
  await expect(page.getByText('(2/3)', { exact: true })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Iluminación' }).click();
  await page.getByRole('button', { name: 'ENVIAR' }).click();

  await expect(page.getByText('(3/3)', { exact: true })).toBeVisible();
  await page.getByLabel('Respuesta').fill('Gracias');
  await page.getByRole('button', { name: 'ENVIAR' }).click();

  // The other poll is awaited first, so the absence checked next is that of a loaded list.
  await expect(page.getByText('Asamblea ordinaria 2025', { exact: true })).toBeVisible();
  await expect(page.getByText('Mejoras del parque', { exact: true })).toHaveCount(0);
  // ENVIAR was pressed four times, but the press without an explanation sent nothing here, which
  // leaves one request for each of the three questions.
  expect(server.requests('/encuestas/add/respuestas/inquilino')).toHaveLength(3);
});

test('an assembly code is answered once it is the one under vote', async ({ page, server }) => {
  await openPolls(page, server);
  await page.getByText('Asamblea ordinaria 2025', { exact: true }).click();
  await expect(page.getByText('Código en votación', { exact: true })).toBeVisible();
  await settled(page.getByRole('button', { name: 'Código 4' }));
  await shot(page, 'community-code-list');

  // Code 1 can be opened and filled in, yet it is not the one under vote, so the refusal comes
  // only on sending.
  await page.getByRole('button', { name: 'Código 1' }).click();
  await page.getByRole('radio', { name: 'A favor' }).click();
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.getByText('Este no es el código a votación', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ENTENDIDO' }).click();
  // The refusal leaves the code's screen open, so the test returns to the list of codes by itself.
  await page.getByRole('link', { name: 'Asamblea ordinaria 2025, back' }).click();

  await page.getByRole('button', { name: 'Código 2' }).click();
  await expect(page.getByText('¿Aprueba el presupuesto 2025?', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'A favor' }).click();
  await shot(page, 'community-code-info');
  await page.getByRole('button', { name: 'ENVIAR' }).click();

  await expect(page.getByRole('button', { name: 'Código 2' })).toBeVisible();
  // The list is reloaded by hand before the state of code 2 is read.
  await page.getByRole('button', { name: 'Recargar códigos' }).click();
  // The pattern accepts any run of white space between the label and the state.
  await expect(page.getByRole('button', { name: 'Código 2' })).toContainText(/Estado:\s+Contestado/);
});

test('a resident delegates one assembly vote and declines another', async ({ page, server }) => {
  await openPolls(page, server);
  await page.getByText('DELEGAR VOTACIÓN', { exact: true }).click();
  await expect(page.getByText('Delegar Asamblea', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'Luis Torres Medina' }).click();
  await shot(page, 'community-quiz-delegate');
  // Exact keeps the match to this spelling, as names are otherwise compared by substring and
  // without regard to case.
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await expect(page.getByText('Asamblea ordinaria 2025', { exact: true })).toHaveCount(0);

  await page.getByText('DECLINAR VOTACIÓN', { exact: true }).click();
  await expect(page.getByText('La votación de la asamblea, recaerá nuevamente en su propietario. ¿Está seguro?', { exact: true })).toBeVisible();
  // Declining asks for confirmation first; the poll leaves the list only after this click.
  await page.getByRole('button', { name: 'ok', exact: true }).click();
  await expect(page.getByText('Asamblea de presupuesto', { exact: true })).toHaveCount(0);
  // The order is that of the two actions. Poll 2 is delegated to resident 503 with Declinar 0, and
  // poll 3 is declined with Declinar 1, both for house 101.
  expect(server.world.delegations).toEqual([
    { IdEncuesta: 2, IdVivienda: 101, IdInquilino: 503, Declinar: 0 },
    // The decline carries the resident last chosen in the dialog.
    { IdEncuesta: 3, IdVivienda: 101, IdInquilino: 503, Declinar: 1 },
  ]);
});
