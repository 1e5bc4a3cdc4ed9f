import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState, type ComponentRef } from 'react';
import * as v from 'valibot';

import { isRecord, looseObject } from '../core/schemas';
import type { ActivePhone, Usuario } from '../core/records';
import { api, type Reply } from '../core/reply';
import { decimalText, readUsuario, storedActivePhone } from '../core/resident';
import { useAuth } from '../core/session';
import { useBusyAction } from '../core/useBusyAction';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { logError } from '../core/errors';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import { loadPhoneInput, type PhoneFieldHandle } from '../ui/phoneInput';
import type { TextInput } from '../ui/Text';
import type { AuthStackParamList } from './params';
import { setSession } from './session';
import { useCountryPicker } from './useCountryPicker';

// The account the server found; whether it makes a session is decided after the
// refusals. Its houses are read by the refusal, and then with the whole user.
const loginReply = looseObject({ user: looseObject({ viviendas: v.optional(v.unknown()) }) });

const OTHER_NUMBER = 'Este teléfono ya se encuentra activado con otro número';
const WRONG_ACCOUNT = 'La cuenta o la contraseña es incorrecta. Si no recuerdas la cuenta, restablécela ahora.';
const PASSWORD_RESET =
  'Parece que se restableció la contraseña, por favor comunícate con administración para reactivar tu cuenta.';
const NO_HOUSES = 'No se pudieron obtener viviendas de la cuenta, por favor intenta nuevamente.';

const isPasswordReset = (house: unknown) =>
  isRecord(house) && (house.residente_status === 2 || house.residente_status === '2');

type LoginOutcome = { kind: 'refused'; title: string; message: string } | { kind: 'accepted'; user: Usuario };

const refused = (title: string, message: string): LoginOutcome => ({ kind: 'refused', title, message });

/**
 * The login's reply: no answer shows its message; no account, a failure
 * included, is a wrong account; a house waiting for reactivation refuses the
 * whole account; an account without houses or a current house makes no session.
 */
function loginOutcome(reply: Reply<v.InferOutput<typeof loginReply>>): LoginOutcome {
  if (reply.kind === 'no-answer') return refused(ATTENTION, reply.message);
  if (reply.kind !== 'answer') return refused(ATTENTION, WRONG_ACCOUNT);
  const account = reply.data.user;
  const houses = account.viviendas;
  if (Array.isArray(houses) && houses.some(isPasswordReset)) return refused('', PASSWORD_RESET);
  const user = readUsuario(account);
  if (!user || decimalText(user.id_vivienda) === null) return refused('', NO_HOUSES);
  return { kind: 'accepted', user };
}

/** The stored activation and the phone field's first number and country, which a new read replaces. */
type Activation = { activated: boolean; activePhone: ActivePhone | null; phone: string; country: string };

// Counts as activated until the stored record has been read.
const FIRST_READ: Activation = { activated: true, activePhone: null, phone: '', country: 'MX' };

/** Only an activation whose `active` is true shows the form, for its number and country. */
function activationRead(record: ActivePhone | null, shown: Activation): Outcome<Activation> {
  if (!record || record.active !== true) return { ...shown, activePhone: null, activated: false };
  const next = { activated: true, activePhone: record, phone: record.phone ?? '', country: record.cca2 ? record.cca2.toLowerCase() : 'mx' };
  return after(next, () => {
    loadPhoneInput().catch((error) => logError('Error al cargar el campo de teléfono', error));
  });
}

/** The login's stored activation, its form's fields and its submission; the screen draws them. */
export function useLogin() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { login } = useAuth();
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const phoneRef = useRef<PhoneFieldHandle>(null);
  const passwordRef = useRef<ComponentRef<typeof TextInput>>(null);

  // Read at each focus, the first included: coming back from the activation or
  // the recovery must show the right variant at once.
  const { state, setState } = useLoad({
    initial: FIRST_READ,
    call: storedActivePhone,
    read: activationRead,
    enabled: false,
    reloadOnFocus: () => true,
  });
  const { activated, activePhone, phone, country } = state;

  // The button stays pressable while a submission runs; a second press starts nothing.
  const { busy, run: submit } = useBusyAction(async () => {
    try {
      const number = phoneRef.current?.getValue() ?? '';
      // A device signs in only the number activated on it; without a record there is none.
      if (!activePhone || activePhone.telefono !== number) {
        alertGeneral(ATTENTION, OTHER_NUMBER, 'ENTENDIDO');
        return;
      }
      const outcome = loginOutcome(await api.post('/android/login/inquilino', { phone: number, password }, loginReply));
      if (outcome.kind === 'refused') {
        alertGeneral(outcome.title, outcome.message, 'ENTENDIDO');
        return;
      }
      await setSession(outcome.user);
      return () => login(outcome.user);
    } catch (error) {
      logError('Error al iniciar sesión', error);
    }
  });

  const setPhone = (value: string) => setState((shown) => ({ ...shown, phone: value }));
  const picker = useCountryPicker(phoneRef, (code) => setState((shown) => ({ ...shown, country: code })));

  return {
    activated,
    phone,
    setPhone,
    country,
    ...picker,
    password,
    setPassword,
    hidden,
    toggleHidden: () => setHidden((value) => !value),
    phoneRef,
    passwordRef,
    busy,
    submit,
    openRecovery: () => navigation.navigate('recover'),
    openActivation: () => navigation.navigate('privacy-polices'),
  };
}
