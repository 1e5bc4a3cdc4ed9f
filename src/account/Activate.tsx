/*
 * Walks a resident through activation in two steps on one screen: a form that checks a phone
 * number and two passwords and asks the server for a code, then a code step that posts the code
 * with that same password. Both steps share state held in the component, so what was typed in the
 * form is still there when the code is sent. Status 0 from the server makes the screen store the
 * activation record, lift its removal guard and start a short timer that returns to the login.
 * Other outcomes leave the resident on the current step.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { config } from '../platform/config';
import { storage } from '../platform/storage';
import type { AuthStackParamList } from './routes';
import { parsed } from '../core/outsideData';
import type { ActivePhone } from '../core/records';
import Request, { isFailure, isTimeout } from '../core/request';
import { StorageKeys } from '../core/storageKeys';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import { CountryPicker, PhoneField, type PhoneFieldHandle } from '../ui/phoneInput';
import { Text, TextInput } from '../ui/Text';
import { BusyButton } from '../ui/BusyButton';
import { markActivationValidated } from './activationFlow';
import { PasswordField } from './PasswordField';
import { signInStyles } from './signInStyles';
import { logError } from '../core/errors';
import { useBusyAction } from '../core/useBusyAction';

/**
 * Fields are optional and unknown, so a wrong type in one of them does not fail the parse of the
 * whole reply. The code that reads a field checks its type itself.
 */
const sendReply = z.looseObject({ sended: z.optional(z.unknown()), error: z.optional(z.unknown()), message: z.optional(z.unknown()) });
const validationReply = z.looseObject({ validation: z.optional(z.unknown()), error: z.optional(z.unknown()) });
/**
 * Parsed apart from the reply around it: a malformed inner record then gives no status, instead of
 * making the whole reply count as a lost connection.
 */
const validation = z.looseObject({ status: z.optional(z.unknown()) });

const INVALID_PHONE = 'El teléfono proporcionado es inválido';
const SHORT_PASSWORD = 'Las contraseña debe ser de 8 o más caracteres';
const PASSWORDS_DIFFER = 'Las contraseñas no coinciden';
const NOT_REGISTERED = '!Ups! Tu teléfono no se encuentra registrado por favor confirma con la administración.';
const WRONG_CODE_LENGTH = 'EL CÓDIGO ES INCORRECTO';
const NO_CONNECTION = 'No fue posible conectarse, verifique su conexión a internet';

/**
 * Keyed by the numeric status of a refused code. Status 0 is success and is handled before the
 * lookup; a number without an entry, such as 9, shows no alert.
 */
const VALIDATION_MESSAGES: Record<number, string> = {
  1: 'El usuario ya se encuentra validado',
  2: 'El código proporcionado \n no es el correcto',
  3: 'El teléfono proporcionado no es valido',
};

/**
 * Sets both the input's maximum and the check before the request. The SMS text and the placeholder
 * spell out the 8 themselves, so a new length must be changed there too.
 */
const CODE_LENGTH = 8;
const MIN_PASSWORD = 8;
const RETURN_DELAY_MS = 300;

const request = new Request();

const attention = (message: string) => alertGeneral(ATTENTION, message, 'ENTENDIDO');

function appName(): string {
  return (config.appName ?? '').toLowerCase();
}

