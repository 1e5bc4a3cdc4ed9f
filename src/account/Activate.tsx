/*
 * Draws the account activation in two steps: a form for the phone number and new password, then a
 * field for the SMS code. State and actions come from useActivate; the components here keep none
 * of their own and pass user input back through its callbacks. The hook's step value decides which
 * part is mounted, so the form's fields disappear once the code step begins, while their values
 * live on in the hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { CountryPicker, PhoneField } from '../ui/phoneInput';
import { Text, TextInput } from '../ui/Text';
import { BusyButton } from '../ui/BusyButton';
import { PasswordField } from './PasswordField';
import { signInStyles } from './signInStyles';
import { CODE_LENGTH, useActivate } from './useActivate';

/**
 * The prop types are derived from the hook's return value, so a field added there reaches both
 * steps without a second declaration. Refs and Activation split it in two: input handles for the
 * form alone, and the values and actions that both steps receive.
 */
type Fields = ReturnType<typeof useActivate>;
type Refs = Pick<Fields, 'phoneRef' | 'passwordRef' | 'repeatRef'>;
type Activation = Omit<Fields, keyof Refs>;

/** The number and the new password, typed twice. */
function FormStep({ activation, phoneRef, passwordRef, repeatRef }: { activation: Activation } & Refs) {
  // The two country controls take the same code in different case: the phone field gets it in
  // lower case ("MX" becomes "mx"), the picker as the hook keeps it. Both password fields share
  // one hidden flag, so either toggle shows or hides the pair.
  return (
    <>
      <Text style={styles.label}>Número de teléfono:</Text>
      <PhoneField
        ref={phoneRef}
        initialCountry={activation.country.toLowerCase()}
        initialValue={activation.phone}
        onChangePhoneNumber={activation.setPhone}
        onPressFlag={activation.openPicker}
        allowZeroAfterCountryCode
        style={styles.field}
        textStyle={styles.phoneText}
        textProps={{
          placeholder: 'N° Teléfono',
          autoFocus: true,
          returnKeyType: 'next',
          submitBehavior: 'submit',
          // The keyboard's action key walks from phone to password to repeated password, and the
          // last field submits. With submitBehavior "submit" a field is not blurred first, so the
          // keyboard stays open between them.
          onSubmitEditing: () => passwordRef.current?.focus(),
        }}
      />
      <Text style={styles.label}>Genera una contraseña:</Text>
      <PasswordField
        ref={passwordRef}
        accessibilityLabel="Genera una contraseña"
        value={activation.password}
        onChangeText={activation.setPassword}
        hidden={activation.hidden}
        onToggleHidden={activation.toggleHidden}
        textColor={colors.colorP1}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => repeatRef.current?.focus()}
        style={styles.field}
      />
      <Text style={styles.label}>Repetir contraseña:</Text>
      <PasswordField
        ref={repeatRef}
        accessibilityLabel="Repetir contraseña"
        value={activation.repeated}
        onChangeText={activation.setRepeated}
        hidden={activation.hidden}
        onToggleHidden={activation.toggleHidden}
        textColor={colors.colorP1}
        returnKeyType="go"
        onSubmitEditing={activation.sendMessage}
        style={styles.field}
      />
      <BusyButton label="Validar" busy={activation.sending} onPress={activation.sendMessage} style={signInStyles.button} textStyle={signInStyles.buttonText} />
      <CountryPicker
        visible={activation.pickerOpen}
        countryCode={activation.country}
        onSelect={activation.onSelectCountry}
        onClose={activation.closePicker}
        dark
      />
    </>
  );
}

/** The code sent by SMS, and the way to send it again. */
function CodeStep({ activation }: { activation: Activation }) {
  // The text shows numberSent, the number the code went to, and not the form's phone value.
  // Validating and resending have separate busy flags, so running one does not disable the other's
  // button. CODE_LENGTH caps the input at the length the hook works with.
  return (
    <>
      <Text style={styles.message}>
        {`Enviamos un mensaje por SMS al número ${activation.numberSent}, en cuanto lo recibas proporciona el código de 8 digitos:`}
      </Text>
      <TextInput
        value={activation.code}
        onChangeText={activation.setCode}
        maxLength={CODE_LENGTH}
        keyboardType="phone-pad"
        placeholder="Código a 8 dígitos"
        placeholderTextColor={colors.colorTextLight}
        autoFocus
        returnKeyType="go"
        onSubmitEditing={activation.handleValidate}
        style={[styles.field, styles.codeInput]}
      />
      <BusyButton
        label="Validar"
        busy={activation.validating}
        disabled={activation.validating}
        onPress={activation.handleValidate}
        style={signInStyles.button}
        textStyle={signInStyles.buttonText}
      />
      <BusyButton
        label="Volver a enviar"
        busy={activation.resending}
        disabled={activation.resending}
        onPress={activation.reSendMessage}
        style={[signInStyles.button, styles.resendButton]}
        textStyle={signInStyles.buttonText}
      />
    </>
  );
}

/** Sends an SMS code to the resident's number and, once the server validates it, activates the device. */
export function Activate() {
  // Pulling the refs out leaves an object that fits Activation, which both steps can take whole.
  const { phoneRef, passwordRef, repeatRef, ...activation } = useActivate();
  // Any step other than 'renderForm' shows the code step. With taps persisted as "handled", a
  // press on a button works at once while the keyboard is open; otherwise the first tap would only
  // close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View style={styles.inner}>
        {activation.step === 'renderForm' ? <FormStep activation={activation} phoneRef={phoneRef} passwordRef={passwordRef} repeatRef={repeatRef} /> : <CodeStep activation={activation} />}
      </View>
    </ScrollView>
  );
}

/**
 * In content, flexGrow lets a short step fill the screen and sit in its centre, while a taller one
 * can still scroll. A fixed height would cut it off. The resendButton style comes after the shared
 * button style in its array, so its background colour wins.
 */
const styles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP2 },
  content: { flexGrow: 1, ...layoutTokens.alignCenter, ...layoutTokens.justifyCenter, paddingVertical: 24 },
  inner: { ...layoutTokens.container, ...layoutTokens.alignCenter },
  label: { ...textTokens.fontText, color: colors.colorP1, alignSelf: 'flex-start', marginBottom: 4 },
  message: { ...textTokens.fontSmall, ...textTokens.textCenter, color: colors.colorP1, marginBottom: 20 },
  field: {
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder,
    marginBottom: 20,
  },
  phoneText: { ...textTokens.fontSmall, color: colors.colorP1 },
  codeInput: { ...textTokens.fontSmall, ...textTokens.textCenter, color: colors.colorP1, paddingVertical: 6 },
  resendButton: { backgroundColor: colors.colorBorder, marginTop: 16 },
});
