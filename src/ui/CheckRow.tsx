import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CheckMark, ToggleKeys } from '../platform/checkbox';
import { Text } from './Text';

type Props = {
  /** The text beside the box, and the control's name. */
  label: string;
  checked: boolean;
  /** Called on every press; the row holds no state of its own. */
  onPress: () => void;
  /** One choice of a set, announced as a radio button. */
  radio?: boolean;
  /** The box's tint, as the library's check box takes it. */
  color?: string;
  boxStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The label when it is drawn in more than one style, its text being `label`; null draws the box alone. */
  children?: ReactNode;
  /** The label before the box. */
  labelFirst?: boolean;
};

/**
 * A check box with its label, pressed as one control: the label is its name,
 * so a screen reader announces the box with the text the resident reads.
 */
export function CheckRow({ label, checked, onPress, radio = false, color, boxStyle, style, labelStyle, children, labelFirst = false }: Props) {
  const text = children === undefined ? <Text style={labelStyle}>{label}</Text> : children;
  return (
    <ToggleKeys onToggle={onPress}>
      <Pressable
        role={radio ? 'radio' : 'checkbox'}
        aria-checked={checked}
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        onPress={onPress}
        style={style}
      >
        {labelFirst ? text : null}
        <CheckMark checked={checked} color={color} style={boxStyle} />
        {labelFirst ? null : text}
      </Pressable>
    </ToggleKeys>
  );
}
