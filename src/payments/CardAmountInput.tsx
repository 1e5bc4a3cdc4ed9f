import type { ComponentRef, Dispatch, Ref, SetStateAction } from 'react';
import { StyleSheet } from 'react-native';

import { colors, layoutTokens } from '../core/theme';
import { Text, TextInput } from '../ui/Text';
import { acceptAmount, CARD_AMOUNT } from './amountEntry';

type Props = {
  value: string;
  /** Given the text the field keeps: a keystroke that breaks the amount is dropped. */
  onChange: Dispatch<SetStateAction<string>>;
  accessibilityLabel: string;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
};

/** A card amount typed in pesos, "$ " before and " MXN" after while it holds text. */
export function CardAmountInput({ value, onChange, accessibilityLabel, inputRef }: Props) {
  return (
    <>
      {value !== '' ? <Text style={styles.text}>$ </Text> : null}
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={(next) => onChange((previous) => acceptAmount(CARD_AMOUNT, previous, next))}
        keyboardType="decimal-pad"
        placeholder="Ingrese cantidad"
        placeholderTextColor={colors.colorEmptyIcon}
        accessibilityLabel={accessibilityLabel}
        style={[styles.text, styles.input]}
      />
      {value !== '' ? <Text style={styles.text}> MXN</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: colors.colorTextBold },
  input: { ...layoutTokens.flex, minWidth: 0, textAlign: 'right', paddingHorizontal: 8, paddingVertical: 8 },
});
