import { ActivityIndicator, Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../ui/Text';

type Props = {
  label: string;
  busy: boolean;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  spinnerColor: string;
  /** The box the spinner stands in, so that the button keeps its size. */
  spinnerStyle?: StyleProp<ViewStyle>;
};

/**
 * The shared busy button, with a spinner that says "Enviando": these buttons
 * send a report or a vote, and their spinners have always said so.
 */
export function SendingButton({ label, busy, onPress, disabled = false, style, textStyle, spinnerColor, spinnerStyle }: Props) {
  return (
    <Pressable role="button" accessibilityLabel={label} accessibilityState={{ disabled, busy }} disabled={disabled} onPress={onPress} style={style}>
      {busy ? (
        <View style={spinnerStyle}>
          <ActivityIndicator accessibilityLabel="Enviando" size="small" color={spinnerColor} />
        </View>
      ) : (
        <Text style={textStyle}>{label}</Text>
      )}
    </Pressable>
  );
}
