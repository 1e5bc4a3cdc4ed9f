import { Checkbox } from 'expo-checkbox';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type CheckMarkProps = { checked: boolean; color?: string; style?: StyleProp<ViewStyle> };

/**
 * The library's check box drawn as a picture only: the row around it is the
 * one control, so the box takes no touch and is no element of its own to the
 * screen reader.
 */
export function CheckMark({ checked, color, style }: CheckMarkProps) {
  return (
    <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Checkbox value={checked} color={color} style={style} />
    </View>
  );
}

/** The keys that toggle a check box: a phone's screen reader toggles it through its press. */
export function ToggleKeys({ children }: { onToggle: () => void; children: ReactNode }) {
  return children;
}
