/*
 * Checks that the pdf.js text put in by the build is the same program as the package's own files,
 * though spelled differently, and that the Android build's viewer sources equal those made from
 * this text. Scripts are compared by hashing their syntax trees, since a plain text comparison
 * would fail on the spelling.
 */
import { parse } from '@babel/parser';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pdfViewerSources } from '../../build/pdfViewerSources';
import { pageSources } from './pdfPage';
import { pdfjsSource, pdfjsWorkerSource } from './pdfSources';

/** A digest of a script's syntax tree: node kinds and values, not where they stand or how they are spelled. */
function programDigest(code: string): string {
  const hash = createHash('sha256');
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(visit);
    // The NUL closes each value so neighbours cannot run together.
    if (node === null || typeof node !== 'object') return void hash.update(`${String(node)}\u0000`);
    for (const [key, value] of Object.entries(node)) {
      // extra holds a string literal's raw spelling: skipping it lets an escaped character hash
      // like the character itself.
      if (['start', 'end', 'loc', 'extra', 'range', 'comments', 'leadingComments', 'trailingComments', 'innerComments'].includes(key)) continue;
      hash.update(`${key}:`);
      visit(value);
    }
  };
  visit(parse(code, { sourceType: 'module' }).program);
  return hash.digest('hex');
}

describe('the inlined pdf.js', () => {
  it.each([
    ['pdf.js', pdfjsSource, 'pdfjs-dist/legacy/build/pdf.min.mjs'],
    ['its worker', pdfjsWorkerSource, 'pdfjs-dist/legacy/build/pdf.worker.min.mjs'],
  ])('%s is ASCII text of the same program as the package ships', (_, inlined, file) => {
    const shipped = readFileSync(require.resolve(file), 'utf8');
    const pastAscii = /[^\x00-\x7f]/g;
    // Were the shipped file plain ASCII already, the next check would pass without any escaping.
    expect(shipped.match(pastAscii)).not.toBeNull();
    expect(inlined.match(pastAscii)).toBeNull();
    expect(programDigest(inlined)).toBe(programDigest(shipped));
  });

  it('is what the Android build writes into the file the viewer reads there', () => {
    expect(pdfViewerSources(join(__dirname, '../..'))).toBe(pageSources(pdfjsSource, pdfjsWorkerSource));
  });
});
