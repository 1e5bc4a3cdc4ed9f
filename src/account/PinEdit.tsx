/*
 * Lets a resident choose a four-digit PIN, confirm it and save it, first on the server and then on
 * the device. Completing the first code moves on to the confirmation, and completing that compares
 * the two and decides whether the button is enabled and the password row shown. Submitting does
 * not rely on that earlier result alone: it checks the codes again and asks the server about the
 * password when a PIN is already stored. Storage is read afresh at each of these steps, and the
 * handlers share their state through latest.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { parsed } from '../core/outsideData';
import Request, { isFailure } from '../core/request';
import { useAuth } from '../core/session';
import { buttonTokens, colors, layoutTokens, textTokens } from '../core/theme';
import { useLatest } from '../core/useLatest';
import { PinCodeField, pinStyles, type PinCodeFieldHandle } from '../ui/PinCodeField';
import { Text, TextInput } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import { BusyButton } from '../ui/BusyButton';
import { hasStoredPin, preloadPinChecks, storePin } from './pinProtection';
import { describeError, logError } from '../core/errors';
import { useBusyAction } from '../core/useBusyAction';
import { useLatestLoad } from '../core/useLatestLoad';

const CODE_LENGTH = 4;
const PASSWORD_MAX = 16;

const NO_MATCH = 'Los códigos no coinciden';
const NO_CODE = 'No se ha proporcionado un código';
const SHORT_CODE = 'El código parece incorrecto.';
const WRONG_PASSWORD = 'La contraseña parece incorrecta.';
const NOT_SET = 'Ocurrio un error al establecer el código de seguridad. \n Intente nuevamente';

/**
 * The fields are optional and of any type, so a reply lacking them still parses and then counts as
 * a refusal.
 */
const verifyReply = z.looseObject({ verified: z.optional(z.unknown()) });
const setPinReply = z.looseObject({ seted: z.optional(z.unknown()) });

const request = new Request();

/**
 * Any truthy value counts as a yes. A failed request, a reply that does not parse and a missing
 * field all give false.
 */
const passwordVerified = (reply: unknown) => !isFailure(reply) && Boolean(parsed(verifyReply, reply)?.verified);
const pinSet = (reply: unknown) => !isFailure(reply) && Boolean(parsed(setPinReply, reply)?.seted);

