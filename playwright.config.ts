/*
 * Sets up the browser flows in e2e: Chromium with a phone-sized touch screen, a Mexican locale and
 * time zone, and four workers unless E2E_WORKERS gives another number.
 */
import { defineConfig } from '@playwright/test';

import { findChromium, NO_CHROMIUM } from './scripts/chromium';

/**
 * Runs while the config loads, so a missing browser stops the run with the install hint before a
 * test starts.
 */
function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(NO_CHROMIUM);
  return found;
}

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/artifacts/results',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    screenshot: 'only-on-failure',
  },
});
