import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';

type IconSet = ComponentType<{ name: never; size: number; color: string }>;

// The icon sets a server reply may name for a category; the app carries no others.
const SETS: Record<string, IconSet> = {
  AntDesign: AntDesign as unknown as IconSet,
  Entypo: Entypo as unknown as IconSet,
  Feather: Feather as unknown as IconSet,
  FontAwesome: FontAwesome as unknown as IconSet,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as IconSet,
};

type Props = { family: unknown; name: unknown; size: number; color: string };

/** A category icon as the server names it: its set and its name; an unknown set shows a question mark. */
export function ServerIcon({ family, name, size, color }: Props) {
  const known = typeof family === 'string' && Object.hasOwn(SETS, family) && typeof name === 'string';
  const Icon = known ? SETS[family as string] : SETS.FontAwesome;
  return <Icon name={(known ? name : 'question') as never} size={size} color={color} />;
}
