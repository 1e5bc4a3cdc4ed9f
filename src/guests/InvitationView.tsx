/*
 * Shows the house's coming invitations, cancels one after a confirmation and opens the
 * new-invitation screen when the resident may invite. useInvitationList supplies the rows, the
 * message and the loading states. A confirmed cancel is posted with the invitation's id and the
 * user's phone, and cancelOutcome sorts the reply: a cancelled invitation reloads the list, while
 * the other two outcomes raise an alert and leave the rows as they were.
 */
import { AntDesign } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import * as v from 'valibot';


import { api, listReply, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { colors, invitationListStyles, layoutTokens } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { useLatest } from '../core/useLatest';
import { showAlert } from '../platform/alert';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { CardInvitation } from './CardInvitation';
import { guestRowKey, guestRowLayout } from './GuestRowBody';
import { checkServerDate, residentMayInvite, useInvitationList } from './invitationList';
import type { GuestInvitation } from './records';
import type { GuestsParamList } from './params';

/**
 * Equals the name of this view's tab in InvitationsTopTab and is what Tutorial receives as its
 * route.
 */
const ROUTE = 'invitations-recent';

const cancelReply = listReply('updated');

/**
 * What a cancel's reply means: a failure or an `error` is a connection
 * problem, `updated` a cancelled invitation, and anything else, no answer
 * included, an invitation still there.
 */
export function cancelOutcome(reply: Reply<v.InferOutput<typeof cancelReply>>): 'connection' | 'cancelled' | 'refused' {
  // The error is tested before `updated`, so { error: true, updated: true } is still a connection
  // problem, while { updated: false } goes on to "refused".
  if (reply.kind === 'failed' || (reply.kind === 'answer' && reply.data.error)) return 'connection';
  return reply.kind === 'answer' && reply.data.updated ? 'cancelled' : 'refused';
}

/** The house's coming invitations: cancel one, or start a new one. */
export function InvitationView() {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  // A screen that stores { "reload": true } under the flag's key gets one reload when this view
  // regains focus, after which the key is removed.
  const { loading, refreshing, message, list, loadedAt, reload, refresh } = useInvitationList('/android/invitaciones/vivienda', {
    reloadFlag: StorageKeys.updateInvitaciones,
    serverDateFirst: true,
  });

  // The offline guard starts the cache and the list together.
  const reloadBoth = useCallback(() => {
    // Neither call is awaited, so a slow date reply does not hold back the list.
    checkServerDate(new Date());
    reload();
  }, [reload]);

  // The reload after a success is awaited inside the action, so the action does not end before the
  // reload's promise settles.
  const cancel = useBusyAction(async (invitation: GuestInvitation) => {
    const reply = await api.post('/android/invitacion/delete', { idInvitacion: invitation.id_invitacion, telefono: auth?.user.telefono }, cancelReply);
    const outcome = cancelOutcome(reply);
    if (outcome === 'connection') showAlert('Error de conexión', 'Verifica tu conexión a internet');
    else if (outcome === 'cancelled') await reload();
    else showAlert('OPERACIÓN FALLIDA', 'No fue posible cancelar la invitación');
  });
  // Reading the action through a ref keeps confirmCancel, and with it renderRow, the same from
  // render to render. An alert left open also calls the newest action, not the one from when it
  // appeared.
  const cancelRef = useLatest(cancel.run);

  const confirmCancel = useCallback(
    (invitation: GuestInvitation) => {
      // Nothing is sent until the first button is pressed; the second has no handler.
      showAlert('¿Cancelar Invitación?', '\n ¿Estás seguro que deseas cancelar? \n Cancelaremos el acceso a tu invitado', [
        { text: 'SI, CANCELAR', style: 'destructive', onPress: () => cancelRef.current(invitation) },
        { text: 'CERRAR' },
      ]);
    },
    [cancelRef],
  );

  const startInvitation = async () => {
    // Asked at each press, so a changed status counts the next time. The alert for a resident who
    // may not invite comes from residentMayInvite, and this function then does nothing more.
    if (await residentMayInvite()) navigation.navigate('invitar');
  };

  // The rows reckon from the time of the load, one moment for all of them. A new loadedAt changes
  // this callback, which makes FlatList render its rows again.
  const renderRow = useCallback(
    ({ item }: { item: GuestInvitation }) => <CardInvitation invitation={item} now={loadedAt} onCancel={confirmCancel} />,
    [loadedAt, confirmCancel],
  );

  // The spinner takes the place of the rows and the floating button, so none of them can be
  // pressed during a load or a cancel.
  const busy = loading || cancel.busy;
  return (
    <ViewSignal functionReload={reloadBoth}>
      <Tutorial routeName={ROUTE} />
      {busy ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando" />
        </View>
      ) : (
        <View style={layoutTokens.flex}>
          {list.length === 0 ? (
            <EmptyView nameIcon="users" typeIcon="Feather" colorIcon={colors.colorIcon3} message={message} onPress={reload} />
          ) : (
            <FlatList
              CellRendererComponent={ListCell}
              data={list}
              keyExtractor={guestRowKey}
              renderItem={renderRow}
              getItemLayout={guestRowLayout}
              // Seven screens of rows: each row's layout is read back, and a smaller page reads faster.
              windowSize={7}
              contentContainerStyle={styles.listEnd}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.colorApp]} />}
            />
          )}
          <FloatBoton onPress={startInvitation} />
        </View>
      )}
    </ViewSignal>
  );
}

/**
 * The button shows only an icon, so the label is the name a screen reader gives it.
 */
function FloatBoton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel="Nueva invitación" style={invitationListStyles.flottingButton} onPress={onPress}>
      <AntDesign name="plus" size={24} color={colors.colorP1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  // Room under the last row for the floating button.
  listEnd: { paddingBottom: 90 },
});
