/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import { iconNames } from './names';

// Expo's test set-up puts in a TextDecoder without the UTF-16 that the font library reads.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { generate } = require('../../../build/icons/iconSubset') as typeof import('../../../build/icons/iconSubset');

// sets.ts and fonts/ are made from names.ts by `npx tsx build/icons/icons.ts`: committed, so they must be current.
it('ships the glyph maps and fonts that the registry asks for', async () => {
  const { setsSource, fonts } = await generate(iconNames);
  expect(readFileSync(join(__dirname, 'sets.ts'), 'utf8')).toBe(setsSource);
  expect(readdirSync(join(__dirname, 'fonts')).sort()).toEqual([...fonts.keys()].map((set) => `${set}.ttf`).sort());
  const stale = [...fonts].filter(([set, font]) => !readFileSync(join(__dirname, 'fonts', `${set}.ttf`)).equals(font));
  expect(stale.map(([set]) => set)).toEqual([]);
});
