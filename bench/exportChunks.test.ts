/*
 * Checks the export reader against small fake web exports written to temporary folders, so no real
 * bundling runs. writeExport lays out index.html, chunks and source maps; the first group builds
 * on it through exportWith and looks at chunk order and carried libraries, while the second sets
 * module ids and dependency maps to follow which modules run. The login screen is found by the
 * text ACTIVAR CUENTA, so the chunk a test puts it in decides how far the chain of chunks goes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { assertLoginStartIsLean, chunksBefore, loginStartReport, readWebExport, startScriptsNotRun } from './exportChunks';

const WEB = '/_expo/static/js/web';

/** A module of a chunk: its id and dependency map as Metro writes them, when they matter. */
type Module = { source: string; code: string; id?: number; deps?: string };

/** A web export of Metro's shape: one module a line, the map's sources in module order, then what the chunk runs. */
function writeExport(chunks: Record<string, Module[]>, start: string[], run: Record<string, number[]> = {}): string {
  const root = mkdtempSync(join(tmpdir(), 'export-chunks-'));
  mkdirSync(join(root, WEB), { recursive: true });
  const scripts = start.map((name) => `<script src="${WEB}/${name}" defer></script>`).join('');
  writeFileSync(join(root, 'index.html'), `<html><body><div id="root"></div>${scripts}</body></html>`);
  for (const [name, modules] of Object.entries(chunks)) {
    // An omitted id becomes the module's index in its chunk, so ids repeat between chunks; tests
    // that follow what runs must set them, since startScriptsNotRun looks ids up across chunks.
    // The dependency map is the last parameter, so module code reads it as d.
    const code = modules.map((m, i) => `__d(function(g,r,i,a,m,e,d){${m.code}},${m.id ?? i},${m.deps ?? '[]'});`).join('\n');
    const runs = (run[name] ?? []).map((id) => `\n__r(${id});`).join('');
    writeFileSync(join(root, WEB, name), `${code}${runs}\n//# sourceMappingURL=${name}.map`);
    // Having as many sources as __d lines lets codePerSource split the chunk by module, without
    // reading the empty mappings.
    writeFileSync(join(root, WEB, `${name}.map`), JSON.stringify({ version: 3, sources: modules.map((m) => m.source), mappings: '' }));
  }
  return root;
}

const lib = (name: string) => `/../work/app/node_modules/${name}/index.js`;

function exportWith(authModule: { source: string; code: string }): string {
  // index-2.js names Auth-3.js in its code, which makes it reachable; nothing names Home-4.js, so
  // its react-native-reanimated must not be reported.
  return writeExport(
    {
      '__common-1.js': [{ source: lib('react-native-web'), code: 'm.exports={}' }],
      'index-2.js': [{ source: '/src/App.tsx', code: `r.import("${WEB}/Auth-3.js")` }],
      'Auth-3.js': [{ source: '/src/account/Login.tsx', code: 'm.exports="ACTIVAR CUENTA"' }, authModule],
      'Home-4.js': [{ source: lib('react-native-reanimated'), code: 'm.exports=1' }],
    },
    ['__common-1.js', 'index-2.js'],
  );
}

describe('the chunks before the login screen', () => {
  let roots: string[] = [];
  const make = (authModule: { source: string; code: string }) => {
    const root = exportWith(authModule);
    roots.push(root);
    return root;
  };
  afterEach(() => {
    roots.forEach((root) => rmSync(root, { recursive: true, force: true }));
    roots = [];
  });

  it('are the scripts of index.html and the chain of import() chunks to the screen, not other chunks', () => {
    const root = make({ source: '/src/account/Field.tsx', code: 'm.exports=2' });
    expect(chunksBefore(readWebExport(root), 'ACTIVAR CUENTA').map((url) => url.split('/').pop())).toEqual([
      '__common-1.js',
      'index-2.js',
      'Auth-3.js',
    ]);
  });

  it('name a listed library that one of them carries, with its chunk', () => {
    const root = make({ source: lib('libphonenumber-js'), code: 'm.exports={metadata:"MX"}' });
    expect(loginStartReport(root).offenders.map((o) => [o.name, o.url.split('/').pop()])).toEqual([['libphonenumber-js', 'Auth-3.js']]);
    expect(() => assertLoginStartIsLean(root)).toThrow(/libphonenumber-js in Auth-3\.js/);
  });

  it.each([
    ['@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json', ['whole icon glyph maps (@expo/vector-icons)']],
    ['@expo/vector-icons/build/createIconSet.js', []],
  ])('refuse a whole icon glyph map but not the icon library: %s', (file, offenders) => {
    const root = make({ source: `/../work/app/node_modules/${file}`, code: 'm.exports={}' });
    expect(loginStartReport(root).offenders.map((o) => o.name)).toEqual(offenders);
  });

  it('pass when only a later chunk carries a listed library', () => {
    const root = make({ source: '/src/account/Field.tsx', code: 'm.exports=2' });
    expect(() => assertLoginStartIsLean(root)).not.toThrow();
  });
});

describe('the scripts of index.html', () => {
  const app = (file: string) => `/src/${file}`;
  const entry = (login: Module) => ({
    '__expo-metro-runtime-0.js': [],
    '__common-1.js': [{ source: app('ui/EmptyView.tsx'), code: 'm.exports={}', id: 10 }],
    'index-2.js': [{ source: '/index.ts', code: 'r(d[0])', id: 0, deps: '[1]' }, login],
    'Auth-3.js': [{ source: app('account/Login.tsx'), code: 'm.exports="ACTIVAR CUENTA"', id: 20, deps: '[10]' }],
  });
  const login = (code: string, deps: string) => ({ source: app('account/AuthNavigation.tsx'), code, id: 1, deps });
  const inIndex = 'm.exports="ACTIVAR CUENTA"';
  // d[0] is the module to load and d[1] the loader; id 11 is defined in no chunk here, so the walk
  // skips it.
  const importCall = 'r(d[1])(d[0],d.paths)';

  // Module 0 runs and requires 1, the login module. Module 10 in __common-1.js then runs in the
  // second case by a direct require, and in the fourth through module 20 in Auth-3.js. In the
  // third it is only an import() target with no path, so it counts as not run.
  // __expo-metro-runtime-0.js defines no modules and is therefore not listed.
  it.each([
    ['nothing before the login screen requires', ['__common-1.js'], login(inIndex, '[]')],
    ['the login screen requires', [], login(`${inIndex};r(d[0])`, '[10]')],
    ['the start loads only through import()', ['__common-1.js'], login(`${inIndex};${importCall}`, '{"0":10,"1":11}')],
    ['the lazy chunk holding the login screen requires', [], login(importCall, `{"0":20,"1":11,"paths":{"20":"${WEB}/Auth-3.js"}}`)],
  ])('with shared modules that %s, not run: %j', (_, expected, loginModule) => {
    const root = writeExport(entry(loginModule), ['__expo-metro-runtime-0.js', '__common-1.js', 'index-2.js'], { 'index-2.js': [0] });
    try {
      expect(startScriptsNotRun(readWebExport(root), 'ACTIVAR CUENTA').map((url) => url.split('/').pop())).toEqual(expected);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
