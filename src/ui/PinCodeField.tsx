import { useEffect, useImperativeHandle, useRef, useState, type ComponentRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { Text, TextInput } from './Text';

export type PinCodeFieldHandle = { focus(): void };

type Props = {
  codeLength: number;
  /** The code typed so far; the caller holds it. */
  value: string;
  /** Called with the whole new code on every change. */
  setValue: (code: string) => void;
  /** Called with the code each time it becomes complete. */
  onFulfill?: (code: string) => void;
  /** Names the field's input; the cells are "Dígito 1 de 4" and so on. */
  accessibilityLabel?: string;
  ref?: Ref<PinCodeFieldHandle>;
};

const MASK = '•';
const REVEAL_MS = 150;
const BLINK_MS = 500;

/**
 * The masked PIN entry: one hidden numeric input under a row of cells.
 *
 * Tests type into the input found by its accessibility label ("Código PIN" unless
 * given), with `userEvent.type` or `fireEvent.changeText` with the whole new code,
 * and press a cell by its label, for example "Dígito 2 de 4".
 */
export function PinCodeField({ codeLength, value, setValue, onFulfill, accessibilityLabel = 'Código PIN', ref }: Props) {
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [focused, setFocused] = useState(false);
  // The code that was just typed: its last digit shows until the timer masks it.
  const [revealed, setRevealed] = useState<string | null>(null);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [cursorOn, setCursorOn] = useState(true);

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const fulfill = useRef(onFulfill);
  useEffect(() => {
    fulfill.current = onFulfill;
  });

  // Only a change of the value that completes the code fulfils it, not a new display of it.
  const previous = useRef(value);
  useEffect(() => {
    if (value === previous.current) return;
    previous.current = value;
    if (value.length === codeLength) fulfill.current?.(value);
  }, [value, codeLength]);

  useEffect(
    () => () => {
      if (revealTimer.current) clearTimeout(revealTimer.current);
    },
    [],
  );

  const focusIndex = Math.min(value.length, codeLength - 1);
  const cursorShown = focused && value.length < codeLength;

  useEffect(() => {
    if (!cursorShown) return;
    setCursorOn(true);
    const blink = setInterval(() => setCursorOn((on) => !on), BLINK_MS);
    return () => clearInterval(blink);
  }, [cursorShown, focusIndex]);

  const onChangeText = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, codeLength);
    if (code === value) return;
    if (revealTimer.current) clearTimeout(revealTimer.current);
    if (code.length > value.length) {
      setRevealed(code);
      revealTimer.current = setTimeout(() => setRevealed(null), REVEAL_MS);
    } else {
      setRevealed(null);
    }
    setValue(code);
  };

  const onCellPress = (index: number) => {
    if (revealTimer.current) clearTimeout(revealTimer.current);
    setRevealed(null);
    setValue(value.slice(0, index));
    // A field that keeps the focus after the keypad was put away gets no keypad from focus() alone.
    if (input.current?.isFocused()) input.current.blur();
    input.current?.focus();
  };

  const cells = Array.from({ length: codeLength }, (_, index) => {
    const digit = value[index];
    let shown = '';
    if (digit !== undefined) shown = revealed === value && index === value.length - 1 ? digit : MASK;
    else if (cursorShown && index === focusIndex && cursorOn) shown = '|';
    const isFocused = focused && index === focusIndex;
    return (
      <Pressable
        key={index}
        role="button"
        accessibilityLabel={`Dígito ${index + 1} de ${codeLength}`}
        onPress={() => onCellPress(index)}
        style={[pinStyles.cell, isFocused ? pinStyles.focusCell : null]}
      >
        <Text style={pinStyles.cellText}>{shown}</Text>
      </Pressable>
    );
  });

  return (
    <View style={pinStyles.fieldRow}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        maxLength={codeLength}
        autoComplete="off"
        autoCorrect={false}
        autoCapitalize="none"
        caretHidden
        contextMenuHidden
        accessibilityLabel={accessibilityLabel}
        style={pinStyles.hiddenInput}
      />
      {cells}
    </View>
  );
}

const CELL = 50;

export const pinStyles = StyleSheet.create({
  view: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  main: { ...layoutTokens.flex, ...layoutTokens.alignCenter, paddingTop: 20 },
  mainScroll: { flexGrow: 1, ...layoutTokens.alignCenter, paddingVertical: 20 },
  container: { ...layoutTokens.container, marginVertical: 10 },
  alertStyle: { ...textTokens.fontText, ...textTokens.textCenter, color: colors.colorTextRed },
  textStyle: { ...textTokens.fontText, color: colors.colorTextBold },
  confirmButton: { ...layoutTokens.alignCenter, paddingVertical: 12, backgroundColor: colors.colorApp },
  house: { ...textTokens.fontSmall, ...textTokens.weightBold, color: colors.colorTextBold },
  labelCenter: { ...textTokens.fontText, ...textTokens.textCenter, color: colors.colorTextBold, marginBottom: 8 },
  inputsPicker: { width: '100%', borderWidth: 1, borderColor: colors.colorBorder, backgroundColor: colors.colorP1 },
  inputs: { width: '100%', height: 45, borderWidth: 1, borderColor: colors.colorBorder, paddingHorizontal: 10 },
  fieldRow: { ...layoutTokens.row, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, gap: 12 },
  cell: {
    width: CELL,
    height: CELL,
    borderWidth: 2,
    borderColor: colors.colorBorder,
    backgroundColor: colors.colorP1,
    ...layoutTokens.justifyCenter,
    ...layoutTokens.alignCenter,
  },
  cellText: { ...textTokens.fontLarge, ...textTokens.textCenter, color: colors.colorP2 },
  focusCell: { borderColor: '#000' },
  buttonText: { ...textTokens.fontSmall, ...textTokens.textCenter, fontWeight: 'bold', color: colors.colorBtnAdd },
  buttonPrimary: {
    ...layoutTokens.alignCenter,
    paddingVertical: 10,
    backgroundColor: colors.colorP1,
    borderWidth: 1,
    borderColor: colors.colorBtnAdd,
  },
  inputsIOS: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    width: '100%',
    minHeight: 45,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.colorBorder,
    backgroundColor: colors.colorP1,
  },
  // Off screen to the eye but focusable, so the device's numeric keypad drives the cells.
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});
