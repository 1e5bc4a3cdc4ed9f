import { ActivityIndicator, Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../core/theme';
import { Text } from './Text';

type Props = {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** Some buttons stay pressable while busy and ignore the press themselves. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  spinnerColor?: string;
};

/** A button that shows a spinner in place of its text while its action runs. */
export function BusyButton({ label, busy, onPress, disabled = false, style, textStyle, spinnerColor = colors.colorP1 }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {busy ? <ActivityIndicator accessibilityLabel="Cargando" color={spinnerColor} /> : <Text style={textStyle}>{label}</Text>}
    </Pressable>
  );
}
