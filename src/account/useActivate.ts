import { useNavigation, usePreventRemove } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import * as v from 'valibot';

import { config } from '../platform/config';
import { storage } from '../platform/storage';
import { isRecord, looseObject, textOf } from '../core/schemas';
import type { ActivePhone } from '../core/records';
import { api, type Reply } from '../core/reply';
import { StorageKeys } from '../core/storageKeys';
import { useBusyAction } from '../core/useBusyAction';
import { logError } from '../core/errors';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import type { PhoneFieldHandle } from '../ui/phoneInput';
import type { TextInput } from '../ui/Text';
import { markActivationValidated } from './activationFlow';
import type { AuthStackParamList } from './params';
import { useCountryPicker } from './useCountryPicker';

// The flags and `error` are read by their truth, the message only when it is a text.
const sendReply = looseObject({ sended: v.optional(v.unknown()), error: v.optional(v.unknown()), message: v.optional(v.unknown()) });
// `validation` is read only when it is a record, its `status` only when it is one of the known numbers.
const validationReply = looseObject({ validation: v.optional(v.unknown()), error: v.optional(v.unknown()) });

const INVALID_PHONE = 'El teléfono proporcionado es inválido';
const SHORT_PASSWORD = 'Las contraseña debe ser de 8 o más caracteres';
const PASSWORDS_DIFFER = 'Las contraseñas no coinciden';
const NOT_REGISTERED = '!Ups! Tu teléfono no se encuentra registrado por favor confirma con la administración.';
const WRONG_CODE_LENGTH = 'EL CÓDIGO ES INCORRECTO';
const NO_CONNECTION = 'No fue posible conectarse, verifique su conexión a internet';

const VALIDATION_MESSAGES: Record<number, string> = {
  1: 'El usuario ya se encuentra validado',
  2: 'El código proporcionado \n no es el correcto',
  3: 'El teléfono proporcionado no es valido',
};

export const CODE_LENGTH = 8;
const MIN_PASSWORD = 8;
const RETURN_DELAY_MS = 300;

const attention = (message: string) => alertGeneral(ATTENTION, message, 'ENTENDIDO');

function appName(): string {
  return (config.appName ?? '').toLowerCase();
}

/**
 * The code request's reply: a failure or an `error` shows its own message; a
 * `sended` true moves on to the code; anything else, no answer included, means
 * the number is not registered.
 */
function sendOutcome(reply: Reply<v.InferOutput<typeof sendReply>>): { kind: 'sent' } | { kind: 'refused'; message: string } {
  if (reply.kind === 'failed') return { kind: 'refused', message: reply.message ?? '' };
  if (reply.kind === 'answer' && reply.data.error) return { kind: 'refused', message: textOf(reply.data.message) ?? '' };
  if (reply.kind === 'answer' && reply.data.sended === true) return { kind: 'sent' };
  return { kind: 'refused', message: NOT_REGISTERED };
}

type Validation = { kind: 'validated' } | { kind: 'refused'; message: string } | { kind: 'nothing' };

/**
 * The validation's reply: any failure, any other reply or an `error` is no
 * connection; then by the status of `validation`: 0 validates, 1 to 3 have
 * their messages, any other shows nothing.
 */
function validationOutcome(reply: Reply<v.InferOutput<typeof validationReply>>): Validation {
  if (reply.kind !== 'answer' || reply.data.error) return { kind: 'refused', message: NO_CONNECTION };
  const { validation } = reply.data;
  const status = isRecord(validation) ? validation.status : undefined;
  if (status === 0) return { kind: 'validated' };
  const message = typeof status === 'number' ? VALIDATION_MESSAGES[status] : undefined;
  return message ? { kind: 'refused', message } : { kind: 'nothing' };
}

/** The activation's two steps, their fields and their three requests; the screen draws them. */
export function useActivate() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'activate'>>();
  const [step, setStep] = useState<'renderForm' | 'renderCode'>('renderForm');
  const [country, setCountry] = useState('MX');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [code, setCode] = useState('');
  const [numberSent, setNumberSent] = useState('');
  const [hidden, setHidden] = useState(true);
  const [done, setDone] = useState(false);
  const phoneRef = useRef<PhoneFieldHandle>(null);
  const passwordRef = useRef<ComponentRef<typeof TextInput>>(null);
  const repeatRef = useRef<ComponentRef<typeof TextInput>>(null);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // One-way until the code is validated: no back arrow, no back key, no other removal.
  usePreventRemove(!done, () => {});

  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const { busy: sending, run: sendMessage } = useBusyAction(async () => {
    const field = phoneRef.current;
    if (!field || !field.isValidNumber()) {
      attention(INVALID_PHONE);
      return;
    }
    if (password.length < MIN_PASSWORD) {
      attention(SHORT_PASSWORD);
      return;
    }
    if (password !== repeated) {
      attention(PASSWORDS_DIFFER);
      return;
    }
    try {
      const telefono = field.getValue();
      const outcome = sendOutcome(await api.post('/android/activatecode/send', { telefono, appName: appName() }, sendReply));
      if (outcome.kind === 'refused') {
        attention(outcome.message);
        return;
      }
      setNumberSent(telefono);
      setStep('renderCode');
    } catch (error) {
      logError('Error al solicitar el código', error);
    }
  });

  const { busy: validating, run: handleValidate } = useBusyAction(async () => {
    try {
      if (code.length !== CODE_LENGTH || password.length < MIN_PASSWORD) {
        attention(WRONG_CODE_LENGTH);
        return;
      }
      const reply = await api.post('/android/activacion/inquilino', { code, telefono: numberSent, password }, validationReply);
      const outcome = validationOutcome(reply);
      if (outcome.kind === 'refused') attention(outcome.message);
      if (outcome.kind !== 'validated') return;
      const activated: ActivePhone = { telefono: numberSent, phone, cca2: country, active: true, activeSession: true };
      await storage.setItem(StorageKeys.activePhone, JSON.stringify(activated));
      setDone(true);
      markActivationValidated();
      // Back to the login, past the privacy screen, once both guards have let go.
      returnTimer.current = setTimeout(() => {
        returnTimer.current = null;
        navigation.popTo('login');
      }, RETURN_DELAY_MS);
    } catch (error) {
      logError('Error al validar el código', error);
    }
  });

  // Whatever the reply, nothing shows.
  const { busy: resending, run: reSendMessage } = useBusyAction(async () => {
    try {
      await api.post('/android/activatecode/send', { telefono: numberSent, appName: appName() }, v.unknown());
    } catch (error) {
      logError('Error al reenviar el código', error);
    }
  });

  const picker = useCountryPicker(phoneRef, setCountry);

  return {
    step,
    country,
    phone,
    setPhone,
    password,
    setPassword,
    repeated,
    setRepeated,
    code,
    setCode,
    numberSent,
    hidden,
    toggleHidden: () => setHidden((value) => !value),
    ...picker,
    phoneRef,
    passwordRef,
    repeatRef,
    sending,
    sendMessage,
    validating,
    handleValidate,
    resending,
    reSendMessage,
  };
}
