import { spawnSync } from 'node:child_process';

import { MAKER_WHATSAPP, NEWS_SETTINGS } from '../e2e/outsideHosts';
import { findChromium, NO_CHROMIUM } from './chromium';
import { exportApp } from './expo';

// Said before the exports, which take a while.
if (!findChromium()) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

// The browser flows run against both editions, each served by a server double
// from the same origin (an empty API_URL means "this origin" on web). The first
// comes with source maps, from which e2e/login-start.spec.ts reads what the
// chunks before the login screen carry.
const editions = [
  { name: 'Kovar', dir: 'dist-web', sourceMaps: true },
  { name: 'Velmora', dir: 'dist-web-velmora', sourceMaps: false },
];

if (!process.env.E2E_SKIP_EXPORT) {
  for (const edition of editions) {
    const settings = { APP_NAME: edition.name, API_URL: '', API_KEY: 'e2e-key', MAKER_WHATSAPP, ...NEWS_SETTINGS };
    exportApp('web', edition.dir, settings, { sourceMaps: edition.sourceMaps });
  }
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
