/*
 * Checks for Chromium, exports the editions unless E2E_SKIP_EXPORT is set, then passes its own
 * arguments on to Playwright.
 */
import { spawnSync } from 'node:child_process';

import { findChromium, NO_CHROMIUM } from './chromium';
import { exportE2eEditions } from './e2eExports';

// Said before the exports, which take a while.
if (!findChromium()) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

if (!process.env.E2E_SKIP_EXPORT) exportE2eEditions();

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
// A run ended by a signal has a null status and exits with 1.
process.exit(result.status ?? 1);
