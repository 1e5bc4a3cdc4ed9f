/*
 * Fills an area that has no data with a round icon badge, an optional message and a refresh
 * button. EmptyView settles the defaults and hands the set name and glyph name to BadgeIcon, which
 * picks the icon component. The button stays in place without a handler, and only `error` disables
 * it.
 */
import { AntDesign, Entypo, Feather, FontAwesome, MaterialCommunityIcons, type IconName } from './icons';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { Text } from './Text';

/**
 * The sets accept different glyph names. Typing `name` as never lets them share one type, at the
 * price of the casts here and in BadgeIcon; the check of names against sets is done by Badge.
 */
type IconSet = ComponentType<{ name: never; size: number; color: string; testID?: string }>;

// Set names are compared exactly: "feather" falls to the default set.
const ICON_SETS: Record<string, IconSet> = {
  Feather: Feather as unknown as IconSet,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as IconSet,
  Entypo: Entypo as unknown as IconSet,
};

function BadgeIcon({ typeIcon, name, size }: { typeIcon?: string; name: string; size: number }) {
  // Object.hasOwn keeps inherited keys such as "toString" from passing as set names. The resolved
  // name also goes into the test id.
  const set = typeIcon !== undefined && Object.hasOwn(ICON_SETS, typeIcon) ? typeIcon : 'AntDesign';
  // AntDesign has no entry in ICON_SETS, so its lookup gives undefined and the right-hand side
  // supplies it.
  const Icon = (ICON_SETS[set] ?? AntDesign) as IconSet;
  return <Icon name={name as never} size={size} color={colors.colorP1} testID={`icon-${set}-${name}`} />;
}

/** The badge's glyph: a name of the set that `typeIcon` names, any other set name meaning AntDesign. */
type Badge =
  | { typeIcon: 'Feather'; nameIcon: IconName<'Feather'> }
  | { typeIcon: 'MaterialCommunityIcons'; nameIcon: IconName<'MaterialCommunityIcons'> }
  | { typeIcon: 'Entypo'; nameIcon: IconName<'Entypo'> }
  | { typeIcon?: string; nameIcon?: IconName<'AntDesign'> };

type Props = Badge & {
  error?: boolean;
  /**
   * Leaving this out shows the default text, while null or an empty string shows none.
   */
  message?: string | null;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Fills the circle behind the glyph; the glyph itself keeps a fixed colour.
   */
  colorIcon?: string;
  /** The icon's size; its circle is twice as wide. */
  iconSize?: number;
};

export function EmptyView({
  error,
  message,
  onPress,
  nameIcon = 'question',
  colorIcon = colors.colorEmpty,
  typeIcon,
  iconSize = 40,
}: Props) {
  // Compared with undefined rather than using ??, so that null stays null and is skipped by the
  // truth test when rendering.
  const shown = message === undefined ? 'Sin datos' : message;
  const refresh = (event: GestureResponderEvent) => {
    if (onPress) onPress(event);
    else console.log('Agrega una funcion para recargar la vista');
  };
  return (
    <View style={styles.container}>
      <View
        style={[styles.badge, { backgroundColor: colorIcon, width: iconSize * 2, height: iconSize * 2, borderRadius: iconSize }]}
        testID="empty-badge"
      >
        <BadgeIcon typeIcon={typeIcon} name={nameIcon} size={iconSize} />
      </View>
      {shown ? <Text style={styles.message}>{shown}</Text> : null}
      <Pressable
        role="button"
        accessibilityLabel="Recargar"
        disabled={error === true}
        aria-disabled={error === true}
        onPress={refresh}
        style={styles.refresh}
      >
        <FontAwesome name="refresh" size={22} color={colors.colorEmptyIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The badge's width and radius are set inline because they follow iconSize: 40 gives a circle 80
 * wide with radius 40. The refresh button is fixed, its radius 25 being half of 50.
 */
const styles = StyleSheet.create({
  container: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, padding: 20 },
  badge: { ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  message: { ...textTokens.fontText, ...textTokens.textCenter, color: colors.colorBorder, marginVertical: 16 },
  refresh: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.colorEmptyIcon,
    backgroundColor: colors.colorP1,
    ...layoutTokens.justifyCenter,
    ...layoutTokens.alignCenter,
    marginTop: 8,
  },
});
