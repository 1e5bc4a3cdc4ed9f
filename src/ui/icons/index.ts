import { SHIPPED_SETS } from './sets';

// The app's icons: the sets of @expo/vector-icons cut down to the glyphs listed
// in names.ts, each with its own small font. Drawn as the whole sets are:
// <FontAwesome name="key" size={26} color={...} />.
export * from './sets';

export type IconSetName = keyof typeof SHIPPED_SETS;

/** The glyph names of a set that the app ships. */
export type IconName<Set extends IconSetName> = keyof (typeof SHIPPED_SETS)[Set]['glyphMap'];

/** Starts loading the fonts of these sets, so that their first icons show without waiting for them. */
export function preloadIconFonts(names: readonly IconSetName[]): Promise<unknown> {
  return Promise.all(names.map((name) => SHIPPED_SETS[name].loadFont()));
}
