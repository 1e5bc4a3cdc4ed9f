/*
 * Draws an amount through numberText on a single line, shrinking the font when the text is wider
 * than its box.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, textTokens } from '../core/theme';
import { Text } from '../ui/Text';
import { numberText } from './money';

type Props = { value: number; size?: number; color?: string; style?: StyleProp<TextStyle> };

/** A money text with grouped thousands and two decimals: "$1,043.58  MXN". */
export function NumberComponent({ value, size = 14, color = colors.colorTextLight, style }: Props) {
  return (
    <Text style={[styles.number, { fontSize: size, color }, style]} numberOfLines={1} adjustsFontSizeToFit>
      {numberText(value)}
    </Text>
  );
}

/**
 * Half the row, beside a half-width label; a caller's style is applied later and can replace the
 * width.
 */
const styles = StyleSheet.create({
  number: { ...textTokens.textRight, width: '50%' },
});
