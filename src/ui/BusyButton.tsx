import { ActivityIndicator, Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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
  /** What the spinner is called while busy: a button that sends says "Enviando". */
  busyLabel?: string;
  /** The box the spinner stands in, so that the button keeps its size. */
  spinnerStyle?: StyleProp<ViewStyle>;
};

/**
 * A button that shows a spinner in place of its text while its action runs.
 * Its busy state also reaches the web, which reads `aria-busy` and not
 * `accessibilityState`.
 */
export function BusyButton({ label, busy, onPress, disabled = false, style, textStyle, spinnerColor = colors.colorP1, busyLabel = 'Cargando', spinnerStyle }: Props) {
  const spinner = <ActivityIndicator accessibilityLabel={busyLabel} color={spinnerColor} />;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {busy ? spinnerStyle ? <View style={spinnerStyle}>{spinner}</View> : spinner : <Text style={textStyle}>{label}</Text>}
    </Pressable>
  );
}
