import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors, layoutTokens, textTokens, type ColorKey } from '../core/theme';
import { Text } from './Text';

const LIST_COLORS: readonly ColorKey[] = ['colorList1', 'colorList2', 'colorList3', 'colorList4', 'colorList5'];

// The same name always gets the same colour, wherever it is listed.
function colorFor(name: string): ColorKey {
  let sum = 0;
  for (const char of name) sum += char.codePointAt(0) ?? 0;
  return LIST_COLORS[sum % LIST_COLORS.length];
}

type Props = {
  /** Its first character, in capitals, is what the circle shows. */
  name?: string | null;
  /** The circle's diameter. */
  size: number;
  /** Shown when the name has no first character; nothing by default. */
  emptyText?: string;
  /** Shown in place of the name's first character. */
  text?: string;
  /** A picture drawn over the letters. */
  image?: ImageSourcePropType;
  /** Defaults to one of the five list colours, chosen by the name. */
  color?: ColorKey;
};

/** A circle with a name's initial on one of the palette's list colours. */
export function InitialsAvatar({ name, size, emptyText = '', text, image, color }: Props) {
  const source = name ?? '';
  const first = Array.from(source)[0];
  const shown = text ?? (first === undefined ? emptyText : first.toUpperCase());
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, circle, { backgroundColor: colors[color ?? colorFor(source)] }]}>
      <Text style={[styles.text, { fontSize: size * 0.4 }]} numberOfLines={1}>
        {shown}
      </Text>
      {image !== undefined ? <Image source={image} style={[StyleSheet.absoluteFill, circle]} testID="avatar-image" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, overflow: 'hidden' },
  text: { ...textTokens.weightBold, color: colors.colorP1 },
});
