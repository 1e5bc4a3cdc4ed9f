import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits until the screen is at rest for a screenshot: no CSS animation running
 * (a modal fading) and the element of the shown tab at its place, the pager's
 * slide over (the pager moves by script, not by CSS).
 */
export async function settled(page: Page, shownTab?: Locator): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  if (!shownTab) return;
  let last: number | undefined;
  await expect
    .poll(async () => {
      const x = (await shownTab.boundingBox())?.x;
      const still = x !== undefined && x === last;
      last = x;
      return still && x >= 0;
    })
    .toBe(true);
}

/** The stack header's back arrow. */
export async function back(page: Page): Promise<void> {
  await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).click();
}

/**
 * The resend button of a guest's row in the history: by the guest's name, not
 * the row's place, which changes once past midnight yesterday's invitations
 * join the history.
 */
export function resendButtonOf(page: Page, guest: string): Locator {
  const resend = page.getByRole('button', { name: 'Reenviar invitación' });
  return page.locator('div').filter({ has: page.getByText(guest, { exact: true }) }).filter({ has: resend }).last().getByRole('button', { name: 'Reenviar invitación' });
}
