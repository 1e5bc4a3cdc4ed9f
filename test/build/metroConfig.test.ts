/*
 * Checks the bundler configuration from outside, by running short scripts in child Node processes.
 * The cache and resolver helpers parse the JSON a script prints to stdout, while the tests of
 * refused builds read the exit status and stderr. Cache versions are compared between runs with
 * different settings; resolver results are compared with a table that holds the expected type of
 * each file per platform.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** Runs a script in a fresh Node at the project's root, with these build settings over the usual ones. */
function runWithSettings(script: string, settings: Record<string, string>) {
  // A process of its own loads the configuration afresh on each call, with no module cache kept
  // from the last. Later spreads win, so `settings` can replace both the inherited environment and
  // the defaults here. A failing script does not throw: its status and stderr come back to the
  // caller.
  return spawnSync(process.execPath, ['-e', script], {
    cwd: root,
    env: { ...process.env, APP_NAME: 'Kovar', API_URL: 'http://127.0.0.1:4010', ...settings },
    encoding: 'utf8',
  });
}

/** Loads metro.config.js with these build settings. */
const loadConfig = (settings: Record<string, string>) =>
  runWithSettings(
    "const c = require('./metro.config.js'); process.stdout.write(JSON.stringify({ version: c.cacheVersion, stores: c.cacheStores.map((s) => s.constructor.name) }))",
    settings,
  );

/**
 * Fits only settings the configuration accepts: if loading throws, nothing is printed and
 * JSON.parse fails.
 */
const cacheOf = (settings: Record<string, string>) => JSON.parse(loadConfig(settings).stdout) as { version: string; stores: string[] };

describe('the bundler cache', () => {
  it("is the project's own, and keyed by the build settings", () => {
    const kovar = cacheOf({ API_KEY: 'uno' });
    expect(kovar.stores).toEqual(['FileStore']);
    // Equal settings must give the same version in two separate processes; the lines below change
    // one setting each.
    expect(cacheOf({ API_KEY: 'uno' }).version).toBe(kovar.version);
    expect(cacheOf({ API_KEY: 'dos' }).version).not.toBe(kovar.version);
    expect(cacheOf({ API_KEY: 'uno', APP_NAME: 'Velmora' }).version).not.toBe(kovar.version);
    expect(cacheOf({ API_KEY: 'uno', API_URL: 'http://10.0.2.2:4010' }).version).not.toBe(kovar.version);
  });

  it('refuses to bundle without an API key, saying so', () => {
    const result = loadConfig({ API_KEY: '' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('API_KEY is empty');
  });
});

describe('the resolver', () => {
  /** What metro.config.js makes of files the bundler resolved for a platform, with BUILD_WITHOUT set to `without`. */
  function resolved(files: string[], platform: string, without = ''): string[] {
    // The stubbed default resolver answers 'sourceFile' for every path, so an 'empty' can come
    // only from the configuration's own resolver.
    const script = `const c = require('./metro.config.js');
const files = ${JSON.stringify(files.map((file) => join(root, 'node_modules', file)))};
process.stdout.write(JSON.stringify(files.map((filePath) => c.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath }) }, 'x', ${JSON.stringify(platform)}).type)))`;
    return JSON.parse(runWithSettings(script, { API_KEY: 'uno', BUILD_WITHOUT: without }).stdout) as string[];
  }

  const cases: [file: string, web: string, android: string][] = [
    ['react-native-reanimated/src/layoutReanimation/defaultAnimations/index.ts', 'sourceFile', 'empty'],
    ['react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts', 'sourceFile', 'empty'],
    ['react-native-reanimated/src/layoutReanimation/animationBuilder/index.ts', 'sourceFile', 'sourceFile'],
    ['libphonenumber-js/es6/AsYouType.js', 'sourceFile', 'sourceFile'],
  ];
  const files = cases.map((entry) => entry[0]);

  it.each([
    ['web', 1],
    ['android', 2],
  ] as const)('leaves out the library parts the app never runs, on %s', (platform, column) => {
    const types = resolved(files, platform);
    expect(Object.fromEntries(files.map((file, i) => [file, types[i]]))).toEqual(Object.fromEntries(cases.map((entry) => [entry[0], entry[column]])));
  });

  it('leaves a list in when BUILD_WITHOUT names it, to measure what it gains', () => {
    const types = resolved(files, 'android', 'reanimatedLayouts');
    // Only the reanimated rows switch to 'sourceFile'; the others keep their android value.
    const expected = cases.map((entry) => (entry[0].startsWith('react-native-reanimated/') ? 'sourceFile' : entry[2]));
    expect(types).toEqual(expected);
  });

  it('stops the build, naming the list, when a listed file is gone', () => {
    const target = join(root, 'node_modules', 'react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts');
    // existsSync is replaced before the configuration is required, so its check finds the target
    // missing while the file stays on disk.
    const script = `const fs = require('node:fs');
const { existsSync } = fs;
fs.existsSync = (file) => file !== ${JSON.stringify(target)} && existsSync(file);
require('./metro.config.js');`;
    const result = runWithSettings(script, { API_KEY: 'uno' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts is gone; update the list "reanimatedLayouts"');
  });
});
