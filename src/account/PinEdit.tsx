/*
 * Renders the two PIN fields, the password block and the accept button, while `usePinEdit` holds
 * the state and decides what each event does. Completing a code calls the hook's `onCodeComplete`
 * or `onConfirmationComplete`; the screen itself compares nothing. The hook's `passwordShown`
 * decides whether the password block is mounted, and `matched` whether the button can be pressed.
 * Both the button and the password keyboard's go key end in `pin.submit`, whose outcome comes back
 * as `pin.message` under the button.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { buttonTokens, colors, layoutTokens, textTokens } from '../core/theme';
import { PinCodeField, pinStyles } from '../ui/PinCodeField';
import { Text, TextInput } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import { BusyButton } from '../ui/BusyButton';
import { CODE_LENGTH, usePinEdit } from './usePinEdit';

/**
 * The input stops taking characters at this length, so a longer password could not be typed here.
 */
const PASSWORD_MAX = 16;

/** Sets or changes the security PIN; a change needs the resident's password. */
export function PinEdit() {
  // The two refs are split off because they attach to inputs: one to the confirmation field, the
  // other to the password. The password's ref has no element while its block is hidden. What the
  // user typed lives in the hook, so hiding the block does not lose it.
  const { confirmationField, passwordInput, ...pin } = usePinEdit();

  // The button needs `matched` to be exactly true, so an undecided comparison disables it just as
  // a mismatch does. While busy it is disabled too, but not dimmed, since `buttonOff` depends on
  // `matched` alone. The go key is not held back by this, so `pin.submit` has to cope with codes
  // that do not match.
  return (
    <ViewSignal>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.intro}>
          El código de seguridad es necesario para realizar invitaciones por favor configura el tuyo.
        </Text>
        <Text style={styles.label}>INGRESA UN CÓDIGO</Text>
        <PinCodeField
          codeLength={CODE_LENGTH}
          value={pin.code}
          setValue={pin.setCode}
          onFulfill={pin.onCodeComplete}
          accessibilityLabel="Código PIN"
        />
        <Text style={styles.label}>CONFIRMA EL CÓDIGO</Text>
        <PinCodeField
          ref={confirmationField}
          codeLength={CODE_LENGTH}
          value={pin.confirmation}
          setValue={pin.setConfirmation}
          onFulfill={pin.onConfirmationComplete}
          accessibilityLabel="Confirmación del código PIN"
        />
        {pin.passwordShown ? (
          <View style={styles.passwordBlock}>
            <Text style={styles.label}>Se requiere tu contraseña para continuar</Text>
            <View style={pinStyles.inputsIOS}>
              <TextInput
                ref={passwordInput}
                value={pin.password}
                onChangeText={pin.setPassword}
                placeholder="Contraseña"
                placeholderTextColor={colors.colorTextLight}
                maxLength={PASSWORD_MAX}
                secureTextEntry={pin.masked}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="password"
                returnKeyType="go"
                onSubmitEditing={pin.submit}
                style={styles.passwordInput}
              />
              <Pressable
                role="button"
                accessibilityLabel={pin.masked ? 'Mostrar contraseña' : 'Ocultar contraseña'}
                onPress={pin.toggleMasked}
                hitSlop={8}
              >
                <MaterialCommunityIcons
                  name={pin.masked ? 'eye-off-outline' : 'eye-outline'}
                  size={22}
                  color={colors.colorTextLight}
                />
              </Pressable>
            </View>
          </View>
        ) : null}
        <BusyButton
          label="ACEPTAR"
          busy={pin.busy}
          disabled={pin.matched !== true || pin.busy}
          onPress={pin.submit}
          style={[pinStyles.buttonPrimary, styles.button, pin.matched !== true ? styles.buttonOff : null]}
          textStyle={pinStyles.buttonText}
          spinnerColor={colors.colorBtnAdd}
        />
        <Text style={styles.message}>{pin.message}</Text>
      </ScrollView>
    </ViewSignal>
  );
}

/**
 * Later spreads and keys win, so the margins and `minHeight` set here hold over the shared tokens.
 * In the button's style array, `buttonOff` comes last and adds only the opacity.
 */
const styles = StyleSheet.create({
  scroll: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  content: { flexGrow: 1, ...layoutTokens.alignCenter, paddingVertical: 24 },
  intro: {
    ...layoutTokens.container,
    ...textTokens.fontText,
    ...textTokens.textCenter,
    color: colors.colorTextBold,
    marginBottom: 16,
  },
  label: {
    ...textTokens.fontText,
    ...textTokens.weightBold,
    ...textTokens.textCenter,
    color: colors.colorTextBold,
    marginTop: 16,
    marginBottom: 8,
  },
  passwordBlock: { ...layoutTokens.container, ...layoutTokens.alignCenter },
  passwordInput: { ...layoutTokens.flex, ...textTokens.fontText, color: colors.colorTextBold, paddingVertical: 8 },
  button: { ...buttonTokens.button, ...layoutTokens.container, ...layoutTokens.justifyCenter, minHeight: 44, marginTop: 24 },
  buttonOff: { opacity: 0.5 },
  message: {
    ...layoutTokens.container,
    ...textTokens.fontText,
    ...textTokens.textCenter,
    color: colors.colorTextRed,
    marginTop: 16,
  },
});
