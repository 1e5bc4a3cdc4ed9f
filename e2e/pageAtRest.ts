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
