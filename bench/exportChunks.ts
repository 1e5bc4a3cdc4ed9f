import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Reads a web export from disk only: which chunks a screen needs before it can
// show, and which packages they carry (from the export's source maps).

export type Chunk = {
  /** Path as the page requests it, e.g. /_expo/static/js/web/index-abc.js */
  url: string;
  bytes: number;
  gzipBytes: number;
  /** Chunks this one loads with import(). */
  imports: string[];
  source: string;
};

export type WebExport = { root: string; startScripts: string[]; chunks: Map<string, Chunk> };

const CHUNK_URL = /\/_expo\/static\/js\/web\/[\w.-]+\.js/g;

export function readWebExport(root: string): WebExport {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const dir = join(root, '_expo/static/js/web');
  const chunks = new Map<string, Chunk>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const url = `/_expo/static/js/web/${name}`;
    const source = readFileSync(join(dir, name), 'utf8');
    const imports = [...new Set(source.match(CHUNK_URL) ?? [])].filter((other) => other !== url);
    chunks.set(url, { url, bytes: Buffer.byteLength(source), gzipBytes: gzipSync(source).length, imports, source });
  }
  return { root, startScripts, chunks };
}

/**
 * The chunks loaded before a screen shows: what index.html loads, then the
 * shortest chain of import() chunks to the nearest chunk that holds the
 * screen's own text (a text the resident sees, so it survives any move of code).
 */
export function chunksBefore(exp: WebExport, screenText: string): string[] {
  const start = exp.startScripts.filter((url) => exp.chunks.has(url));
  const holds = (url: string) => exp.chunks.get(url)?.source.includes(screenText) ?? false;
  const cameFrom = new Map<string, string | null>(start.map((url) => [url, null]));
  const queue = [...start];
  while (queue.length > 0) {
    const url = queue.shift()!;
    if (holds(url)) {
      const chain: string[] = [];
      for (let at: string | null = url; at && !start.includes(at); at = cameFrom.get(at) ?? null) chain.unshift(at);
      return [...start, ...chain];
    }
    for (const next of exp.chunks.get(url)?.imports ?? []) {
      if (!cameFrom.has(next) && exp.chunks.has(next)) {
        cameFrom.set(next, url);
        queue.push(next);
      }
    }
  }
  throw new Error(`No chunk reachable from index.html holds "${screenText}"`);
}

