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
// from the same origin (an empty API_URL means "this origin" on web).
const editions = [
  { name: 'Kovar', dir: 'dist-web' },
  { name: 'Velmora', dir: 'dist-web-velmora' },
];

if (!process.env.E2E_SKIP_EXPORT) {
  for (const edition of editions) {
    exportApp('web', edition.dir, { APP_NAME: edition.name, API_URL: '', API_KEY: 'e2e-key', MAKER_WHATSAPP, ...NEWS_SETTINGS });
  }
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
