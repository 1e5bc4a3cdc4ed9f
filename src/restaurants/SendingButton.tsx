import { ActivityIndicator, Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../ui/Text';

type Props = {
  label: string;
  busy: boolean;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  spinnerColor: string;
};

/**
 * The shared busy button, for a button that sends: its spinner is named
 * "Enviando" where BusyButton names every spinner "Cargando", and its busy
 * state also reaches the web, which reads `aria-busy` and not
 * `accessibilityState`.
 */
export function SendingButton({ label, busy, onPress, disabled = false, style, textStyle, spinnerColor }: Props) {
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
      {busy ? <ActivityIndicator accessibilityLabel="Enviando" color={spinnerColor} /> : <Text style={textStyle}>{label}</Text>}
    </Pressable>
  );
}
