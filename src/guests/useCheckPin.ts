import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import * as v from 'valibot';

import type { AccountParamList } from '../account';
import { currentVivienda } from '../core/records';
import { api, failureMessage, listReply, type Reply } from '../core/reply';
import { looseObject, optionalText, textOf } from '../core/schemas';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { useBusyAction } from '../core/useBusyAction';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { config } from '../platform/config';
import { deviceTimeZone } from '../platform/localization';
import { storage } from '../platform/storage';
import { alertGeneral } from '../ui/alertGeneral';
import { MaxLengths } from '../ui/maxLengths';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import type { PinCodeFieldHandle } from '../ui/PinCodeField';
import type { TextInput } from '../ui/Text';
import { runDateCheck } from './dateChecks';
import { guestNumber, shareInvitation } from './invitationShare';
import { isVisitTimeValid } from './invitationTimes';
import { restartPinWindow } from './pinWindow';
import type { CheckPinParams, GuestsParamList } from './params';
import { usePinProof } from './usePinProof';

const RELOAD = JSON.stringify({ reload: true });

const nameReply = looseObject({ nombre_invitado: optionalText });
const createReply = listReply('url');

/**
 * The guest's name to propose: the one last used for that number from this
 * house, else the contact's, cut to the field's length. Without an answer the
 * field stays as it was, under the connection alert.
 */
export function proposedName(reply: Reply<v.InferOutput<typeof nameReply>>, shown: string, contactName: string): Outcome<string> {
  if (reply.kind === 'no-answer') return after(shown, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  const last = reply.kind === 'answer' ? reply.data.nombre_invitado : null;
  return (last || contactName).slice(0, MaxLengths.nombreInvitado);
}

/** A created invitation's link, a non-empty `url`; otherwise a refusal with the reply's or the failure's message. */
export function createdLink(reply: Reply<v.InferOutput<typeof createReply>>): { url: string } | { refusal: string } {
  if (reply.kind !== 'answer') return { refusal: failureMessage(reply) ?? '' };
  const url = textOf(reply.data.url) ?? '';
  return url !== '' ? { url } : { refusal: textOf(reply.data.message) ?? '' };
}

/** The PIN check's state and calls: the proposed name, the PIN, and the sending of the invitation. */
export function useCheckPin(params: CheckPinParams) {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList & AccountParamList>>();
  const { auth } = useAuth();
  const { invitationData: record, validateDate, dateComplete, areaCode: prefix, selectedNumber } = params;
  const contactName = textOf(record.nombre_invitado) ?? '';

  const name = useLoad({
    initial: '',
    call: () =>
      api.get(
        '/android/get/nombreInvitado/lastInvitation',
        { telefono_invitado: record.telefono_invitado, id_vivienda: auth?.user.id_vivienda, id_inquilino: auth?.user.id_inquilino },
        nameReply,
      ),
    read: (reply, shown) => proposedName(reply, shown, contactName),
    loadOn: [record],
  });
  const pin = usePinProof();
  const [locked, setLocked] = useState(true);

  const nameInput = useRef<ComponentRef<typeof TextInput>>(null);
  const pinField = useRef<PinCodeFieldHandle>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const send = useBusyAction(async () => {
    // Pressing under a confirmed PIN is itself a proof of it, whatever comes next.
    await restartPinWindow(new Date());
    const user = auth?.user;
    const number = guestNumber(record, prefix);
    const body = {
      entraces: selectedNumber,
      number,
      nombre: name.state !== '' ? name.state : contactName,
      id_inquilino: user?.id_inquilino,
      id_vivienda: user?.id_vivienda,
      fecha: dateComplete,
      timezone: deviceTimeZone(),
      appName: (config.appName ?? '').toLowerCase(),
    };
    // The confirmation's check reads its choices now; without it, the same rule on what it handed over.
    const valid = runDateCheck(validateDate) ?? isVisitTimeValid(dateComplete, new Date());
    if (!valid) {
      alertGeneral('FECHA INVÁLIDA', 'La fecha debe ser mayor que la actual');
      return;
    }
    const created = createdLink(await api.post('/invitaciones/get/contact', body, createReply));
    if ('refusal' in created) {
      alertGeneral(ATTENTION, created.refusal);
      return;
    }
    // Sharing goes on by itself; its alerts may show over the recent list.
    shareInvitation({
      chatAddress: config.whatsappURL,
      number,
      nombre: textOf(user?.nombre) ?? '',
      houseName: textOf(currentVivienda(user)?.nombre) ?? '',
      fecha: body.fecha,
      url: created.url,
    });
    await storage.setItem(StorageKeys.updateInvitaciones, RELOAD);
    await storage.setItem(StorageKeys.updateInvitacionesOld, RELOAD);
    return () => navigation.popTo('invitations-top-tab', { screen: 'invitations-recent' });
  });

  const toggleLock = () => {
    if (send.busy) return;
    if (locked) {
      setLocked(false);
      focusTimer.current = setTimeout(() => nameInput.current?.focus(), 1);
    } else {
      setLocked(true);
    }
  };

  return {
    contactName,
    loading: name.loading,
    reloadName: name.reload,
    guestName: name.state,
    setGuestName: name.setState,
    locked,
    toggleLock,
    nameInput,
    pinField,
    pin,
    send,
  };
}
