import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, type Page } from '@playwright/test';

import { demoUser } from '../test/server/fixtures/shell';
import { startServerDouble, type ServerDouble } from '../test/server/server';

type Edition = 'Kovar' | 'Velmora';

const webRoots: Record<Edition, string> = { Kovar: 'dist-web', Velmora: 'dist-web-velmora' };

type WorkerFixtures = { servers: Record<Edition, ServerDouble> };
type TestFixtures = { edition: Edition; now: Date; server: ServerDouble };

// A Monday noon in Mexico City. The date sweep gives each run its own instant in E2E_NOW.
const DEFAULT_NOW = '2027-01-04T18:00:00Z';

/** The instant of this run of the flows. */
function runNow(): Date {
  const at = new Date(process.env.E2E_NOW ?? DEFAULT_NOW);
  if (Number.isNaN(at.getTime())) throw new Error(`E2E_NOW takes an instant such as ${DEFAULT_NOW}, not "${process.env.E2E_NOW}"`);
  return at;
}

/**
 * Each worker serves both editions, each from its own server double; every test starts from a reset.
 * A test runs at one instant, `now`: the page's clock and the double's start there, the double's
 * demo data are laid out around it, and the test's expected dates come from it.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    async ({}, use) => {
      const started = {
        Kovar: await startServerDouble({ webRoot: webRoots.Kovar, apiKey: 'e2e-key', quiet: true }),
        Velmora: await startServerDouble({ webRoot: webRoots.Velmora, apiKey: 'e2e-key', quiet: true }),
      };
      await use(started);
      await Promise.all([started.Kovar.close(), started.Velmora.close()]);
    },
    { scope: 'worker' },
  ],
  edition: ['Kovar', { option: true }],
  // The run's instant, unless a file moves it (`nowFrom`).
  now: [async ({}, use) => use(runNow()), { option: true }],
  server: async ({ servers, edition, now }, use) => {
    const server = servers[edition];
    server.setNow(now);
    server.reset();
    await use(server);
  },
  page: async ({ page, now }, use) => {
    // The clock runs on from `now`; a test moves it on with page.clock.fastForward.
    await page.clock.install({ time: now });
    await use(page);
  },
});

/** Moves a file's instant to one worked out from the run's: `test.use(nowFrom(nextWednesdayAt1pm))`. */
export function nowFrom(shift: (runNow: Date) => Date): { now: (fixtures: object, use: (now: Date) => Promise<void>) => Promise<void> } {
  return { now: async ({}, use) => use(shift(runNow())) };
}

export { expect } from '@playwright/test';

/** Opens the app with these keys already in its store (the web store is localStorage). */
export async function openApp(page: Page, server: ServerDouble, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto(server.url);
}

/** The keys a resident signed in on this device has. */
export function signedInStore(user: Record<string, unknown> = demoUser()): Record<string, string> {
  return {
    KovarUsuario: JSON.stringify(user),
    KovarVivienda: String(user.id_vivienda),
    KovarInquilino: JSON.stringify(user.id_inquilino),
    ResidenteStatus: '1',
    first_login: 'true',
    Kovar_ActivePhone: JSON.stringify({ telefono: '+525512345678', phone: '+525512345678', cca2: 'MX', active: true, activeSession: true }),
  };
}

/** Saves a screenshot under e2e/artifacts/, kept by CI as a test artifact. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
