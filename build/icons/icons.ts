import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { convert } from './iconCodemod';
import { familyOf, generate, iconsDir, projectRoot, type Registry } from './iconSubset';

// The app's icons: every glyph it draws is listed in src/ui/icons/names.ts, and
// this script makes from the installed @expo/vector-icons the glyph maps
// (src/ui/icons/sets.ts) and subset fonts (src/ui/icons/fonts/) that hold those
// only. Both are committed; a Jest test fails while they are not current.
//
//   npx tsx build/icons/icons.ts               make sets.ts and the fonts from names.ts
//   npx tsx build/icons/icons.ts convert <dir>  move files that import @expo/vector-icons/<Set>
//                                           onto the icon module, listing the names they draw

async function registry(): Promise<Registry> {
  const module = (await import(join(iconsDir, 'names.ts'))) as { iconNames: Registry };
  return module.iconNames;
}

export async function build(names: Registry): Promise<void> {
  const { setsSource, fonts } = await generate(names);
  writeFileSync(join(iconsDir, 'sets.ts'), setsSource);
  const fontsDir = join(iconsDir, 'fonts');
  for (const file of readdirSync(fontsDir)) {
    if (![...fonts.keys()].some((set) => `${set}.ttf` === file)) rmSync(join(fontsDir, file));
  }
  for (const [set, font] of fonts) {
    const file = join(fontsDir, `${set}.ttf`);
    const before = existsSync(file) ? readFileSync(file) : null;
    if (!before || !before.equals(font)) writeFileSync(file, font);
    console.log(`${familyOf(set)}: ${font.length} bytes (${relative(projectRoot, file)})`);
  }
}

async function main() {
  const [command, ...paths] = process.argv.slice(2);
  if (command === 'convert') {
    await build(await convert(paths.length ? paths : ['src'], await registry()));
  } else if (command === undefined) {
    await build(await registry());
  } else {
    throw new Error(`Unknown command ${command}: use no argument, or convert <paths>`);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
