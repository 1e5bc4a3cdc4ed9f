import { AntDesign } from '../ui/icons';
import { useFocusEffect, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, View } from 'react-native';
import * as z from 'zod/mini';

import { residentStore } from '../core/resident';
import { logError } from '../core/errors';
import { entriesOf, isRecord } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { colors } from '../core/theme';
import { useLatest } from '../core/useLatest';
import { useLatestLoad } from '../core/useLatestLoad';
import { showAlert } from '../platform/alert';
import { storage } from '../platform/storage';
import { EmptyView } from '../ui/EmptyView';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { AGENDA_PICKS } from './agendaPicks';
import { addDecision, tabLimit, type TabLimit } from './frequentRules';
import { tabParams } from './frequentTabs';
import { listStyles } from './guestStyles';
import { FloatingPlus, ListSpinner } from './listParts';
import { DISABLED_USER_MESSAGE } from './messages';
import { frequentInvitationSchema, type FrequentInvitation } from './records';
import type { FrequentsTabParamList, GuestsParamList } from './routes';

const request = new Request();

const listReplySchema = z.looseObject({ invitaciones: z.optional(z.unknown()), message: z.optional(z.unknown()) });

const upperMessage = (reply: unknown) => (isRecord(reply) && typeof reply.message === 'string' ? reply.message.toUpperCase() : '');

type TabRoute = { [Name in keyof FrequentsTabParamList]: RouteProp<FrequentsTabParamList, Name> }[keyof FrequentsTabParamList];