/** Sets or changes the security PIN; a change needs the resident's password. */
export function PinEdit() {
  const navigation = useNavigation();
  const { auth } = useAuth();
  const userRef = useLatest(auth?.user);

  const [code, setCode] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Null means not compared yet. Only completing the confirmation changes this, so it can still be
  // true after a code was edited; the submit handler compares again for that reason.
  const [matched, setMatched] = useState<boolean | null>(null);
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  // Starts as shown and is hidden once storage reports no PIN, so a failed read leaves the
  // password row in place.
  const [passwordShown, setPasswordShown] = useState(true);
  const [message, setMessage] = useState('');

  // Handlers run after awaits: they read the latest state, not that of the render that started them.
  const latest = useLatest({ code, confirmation, matched, password, passwordShown });
  const confirmationField = useRef<PinCodeFieldHandle>(null);
  const passwordInput = useRef<ComponentRef<typeof TextInput>>(null);

  const begin = useLatestLoad();
  useEffect(() => {
    const isCurrent = begin();
    hasStoredPin()
      .then((stored) => {
        // Only the absence of a PIN needs acting on, since the row is visible to begin with.
        if (isCurrent() && !stored) setPasswordShown(false);
      })
      .catch((error) => logError('Error al leer el PIN guardado', error));
  }, [begin]);

  const onCodeComplete = () => {
    // The hashing code comes while the resident types the code again.
    preloadPinChecks();
    // An earlier confirmation belonged to the previous code, so it has to be typed again. The
    // match flag is left as it was.
    setConfirmation('');
    confirmationField.current?.focus();
  };

  // Takes the completed text as an argument and reads the first code through latest after the
  // wait. Example with a PIN stored: 1357 against 1358 shows the mismatch and hides the password
  // row; correcting it to 1357 sets the match and shows the row again.
  const onConfirmationComplete = async (typed: string) => {
    try {
      const stored = await hasStoredPin();
      const first = latest.current.code;
      // Remembers whether the row was on screen before it is hidden below. Without a mounted input
      // there is nothing to focus.
      const wasShown = latest.current.passwordShown;
      setMessage('');
      // Everything is first set to the refused state, so the branches below only add what differs.
      setMatched(false);
      setPasswordShown(false);
      if (first === '') {
        setMessage(NO_CODE);
      } else if (first === typed) {
        if (stored) setPasswordShown(true);
        setMatched(true);
        // The input stays mounted: hiding and showing it again land in one render.
        if (wasShown) passwordInput.current?.focus();
      } else {
        setMessage(NO_MATCH);
      }
    } catch (error) {
      logError('Error al comparar los códigos', error);
    }
  };

  // Resolves to true only when both places took the code. The server goes first, so a code it
  // refuses never replaces the PIN on the device.
  const save = async (first: string) => {
    try {
      const reply = await request.post('/android/set/pin', { user: userRef.current, codePIN: first });
      if (!pinSet(reply)) {
        setMessage(NOT_SET);
        // Only the row goes away. The typed password stays in state and is sent again if the
        // resident presses the button once more.
        setPasswordShown(false);
        return false;
      }
      await storePin(first);
      return true;
    } catch (error) {
      // One text serves both the log and the screen; the code itself is not passed to the log
      // call.
      const text = describeError(error);
      console.log('Error al guardar el PIN', text);
      setMessage(text);
      return false;
    }
  };

  const { busy, run: _handleSubmit } = useBusyAction(async () => {
    let saved = false;
    try {
      // Storage decides whether the password is needed, not the visibility of its row: after a
      // refused save the row is hidden although a PIN may still be stored.
      const stored = await hasStoredPin();
      setMessage('');
      const { code: first, confirmation: second, matched: isMatch, password: typedPassword } = latest.current;
      // The button is disabled without a match, but the keyboard's "go" key reaches this point
      // regardless, so the flag is checked here too.
      if (!isMatch || first === '') {
        setMessage(NO_MATCH);
      } else if (first.length < CODE_LENGTH) {
        // Reached when a digit was deleted after the match: 1234 cut to 123 keeps the match flag
        // but has three digits, fewer than four.
        setMessage(SHORT_CODE);
      } else if (first !== second) {
        // The first code changed after the match: that code was never confirmed.
        setMessage(NO_MATCH);
      } else if (!stored) {
        // With no PIN on the device there is nothing to protect by password, so the code is saved
        // directly.
        saved = await save(first);
      } else {
        const reply = await request.post('/android/verificar/password', {
          password: typedPassword,
          user: userRef.current,
        });
        // The new PIN is sent only after the server has confirmed the password.
        if (passwordVerified(reply)) saved = await save(first);
        else setMessage(WRONG_PASSWORD);
      }
    } catch (error) {
      logError('Error al configurar el PIN', error);
    }
    // Leaving is handed back as a function and only after a successful save. The canGoBack test
    // covers the screen being the first in its stack, where there is nowhere to return to.
    if (saved) return () => navigation.canGoBack() && navigation.goBack();
  });

  // The message line is rendered even when empty, and the button looks dimmed only while there is
  // no match, not while it is busy.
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
          value={code}
          setValue={setCode}
          onFulfill={onCodeComplete}
          accessibilityLabel="Código PIN"
        />
        <Text style={styles.label}>CONFIRMA EL CÓDIGO</Text>
        <PinCodeField
          ref={confirmationField}
          codeLength={CODE_LENGTH}
          value={confirmation}
          setValue={setConfirmation}
          onFulfill={onConfirmationComplete}
          accessibilityLabel="Confirmación del código PIN"
        />
        {passwordShown ? (
          <View style={styles.passwordBlock}>
            <Text style={styles.label}>Se requiere tu contraseña para continuar</Text>
            <View style={pinStyles.inputsIOS}>
              <TextInput
                ref={passwordInput}
                value={password}
                onChangeText={setPassword}
                placeholder="Contraseña"
                placeholderTextColor={colors.colorTextLight}
                maxLength={PASSWORD_MAX}
                secureTextEntry={masked}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="password"
                returnKeyType="go"
                onSubmitEditing={_handleSubmit}
                style={styles.passwordInput}
              />
              <Pressable
                role="button"
                accessibilityLabel={masked ? 'Mostrar contraseña' : 'Ocultar contraseña'}
                onPress={() => setMasked((value) => !value)}
                hitSlop={8}
              >
                <MaterialCommunityIcons
                  name={masked ? 'eye-off-outline' : 'eye-outline'}
                  size={22}
                  color={colors.colorTextLight}
                />
              </Pressable>
            </View>
          </View>
        ) : null}
        <BusyButton
          label="ACEPTAR"
          busy={busy}
          disabled={matched !== true || busy}
          onPress={_handleSubmit}
          style={[pinStyles.buttonPrimary, styles.button, matched !== true ? styles.buttonOff : null]}
          textStyle={pinStyles.buttonText}
          spinnerColor={colors.colorBtnAdd}
        />
        <Text style={styles.message}>{message}</Text>
      </ScrollView>
    </ViewSignal>
  );
}

/**
 * buttonOff changes just the look; presses are blocked by the disabled prop.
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
