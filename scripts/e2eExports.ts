import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { MAKER_WHATSAPP, NEWS_SETTINGS } from '../e2e/outsideHosts';
import { exportApp } from './expo';

// The browser flows run against both editions, each served by a server double
// from the same origin (an empty API_URL means "this origin" on web). The first
// comes with source maps, from which e2e/login-start.spec.ts reads what the
// chunks before the login screen carry.
const editions = [
  { name: 'Kovar', dir: 'dist-web', sourceMaps: true },
  { name: 'Velmora', dir: 'dist-web-velmora', sourceMaps: false },
];

/** Exports the web build of each edition the browser flows serve. */
export function exportE2eEditions(): void {
  for (const edition of editions) {
    const settings = { APP_NAME: edition.name, API_URL: '', API_KEY: 'e2e-key', MAKER_WHATSAPP, ...NEWS_SETTINGS };
    exportApp('web', edition.dir, settings, { sourceMaps: edition.sourceMaps });
  }
}

/** Whether every edition's export is there to be served again. */
export function e2eExportsPresent(): boolean {
  return editions.every((edition) => existsSync(join(edition.dir, 'index.html')));
}
