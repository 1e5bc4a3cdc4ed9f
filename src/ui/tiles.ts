import type { ParamListBase } from '@react-navigation/native';

import type { ColorKey } from '../core/theme';
import type { FontAwesome, MaterialCommunityIcons } from './icons';

export type FontAwesomeName = keyof typeof FontAwesome.glyphMap;
type MaterialCommunityName = keyof typeof MaterialCommunityIcons.glyphMap;

export type IconRef =
  | { set: 'FontAwesome'; name: FontAwesomeName }
  | { set: 'MaterialCommunityIcons'; name: MaterialCommunityName }
  | { set: 'image'; name: 'novedades' };

/** A route of a list that opens without parameters: the only kind a tile opens. */
export type TileRoute<P extends ParamListBase> = { [Name in keyof P]: undefined extends P[Name] ? Name : never }[keyof P] & string;

/** A tile of the dashboard: its text, its key in the house's permission list, the screen it opens and its look. */
export type HomeTile<P extends ParamListBase = ParamListBase> = { label: string; key: string; route: TileRoute<P>; icon: IconRef; color: ColorKey };

export const fa = (name: FontAwesomeName): IconRef => ({ set: 'FontAwesome', name });
export const mc = (name: MaterialCommunityName): IconRef => ({ set: 'MaterialCommunityIcons', name });
