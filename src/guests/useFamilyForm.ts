import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import * as v from 'valibot';

import { api, listReply, type Reply } from '../core/reply';
import { isRecord } from '../core/schemas';
import { useAuth } from '../core/session';
import { useBusyAction } from '../core/useBusyAction';
import { showAlert } from '../platform/alert';
import { ATTENTION } from '../ui/messages';
import { useNameToggle } from './formParts';
import { markFrequents, useStoredCallingCode } from './FrequentForm';
import { completedNumber, localStamp } from './frequentRules';
import { EMPTY_NAME_MESSAGE } from './messages';
import type { FrequentInvitation, PickedContact } from './records';
import type { GuestsParamList } from './params';

const hasFields = (value: unknown): boolean => isRecord(value) && Object.keys(value).length > 0;

const familyReply = listReply('agregado', 'update', 'existAlready');

/** A create or an update went through (`agregado` or `update`), the visitor was there already, or it failed. */
export function familyOutcome(reply: Reply<v.InferOutput<typeof familyReply>>): 'saved' | 'exists' | 'failed' {
  if (reply.kind !== 'answer') return 'failed';
  if (reply.data.agregado || reply.data.update) return 'saved';
  return reply.data.existAlready ? 'exists' : 'failed';
}

type Sources = { dataFamiliar?: PickedContact; invitationData?: FrequentInvitation };

/**
 * The family form's fields, locks and sending. It fills from a picked contact
 * once the stored dialling code is known, or at once from an entry to edit;
 * it is in edit mode only once filled from an entry.
 */
export function useFamilyForm({ dataFamiliar, invitationData }: Sources) {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  const code = useStoredCallingCode();

  const [nombre, setNombre] = useState('');
  const [parentesco, setParentesco] = useState('');
  const name = useNameToggle(hasFields(dataFamiliar));
  const relation = useNameToggle(hasFields(dataFamiliar));

  const nameInput = name.ref;
  const picked = dataFamiliar && hasFields(dataFamiliar) ? dataFamiliar : null;
  const entry = !picked && invitationData && hasFields(invitationData) ? invitationData : null;
  const ready = picked ? code !== null : entry !== null;
  const [filledFor, setFilledFor] = useState<PickedContact | FrequentInvitation | null>(null);
  const source = picked ?? entry;
  if (ready && source !== filledFor) {
    setFilledFor(source);
    setNombre(source?.nombre ?? '');
    if (entry) setParentesco(entry.familiar_parentesco ?? '');
    name.setOpen(entry === null);
    relation.setOpen(entry === null);
  }

  const editing = entry !== null && filledFor === entry;
  // Filled from a picked contact, its number completed: never a create without it.
  const createBase = picked && filledFor === picked && code !== null ? { ...picked, numero: completedNumber(picked.numero ?? '', code) } : null;
  const phone = createBase ? createBase.numero : editing ? (entry.telefono ?? '') : '';

  useEffect(() => {
    if (!picked || filledFor !== picked) return;
    const focus = setTimeout(() => nameInput.current?.focus(), 300);
    return () => clearTimeout(focus);
  }, [picked, filledFor, nameInput]);

  const send = useBusyAction(async () => {
    if (nombre.trim() === '') {
      showAlert(ATTENTION, EMPTY_NAME_MESSAGE);
      return;
    }
    const user = auth?.user;
    const relation = parentesco === '' ? null : parentesco;
    let reply: Reply<v.InferOutput<typeof familyReply>>;
    if (editing) {
      reply = await api.post(
        '/android/update/frecuente/familiar',
        { idFrecuenteInvitacion: entry.id_frecuente_invitacion, nombre, user, parentesco: relation },
        familyReply,
      );
    } else {
      if (!createBase) {
        showAlert(ATTENTION, 'No se pudo agregar.');
        return;
      }
      const stamp = localStamp();
      reply = await api.post(
        '/android/set/frecuente/familiar',
        {
          ...createBase,
          nombre,
          tipo: 1,
          user: { idVivienda: user?.id_vivienda, nombre: user?.nombre },
          startDate: stamp,
          endDate: stamp,
          parentesco: relation,
        },
        familyReply,
      );
    }
    const outcome = familyOutcome(reply);
    if (outcome === 'saved') {
      await markFrequents(true);
      // The mark stays on while the screen goes.
      if (editing) navigation.goBack();
      else navigation.popTo('frequents-top-tab', { screen: 'family-invitations' });
      return;
    }
    await markFrequents(false);
    showAlert(ATTENTION, outcome === 'exists' ? 'Este usuario ya es un invitado frecuente.' : 'No se pudo agregar.');
  });

  return {
    editing,
    nombre,
    setNombre,
    parentesco,
    setParentesco,
    phone,
    name,
    relation,
    send,
  };
}
