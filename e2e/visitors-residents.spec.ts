/*
 * Checks the residents' list for an enabled resident and for one whose stored status is not
 * enabled. The second must get a fixed text without asking the server, even on a reload.
 */
import { expect, openApp, shot, signedInStore, test } from './fixtures';

const DISABLED = 'Tu usuario se encuentra deshabilitado para ver información de residentes';

test.describe('the residents of the house', () => {
  test('an enabled resident sees the residents in the server order', async ({ page, server }) => {
    await openApp(page, server, signedInStore());
    await page.getByRole('button', { name: 'Residentes' }).click();
    await expect(page.getByText('Luis Torres Medina')).toBeVisible();
    await expect(page.getByText('+525599887766')).toBeVisible();
    // allInnerTexts does not wait for rows, so the visibility checks above must come first.
    const names = await page.getByTestId('resident-name').allInnerTexts();
    // The third name is empty, yet its row must keep its place.
    expect(names).toEqual(['Ana Torres', 'Luis Torres Medina', '', 'Sofía Torres']);
    await shot(page, 'visitors-residents');
  });

  test('a resident whose status is not enabled gets the fixed text and sends nothing', async ({ page, server }) => {
    // The status comes after the spread so that it overrides any stored one.
    await openApp(page, server, { ...signedInStore(), ResidenteStatus: '0' });
    await page.getByRole('button', { name: 'Residentes' }).click();
    await expect(page.getByText(DISABLED)).toBeVisible();
    await page.getByRole('button', { name: 'Recargar' }).click();
    await expect(page.getByText(DISABLED)).toBeVisible();
    await shot(page, 'visitors-residents-disabled');
    expect(server.requests('/android/inquilino/get/all')).toHaveLength(0);
  });
});
