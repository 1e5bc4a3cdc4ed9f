/*
 * Draws a value out of five as a row of star icons. Each position picks its icon from the value,
 * and with onChange given the same icons sit inside buttons that report their position.
 */
import { FontAwesome } from '../ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

type Props = {
  /** Filled up to this count; halves show half a star. */
  value: number;
  size: number;
  color: string;
  /** Given: each star sets the count it stands for. */
  onChange?: (count: number) => void;
  gap?: number;
};

function starName(position: number, value: number): 'star' | 'star-half-full' | 'star-o' {
  // A value of 3.5 gives full stars at 1 to 3, a half at 4 since 3.5 >= 3.5, and an empty one at
  // 5.
  if (value >= position) return 'star';
  return value >= position - 0.5 ? 'star-half-full' : 'star-o';
}

/** Five stars, read-only or tappable. */
export function Stars({ value, size, color, onChange, gap = 2 }: Props) {
  // NaN and the infinities are drawn as 0.
  const shown = Number.isFinite(value) ? value : 0;
  return (
    <View style={[styles.row, { gap }]} accessibilityLabel={`${shown} de 5 estrellas`}>
      {[1, 2, 3, 4, 5].map((position) =>
        onChange ? (
          <Pressable key={position} role="button" accessibilityLabel={`${position} estrellas`} onPress={() => onChange(position)}>
            <FontAwesome name={starName(position, shown)} size={size} color={color} />
          </Pressable>
        ) : (
          <FontAwesome key={position} name={starName(position, shown)} size={size} color={color} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
