import { execSync, spawnSync } from 'node:child_process';

import { findChromium, NO_CHROMIUM } from './chromium';
import { e2eExportsPresent, exportE2eEditions } from './e2eExports';

// Runs Jest and the browser flows again with the clock of the whole process
// tree (Jest, its workers, the server doubles, Playwright and Chromium) moved
// to instants where date code breaks. Debian's faketime moves it; the code is
// not touched. The browser flows also take the instant as theirs (E2E_NOW): the
// plain run's is a fixed one, so they run here at today too. Jest's plain run is
// today's.
//
//   npx tsx scripts/dateSweep.ts                         every instant
//   npx tsx scripts/dateSweep.ts --at 2028-01-01T05:58:00Z   one instant (UTC, or with its offset)
//   ... --only jest | --only e2e                          one of the two
//   ... -- e2e/payments-statement.spec.ts                 the browser flows named after "--"
const INSTANTS = [
  { at: '2028-01-01T05:58:00Z', what: "a year's last minutes in Mexico City (31 Dec 2027, 23:58)" },
  { at: '2027-03-01T15:00:00Z', what: 'the first of a month (1 Mar 2027, 09:00)' },
  { at: '2028-02-29T18:00:00Z', what: '29 February (2028, 12:00)' },
  { at: '2027-10-01T05:50:00Z', what: 'a late evening in Mexico City, already the next day and month in UTC (30 Sep 2027, 23:50)' },
];

const NO_FAKETIME = "The date sweep needs Debian's faketime: install it with `sudo apt-get install -y faketime`.";

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function hasFaketime(): boolean {
  try {
    execSync('command -v faketime', { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs a command with the clock moved to `at`. The move is given as an offset
 * from the real clock, worked out just before the start: an absolute faketime
 * date is read in each process's own time zone, and the browser flows run in
 * Mexico City's.
 */
function runAt(at: Date, command: string[], env: Record<string, string> = {}): boolean {
  const offset = Math.round((at.getTime() - Date.now()) / 1000);
  const result = spawnSync('faketime', ['-f', `${offset >= 0 ? '+' : ''}${offset}s`, ...command], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

const chosen = option('at');
const only = option('only');
const separator = process.argv.indexOf('--');
const specs = separator >= 0 ? process.argv.slice(separator + 1) : [];
type Instant = { at: string; what: string; e2eOnly?: boolean };
const today: Instant = { at: new Date().toISOString(), what: "today (the browser flows; Jest's plain run is today's)", e2eOnly: true };
const instants: Instant[] = chosen ? [{ at: chosen, what: 'chosen with --at' }] : [...INSTANTS, today];

if (chosen && Number.isNaN(Date.parse(chosen))) {
  console.error(`--at takes an instant such as 2028-01-01T05:58:00Z, not "${chosen}"`);
  process.exit(2);
}
if (!hasFaketime()) {
  console.error(NO_FAKETIME);
  process.exit(1);
}
const withE2e = only !== 'jest';
const withJest = only !== 'e2e';
if (withE2e && !findChromium()) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}
// The flows serve the exports `npm run e2e` made; they are made here, on the real clock, only when missing.
if (withE2e && !e2eExportsPresent()) exportE2eEditions();

const failed: string[] = [];
for (const instant of instants) {
  const at = new Date(instant.at);
  console.log(`\n=== Date sweep at ${at.toISOString()}: ${instant.what}`);
  if (withJest && !instant.e2eOnly && !runAt(at, ['npx', 'jest', '--ci'])) failed.push(`Jest at ${instant.at}`);
  if (withE2e && !runAt(at, ['npx', 'tsx', 'scripts/e2e.ts', ...specs], { E2E_SKIP_EXPORT: '1', E2E_NOW: at.toISOString() })) {
    failed.push(`browser flows at ${instant.at}`);
  }
}

if (failed.length) {
  console.error(`\nThe date sweep failed: ${failed.join('; ')}.`);
  process.exit(1);
}
console.log(`\nThe date sweep passed at ${instants.length} instant(s).`);
