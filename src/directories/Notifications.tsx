import { MaterialIcons } from '../ui/icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { api, listReply, readList, type ListEnvelope, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { colors, layoutTokens } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { notificationDate } from './notificationDate';
import type { NotificationsStackParamList } from './params';
import { notificacionSchema, type Notificacion } from './records';

const notificationsReply = listReply('notifications');

type NotificationsShown = { list: Notificacion[]; empty: boolean; message?: string; error: boolean };

/**
 * No answer keeps the list and says so; a failure shows the empty view with
 * its message and disables the refresh for good; a list clears the empty mark;
 * any other reply takes its `empty` flag and its message, keeping the list.
 */
export function notificationsRead(reply: Reply<ListEnvelope>, shown: NotificationsShown): Outcome<NotificationsShown> {
  const read = readList(reply, 'notifications', notificacionSchema);
  if (read.kind === 'no-answer') return after(shown, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  if (read.kind === 'list') return { ...shown, list: read.list, empty: false };
  const failed = read.kind === 'failed';
  return { ...shown, message: read.message, empty: failed || read.empty, error: shown.error || failed };
}

type CardProps = { notification: Notificacion; onOpen: (notification: Notificacion) => void };

// Memoized, with a handler of one identity: the list draws its rows again with each batch it adds.
export const AlarmaCard = memo(function AlarmaCard({ notification, onOpen }: CardProps) {
  const { tipo, fecha_envio } = notification;
  return (
    <Pressable role="button" onPress={() => onOpen(notification)} style={styles.row}>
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
  // Again on each change of the signed-in resident (a change of house).
  const { state, loading, refreshing, reload, refresh } = useLoad({
    initial: { list: [], empty: false, error: false } as NotificationsShown,
    call: () => api.post('/android/get/all/notifications/sent', { idVivienda: auth?.user.id_vivienda }, notificationsReply),
    read: notificationsRead,
    loadOn: [auth],
  });
  const { list, empty, message, error } = state;

  const onOpen = useCallback(
    (notificacionDetail: Notificacion) => navigation.navigate('notifications-details', { notificacionDetail }),
    [navigation],
  );
  const renderItem = useCallback(({ item }: { item: Notificacion }) => <AlarmaCard notification={item} onOpen={onOpen} />, [onOpen]);

  let content;
  if (loading) content = <LoadingView />;
  else if (empty) {
    content = (
      <EmptyView
        error={error}
        message={message}
        onPress={reload}
        nameIcon="bell-off"
        typeIcon="Feather"
        colorIcon={colors.colorIcon4}
      />
    );
  } else {
    content = (
      <FlatList
        CellRendererComponent={ListCell}
        testID="notifications-list"
        data={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        // Seven screens of rows: each row's layout is read back, and a smaller page reads faster.
        windowSize={7}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    );
  }

  return (
    <ViewSignal functionReload={reload}>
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
