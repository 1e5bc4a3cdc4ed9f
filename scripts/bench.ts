/*
 * Exports the app and its two yardsticks, opens them in a browser under fixed slow-phone
 * conditions, and prints how long each takes to paint and what it loads first. main builds when
 * asked or when an export is absent, then measure serves the exports from server doubles and fills
 * one list of results per variant. report turns those lists into medians and ratios, while
 * reportChunks reads the exports on disk and needs no browser. The ratios, raw runs and names of
 * unneeded libraries end up in dist-bench/results.json. Goals are printed as met or not met and do
 * not change the exit code.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { launchBenchBrowser, median, pad } from '../bench/browser';
import { exportProject, hbcSize, makeWorkspace, type Platform } from '../bench/build';
import { coldStart, conditions, type ColdStartResult, type Target } from '../bench/coldStart';
import { LOGIN_TEXT, loginStartReport, readWebExport, startScriptsNotRun } from '../bench/exportChunks';
import { signedInStore } from '../e2e/fixtures';
import { startServerDouble } from '../test/server/server';

// How long the first screen takes on a slow phone, against two yardsticks built
// the same way: a one-text app, and the start the app must do (bench/floor).
// Run: npm run bench [-- --pairs 7] [--skip-build] [--no-android] [--without name,...]

const { values: options } = parseArgs({
  options: {
    pairs: { type: 'string', default: '7' },
    'skip-build': { type: 'boolean', default: false },
    'no-android': { type: 'boolean', default: false },
    // Lists of build/leftOut.js to build without: a step's gain is the bench with it and without it.
    without: { type: 'string', default: '' },
  },
});
const rounds = Number(options.pairs);
// Stops before any build: "abc" becomes NaN, and 2.5 and 0 are turned away too.
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--pairs takes a whole number of rounds');

const project = resolve(__dirname, '..');
const out = join(project, 'dist-bench');
const dirs = {
  web: join(out, 'web'),
  webBaseline: join(out, 'web-baseline'),
  webFloor: join(out, 'web-floor'),
  android: join(out, 'android'),
  androidBaseline: join(out, 'android-baseline'),
};
/**
 * The same key is built into the exports and given to the server doubles, so the two must stay
 * equal.
 */
const apiKey = 'bench-key';
const settings = { APP_NAME: process.env.APP_NAME ?? 'Kovar', API_URL: '', API_KEY: apiKey, BUILD_WITHOUT: options.without };

/** The first dashboard tab's tiles, by the labels the resident reads. */
const DASHBOARD_TILES = ['Invitados', 'Autorizaciones', 'Frecuentes', 'Residentes', 'Agenda', 'Mi QR', 'Portones'];

/**
 * signedOut and signedIn are served the same app export; they differ only in the stored session
 * and in what counts as painted.
 */
type Variant = { key: 'baseline' | 'floor' | 'signedOut' | 'signedIn'; title: string; server: 'app' | 'baseline' | 'floor'; target: Target; store?: Record<string, string> };

/**
 * The order here is the one the rounds rotate from, and also the order of the rows in the table of
 * loaded bytes.
 */
const variants: Variant[] = [
  { key: 'baseline', title: 'baseline', server: 'baseline', target: { text: LOGIN_TEXT } },
  { key: 'floor', title: 'floor', server: 'floor', target: { text: LOGIN_TEXT } },
  { key: 'signedOut', title: 'signed out', server: 'app', target: { text: LOGIN_TEXT } },
  { key: 'signedIn', title: 'signed in', server: 'app', target: { tiles: DASHBOARD_TILES }, store: signedInStore() },
];

/**
 * Decimal units, as the printed heading says: 45678 bytes reads "46 kB".
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/**
 * Exports each project in turn into its folder under dist-bench. The yardsticks come from a
 * temporary workspace, which is removed even when an export throws.
 */
