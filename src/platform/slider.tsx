import LibrarySlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange: (value: number) => void;
  /** The control's name: the label the resident reads above it. */
  accessibilityLabel: string;
  /** The value as the screen shows it beside the slider ("60+ mins"). */
  valueText: string;
  minimumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A slider that tells the screen reader its value in the words the screen shows. */
export function Slider({ valueText, ...props }: SliderProps) {
  return (
    <LibrarySlider
      {...props}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: props.minimumValue, max: props.maximumValue, now: props.value, text: valueText }}
    />
  );
}
