import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { launchBenchBrowser, median, pad } from '../bench/browser';
import { LIST_CPU_SLOWDOWN, visitList, type ListScreen, type ListVisit } from '../bench/listRun';
import { listScreens } from '../bench/listScreens';
import { createWorld } from '../test/server/modules';
import { startServerDouble } from '../test/server/server';
import { exportApp } from './expo';

// The app's long lists in Chromium, with layout, against the server double
// (which compresses its replies): 50, 500 and 5,000 rows of each, in an order
// that moves on each round. Run: npm run bench:lists [-- --rounds 3] [--skip-build] [--only name] [--workers 1]
// One list at a time by default: a list scrolled beside two others in the same
// browser painted its first row seconds later and dropped more frames.

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '3' },
    'skip-build': { type: 'boolean', default: false },
    only: { type: 'string', default: '' },
    workers: { type: 'string', default: '1' },
  },
});
const rounds = Number(options.rounds);
const workers = Number(options.workers);
if (!Number.isInteger(rounds) || rounds < 1 || !Number.isInteger(workers) || workers < 1) throw new Error('--rounds and --workers take whole numbers');

const SIZES = [50, 500, 5000];
/** First row within this many times the 50 rows' (medians); no frame longer than this while scrolling. */
const GOAL = { ratio: 1.3, frameMs: 50 };

const project = resolve(__dirname, '..');
const out = join(project, 'dist-bench');
const webRoot = join(out, 'lists-web');
const apiKey = 'bench-key';


type Visits = Record<number, ListVisit[]>;

async function measureScreens(screens: ListScreen[]): Promise<Map<string, Visits>> {
  const browser = await launchBenchBrowser();
  const results = new Map<string, Visits>();
  const queue = [...screens];
  try {
    // Each worker takes the next screen and runs all its visits with a double of its own.
    await Promise.all(
      Array.from({ length: Math.min(workers, screens.length) }, async () => {
        const server = await startServerDouble({ webRoot, apiKey, quiet: true });
        try {
          for (let screen = queue.shift(); screen; screen = queue.shift()) {
            const visits: Visits = Object.fromEntries(SIZES.map((size) => [size, []]));
            // One unmeasured visit warms the double and the page's files.
            await visitList(browser, server, screen, SIZES[0]);
            for (let round = 0; round < rounds; round += 1) {
              for (const [i] of SIZES.entries()) {
                const size = SIZES[(i + round) % SIZES.length];
                const visit = await visitList(browser, server, screen, size);
                visits[size].push(visit);
                const worst = Math.max(0, ...visit.frames);
                console.log(`  ${pad(screen.name, 28)} ${String(size).padStart(5)} rows: first row ${visit.firstRow.toFixed(0)} ms, worst frame ${worst.toFixed(0)} ms${visit.reachedEnd ? '' : ' (end not reached)'}`);
              }
            }
            results.set(screen.name, visits);
          }
        } finally {
          await server.close();
        }
      }),
    );
  } finally {
    await browser.close();
  }
  return results;
}

function report(screens: ListScreen[], results: Map<string, Visits>) {
  console.log(`\nFirst row painted after the press (median of ${rounds}, ms), and frames while scrolling to the end half a screenful a frame; CPU ${LIST_CPU_SLOWDOWN}x slower`);
  console.log(`  ${pad('list', 28)} ${pad('rows', 6)} ${pad('first row', 11)} ${pad('x 50 rows', 10)} ${pad('worst frame', 12)} ${pad('frames > 50 ms', 15)} goal`);
  const table: Record<string, Record<number, { firstRow: number; ratio: number; worstFrame: number; over50: number; reachedEnd: boolean }>> = {};
  for (const screen of screens) {
    const visits = results.get(screen.name);
    if (!visits) continue;
    const reference = median(visits[SIZES[0]].map((visit) => visit.firstRow));
    table[screen.name] = {};
    for (const size of SIZES) {
      const firstRow = median(visits[size].map((visit) => visit.firstRow));
      const ratio = firstRow / reference;
      const frames = visits[size].flatMap((visit) => visit.frames);
      const worstFrame = Math.max(0, ...frames);
      // Per visit, then the median of the visits.
      const over50 = median(visits[size].map((visit) => visit.frames.filter((frame) => frame > GOAL.frameMs).length));
      const reachedEnd = visits[size].every((visit) => visit.reachedEnd);
      table[screen.name][size] = { firstRow, ratio, worstFrame, over50, reachedEnd };
      const met = ratio <= GOAL.ratio && worstFrame <= GOAL.frameMs;
      console.log(
        `  ${pad(screen.name, 28)} ${pad(String(size), 6)} ${pad(`${firstRow.toFixed(0)} ms`, 11)} ${pad(`${ratio.toFixed(2)}x`, 10)} ${pad(`${worstFrame.toFixed(0)} ms`, 12)} ${pad(String(over50), 15)} ${met ? 'met' : 'not met'}${reachedEnd ? '' : ' (end not reached)'}`,
      );
    }
  }
  return table;
}

async function main() {
  if (!options['skip-build'] || !existsSync(join(webRoot, 'index.html'))) {
    exportApp('web', webRoot, { APP_NAME: 'Kovar', API_URL: '', API_KEY: apiKey });
  }
  // The screens' records are read from the data a double starts with.
  const all = listScreens(createWorld(new Date()));
  const only = options.only.split(',').filter(Boolean);
  const screens = only.length ? all.filter((screen) => only.some((name) => screen.name.includes(name))) : all;
  const started = new Date();
  const load = loadavg()[0];
  console.log(`Chromium: ${screens.length} lists, ${SIZES.join(', ')} rows, ${rounds} rounds, ${workers} at a time`);
  const results = await measureScreens(screens);
  console.log(`\n${started.toISOString().slice(0, 10)}; load average ${load.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end`);
  const table = report(screens, results);
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'lists.json'), JSON.stringify({ date: started.toISOString(), rounds, cpuSlowdown: LIST_CPU_SLOWDOWN, table, results: Object.fromEntries(results) }, null, 2));
  console.log(`\nEvery visit: ${join('dist-bench', 'lists.json')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
