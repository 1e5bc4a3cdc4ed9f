import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { StorageKeys } from '../src/core/storageKeys';

// A stored session opens on the dashboard, whose first paint waits on files
// the app asks for only once its main script has run (src/shell/App.tsx and
// src/shell/dashboardScreen.ts). Their names carry content hashes known only
// after the export: this writes them into the page, which fetches them early
// when a session is stored (public/index.html).

/** The page's list as public/index.html leaves it: empty, so the page works the same without this step. */
export const SIGNED_IN_START_SLOT = "{ sessionKey: '', files: [] } /* signed-in start */";

/** What the dashboard draws first with: chunks by the module they are named after, fonts by icon set, images by path. */
const SIGNED_IN_START = {
  chunks: ['AppNavigation', 'HomeTopTab', 'topTabView'],
  fonts: ['AntDesign', 'Feather', 'FontAwesome', 'MaterialCommunityIcons'],
  images: ['assets/Velmora/Logo2.png'],
};

export type StartFile = { href: string; as: 'script' | 'font' | 'image' };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The one file of a folder of the export whose name is `stem`, a content hash and `ext`. */
function hashed(root: string, dir: string, stem: string, ext: string, separator: string): string {
  const pattern = new RegExp(`^${escape(stem)}${escape(separator)}[0-9a-f]{32}${escape(ext)}$`);
  const found = existsSync(join(root, dir)) ? readdirSync(join(root, dir)).filter((name) => pattern.test(name)) : [];
  if (found.length !== 1) throw new Error(`Expected one ${stem}${ext} in ${join(root, dir)}, found ${found.length}`);
  return `/${dir}/${found[0]}`;
}

/** The files a signed-in start fetches early, as the page will request them. */
export function signedInStartFiles(root: string): StartFile[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const started = new Set([...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]));
  const js = '_expo/static/js/web';
  const chunks = SIGNED_IN_START.chunks.map((name) => hashed(root, js, name, '.js', '-'));
  // The code lazy chunks share, when the page does not load it at start.
  const shared = readdirSync(join(root, js)).filter((name) => /^__common-[0-9a-f]{32}\.js$/.test(name)).map((name) => `/${js}/${name}`);
  const scripts = [...shared.filter((href) => !started.has(href)), ...chunks];
  const fonts = SIGNED_IN_START.fonts.map((name) => hashed(root, 'assets/src/ui/icons/fonts', name, '.ttf', '.'));
  const images = SIGNED_IN_START.images.map((path) => {
    const at = path.lastIndexOf('/');
    const ext = path.slice(path.lastIndexOf('.'));
    return hashed(root, `assets/${path.slice(0, at)}`, path.slice(at + 1, -ext.length), ext, '.');
  });
  return [
    ...scripts.map((href) => ({ href, as: 'script' as const })),
    ...fonts.map((href) => ({ href, as: 'font' as const })),
    ...images.map((href) => ({ href, as: 'image' as const })),
  ];
}

/**
 * Writes the signed-in start's files into a web export's page. A page made
 * from another template (the bench's baseline) is left as it is: false.
 */
export function writeSignedInStart(root: string): boolean {
  const page = join(root, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(SIGNED_IN_START_SLOT)) return false;
  const start = { sessionKey: StorageKeys.usuario, files: signedInStartFiles(root) };
  writeFileSync(page, html.replace(SIGNED_IN_START_SLOT, () => JSON.stringify(start)));
  return true;
}
