/*
 * Shows a number between two buttons and reports changes to the caller, which holds the value.
 * Buttons and typing both end in a clamp against the bounds, and a result equal to the current
 * number is not reported. The current number, the newest props and the two timers live in refs,
 * because a held button goes on stepping from callbacks made in an earlier render. The text in the
 * field is separate state, so it can be empty or unfinished while the number stays as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens, type ColorKey } from '../core/theme';
import { Text, TextInput } from './Text';

/**
 * Milliseconds a button must be held before it starts to repeat.
 */
const HOLD_DELAY = 1000;
/**
 * The wait before the first repeat after that, in milliseconds.
 */
const FIRST_REPEAT = 200;
/**
 * The shortest wait between repeats; the shrinking stops here.
 */
const FASTEST_REPEAT = 40;
/**
 * Each wait is this part of the one before: 200, 170, 144.5 and so on, reaching 40 at the
 * eleventh.
 */
const SPEED_UP = 0.85;

type Props = {
  value: number;
  min: number;
  max: number;
  /**
   * The last step may be shorter: from 98 with step 5 and max 99, "+" gives 99.
   */
  step?: number;
  /** Called with each new value, never with one outside the bounds. */
  onChange: (value: number) => void;
  width: number;
  height: number;
  fontSize?: number;
  /** Whether the number can also be typed. */
  editable?: boolean;
  /** How long after the last keystroke a typed number is taken. */
  typingDelay?: number;
  color?: ColorKey;
  pressedColor?: ColorKey;
};

const noPress = () => {};

/**
 * The upper bound is applied last, so it wins if min is ever above max.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A number between a "-" and a "+" button; holding a button repeats it, faster and faster. */
export function NumberSpinner({
  value,
  min,
  max,
  step = 1,
  onChange,
  width,
  height,
  fontSize = 16,
  editable = false,
  typingDelay = 0,
  color = 'colorApp',
  pressedColor = 'colorR4',
}: Props) {
  // Updated at once by a step, so the next step counts on from it without waiting for the caller
  // to render.
  const current = useRef(value);
  const latest = useRef({ min, max, onChange });
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [typed, setTyped] = useState(String(value));

  // Without a dependency list this runs after every render, so a timer started earlier still meets
  // the newest bounds and onChange.
  useEffect(() => {
    latest.current = { min, max, onChange };
  });

  // Takes up a value the caller sets by itself; when the caller passes back what was just
  // reported, the number stays the same.
  useEffect(() => {
    current.current = value;
    setTyped(String(value));
  }, [value]);

  // A timer left running after unmounting would still call the caller's onChange.
  useEffect(
    () => () => {
      if (holdTimer.current) clearTimeout(holdTimer.current);
      if (typingTimer.current) clearTimeout(typingTimer.current);
    },
    [],
  );

  // One step; false once the bound is reached, which ends a hold.
  const stepBy = (delta: number): boolean => {
    const next = clamp(current.current + delta, latest.current.min, latest.current.max);
    // Being at the bound already is no change, so nothing is reported and the hold ends.
    if (next === current.current) return false;
    current.current = next;
    setTyped(String(next));
    latest.current.onChange(next);
    return true;
  };

  const stopHold = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };

  const startHold = (delta: number) => {
    // Ends any earlier hold first, since the ref can keep track of one timer only.
    stopHold();
    if (!stepBy(delta)) return;
    // Chained timeouts instead of one interval, because the wait shrinks after each step.
    const repeat = (interval: number) => {
      holdTimer.current = setTimeout(() => {
        if (stepBy(delta)) repeat(Math.max(FASTEST_REPEAT, interval * SPEED_UP));
        else holdTimer.current = null;
      }, interval);
    };
    holdTimer.current = setTimeout(() => {
      if (stepBy(delta)) repeat(FIRST_REPEAT);
      else holdTimer.current = null;
    }, HOLD_DELAY);
  };

  const takeTyped = (text: string) => {
    // An emptied field keeps the last number, since Number('') would give 0.
    if (text === '') return;
    const next = clamp(Number(text), latest.current.min, latest.current.max);
    // Set before the comparison, so that at 99 a typed 150 turns back into 99 even though nothing
    // is reported.
    setTyped(String(next));
    if (next === current.current) return;
    current.current = next;
    latest.current.onChange(next);
  };

  const onChangeText = (text: string) => {
    // Anything but digits is dropped, a minus sign included: "1a2" becomes "12".
    const digits = text.replace(/\D/g, '');
    setTyped(digits);
    // Each keystroke cancels the wait of the one before, so a number is taken once typing pauses.
    if (typingTimer.current) clearTimeout(typingTimer.current);
    typingTimer.current = null;
    if (typingDelay <= 0) takeTyped(digits);
    else typingTimer.current = setTimeout(() => takeTyped(digits), typingDelay);
  };

  // The button is as wide as the spinner is high. It acts on press-in, so a hold starts at once
  // and press-out ends it.
  const button = (label: string, delta: number, name: string) => (
    <Pressable
      role="button"
      accessibilityLabel={name}
      onPressIn={() => startHold(delta)}
      onPressOut={stopHold}
      // On web a press without onPress that ends within 50 ms never reports onPressIn.
      onPress={noPress}
      style={({ pressed }) => [styles.button, { width: height, backgroundColor: colors[pressed ? pressedColor : color] }]}
    >
      <Text style={[styles.sign, { fontSize }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.frame, { width, height }]}>
      {button('-', -step, 'Disminuir')}
      {editable ? (
        <TextInput
          style={[styles.value, { fontSize }]}
          value={typed}
          onChangeText={onChangeText}
          onBlur={() => setTyped(String(current.current))}
          keyboardType="number-pad"
          accessibilityLabel="Cantidad"
        />
      ) : (
        <Text style={[styles.value, { fontSize }]}>{value}</Text>
      )}
      {button('+', step, 'Aumentar')}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...layoutTokens.row,
    ...layoutTokens.alignStretch,
    borderWidth: 1,
    borderColor: colors.colorBorder,
    borderRadius: 0,
    backgroundColor: colors.colorP1,
  },
  button: { ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  sign: { ...textTokens.weightBold, color: colors.colorP1 },
  // minWidth 0 lets a typed field shrink to the box on web, where an input keeps its own width.
  value: { ...layoutTokens.flex, ...textTokens.textCenter, minWidth: 0, color: colors.colorTextBold, padding: 0, textAlignVertical: 'center' },
});