/** A chunk's generated code per original source file, from its source map. */
export function codePerSource(exp: WebExport, url: string): Map<string, string> {
  const mapFile = join(exp.root, `${url}.map`);
  if (!existsSync(mapFile)) throw new Error(`${url} has no source map: export with --source-maps`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = exp.chunks.get(url)!.source.split('\n');
  const totals = new Map<string, string>();
  const add = (source: string, code: string) => totals.set(source, (totals.get(source) ?? '') + code);

  // Metro starts each module on a line of its own, in the order of the map's
  // sources; JSON and asset modules carry no mappings, so count by module.
  const moduleLines = lines.filter((line) => line.startsWith('__d(')).length;
  if (moduleLines > 0 && moduleLines === map.sources.length) {
    let module = -1;
    for (const line of lines) {
      if (line.startsWith('__d(')) module += 1;
      add(module >= 0 ? map.sources[module] : '(bundler runtime)', `${line}\n`);
    }
    return totals;
  }

  // Otherwise each mapping covers its line up to the next one.
  let sourceIndex = 0;
  map.mappings.split(';').forEach((segments, line) => {
    const text = `${lines[line] ?? ''}\n`;
    let column = 0;
    const starts: [number, number][] = [];
    for (const segment of segments.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      column += fields[0];
      if (fields.length > 1) sourceIndex += fields[1];
      starts.push([column, fields.length > 1 ? sourceIndex : -1]);
    }
    if (starts.length === 0 || starts[0][0] > 0) starts.unshift([0, -1]);
    starts.forEach(([from, index], i) => {
      const to = i + 1 < starts.length ? starts[i + 1][0] : text.length;
      add(index >= 0 ? map.sources[index] : '(unmapped)', text.slice(from, to));
    });
  });
  return totals;
}

const VLQ_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ_CHARS.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The npm package a source file belongs to, or "app" for the project's own code. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('\u0000') || source.startsWith('(') || source === '__prelude__' ? '(bundler runtime)' : 'app';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** What the login screen does not need, by the source files that carry it. */
export const NOT_BEFORE_LOGIN: { name: string; matches: (source: string) => boolean }[] = [
  ...[
    'react-native-gesture-handler',
    'react-native-reanimated',
    'libphonenumber-js',
    'i18n-iso-countries',
    'diacritics',
    'react-native-tab-view',
    '@react-native-community/netinfo',
    '@lottiefiles/dotlottie-react',
    'react-native-calendar-picker',
    'recyclerlistview',
    'date-fns',
    'expo-crypto',
    'react-native-webview',
  ].map((name) => ({ name, matches: (source: string) => packageOf(source) === name })),
  {
    name: 'whole icon glyph maps (@expo/vector-icons)',
    matches: (source: string) => /@expo\/vector-icons\/.*\/glyphmaps\//.test(source),
  },
];

export const LOGIN_TEXT = 'ACTIVAR CUENTA';

export type Size = { bytes: number; gzipBytes: number };
export type ChunkReport = Size & { url: string; packages: (Size & { name: string })[] };
export type Offender = Size & { name: string; url: string };

const sizeOf = (code: string): Size => ({ bytes: Buffer.byteLength(code), gzipBytes: gzipSync(code).length });

/**
 * The chunks before the login screen, their packages (each gzipped on its own,
 * so a little over its share of the chunk), and which listed libraries they hold.
 */
export function loginStartReport(root: string): { chunks: ChunkReport[]; offenders: Offender[] } {
  const exp = readWebExport(root);
  const chunks: ChunkReport[] = [];
  const offenders: Offender[] = [];
  for (const url of chunksBefore(exp, LOGIN_TEXT)) {
    const perSource = [...codePerSource(exp, url)];
    const packages = new Map<string, string>();
    for (const [source, code] of perSource) packages.set(packageOf(source), (packages.get(packageOf(source)) ?? '') + code);
    const chunk = exp.chunks.get(url)!;
    chunks.push({
      url,
      bytes: chunk.bytes,
      gzipBytes: chunk.gzipBytes,
      packages: [...packages].map(([name, code]) => ({ name, ...sizeOf(code) })).sort((a, b) => b.gzipBytes - a.gzipBytes),
    });
    for (const library of NOT_BEFORE_LOGIN) {
      const code = perSource.filter(([source]) => library.matches(source)).map(([, text]) => text).join('');
      if (code) offenders.push({ name: library.name, url, ...sizeOf(code) });
    }
  }
  return { chunks, offenders };
}

/** Throws, naming each listed library and its chunk, if the login screen's chunks carry any. */
export function assertLoginStartIsLean(root: string): void {
  const { offenders } = loginStartReport(root);
  if (offenders.length === 0) return;
  const lines = offenders.map((o) => `  ${o.name} in ${o.url.split('/').pop()} (${(o.gzipBytes / 1000).toFixed(1)} kB gzip)`);
  throw new Error(`Loaded before the login screen but not needed by it:\n${lines.join('\n')}`);
}

export type ChunkModule = { id: number; requires: number[]; imports: Map<number, string | undefined> };

// A module's dependency map closes its __d() call: the ids it requires, and
// for import() of a lazy chunk the chunk's address under "paths". An import()
// is a call of Metro's async require on an entry of the map and the map's paths.
const MODULE_END = /,(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{(?:"\d+":"[^"]*",?)*\})?\})\);$/;
const MAP_NAME = /^__d\(function\([\w$]+,[\w$]+,[\w$]+,[\w$]+,[\w$]+,[\w$]+,([\w$]+)\)/;

/** The modules a chunk defines, with what each requires and what it loads through import(). */
export function modulesOf(source: string): ChunkModule[] {
  const texts: string[] = [];
  for (const line of source.split('\n')) {
    if (line.startsWith('__d(')) texts.push(line);
    else if (texts.length > 0 && !line.startsWith('__r(') && !line.startsWith('//# ')) texts[texts.length - 1] += `\n${line}`;
  }
  return texts.map((text) => {
    const end = MODULE_END.exec(text);
    const mapName = MAP_NAME.exec(text)?.[1];
    if (!end || !mapName) throw new Error(`A module whose dependencies cannot be read: ...${text.slice(-100)}`);
    const map = JSON.parse(end[2]) as number[] | Record<string, number | Record<string, string>>;
    const { paths = {}, ...ids } = (Array.isArray(map) ? { ...map } : map) as { paths?: Record<string, string> } & Record<string, number>;
    const name = mapName.replace(/\$/g, '\\$');
    const importCall = new RegExp(`\\(${name}\\[(\\d+)\\],${name}\\.paths\\)`, 'g');
    const imported = new Set([...text.matchAll(importCall)].map((call) => ids[call[1]]));
    return {
      id: Number(end[1]),
      requires: Object.values(ids).filter((id) => !imported.has(id)),
      imports: new Map([...imported].map((id) => [id, paths[String(id)]])),
    };
  });
}

/**
 * The scripts of index.html that define modules of which none runs before the
 * screen shows: what runs is what the start runs (__r) and, through the
 * chunks on the way to the screen, requires.
 */
export function startScriptsNotRun(exp: WebExport, screenText: string): string[] {
  const before = chunksBefore(exp, screenText);
  const modules = new Map(before.map((url) => [url, modulesOf(exp.chunks.get(url)!.source)]));
  const byId = new Map([...modules.values()].flat().map((module) => [module.id, module]));
  const run = new Set<number>();
  const queue = before.flatMap((url) => [...exp.chunks.get(url)!.source.matchAll(/^__r\((\d+)\);?$/gm)].map((match) => Number(match[1])));
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    const module = byId.get(id);
    if (run.has(id) || !module) continue;
    run.add(id);
    queue.push(...module.requires, ...[...module.imports].filter(([, url]) => url !== undefined && before.includes(url)).map(([target]) => target));
  }
  return exp.startScripts.filter((url) => {
    const defined = modules.get(url) ?? [];
    return defined.length > 0 && !defined.some((module) => run.has(module.id));
  });
}
