import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ComponentRef } from 'react';
import * as v from 'valibot';

import { looseObject } from '../core/schemas';

import { answerOf, api, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { useBusyAction } from '../core/useBusyAction';
import { useLatest } from '../core/useLatest';
import { useLoad } from '../core/useLoad';
import { describeError, logError } from '../core/errors';
import type { PinCodeFieldHandle } from '../ui/PinCodeField';
import type { TextInput } from '../ui/Text';
import { hasStoredPin, preloadPinChecks, storePin } from './pinProtection';

export const CODE_LENGTH = 4;

const NO_MATCH = 'Los códigos no coinciden';
const NO_CODE = 'No se ha proporcionado un código';
const SHORT_CODE = 'El código parece incorrecto.';
const WRONG_PASSWORD = 'La contraseña parece incorrecta.';
const NOT_SET = 'Ocurrio un error al establecer el código de seguridad. \n Intente nuevamente';

// Flags: only their truth is read.
const verifyReply = looseObject({ verified: v.optional(v.unknown()) });
const setPinReply = looseObject({ seted: v.optional(v.unknown()) });

/** Any reply but a `verified` one, a failure included, counts as a wrong password. */
const passwordVerified = (reply: Reply<v.InferOutput<typeof verifyReply>>) => Boolean(answerOf(reply)?.verified);
/** Only a `seted` reply means the server took the PIN. */
const pinSet = (reply: Reply<v.InferOutput<typeof setPinReply>>) => Boolean(answerOf(reply)?.seted);

/** The PIN set-up's codes, password and messages, and the calls that check and save them. */
export function usePinEdit() {
  const navigation = useNavigation();
  const { auth } = useAuth();
  const userRef = useLatest(auth?.user);

  const [code, setCode] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [matched, setMatched] = useState<boolean | null>(null);
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const [message, setMessage] = useState('');
  // Shown at first; the first read hides it when no PIN is stored, as nothing then needs the password.
  const { state: passwordShown, setState: setPasswordShown } = useLoad({
    initial: true,
    call: hasStoredPin,
    read: (stored: boolean, shown: boolean) => (stored ? shown : false),
  });

  // Handlers run after awaits: they read the latest state, not that of the render that started them.
  const latest = useLatest({ code, confirmation, matched, password, passwordShown });
  const confirmationField = useRef<PinCodeFieldHandle>(null);
  const passwordInput = useRef<ComponentRef<typeof TextInput>>(null);

  const onCodeComplete = () => {
    // The hashing code comes while the resident types the code again.
    preloadPinChecks();
    setConfirmation('');
    confirmationField.current?.focus();
  };

  const onConfirmationComplete = async (typed: string) => {
    try {
      const stored = await hasStoredPin();
      const first = latest.current.code;
      const wasShown = latest.current.passwordShown;
      setMessage('');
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

  const save = async (first: string) => {
    try {
      const reply = await api.post('/android/set/pin', { user: userRef.current, codePIN: first }, setPinReply);
      if (!pinSet(reply)) {
        setMessage(NOT_SET);
        setPasswordShown(false);
        return false;
      }
      await storePin(first);
      return true;
    } catch (error) {
      const text = describeError(error);
      console.log('Error al guardar el PIN', text);
      setMessage(text);
      return false;
    }
  };

  const { busy, run: submit } = useBusyAction(async () => {
    let saved = false;
    try {
      const stored = await hasStoredPin();
      setMessage('');
      const { code: first, confirmation: second, matched: isMatch, password: typedPassword } = latest.current;
      if (!isMatch || first === '') {
        setMessage(NO_MATCH);
      } else if (first.length < CODE_LENGTH) {
        setMessage(SHORT_CODE);
      } else if (first !== second) {
        // The first code changed after the match: that code was never confirmed.
        setMessage(NO_MATCH);
      } else if (!stored) {
        saved = await save(first);
      } else {
        const reply = await api.post('/android/verificar/password', { password: typedPassword, user: userRef.current }, verifyReply);
        if (passwordVerified(reply)) saved = await save(first);
        else setMessage(WRONG_PASSWORD);
      }
    } catch (error) {
      logError('Error al configurar el PIN', error);
    }
    if (saved) return () => navigation.canGoBack() && navigation.goBack();
  });

  return {
    code,
    setCode,
    confirmation,
    setConfirmation,
    matched,
    password,
    setPassword,
    masked,
    toggleMasked: () => setMasked((value) => !value),
    passwordShown,
    message,
    busy,
    submit,
    onCodeComplete,
    onConfirmationComplete,
    confirmationField,
    passwordInput,
  };
}
