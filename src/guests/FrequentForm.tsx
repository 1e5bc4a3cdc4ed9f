import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { logError } from '../core/errors';
import { readStored } from '../core/outsideData';
import { paisSchema } from '../core/records';
import { StorageKeys } from '../core/storageKeys';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { Text } from '../ui/Text';
import { DEFAULT_CALLING_CODE } from './frequentRules';

// Pieces the frequent-visitor forms share.

export const REGISTRATION_NOTICE = 'Para completar el registro, es necesario que el invitado vaya a administración a validar sus datos.';

/**
 * The dialling code of the stored country; null until the store has answered,
 * then "+52" when no country is stored.
 */
export function useStoredCallingCode(): string | null {
  const [code, setCode] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    readStored(StorageKeys.country, paisSchema)
      .then((country) => {
        if (shown) setCode(country?.codigo || DEFAULT_CALLING_CODE);
      })
      .catch((error) => {
        logError('Error al leer el país', error);
        if (shown) setCode(DEFAULT_CALLING_CODE);
      });
    return () => {
      shown = false;
    };
  }, []);
  return code;
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function FormLabel({ icon, text }: { icon?: IconName; text: string }) {
  return (
    <View style={frequentStyles.labelRow}>
      {icon ? <MaterialIcons name={icon} size={18} color={colors.colorEmpty} style={frequentStyles.labelIcon} /> : null}
      <Text style={frequentStyles.label}>{text}</Text>
    </View>
  );
}

/** The number as the guest will be registered; it cannot be edited here. */
export function PhoneLine({ phone }: { phone: string }) {
  return (
    <View style={frequentStyles.readOnly}>
      <Text style={frequentStyles.readOnlyText} accessibilityLabel="Teléfono">{`\u00a0${phone}`}</Text>
    </View>
  );
}

type SendProps = { label: string; busy: boolean; onPress: () => void; disabled?: boolean };

export function SendButton({ label, busy, onPress, disabled = false }: SendProps) {
  const off = busy || disabled;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[frequentStyles.send, disabled ? frequentStyles.sendDisabled : null]}
    >
      {busy ? <ActivityIndicator color={colors.colorP1} /> : <Text style={frequentStyles.sendText}>{label}</Text>}
    </Pressable>
  );
}

export const frequentStyles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  form: { width: '90%', alignSelf: 'center', paddingVertical: 12 },
  labelRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginTop: 14, marginBottom: 4 },
  labelIcon: { marginRight: 6 },
  label: { ...textTokens.fontText, color: colors.colorTextBold },
  fieldRow: { ...layoutTokens.row, ...layoutTokens.alignCenter },
  field: {
    ...layoutTokens.flex,
    height: 40,
    borderWidth: 1,
    borderColor: colors.colorBorder2,
    paddingHorizontal: 8,
    ...textTokens.fontText,
    color: colors.colorTextBold,
  },
  fieldLocked: { color: colors.colorTextLight, backgroundColor: colors.colorIcon7 },
  readOnly: { height: 40, borderWidth: 1, borderColor: colors.colorBorder2, paddingHorizontal: 8, ...layoutTokens.justifyCenter },
  readOnlyText: { ...textTokens.fontText, color: colors.colorTextLight },
  notice: { ...textTokens.fontTiny, ...textTokens.textCenter, color: colors.colorTextLight, marginTop: 16 },
  send: { height: 44, marginVertical: 16, backgroundColor: colors.colorApp, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  sendDisabled: { backgroundColor: colors.colorEmpty, opacity: 0.6 },
  sendText: { ...textTokens.fontSmall, color: colors.colorP1 },
});
