/*
 * Loads metro.config.js in child Node processes and checks what it decides or how it fails. The
 * helpers build a short script, run it with `node -e` from the project root, and the tests read
 * the printed JSON or the exit status and stderr. The root matters because the scripts require
 * './metro.config.js' relative to it. A process for each load gives the config its own environment
 * and keeps a cached module or a patched fs from reaching the next load.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** Loads metro.config.js in a fresh Node with these build settings. */
function loadConfig(settings: Record<string, string>) {
  // Prints just the version and the stores' class names, since those are plain strings that
  // survive JSON.
  const script =
    "const c = require('./metro.config.js'); process.stdout.write(JSON.stringify({ version: c.cacheVersion, stores: c.cacheStores.map((s) => s.constructor.name) }))";
  // The given settings are spread last, so they win over both the defaults and the variables of
  // the shell running the tests. The raw result is returned so that a test can also look at a
  // failed load.
  return spawnSync(process.execPath, ['-e', script], {
    cwd: root,
    env: { ...process.env, APP_NAME: 'Kovar', API_URL: 'http://127.0.0.1:4010', ...settings },
    encoding: 'utf8',
  });
}

const cacheOf = (settings: Record<string, string>) => JSON.parse(loadConfig(settings).stdout) as { version: string; stores: string[] };

