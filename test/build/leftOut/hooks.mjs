// Loads the files metro.config.js leaves out of a platform's bundle as the
// bundler would: modules whose every export is undefined.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const platform = process.env.LEFT_OUT_PLATFORM;
/**
 * Without a platform no config is loaded and leftOut gives undefined, so every module goes on to
 * the next loader.
 */
const config = platform ? createRequire(import.meta.url)('../../../metro.config.js') : null;
const leftOut = (filePath) => config?.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath }) }, 'x', platform).type === 'empty';

export async function load(url, context, next) {
  if (!url.startsWith('file:') || !leftOut(fileURLToPath(url))) return next(url, context);
  const text = readFileSync(fileURLToPath(url), 'utf8');
  // The names must be known because importing a name that a module does not export fails at link
  // time, while one exported as undefined loads.
  const names = new Set([...text.matchAll(/export\s+(?:function\*?|const|let|var|class)\s+(\w+)/g)].map((match) => match[1]));
  for (const match of text.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of match[1].split(',')) {
      // For `a as b` the last piece, b, is the name importers see; default is skipped because the
      // source below adds it itself.
      const name = part.trim().split(/\s+as\s+/).pop();
      if (name && name !== 'default') names.add(name);
    }
  }
  const source = [...names].map((name) => `export const ${name} = undefined;`).join('\n');
  return { format: 'module', source: `${source}\nexport default undefined;\n`, shortCircuit: true };
}