/** Sends an SMS code to the resident's number and, once the server validates it, activates the device. */
export function Activate() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'activate'>>();
  // Moves from the form to the code step and is not set back, so the number cannot change once a
  // code has been sent to it.
  const [step, setStep] = useState<'renderForm' | 'renderCode'>('renderForm');
  const [country, setCountry] = useState('MX');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [code, setCode] = useState('');
  // The number the server accepted, kept because the phone field unmounts in the code step and its
  // ref can no longer be asked. Validation and resending both use it.
  const [numberSent, setNumberSent] = useState('');
  // Shared by the two password fields, so either eye toggle reveals or hides both.
  const [hidden, setHidden] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [done, setDone] = useState(false);
  const phoneRef = useRef<PhoneFieldHandle>(null);
  const passwordRef = useRef<ComponentRef<typeof TextInput>>(null);
  const repeatRef = useRef<ComponentRef<typeof TextInput>>(null);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // One-way until the code is validated: no back arrow, no back key, no other removal.
  usePreventRemove(!done, () => {});

  // Cancels a pending return when the screen unmounts first, so the timer cannot navigate from a
  // screen that is gone.
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  // The checks run in order and stop at the first failure, so one press shows at most one alert
  // and an invalid form sends no request.
  const { busy: sending, run: _sendMessage } = useBusyAction(async () => {
    const field = phoneRef.current;
    // A field that is not mounted yet counts as an invalid number.
    if (!field || !field.isValidNumber()) {
      attention(INVALID_PHONE);
      return;
    }
    // Length comes before equality: two identical entries of "clave12", 7 characters, get the
    // short-password text.
    if (password.length < MIN_PASSWORD) {
      attention(SHORT_PASSWORD);
      return;
    }
    if (password !== repeated) {
      attention(PASSWORDS_DIFFER);
      return;
    }
    try {
      // Read once, then both posted and kept as numberSent, so the code is later validated against
      // exactly the number it was requested for.
      const telefono = field.getValue();
      const reply = await request.post('/android/activatecode/send', { telefono, appName: appName() });
      // A refusal carries its own text; a lost request falls to the not-registered text below.
      const answer = isTimeout(reply) ? null : parsed(sendReply, reply);
      if (answer?.error) {
        attention(typeof answer.message === 'string' ? answer.message : '');
        return;
      }
      // Just the boolean true opens the code step; 1 or "true" falls through to the not-registered
      // alert, as does a reply that could not be parsed.
      if (answer?.sended === true) {
        setNumberSent(telefono);
        setStep('renderCode');
        return;
      }
      attention(NOT_REGISTERED);
    } catch (error) {
      logError('Error al solicitar el código', error);
    }
  });

  const { busy: validating, run: _handleValidate } = useBusyAction(async () => {
    try {
      // The password passed its check before this step could open and has no field here, so in
      // practice the code decides: 7 digits are refused without a request.
      if (code.length !== CODE_LENGTH || password.length < MIN_PASSWORD) {
        attention(WRONG_CODE_LENGTH);
        return;
      }
      const reply = await request.post('/android/activacion/inquilino', {
        code,
        telefono: numberSent,
        password,
      });
      // Unlike the send step, the server's own error text is not shown: a failed, unreadable or
      // error reply all give the connection alert.
      const answer = isFailure(reply) ? null : parsed(validationReply, reply);
      if (!answer || answer.error) {
        attention(NO_CONNECTION);
        return;
      }
      // The comparison is strict. A status of "0" sent as text is neither success nor a number to
      // look up, so nothing is stored and no alert appears.
      const status = parsed(validation, answer.validation)?.status;
      if (status === 0) {
        // Stored before the guard is lifted and the timer starts. If the write throws, the catch
        // logs it and the resident stays on the code step, able to try again.
        const activated: ActivePhone = { telefono: numberSent, phone, cca2: country, active: true, activeSession: true };
        await storage.setItem(StorageKeys.activePhone, JSON.stringify(activated));
        // Must be rendered before the timer fires: while the guard still holds, popTo would be
        // blocked. The delay leaves time for that render.
        setDone(true);
        markActivationValidated();
        // Back to the login, past the privacy screen, once both guards have let go.
        returnTimer.current = setTimeout(() => {
          returnTimer.current = null;
          navigation.popTo('login');
        }, RETURN_DELAY_MS);
        return;
      }
      const message = typeof status === 'number' ? VALIDATION_MESSAGES[status] : undefined;
      if (message) attention(message);
    } catch (error) {
      logError('Error al validar el código', error);
    }
  });

  // Repeats the first request for the same number. The reply is not examined, so the step and the
  // digits already typed stay as they are.
  const { busy: resending, run: _reSendMessage } = useBusyAction(async () => {
    try {
      await request.post('/android/activatecode/send', { telefono: numberSent, appName: appName() });
    } catch (error) {
      logError('Error al reenviar el código', error);
    }
  });

  // The field takes the lower-case code while the state keeps the picker's form, which is what
  // gets stored as cca2: "CO" goes to the field as "co" and into the record as "CO".
  const onSelectCountry = (selected: string) => {
    phoneRef.current?.selectCountry(selected.toLowerCase());
    setCountry(selected);
    setPickerOpen(false);
  };

  const toggleHidden = () => setHidden((value) => !value);

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, remounting the inputs and losing focus at every keystroke.
  const renderForm = () => (
    <>
      <Text style={styles.label}>Número de teléfono:</Text>
      <PhoneField
        ref={phoneRef}
        initialCountry={country.toLowerCase()}
        initialValue={phone}
        onChangePhoneNumber={setPhone}
        onPressFlag={() => setPickerOpen(true)}
        allowZeroAfterCountryCode
        style={styles.field}
        textStyle={styles.phoneText}
        textProps={{
          placeholder: 'N° Teléfono',
          autoFocus: true,
          returnKeyType: 'next',
          submitBehavior: 'submit',
          // The keyboard's action key leads from phone to password to repeated password, where it
          // runs the same action as the button.
          onSubmitEditing: () => passwordRef.current?.focus(),
        }}
      />
      <Text style={styles.label}>Genera una contraseña:</Text>
      <PasswordField
        ref={passwordRef}
        accessibilityLabel="Genera una contraseña"
        value={password}
        onChangeText={setPassword}
        hidden={hidden}
        onToggleHidden={toggleHidden}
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
        value={repeated}
        onChangeText={setRepeated}
        hidden={hidden}
        onToggleHidden={toggleHidden}
        textColor={colors.colorP1}
        returnKeyType="go"
        onSubmitEditing={_sendMessage}
        style={styles.field}
      />
      <BusyButton label="Validar" busy={sending} onPress={_sendMessage} style={signInStyles.button} textStyle={signInStyles.buttonText} />
      <CountryPicker
        visible={pickerOpen}
        countryCode={country}
        onSelect={onSelectCountry}
        onClose={() => setPickerOpen(false)}
        dark
      />
    </>
  );

  const renderCode = () => (
    <>
      <Text style={styles.message}>
        {`Enviamos un mensaje por SMS al número ${numberSent}, en cuanto lo recibas proporciona el código de 8 digitos:`}
      </Text>
      <TextInput
        value={code}
        onChangeText={setCode}
        maxLength={CODE_LENGTH}
        keyboardType="phone-pad"
        placeholder="Código a 8 dígitos"
        placeholderTextColor={colors.colorTextLight}
        autoFocus
        returnKeyType="go"
        onSubmitEditing={_handleValidate}
        style={[styles.field, styles.codeInput]}
      />
      <BusyButton
        label="Validar"
        busy={validating}
        disabled={validating}
        onPress={_handleValidate}
        style={signInStyles.button}
        textStyle={signInStyles.buttonText}
      />
      <BusyButton
        label="Volver a enviar"
        busy={resending}
        disabled={resending}
        onPress={_reSendMessage}
        style={[signInStyles.button, styles.resendButton]}
        textStyle={signInStyles.buttonText}
      />
    </>
  );

  // With taps handled while the keyboard is open, the first tap on a button presses it instead of
  // just closing the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View style={styles.inner}>{step === 'renderForm' ? renderForm() : renderCode()}</View>
    </ScrollView>
  );
}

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
