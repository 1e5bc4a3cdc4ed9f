import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

// The app's icon sets, made from the installed @expo/vector-icons: for each set,
// a glyph map and a font that hold only the glyphs named in src/ui/icons/names.ts.

export const projectRoot = join(__dirname, '..', '..');
const vendor = join(projectRoot, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const iconsDir = join(projectRoot, 'src/ui/icons');

/** The single-font sets of @expo/vector-icons, whose glyph map and font share the set's name. */
export const SUBSET_SETS = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

export type SetName = (typeof SUBSET_SETS)[number];
export type Registry = Partial<Record<SetName, readonly string[]>>;

export const isSetName = (name: string): name is SetName => (SUBSET_SETS as readonly string[]).includes(name);

/** The family name of a set's subset font: never the whole set's, which a screen may load too. */
export const familyOf = (set: SetName) => `icons-${set}`;

const installedMaps = new Map<SetName, Record<string, number>>();

export function installedGlyphMap(set: SetName): Record<string, number> {
  let map = installedMaps.get(set);
  if (!map) {
    map = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8')) as Record<string, number>;
    installedMaps.set(set, map);
  }
  return map;
}

export function installedVersion(): string {
  return (JSON.parse(readFileSync(join(projectRoot, 'node_modules/@expo/vector-icons/package.json'), 'utf8')) as { version: string }).version;
}

export type Generated = { setsSource: string; fonts: Map<SetName, Buffer> };

/** Throws naming each registered name the installed set lacks. */
export function checkNames(registry: Registry): void {
  const unknown: string[] = [];
  for (const [set, names] of Object.entries(registry) as [SetName, readonly string[]][]) {
    const map = installedGlyphMap(set);
    for (const name of names) if (!Object.hasOwn(map, name)) unknown.push(`${set} "${name}"`);
  }
  if (unknown.length) throw new Error(`Not in the installed @expo/vector-icons ${installedVersion()}: ${unknown.join(', ')}`);
}

/** The sets module and the subset fonts that the registry asks for. */
export async function generate(registry: Registry): Promise<Generated> {
  checkNames(registry);
  const sets = SUBSET_SETS.filter((set) => (registry[set]?.length ?? 0) > 0);
  const fonts = new Map<SetName, Buffer>();
  const lines = [
    `// Made by build/icons/icons.ts from names.ts and @expo/vector-icons ${installedVersion()}: do not edit.`,
    "import createIconSet from '@expo/vector-icons/createIconSet';",
    '',
  ];
  for (const set of sets) {
    const map = installedGlyphMap(set);
    const names = [...new Set(registry[set])].sort();
    const codepoints = names.map((name) => map[name]);
    const font = readFileSync(join(vendor, 'Fonts', `${set}.ttf`));
    fonts.set(set, await subsetFont(font, String.fromCodePoint(...codepoints), { targetFormat: 'sfnt' }));
    const entries = names.map((name) => `  ${JSON.stringify(name)}: ${map[name]},`);
    lines.push(
      `export const ${set} = createIconSet(`,
      '  {',
      ...entries.map((entry) => `  ${entry}`),
      '  },',
      `  ${JSON.stringify(familyOf(set))},`,
      `  require('./fonts/${set}.ttf'),`,
      ');',
      '',
    );
  }
  lines.push(`export const SHIPPED_SETS = { ${sets.join(', ')} };`, '');
  return { setsSource: lines.join('\n'), fonts };
}
