import { execSync } from 'node:child_process';

export const NO_CHROMIUM =
  "The browser flows need Debian's chromium: install it with `sudo apt-get install -y chromium`, " +
  'or set CHROMIUM_PATH to a Chromium binary.';

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser. Null when there is none. */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

/** The chromium to run, or a stop that says how to get one. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(NO_CHROMIUM);
  return found;
}

/** Chromium with nothing of its own going on beside the page: no GPU, QUIC, first-run page, updates or sync. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the browser flows and the benches open their pages on: its screen, touch, language and time zone. */
export const PHONE = {
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 1,
  hasTouch: true,
  locale: 'es-MX',
  timezoneId: 'America/Mexico_City',
} as const;
