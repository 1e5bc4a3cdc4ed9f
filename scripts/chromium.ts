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
