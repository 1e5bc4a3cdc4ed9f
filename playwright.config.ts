import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath, PHONE } from './scripts/chromium';

// The runner and the server double read dates in the community's zone, as the page does
// (timezoneId below): a test's "today" is the resident's. Workers load this file too.
process.env.TZ = 'America/Mexico_City';

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/artifacts/results',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/accessibleNamesTotal.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    ...PHONE,
    screenshot: 'only-on-failure',
  },
});
