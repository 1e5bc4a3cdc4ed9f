import { StyleSheet, View } from 'react-native';

import { logError } from '../core/errors';
import { leaveReloadFlag } from '../core/reloadFlag';
import { storedCountry } from '../core/resident';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { Text } from '../ui/Text';
import { DEFAULT_CALLING_CODE } from './frequentRules';
import { formStyles } from './guestStyles';

// Pieces the frequent-visitor forms share.

export const REGISTRATION_NOTICE = 'Para completar el registro, es necesario que el invitado vaya a administración a validar sus datos.';

/**
 * The dialling code of the stored country; null until the store has answered,
 * then "+52" when no country is stored.
 */
export function useStoredCallingCode(): string | null {
  return useLoad({
    initial: null as string | null,
    call: async () => {
      try {
        return (await storedCountry())?.codigo || DEFAULT_CALLING_CODE;
      } catch (error) {
        logError('Error al leer el país', error);
        return DEFAULT_CALLING_CODE;
      }
    },
    read: (code: string) => code,
  }).state;
}

/**
 * The shared reload mark of the frequent-visitor lists: "true" after a change,
 * "false" after a refusal, which also drops a mark another screen left.
 */
export function markFrequents(changed: boolean): Promise<void> {
  return leaveReloadFlag(changed);
}

/** The number as the guest will be registered; it cannot be edited here. */
export function PhoneLine({ phone }: { phone: string }) {
  return (
    <View style={formStyles.readOnly}>
      <Text style={formStyles.readOnlyText} accessibilityLabel="Teléfono">{`\u00a0${phone}`}</Text>
    </View>
  );
}

export const frequentStyles = StyleSheet.create({
  ...formStyles,
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  form: { width: '90%', alignSelf: 'center', paddingVertical: 12 },
  notice: { ...textTokens.fontTiny, ...textTokens.textCenter, color: colors.colorTextLight, marginTop: 16 },
});
