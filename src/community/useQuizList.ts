import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';

import { leaveReloadFlag } from '../core/reloadFlag';
import { api } from '../core/reply';
import { StorageKeys } from '../core/storageKeys';
import { useBusyAction, type AfterBusy } from '../core/useBusyAction';
import { after, useLoad } from '../core/useLoad';
import { showAlert } from '../platform/alert';
import { storage } from '../platform/storage';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION, NO_INTERNET_LATER } from '../ui/messages';
import { loadStoredResident, NO_RESIDENT, type PollResident } from './pollResident';
import {
  delegated,
  delegationReply,
  NO_POLLS,
  pollsAfter,
  pollsOutcome,
  pollsReply,
  residentsOutcome,
  residentsReply,
} from './quizListRules';
import type { Inquilino } from '../guests';
import type { Quiz } from './records';
import type { CommunityParamList } from './params';
import { useShown } from '../core/useShown';

/** The residents of the house, and whether the opening has asked for them (the polls are asked for after them). */
type Residents = { list: Inquilino[]; asked: boolean };

const NO_RESIDENTS: Residents = { list: [], asked: false };

/** The polls list: the polls, the house's residents, the dialogs and the delegation and declining of assembly votes. */
export function useQuizList() {
  const navigation = useNavigation<StackNavigationProp<CommunityParamList>>();
  const [politicas, setPoliticas] = useState({ visible: false, title: '', text: '' });
  const [delegar, setDelegar] = useState<{ visible: boolean; idEncuesta: unknown }>({ visible: false, idEncuesta: 0 });
  // The resident chosen in the delegation dialog; each read of the resident puts it back to the signed-in one.
  const [choice, setChoice] = useState<unknown>(0);
  // The stored resident, as the calls read it when they start.
  const resident = useRef<PollResident>(NO_RESIDENT);
  const shown = useShown();

  const loadUser = async () => {
    resident.current = await loadStoredResident();
    setChoice(resident.current.idInquilino ?? 0);
  };

  const residents = useLoad({
    initial: NO_RESIDENTS,
    call: async () => {
      await loadUser();
      return api.post('/android/inquilino/get/all', { idVivienda: resident.current.idVivienda }, residentsReply);
    },
    read: (reply, before) => {
      const outcome = residentsOutcome(reply);
      const asked = { ...before, asked: true };
      if (outcome.kind === 'no-answer') return after(asked, () => alertGeneral(ATTENTION, NO_INTERNET_LATER));
      if (outcome.kind === 'list') return { list: outcome.list, asked: true };
      // The polls' empty view then has its refresh disabled and, until the polls set another, this message.
      return after(asked, () => polls.setState((current) => ({ ...current, error: true, message: outcome.message })));
    },
  });

  const polls = useLoad({
    initial: NO_POLLS,
    call: () => {
      const { idFraccionamiento, idInquilino, idVivienda } = resident.current;
      return api.get('/encuestas/get/encuestas/activas', { IdFraccionamiento: idFraccionamiento, IdInquilino: idInquilino, IdVivienda: idVivienda }, pollsReply);
    },
    read: (reply, before) => {
      const outcome = pollsOutcome(reply);
      if (outcome.kind === 'no-answer') return after(before, () => alertGeneral(ATTENTION, NO_INTERNET_LATER));
      return pollsAfter(outcome, before);
    },
    // At the opening, once the residents have been asked for.
    enabled: residents.state.asked,
    // From then on, a return while the reload flag holds "true" reads the resident again and reloads the polls.
    reloadOnFocus: async () => {
      if (!residents.state.asked || (await storage.getItem(StorageKeys.updateDomestic)) !== 'true') return false;
      await loadUser();
      await leaveReloadFlag(false);
      return true;
    },
  });

  // The offline guard's reload asks for the residents (reading the resident first) and the polls at once.
  const reloadAll = () => {
    residents.reload();
    polls.reload();
  };

  // Declinar is 0 to hand the vote to the chosen resident and 1 to hand it back to its owner.
  const sendDelegation = useBusyAction(async (declinar: 0 | 1, idEncuesta: unknown): Promise<AfterBusy> => {
    const reply = await api.post(
      '/encuestas/delegar/asamblea',
      { IdEncuesta: idEncuesta, IdVivienda: resident.current.idVivienda, IdInquilino: choice, Declinar: declinar },
      delegationReply,
    );
    if (!shown()) return;
    // What follows the reply comes once the sending mark is cleared.
    if (delegated(reply)) {
      return () => {
        if (declinar === 0) setDelegar((current) => ({ ...current, visible: false }));
        polls.reload();
      };
    }
    const message = declinar === 0 ? 'Hubó un error al delegar la asamblea' : 'Hubó un error al declinar la asamblea';
    return () => showAlert(ATTENTION, message, [{ text: 'ok' }]);
  });

  const delegarAsamblea = (declinar: 0 | 1, idEncuesta: unknown) => {
    if (declinar === 0 && Number(choice) === Number(resident.current.idInquilino)) {
      setDelegar((current) => ({ ...current, visible: false }));
      return;
    }
    sendDelegation.run(declinar, idEncuesta);
  };

  const declinarAsamblea = (quiz: Quiz) => {
    setDelegar((current) => ({ ...current, idEncuesta: quiz.id_encuesta }));
    showAlert('Atención', 'La votación de la asamblea, recaerá nuevamente en su propietario. ¿Está seguro?', [
      { text: 'cancelar', style: 'cancel' },
      { text: 'ok', onPress: () => delegarAsamblea(1, quiz.id_encuesta) },
    ]);
  };

  const open = (quiz: Quiz) => {
    if (quiz.id_encuesta_tipo === 1) navigation.navigate('quiz-info', { data: quiz });
    else navigation.navigate('code-list', { data: quiz });
  };

  return {
    polls: polls.state,
    // From the opening until the polls have answered.
    loading: polls.loading || !residents.state.asked,
    reloadPolls: polls.reload,
    reloadAll,
    residents: residents.state.list,
    open,
    politicas,
    showPoliticas: (quiz: Quiz) => setPoliticas({ visible: true, title: quiz.nombre ?? '', text: quiz.politicas ?? '' }),
    hidePoliticas: () => setPoliticas((current) => ({ ...current, visible: false })),
    delegar,
    showDelegar: (quiz: Quiz) => setDelegar({ visible: true, idEncuesta: quiz.id_encuesta }),
    hideDelegar: () => setDelegar((current) => ({ ...current, visible: false })),
    choice,
    setChoice,
    sending: sendDelegation.busy,
    delegate: () => delegarAsamblea(0, delegar.idEncuesta),
    declinarAsamblea,
  };
}
