import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ComponentRef, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { findCountry, mainCountryFor, splitCallingCode, type Country } from './countries';
import { Text, TextInput } from './Text';

export type PhoneFieldHandle = {
  /** The number in international form: "+", the dialling code and the digits, e.g. "+525512345678"; "" when empty. */
  getValue(): string;
  /** The dialling code of the field's country, digits only, e.g. "52". */
  getCountryCode(): string;
  /** The field's country as a lower-case two-letter code, e.g. "mx". */
  getISOCode(): string;
  /** Whether the number is a valid one of the field's country. */
  isValidNumber(): boolean;
  /** Switches to a country by its two-letter code (any case); unknown codes are ignored. */
  selectCountry(code: string): void;
  focus(): void;
};

export type PhoneFieldProps = {
  /** Two-letter code of the first country, e.g. "mx". */
  initialCountry?: string;
  /** First number, international ("+52...") or national digits of the first country. */
  initialValue?: string;
  /** Called with the field's text after each change of the number. */
  onChangePhoneNumber?: (text: string) => void;
  onPressFlag?: () => void;
  /** Keeps a 0 typed right after the dialling code (numbers whose national part starts with 0). */
  allowZeroAfterCountryCode?: boolean;
  textProps?: Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText' | 'ref'>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  flagStyle?: StyleProp<TextStyle>;
  ref?: Ref<PhoneFieldHandle>;
};

type Entry = { text: string; country: Country };

const FALLBACK_COUNTRY = findCountry('MX') as Country;

function nationalPart(digits: string, allowZero: boolean): string {
  return allowZero ? digits : digits.replace(/^0+/, '');
}

function countryOf(text: string, callingCode: string, current: Country): Country {
  // The number itself decides among countries that share a dialling code, once it is complete enough.
  const parsed = parsePhoneNumberFromString(text);
  const byNumber = findCountry(parsed?.country);
  if (byNumber) return byNumber;
  if (current.callingCode === callingCode) return current;
  return mainCountryFor(callingCode) ?? current;
}

/**
 * What the field shows is always "+", the dialling code and the digits typed, without spaces or
 * other signs; it is also what the field reports and what getValue() gives. Digits without a plus
 * sign (typed into an empty field, or pasted over the whole text) are a national number of the
 * current country. A number typed or pasted with another dialling code moves the flag to that
 * code's country.
 */
function readInput(raw: string, previous: Entry, allowZero: boolean): Entry {
  const digits = raw.replace(/\D/g, '');
  // Deleting only the plus sign keeps the number as it was.
  const plusDeleted = previous.text.startsWith('+') && raw === previous.text.slice(1);
  const international = raw.includes('+') || plusDeleted;
  if (digits === '') return { text: international && !plusDeleted ? '+' : '', country: previous.country };
  const all = international ? digits : previous.country.callingCode + digits;
  const split = splitCallingCode(all);
  if (!split) return { text: `+${all}`, country: previous.country };
  const text = `+${split.callingCode}${nationalPart(split.rest, allowZero)}`;
  return { text, country: countryOf(text, split.callingCode, previous.country) };
}

function switchCountry(entry: Entry, country: Country, allowZero: boolean): Entry {
  // An empty field stays empty: the dialling code shows with the first digit.
  if (entry.text === '') return { text: '', country };
  const split = splitCallingCode(entry.text.replace(/\D/g, ''));
  return { text: `+${country.callingCode}${nationalPart(split?.rest ?? '', allowZero)}`, country };
}

function isValidFor(text: string, country: Country): boolean {
  const parsed = parsePhoneNumberFromString(text);
  return parsed !== undefined && parsed.countryCallingCode === country.callingCode && parsed.isValid();
}

export function PhoneField({
  initialCountry,
  initialValue,
  onChangePhoneNumber,
  onPressFlag,
  allowZeroAfterCountryCode = false,
  textProps,
  style,
  textStyle,
  flagStyle,
  ref,
}: PhoneFieldProps) {
  const [entry, setEntry] = useState<Entry>(() =>
    readInput(initialValue ?? '', { text: '', country: findCountry(initialCountry) ?? FALLBACK_COUNTRY }, allowZeroAfterCountryCode),
  );
  // The ref methods must see a change made earlier in the same handler, before any render.
  const current = useRef(entry);
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const shownProps = useRef({ initialValue, initialCountry });
  const handlers = useRef({ onChangePhoneNumber, allowZeroAfterCountryCode });
  useLayoutEffect(() => {
    handlers.current = { onChangePhoneNumber, allowZeroAfterCountryCode };
  });

  const apply = (next: Entry, report: boolean) => {
    const changed = next.text !== current.current.text;
    current.current = next;
    // A new record every time, so that a refused character is taken off the screen too.
    setEntry({ ...next });
    if (report && changed) handlers.current.onChangePhoneNumber?.(next.text);
  };

  // Callers may hand a new first value or country later (a stored number read after mounting).
  useEffect(() => {
    const before = shownProps.current;
    shownProps.current = { initialValue, initialCountry };
    const allowZero = handlers.current.allowZeroAfterCountryCode;
    let next = current.current;
    if (initialCountry !== before.initialCountry) {
      const country = findCountry(initialCountry);
      if (country && country.code !== next.country.code) next = switchCountry(next, country, allowZero);
    }
    const given = initialValue ?? '';
    if (initialValue !== before.initialValue && given !== next.text) {
      next = readInput(given, { text: '', country: next.country }, allowZero);
    }
    if (next === current.current) return;
    const changed = next.text !== current.current.text;
    current.current = next;
    setEntry({ ...next });
    // Tell the caller only when its value was not taken as given.
    if (changed && next.text !== given) handlers.current.onChangePhoneNumber?.(next.text);
  }, [initialValue, initialCountry]);

  useImperativeHandle(
    ref,
    () => ({
      getValue: () => current.current.text.replace(/^\+$/, ''),
      getCountryCode: () => current.current.country.callingCode,
      getISOCode: () => current.current.country.code.toLowerCase(),
      isValidNumber: () => isValidFor(current.current.text, current.current.country),
      selectCountry: (code: string) => {
        const country = findCountry(code);
        if (!country) return;
        apply(switchCountry(current.current, country, handlers.current.allowZeroAfterCountryCode), true);
      },
      focus: () => inputRef.current?.focus(),
    }),
    // apply only touches refs and the state setter
    [],
  );

  const onChangeText = (raw: string) => {
    apply(readInput(raw, current.current, handlers.current.allowZeroAfterCountryCode), true);
  };

  return (
    <View style={[styles.container, style]}>
      <Pressable role="button" accessibilityLabel={entry.country.name} onPress={() => onPressFlag?.()} style={styles.flagButton}>
        <Text style={[styles.flag, flagStyle]}>{entry.country.flag}</Text>
      </Pressable>
      <TextInput
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        placeholderTextColor={colors.colorTextLight}
        {...textProps}
        ref={inputRef}
        value={entry.text}
        onChangeText={onChangeText}
        style={[styles.input, textStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...layoutTokens.row, ...layoutTokens.alignCenter },
  flagButton: { ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, paddingHorizontal: 6, minHeight: 40 },
  flag: { ...textTokens.fontMedium },
  input: { ...layoutTokens.flex, ...textTokens.fontSmall, color: colors.colorText1, paddingVertical: 6 },
});