describe('the bundler cache', () => {
  it("is the project's own, and keyed by the build settings", () => {
    const kovar = cacheOf({ API_KEY: 'uno' });
    expect(kovar.stores).toEqual(['FileStore']);
    // Two separate processes with equal settings must agree, or the cache would never be reused
    // from one build to the next. The lines after it change one setting at a time, so a setting
    // dropped from the key fails its own line.
    expect(cacheOf({ API_KEY: 'uno' }).version).toBe(kovar.version);
    expect(cacheOf({ API_KEY: 'dos' }).version).not.toBe(kovar.version);
    expect(cacheOf({ API_KEY: 'uno', APP_NAME: 'Velmora' }).version).not.toBe(kovar.version);
    expect(cacheOf({ API_KEY: 'uno', API_URL: 'http://10.0.2.2:4010' }).version).not.toBe(kovar.version);
  });

  it('refuses to bundle without an API key, saying so', () => {
    // The empty string also hides an API_KEY set in the surrounding environment, which leaving the
    // setting out would not do.
    const result = loadConfig({ API_KEY: '' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('API_KEY is empty');
  });
});

describe('the resolver', () => {
  /** What metro.config.js makes of files the bundler resolved for a platform. */
  function resolved(files: string[], platform: string): string[] {
    // The stub stands in for Metro's own resolver and reports each path as an ordinary source
    // file, so an 'empty' in the answer can come only from the config. The module name 'x' is a
    // placeholder; the decision tested here rests on the resolved path and the platform.
    const script = `const c = require('./metro.config.js');
const files = ${JSON.stringify(files.map((file) => join(root, 'node_modules', file)))};
process.stdout.write(JSON.stringify(files.map((filePath) => c.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath }) }, 'x', ${JSON.stringify(platform)}).type)))`;
    const result = spawnSync(process.execPath, ['-e', script], {
      cwd: root,
      env: { ...process.env, APP_NAME: 'Kovar', API_URL: 'http://127.0.0.1:4010', API_KEY: 'uno' },
      encoding: 'utf8',
    });
    return JSON.parse(result.stdout) as string[];
  }

  // Web resolves zod's ES modules, Android its CommonJS files.
  const cases: [file: string, web: string, android: string][] = [
    ['zod/v4/locales/index.js', 'empty', 'empty'],
    ['zod/v4/locales/index.cjs', 'empty', 'empty'],
    ['zod/v4/core/compile.cjs', 'empty', 'empty'],
    ['zod/v4/core/to-json-schema.js', 'empty', 'empty'],
    ['zod/v4/core/schemas.cjs', 'sourceFile', 'sourceFile'],
    ['zod/v4/mini/schemas.js', 'sourceFile', 'sourceFile'],
    ['react-native-reanimated/src/layoutReanimation/defaultAnimations/index.ts', 'sourceFile', 'empty'],
    ['react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts', 'sourceFile', 'empty'],
    ['react-native-reanimated/src/layoutReanimation/animationBuilder/index.ts', 'sourceFile', 'sourceFile'],
    ['libphonenumber-js/es6/AsYouType.js', 'sourceFile', 'empty'],
    ['libphonenumber-js/min/exports/AsYouType.js', 'sourceFile', 'empty'],
    ['libphonenumber-js/es6/PhoneNumberMatcher.js', 'sourceFile', 'empty'],
    ['libphonenumber-js/es6/parsePhoneNumber.js', 'sourceFile', 'sourceFile'],
    ['libphonenumber-js/es6/PhoneNumber.js', 'sourceFile', 'sourceFile'],
  ];

  // The number is the index of the platform's expected type in a case: for zod's schemas.cjs both
  // give 'sourceFile', for AsYouType.js 1 gives 'sourceFile' and 2 gives 'empty'.
  it.each([
    ['web', 1],
    ['android', 2],
  ] as const)('leaves out the library parts the app never runs, on %s', (platform, column) => {
    const files = cases.map((entry) => entry[0]);
    const types = resolved(files, platform);
    // Keyed by file name, a mismatch shows which file was resolved wrongly rather than a bare
    // position in a list.
    expect(Object.fromEntries(files.map((file, i) => [file, types[i]]))).toEqual(Object.fromEntries(cases.map((entry) => [entry[0], entry[column]])));
  });
});

describe("react-native-web's parts", () => {
  const settings = { APP_NAME: 'Kovar', API_URL: 'http://127.0.0.1:4010', API_KEY: 'uno' };
  const rnwIndex = 'react-native-web/dist/index.js';

  /** Where metro.config.js sends a file that a library file resolved to, for a platform. */
  function resolvedFrom(requests: [origin: string, file: string][], platform: string): string[] {
    // Unlike the resolver test above, this one also passes the importing file as originModulePath,
    // and reads back the path instead of the type, because the same target is redirected for some
    // importers and not for others.
    const script = `const c = require('./metro.config.js');
const requests = ${JSON.stringify(requests.map(([origin, file]) => [join(root, 'node_modules', origin), join(root, 'node_modules', file)]))};
process.stdout.write(JSON.stringify(requests.map(([originModulePath, filePath]) => c.resolver.resolveRequest({ originModulePath, resolveRequest: () => ({ type: 'sourceFile', filePath }) }, 'x', ${JSON.stringify(platform)}).filePath)))`;
    const result = spawnSync(process.execPath, ['-e', script], { cwd: root, env: { ...process.env, ...settings }, encoding: 'utf8' });
    // Cuts the path down to the form used in the cases: a file in node_modules loses the root and
    // that folder, giving 'react-native-web/dist/index.js', and a shim loses just the root, giving
    // 'shims/react-native-web/stack.js'.
    return (JSON.parse(result.stdout) as string[]).map((file) => file.replace(`${root}/`, '').replace('node_modules/', ''));
  }

  const stack = '@react-navigation/stack/lib/module/views/InteractionManager.js';
  const picker = '@react-native-picker/picker/dist/module/PickerItem.js';
  const cases: [origin: string, file: string, web: string, android: string][] = [
    [stack, rnwIndex, 'shims/react-native-web/stack.js', rnwIndex],
    [picker, rnwIndex, 'shims/react-native-web/picker.js', rnwIndex],
    ['@react-native-community/slider/dist/Slider.js', rnwIndex, 'shims/react-native-web/slider.js', rnwIndex],
    ['@react-native-community/slider/dist/components/TrackMark.js', rnwIndex, 'shims/react-native-web/slider.js', rnwIndex],
    ['recyclerlistview/dist/reactnative/core/RecyclerListView.js', rnwIndex, 'shims/react-native-web/recyclerlistview.js', rnwIndex],
    ['react-native-webview/lib/WebViewShared.js', rnwIndex, 'shims/react-native-web/webview.js', rnwIndex],
    // Only react-native itself, and only from the listed files.
    [picker, 'react/index.js', 'react/index.js', 'react/index.js'],
    ['@react-navigation/stack/lib/module/views/Stack/Card.js', rnwIndex, rnwIndex, rnwIndex],
  ];

  it.each([
    ['web', 2],
    ['android', 3],
  ] as const)('are what the listed library files take of it, on web only: %s', (platform, column) => {
    const got = resolvedFrom(
      cases.map(([origin, file]) => [origin, file]),
      platform,
    );
    // Compared as pairs in a list, not as an object keyed by origin, because the picker appears
    // twice and its second entry would overwrite the first.
    expect(cases.map((entry, i) => [entry[0], got[i]])).toEqual(cases.map((entry) => [entry[0], entry[column]]));
  });

  /** Loads metro.config.js with one library file gone or read as other text. */
  function loadWith(file: string, change: { gone: true } | { append: string } | { replace: [string, string] }) {
    const target = join(root, 'node_modules', file);
    // The fs functions are replaced before the config is required, so it sees the changed library
    // file while the one on disk stays untouched. Other paths go through to the real functions.
    // The replacement swaps the first match alone, and an empty `append` counts as no change.
    const script = `const fs = require('node:fs');
const target = ${JSON.stringify(target)};
const change = ${JSON.stringify(change)};
const { existsSync, readFileSync } = fs;
fs.existsSync = (file) => (file === target && change.gone ? false : existsSync(file));
fs.readFileSync = (file, ...rest) => {
  const text = readFileSync(file, ...rest);
  if (file !== target) return text;
  if (change.append) return text + change.append;
  return change.replace ? text.replace(change.replace[0], change.replace[1]) : text;
};
require('./metro.config.js');`;
    return spawnSync(process.execPath, ['-e', script], { cwd: root, env: { ...process.env, ...settings }, encoding: 'utf8' });
  }

  // Each row changes one thing and names the message it must cause. The whole-use row passes
  // ReactNative itself to Object.keys, where no single name can be checked against the shim; the
  // last row covers compiled CommonJS, where the names hang on `_reactNative`.
  it.each([
    ['the file is gone', stack, { gone: true } as const, `${stack} is gone`],
    ['it takes a name more', stack, { append: '\nReactNative.Keyboard.dismiss();' }, `${stack} takes Keyboard, which shims/react-native-web/stack.js does not give`],
    ['it uses the whole of it', stack, { append: '\nconsole.log(Object.keys(ReactNative));' }, `${stack} uses ReactNative whole`],
    ['it no longer takes it whole', stack, { replace: ["import * as ReactNative from 'react-native';", "import { InteractionManager as ReactNative } from 'react-native';"] as [string, string] }, `${stack} takes react-native no longer whole`],
    ['it takes it twice', picker, { append: "\nimport * as Again from 'react-native-web';" }, `${picker} takes react-native more than once`],
    ['a CommonJS file takes a name more', 'react-native-webview/lib/WebView.styles.js', { append: '\n_reactNative.Dimensions.get("window");' }, 'takes Dimensions, which shims/react-native-web/webview.js does not give'],
  ])('stop the build, saying why, when a listed file changes: %s', (_case, file, change, message) => {
    const result = loadWith(file, change);
    // Checking the status alone would let an unrelated crash pass, as Node also exits with 1 on an
    // uncaught error; the message tells them apart.
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(message);
  });

  // The empty text leaves the file as it is, so this shows that the failures above come from the
  // changes and not from the patched fs.
  it('load the config when every listed file is as expected', () => {
    expect(loadWith(stack, { append: '' }).status).toBe(0);
  });
});
