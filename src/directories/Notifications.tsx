/*
 * Loads the notifications of the signed-in user's house and shows a loading view, an empty view or
 * the list. The loads on mount, on a change of user, on a pull and from the reload controls go
 * through _getQuejas, which sorts the reply into the state the render chooses from. Pressing a row
 * hands the whole record to the detail screen, so that screen needs no request of its own.
 */
import { MaterialIcons } from '../ui/icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { logError } from '../core/errors';
import Request from '../core/request';
import { useAuth } from '../core/session';
import { colors, layoutTokens } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { readListReply } from './listReply';
import { notificationDate } from './notificationDate';
import type { NotificationsStackParamList } from './NotificationsStack';
import { notificacionSchema, type Notificacion } from './records';

const request = new Request();

type CardProps = { tipo?: string | null; fecha_envio?: string | null; onPress: () => void };

/**
 * Takes plain fields and a press handler, so it knows nothing of navigation. A missing kind is
 * drawn as empty text.
 */
export const AlarmaCard = memo(function AlarmaCard({ tipo, fecha_envio, onPress }: CardProps) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.row}>
      <View style={styles.half}>
        <Text style={styles.tipo}>{tipo ?? ''}</Text>
      </View>
      <View style={[styles.half, styles.right]}>
        <Text style={styles.date}>{notificationDate(fecha_envio)}</Text>
        <MaterialIcons name="notifications-active" size={20} color={colors.colorR2} />
      </View>
    </Pressable>
  );
});

/** The notifications sent to the current house, in the server's order. */
export function Notifications() {
  const navigation = useNavigation<NavigationProp<NotificationsStackParamList>>();
  const { auth } = useAuth();
  const idVivienda = auth?.user.id_vivienda;
  // Starts true so the first render shows the loading view, not an empty list, before the effect
  // has run.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [list, setList] = useState<Notificacion[]>([]);
  const [empty, setEmpty] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Set by a failure reply and never set back while the screen is mounted, so the empty view gets
  // error true from then on, even for a later reply that is merely empty.
  const [error, setError] = useState(false);
  const begin = useLatestLoad();

  const _getQuejas = useCallback(async () => {
    // Taken before the request, so that after the wait this run can tell whether a newer load has
    // replaced it, for example after a change of house.
    const isCurrent = begin();
    setLoading(true);
    try {
      const reply = await request.post('/android/get/all/notifications/sent', { idVivienda });
      // Drops an outdated reply before it touches the state. The finally block still runs after
      // this return, which is why it checks again.
      if (!isCurrent()) return;
      const read = readListReply(reply, 'notifications', notificacionSchema);
      // No answer: the alert is shown, and the list, message and empty flag keep their values, so
      // the earlier rows come back once loading ends.
      if (read.kind === 'timeout') {
        alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      if (read.kind === 'list') {
        setList(read.list);
        setEmpty(false);
        return;
      }
      // Reached by failures and by replies without a list. A failure shows the empty view even if
      // rows were loaded before; a reply such as { message: 'nada nuevo' } leaves empty false, and
      // the old rows stay.
      setMessage(read.message);
      setEmpty(read.kind === 'failure' || read.empty);
      if (read.kind === 'failure') setError(true);
    } catch (failure) {
      logError('Error al cargar las notificaciones', failure);
    } finally {
      // An outdated run must not end the loading state of the newer one still waiting.
      if (isCurrent()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [begin, idVivienda]);

  // Again on each change of the signed-in resident (a change of house).
  useEffect(() => {
    _getQuejas();
  }, [_getQuejas, auth]);

  // The refreshing flag is cleared in _getQuejas, together with loading, whether the load succeeds
  // or fails.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    _getQuejas();
  }, [_getQuejas]);

  const renderItem = useCallback(
    ({ item }: { item: Notificacion }) => (
      <AlarmaCard
        tipo={item.tipo}
        fecha_envio={item.fecha_envio}
        onPress={() => navigation.navigate('notifications-details', { notificacionDetail: item })}
      />
    ),
    [navigation],
  );

  let content;
  // Loading comes first, so the list is replaced during every load, pulls included. The empty view
  // comes before the list because old rows may still be held in the state.
  if (loading) content = <LoadingView />;
  else if (empty) {
    content = (
      <EmptyView
        error={error}
        message={message}
        onPress={() => _getQuejas()}
        nameIcon="bell-off"
        typeIcon="Feather"
        colorIcon={colors.colorIcon4}
      />
    );
  } else {
    content = (
      <FlatList
        testID="notifications-list"
        data={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
  }

  return (
    <ViewSignal functionReload={_getQuejas}>
      <Tutorial routeName="notifications" />
      {content}
    </ViewSignal>
  );
}

export default Notifications;

const styles = StyleSheet.create({
  row: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder2,
  },
  half: { width: '50%' },
  right: { ...layoutTokens.row, ...layoutTokens.alignCenter, ...layoutTokens.justifyEnd, gap: 8 },
  tipo: { fontSize: 16, fontWeight: '400', color: colors.colorTextBold },
  date: { fontWeight: '200', fontSize: 14, color: colors.colorTextLight },
});
