import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';

import { logError } from '../core/errors';
import { api } from '../core/reply';
import { residentStore } from '../core/resident';
import { useAuth } from '../core/session';
import { takeReloadFlag } from '../core/reloadFlag';
import { useBusyAction } from '../core/useBusyAction';
import { useLoad } from '../core/useLoad';
import { showAlert } from '../platform/alert';
import { ATTENTION } from '../ui/messages';
import { AGENDA_PICKS } from './agendaPicks';
import {
  addDecision,
  frequentCancelOutcome,
  frequentCancelReply,
  frequentsRead,
  frequentsReply,
  limitRead,
  limitsReply,
  type FrequentsShown,
  type TabLimit,
} from './frequentRules';
import { tabParams } from './frequentTabs';
import { DISABLED_USER_MESSAGE } from './messages';
import type { FrequentInvitation } from './records';
import type { FrequentsTabParamList, GuestsParamList } from './params';

export type FrequentsTabRoute = { [Name in keyof FrequentsTabParamList]: RouteProp<FrequentsTabParamList, Name> }[keyof FrequentsTabParamList];

/** One tab's list, its limit, and what its buttons do. */
export function useFrequentInvitations(route: FrequentsTabRoute) {
  const navigation = useNavigation<NavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  const { typeList, addNameNavigation, editNameNavigation, limites } = tabParams(route.name, route.params);
  const idVivienda = auth?.user.id_vivienda;

  // The list and the limit start with the tab and do not wait for each other.
  const list = useLoad({
    initial: (): FrequentsShown => ({ list: [], message: '' }),
    call: () => api.post('/android/invitaciones/vivienda/frecuentes', { idVivienda, tipo: Number(typeList) }, frequentsReply),
    read: (reply, shown) => frequentsRead(reply, shown, typeList),
    loadOn: [idVivienda, typeList],
    reloadOnFocus: takeReloadFlag,
  });
  const limit = useLoad({
    initial: undefined as TabLimit,
    call: () => api.post('/android/frecuentes/limit', { vivienda: idVivienda }, limitsReply),
    read: (reply, shown) => limitRead(reply, shown, limites),
    loadOn: [idVivienda, limites],
  });

  const cancel = useBusyAction(async (entry: FrequentInvitation) => {
    const reply = await api.post(
      '/android/invitaciones/vivienda/frecuentes/cancel',
      { idFrecuenteInvitacion: entry.id_frecuente_invitacion, user: auth?.user },
      frequentCancelReply,
    );
    const outcome = frequentCancelOutcome(reply);
    if (outcome === 'connection') showAlert(ATTENTION, 'Verifica tu conexión a internet');
    else if (outcome === 'cancelled') await list.reload();
    else showAlert('OPERACIÓN FALLIDA', 'No fue posible cancelar la invitación');
  });

  const askCancel = (entry: FrequentInvitation) => {
    showAlert('¿Cancelar Acceso?', '¿Estas seguro que deseas Cancelar? Cancelaremos el acceso a tu invitado.', [
      { text: 'SI, CANCELAR', style: 'destructive', onPress: () => cancel.run(entry) },
      { text: 'CERRAR' },
    ]);
  };

  const openAgenda = () => {
    switch (addNameNavigation) {
      case 'add-family':
        return navigation.navigate('add-family', AGENDA_PICKS['add-family']);
      case 'add-domestic':
        return navigation.navigate('add-domestic', AGENDA_PICKS['add-domestic']);
      case 'add-vacational':
        return navigation.navigate('add-vacational', AGENDA_PICKS['add-vacational']);
    }
  };

  const addFrecuente = async () => {
    try {
      const decision = addDecision(await residentStore.status(), limit.state, list.state.list.length);
      if (decision === 'disabled') showAlert(ATTENTION, DISABLED_USER_MESSAGE);
      else if (decision === 'exceeded') showAlert('LIMITE SUPERADO', '¡Ups!. Se ha superado el limite de Invitados permitido.', [{ text: 'ok' }]);
      else if (decision === 'open') openAgenda();
    } catch (error) {
      logError('Error al leer el estado del residente', error);
    }
  };

  const openEdit = (invitationData: FrequentInvitation) => {
    const userData = auth?.user;
    if (userData) navigation.navigate(editNameNavigation, { invitationData, userData });
  };

  return {
    ...list.state,
    loading: list.loading || cancel.busy,
    refreshing: list.refreshing,
    reload: list.reload,
    refresh: list.refresh,
    addFrecuente,
    askCancel,
    openEdit,
  };
}
