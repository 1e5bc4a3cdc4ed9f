import type { Locator } from '@playwright/test';

import { expect, openApp, shot, signedInStore, test } from './fixtures';

/** The colour painted behind an element: its own background or its nearest painted ancestor's. */
function backgroundBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return '';
  });
}

/** The colour of the glyphs inside an element (an icon's tint). */
function glyphColour(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const glyph = [...element.querySelectorAll('*')].find((node) => node.textContent && node.children.length === 0);
    return glyph ? getComputedStyle(glyph).color : '';
  });
}

const editions = [
  // edition, login background (LoginBG), accent (colorApp), bars and headers (colorP2), login logo
  { edition: 'Kovar', loginBG: 'rgb(255, 255, 255)', accent: 'rgb(227, 6, 19)', header: 'rgb(20, 20, 20)', logo: '/assets/assets/logoblack.' },
  { edition: 'Velmora', loginBG: 'rgb(20, 20, 20)', accent: 'rgb(234, 84, 95)', header: 'rgb(0, 0, 0)', logo: '/assets/assets/Velmora/logoVL.' },
] as const;

for (const look of editions) {
  test.describe(`the ${look.edition} edition`, () => {
    test.use({ edition: look.edition });

    test('shows its own login: its ground, its accent and its logo', async ({ page, server }) => {
      const { Kovar_ActivePhone } = signedInStore();
      await openApp(page, server, { Kovar_ActivePhone });
      const enter = page.getByRole('button', { name: 'Ingresar' });
      await expect(enter).toBeVisible();
      expect(await backgroundBehind(page.getByPlaceholder('N° Teléfono'))).toBe(look.loginBG);
      expect(await backgroundBehind(enter)).toBe(look.accent);
      await expect(page.locator(`img[src*="${look.logo}"]`)).toHaveCount(1);
      await shot(page, `login-${look.edition.toLowerCase()}`);
    });

    test('shows its palette on the dashboard', async ({ page, server }) => {
      await openApp(page, server, signedInStore());
      await expect(page.getByText('Gestión de invitados')).toBeVisible();
      // The bottom bar is drawn on colorP2, like the headers; the focused tab is tinted colorApp.
      const home = page.getByRole('tab', { name: 'Inicio' });
      expect(await backgroundBehind(home)).toBe(look.header);
      expect(await glyphColour(home)).toBe(look.accent);
      await shot(page, `dashboard-${look.edition.toLowerCase()}`);
    });
  });
}
