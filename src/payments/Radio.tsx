/*
 * Draws a pressable row with a circle icon and a title, filled or empty by the checked value its
 * parent passes in. A press only reports back, so the picture changes when the parent renders
 * again with a new value.
 */
import { FontAwesome } from '../ui/icons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, layoutTokens } from '../core/theme';
import { Text } from '../ui/Text';

type Props = {
  title: string;
  checked: boolean;
  /** Called on every press; the control holds no state of its own. */
  onChecked: () => void;
  /**
   * Applied to the pressable box after the default 45% width, so it can replace it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the inner row of icon and title.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** A check box drawn as a radio button. */
export function Radio({ title, checked, onChecked, containerStyle, wrapperStyle }: Props) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      onPress={() => onChecked()}
      style={[styles.container, containerStyle]}
    >
      <View style={[styles.wrapper, wrapperStyle]}>
        <FontAwesome name={checked ? 'dot-circle-o' : 'circle-o'} size={22} color={checked ? colors.colorIcon6 : colors.colorEmpty} />
        <Text style={styles.title}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { width: '45%', backgroundColor: '#fff', borderWidth: 0, margin: 0, paddingVertical: 6 },
  wrapper: { ...layoutTokens.row, ...layoutTokens.alignCenter },
  title: { fontSize: 16, color: '#000', marginLeft: 8 },
});
