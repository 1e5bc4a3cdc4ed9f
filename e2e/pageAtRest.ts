import type { Page } from '@playwright/test';

/** Waits until every picture on the page has loaded (or failed), before a screenshot. */
export async function picturesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

/** Waits until no fade or slide is running; spinners, which never end, do not count. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Waits, a short while at most, until each open modal has taken its dialog role:
 * react-native-web gives it only once its slide's end event has been handled,
 * a little after the slide itself has stopped. A modal that never takes it is
 * left for the caller's checks to report.
 */
export async function modalsSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(() => [...document.querySelectorAll('[aria-modal="true"]')].every((modal) => modal.getAttribute('role') === 'dialog'), null, { timeout: 2000 })
    .catch(() => undefined);
}