/** One tab of frequent visitors: the house's entries of one type, their limit and their cancellation. */
export function FrequentInvitations({ route }: { route: TabRoute }) {
  const navigation = useNavigation<NavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  const user = useLatest(auth?.user);
  const { typeList, addNameNavigation, editNameNavigation, limites } = tabParams(route.name, route.params);
  const idVivienda = auth?.user.id_vivienda;

  const [list, setList] = useState<FrequentInvitation[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState('');
  const [limit, setLimit] = useState<TabLimit>(undefined);
  const begin = useLatestLoad();

  const _getInvitacionesFrequents = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    setRefreshing(true);
    try {
      const reply = await request.post('/android/invitaciones/vivienda/frecuentes', { idVivienda, tipo: Number(typeList) });
      if (!isCurrent()) return;
      if (isTimeout(reply)) {
        showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      const read = listReplySchema.safeParse(reply);
      if (!read.success || (reply as { error?: unknown }).error) {
        setMessage(upperMessage(reply));
        return;
      }
      const entries = entriesOf(frequentInvitationSchema, read.data.invitaciones);
      if (entries) {
        setList(entries.filter((entry) => String(entry.tipo) === typeList));
        return;
      }
      setList([]);
      setMessage(upperMessage(reply));
    } catch (error) {
      logError('Error al cargar los invitados frecuentes', error);
    } finally {
      if (isCurrent()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [begin, idVivienda, typeList]);

  const isMaxFrequentGuests = useCallback(async () => {
    try {
      const reply = await request.post('/android/frecuentes/limit', { vivienda: idVivienda });
      if (isRecord(reply) && !reply.error) setLimit(tabLimit(reply.limites, limites));
    } catch (error) {
      logError('Error al cargar el límite de invitados', error);
    }
  }, [idVivienda, limites]);

  // Both start with the tab and do not wait for each other.
  useEffect(() => {
    _getInvitacionesFrequents();
    isMaxFrequentGuests();
  }, [_getInvitacionesFrequents, isMaxFrequentGuests]);

  useFocusEffect(
    useCallback(() => {
      const checkUpdateData = async () => {
        try {
          if ((await storage.getItem(StorageKeys.updateDomestic)) !== 'true') return;
          await storage.setItem(StorageKeys.updateDomestic, 'false');
          _getInvitacionesFrequents();
        } catch (error) {
          logError('Error al leer la marca de recarga', error);
        }
      };
      checkUpdateData();
    }, [_getInvitacionesFrequents]),
  );

  const addFrecuente = async () => {
    try {
      const status = await residentStore.status();
      const decision = addDecision(status, limit, list.length);
      if (decision === 'disabled') showAlert(ATTENTION, DISABLED_USER_MESSAGE);
      else if (decision === 'exceeded') showAlert('LIMITE SUPERADO', '¡Ups!. Se ha superado el limite de Invitados permitido.', [{ text: 'ok' }]);
      else if (decision === 'open') openAgenda();
    } catch (error) {
      logError('Error al leer el estado del residente', error);
    }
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

  const _handleCancelInvitation = async (entry: FrequentInvitation) => {
    const isCurrent = begin();
    setLoading(true);
    try {
      const reply = await request.post('/android/invitaciones/vivienda/frecuentes/cancel', {
        idFrecuenteInvitacion: entry.id_frecuente_invitacion,
        user: user.current,
      });
      if (!isCurrent()) return;
      if (!isRecord(reply) || reply.error) {
        setLoading(false);
        showAlert(ATTENTION, 'Verifica tu conexión a internet');
        return;
      }
      if (reply.updated) {
        await _getInvitacionesFrequents();
        return;
      }
      setLoading(false);
      showAlert('OPERACIÓN FALLIDA', 'No fue posible cancelar la invitación');
    } catch (error) {
      logError('Error al cancelar el invitado frecuente', error);
      if (isCurrent()) setLoading(false);
    }
  };

  const askCancel = (entry: FrequentInvitation) => {
    showAlert('¿Cancelar Acceso?', '¿Estas seguro que deseas Cancelar? Cancelaremos el acceso a tu invitado.', [
      { text: 'SI, CANCELAR', style: 'destructive', onPress: () => _handleCancelInvitation(entry) },
      { text: 'CERRAR' },
    ]);
  };

  const openEdit = (invitationData: FrequentInvitation) => {
    const userData = user.current;
    if (userData) navigation.navigate(editNameNavigation, { invitationData, userData });
  };

  let content;
  if (loading) {
    content = <ListSpinner />;
  } else if (list.length === 0) {
    content = <EmptyView message={message} onPress={_getInvitacionesFrequents} nameIcon="star" />;
  } else {
    content = (
      <FlatList
        data={list}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <InvitacionCard invitation={item} onPress={openEdit} onCancel={askCancel} />}
        contentContainerStyle={styles.listEnd}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_getInvitacionesFrequents} />}
        initialNumToRender={12}
        windowSize={11}
      />
    );
  }

  return (
    <ViewSignal functionReload={_getInvitacionesFrequents}>
      <View style={styles.screen}>
        <Tutorial routeName={route.name} />
        {content}
        <FloatingPlus label="Agregar invitado frecuente" onPress={addFrecuente} />
      </View>
    </ViewSignal>
  );
}

type CardProps = {
  invitation: FrequentInvitation;
  onPress: (invitation: FrequentInvitation) => void;
  onCancel: (invitation: FrequentInvitation) => void;
};

function InvitacionCard({ invitation, onPress, onCancel }: CardProps) {
  const nombre = invitation.nombre ?? '';
  return (
    <View style={styles.row}>
      <Pressable role="button" accessibilityLabel={nombre} style={styles.rowMain} onPress={() => onPress(invitation)}>
        <InitialsAvatar name={nombre} size={45} emptyText=" " />
        <View style={styles.rowTexts}>
          <Text style={styles.rowName}>{nombre}</Text>
          <Text style={styles.rowLight}>{invitation.telefono ?? ''}</Text>
          <Text style={styles.rowLight}>{`Acceso: ${invitation.acceso ?? ''}`}</Text>
        </View>
      </Pressable>
      <Pressable role="button" accessibilityLabel={`Cancelar ${nombre}`} hitSlop={8} onPress={() => onCancel(invitation)}>
        <AntDesign name="close" size={20} color={colors.colorTextLight} />
      </Pressable>
    </View>
  );
}

const styles = listStyles;