function build(withAndroid: boolean) {
  console.log('Building the app, the one-text baseline and the floor (same Expo, settings and config files)');
  const workspace = makeWorkspace(project);
  try {
    const jobs: [string, Platform, string][] = [
      [project, 'web', dirs.web],
      [workspace.projects.baseline, 'web', dirs.webBaseline],
      [workspace.projects.floor, 'web', dirs.webFloor],
    ];
    // The floor has no Android export, so the Hermes bundle is compared with the baseline alone.
    if (withAndroid) {
      jobs.push([project, 'android', dirs.android], [workspace.projects.baseline, 'android', dirs.androidBaseline]);
    }
    // Each job gets a cache folder of its own, named by its index, so no export starts from what
    // another one transformed.
    jobs.forEach(([dir, platform, output], i) => exportProject(dir, platform, output, settings, join(workspace.cacheRoot, String(i))));
  } finally {
    workspace.remove();
  }
}

/**
 * Runs the cold starts one at a time, so that no two compete for the machine, and returns a list
 * per variant. Each list gets exactly one result per round, so index i is round i in all four;
 * report relies on that to pair runs.
 */
async function measure() {
  const servers = {
    app: await startServerDouble({ webRoot: dirs.web, apiKey, quiet: true }),
    baseline: await startServerDouble({ webRoot: dirs.webBaseline, apiKey, quiet: true }),
    floor: await startServerDouble({ webRoot: dirs.webFloor, apiKey, quiet: true }),
  };
  const browser = await launchBenchBrowser();
  const results: Record<Variant['key'], ColdStartResult[]> = { baseline: [], floor: [], signedOut: [], signedIn: [] };
  // The two app variants share one server double, so it is reset before each start rather than
  // once per variant.
  const run = (variant: Variant) => {
    const server = servers[variant.server];
    server.reset();
    return coldStart(browser, server.url, variant.target, variant.store);
  };
  try {
    console.log(`\nChromium ${browser.version()}: one unmeasured start of each, then ${rounds} rounds of cold starts`);
    // These results are dropped: whatever only a first start pays for stays out of the measured
    // rounds.
    for (const variant of variants) await run(variant);
    for (let round = 0; round < rounds; round += 1) {
      // Each round runs all four, starting one further along, so drift in the machine's load falls on all alike.
      const order = variants.map((_, i) => variants[(i + round) % variants.length]);
      const line: string[] = [];
      for (const variant of order) {
        const result = await run(variant);
        results[variant.key].push(result);
        const tiles = result.tilesPainted !== undefined ? ` (tiles ${sec(result.tilesPainted)})` : '';
        line.push(`${variant.title} ${sec(result.painted)}${tiles}`);
      }
      console.log(`  round ${round + 1}/${rounds}: ${line.join(', ')}`);
    }
  } finally {
    // The browser closes before the servers its pages talk to, and both close even when a start
    // throws.
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
  return results;
}

const painted = (r: ColdStartResult) => r.painted;
/**
 * A run without a largest paint gives NaN, not 0, which would read as an instant paint. Math.min
 * and Math.max then make the row's spread NaN as well.
 */
const largestPaint = (r: ColdStartResult) => r.lcp ?? NaN;

/**
 * Prints the timing table, the loaded bytes and, when hbc is given, the bundle sizes. It returns
 * the ratios by row label, so changing a label also changes its key in results.json.
 */
function report(results: Record<Variant['key'], ColdStartResult[]>, hbc: { app: number; baseline: number } | null) {
  const base = results.baseline;
  const floor = results.floor;
  type Row = {
    label: string;
    runs: ColdStartResult[];
    value: (r: ColdStartResult) => number;
    /**
     * Which time of the yardsticks to divide by. It can differ from value: the signed-in tiles are
     * held against the yardsticks' painted text. Rows without it print no ratio.
     */
    against?: (r: ColdStartResult) => number;
    /**
     * The highest ratio to the floor that still counts as met.
     */
    floorGoal?: number;
  };
  const rows: Row[] = [
    { label: '(c) baseline: its text painted', runs: base, value: painted },
    { label: '(c) baseline: largest paint', runs: base, value: largestPaint },
    { label: '(d) floor: its text painted', runs: floor, value: painted },
    { label: `(a) signed out: "${LOGIN_TEXT}" painted`, runs: results.signedOut, value: painted, against: painted },
    { label: '(a) signed out: largest paint', runs: results.signedOut, value: largestPaint, against: largestPaint, floorGoal: 1.25 },
    { label: '(b) signed in: tiles painted', runs: results.signedIn, value: (r) => r.tilesPainted ?? NaN, against: painted },
    { label: '(b) signed in: tiles and icons painted', runs: results.signedIn, value: painted, against: painted, floorGoal: 1.8 },
  ];
  console.log(
    `\nFrom navigation to paint, ${rounds} cold starts each: median, spread (min-max), ` +
      "x the baseline's and x the floor's text painted (ratio of medians, per-round ratios min-max)",
  );
  if (rounds < 5) console.log('  (fewer than 5 rounds: a quick look, not a measurement)');
  const ratios: Record<string, number> = {};
  // Divides the medians, then gives the range of the ratios within each round. With values 2, 3, 4
  // and yardstick 1, 2, 4 the medians give 3 / 2, and the rounds 2, 1.5 and 1: "1.50x
  // (1.00-2.00)". Both lists must hold the same rounds in the same order.
  const ratioTo = (values: number[], yardstick: number[]) => {
    const of = median(values) / median(yardstick);
    const perRound = values.map((value, i) => value / yardstick[i]);
    return { of, text: `${of.toFixed(2)}x (${Math.min(...perRound).toFixed(2)}-${Math.max(...perRound).toFixed(2)})` };
  };
  for (const row of rows) {
    const values = row.runs.map(row.value);
    let ratio = '';
    if (row.against) {
      const toBase = ratioTo(values, base.map(row.against));
      const toFloor = ratioTo(values, floor.map(row.against));
      // Stored to two decimals, while the goal below is checked on the unrounded ratio: 1.254 is
      // stored as 1.25 and still misses a goal of 1.25.
      ratios[row.label] = Number(toBase.of.toFixed(2));
      ratios[`${row.label}, x the floor`] = Number(toFloor.of.toFixed(2));
      ratio = `baseline ${pad(toBase.text, 18)} floor ${toFloor.text}`;
      if (row.floorGoal) ratio += `  goal <= ${row.floorGoal}x the floor: ${toFloor.of <= row.floorGoal ? 'met' : 'not met'}`;
    }
    console.log(`  ${pad(row.label, 42)} ${pad(sec(median(values)), 8)} ${pad(`${sec(Math.min(...values))}-${sec(Math.max(...values))}`, 16)} ${ratio}`);
  }
  // The last round's element stands for the variant; it is blank when that run named none.
  const lcpOf = (runs: ColdStartResult[]) => runs.at(-1)?.lcpElement ?? '';
  console.log(`  largest paint is: baseline ${lcpOf(base)}; floor ${lcpOf(floor)}; signed out ${lcpOf(results.signedOut)}; signed in ${lcpOf(results.signedIn)}`);

  console.log('\nLoaded before each screen was painted (bytes on the wire, gzipped, kB = 1000 bytes; median of the runs)');
  console.log(`  ${pad('', 14)} ${pad('script', 9)} ${pad('font', 9)} ${pad('other', 9)} requests`);
  for (const variant of variants) {
    // Each column takes its own median, so the figures in one row may come from different runs.
    const of = (pick: (r: ColdStartResult) => number) => median(results[variant.key].map(pick));
    const sizes = [of((r) => r.bytes.script), of((r) => r.bytes.font), of((r) => r.bytes.other)].map((n) => pad(kb(n), 9));
    console.log(`  ${pad(variant.title, 14)} ${sizes.join(' ')} ${Math.round(of((r) => r.requests))}`);
  }
  const script = (key: Variant['key']) => median(results[key].map((r) => r.bytes.script));
  console.log(
    `  script before the login screen: ${(script('signedOut') / script('baseline')).toFixed(1)}x the baseline's, ` +
      `${(script('signedOut') / script('floor')).toFixed(1)}x the floor's`,
  );

  // Null under --no-android, which leaves this section and its ratio out.
  if (hbc) {
    const ratio = hbc.app / hbc.baseline;
    ratios['Android .hbc'] = Number(ratio.toFixed(2));
    console.log(`\nAndroid Hermes bundle (.hbc): app ${mb(hbc.app)}, baseline ${mb(hbc.baseline)}: ${ratio.toFixed(1)}x  goal <= 2x: ${ratio <= 2 ? 'met' : 'not met'}`);
  }
  return ratios;
}

/**
 * Lists what the login screen's start carries, by chunk and package, from the exports rather than
 * the timed runs. Offending libraries are printed and returned for results.json; they do not stop
 * the bench.
 */
function reportChunks() {
  const { chunks, offenders } = loginStartReport(dirs.web);
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  const baseline = readWebExport(dirs.webBaseline);
  // A start script with no entry among the export's chunks counts as 0 bytes.
  const baselineTotal = baseline.startScripts.reduce((sum, url) => sum + (baseline.chunks.get(url)?.gzipBytes ?? 0), 0);
  console.log(`\nChunks before the login screen, read from the export (${kb(total)} gzip; the baseline's: ${kb(baselineTotal)})`);
  for (const chunk of chunks) {
    // The first eight packages, in the order the report gives them.
    const top = chunk.packages.slice(0, 8).map((p) => `${p.name} ${kb(p.gzipBytes)}`);
    console.log(`  ${pad(chunk.url.split('/').pop()!, 58)} ${pad(kb(chunk.gzipBytes), 7)} ${top.join(', ')}`);
  }
  console.log(offenders.length ? '  Listed as not needed by the login screen, yet in these chunks:' : '  None of the listed libraries is in these chunks.');
  for (const o of offenders) console.log(`    ${pad(o.name, 44)} ${pad(kb(o.gzipBytes), 7)} in ${o.url.split('/').pop()}`);
  const exported = readWebExport(dirs.web);
  const idle = startScriptsNotRun(exported, LOGIN_TEXT);
  for (const url of idle) console.log(`  index.html loads ${url.split('/').pop()} (${kb(exported.chunks.get(url)!.gzipBytes)}), of which the login screen runs nothing`);
  return offenders.map((o) => o.name);
}

async function main() {
  const withAndroid = !options['no-android'];
  // Android folders are not asked for under --no-android. If one needed folder is absent,
  // everything is built again, even with --skip-build.
  const built = Object.entries(dirs).every(([key, dir]) => (key.startsWith('android') && !withAndroid) || existsSync(dir));
  if (!options['skip-build'] || !built) build(withAndroid);
  const started = new Date();
  // The one-minute load average, read after any build and before the first start; it is printed
  // beside the one at the end, to show how busy the machine was.
  const load = loadavg()[0];
  const results = await measure();
  const leftIn = options.without ? `; built without ${options.without}` : '';
  console.log(`\n${started.toISOString().slice(0, 10)}, settings APP_NAME=${settings.APP_NAME}${leftIn}; served gzipped by the server double`);
  // Bytes per second become bits in steps of 1024: 204800 would print as 1600 kbit/s, or 1.6
  // Mbit/s.
  console.log(
    `Chromium under ${conditions.latencyMs} ms latency, ${((conditions.downloadBytesPerSecond * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, ` +
      `${((conditions.uploadBytesPerSecond * 8) / 1024).toFixed(0)} kbit/s up, CPU ${conditions.cpuSlowdown}x slower; ` +
      `load average ${load.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end`,
  );
  const hbc = withAndroid ? { app: hbcSize(dirs.android), baseline: hbcSize(dirs.androidBaseline) } : null;
  const ratios = report(results, hbc);
  const notNeeded = reportChunks();
  mkdirSync(out, { recursive: true });
  // JSON has no NaN, so a ratio that could not be worked out is written as null.
  writeFileSync(join(out, 'results.json'), JSON.stringify({ date: started.toISOString(), conditions, rounds, ratios, results, hbc, notNeeded }, null, 2));
  console.log(`\nEvery run: ${join('dist-bench', 'results.json')}`);
}

// A failed build, start or report ends with exit code 1, so npm sees the failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
