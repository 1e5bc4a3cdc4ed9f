/*
 * Shows a house's coming invitations, cancels one after a confirmation and starts a new one if the
 * resident's status allows it. Mounting and a stored reload flag check the cached server date
 * first and then load the list, while pull to refresh loads the list alone. A cancellation that
 * succeeds reloads the list through the same hook. The first load and a running cancellation both
 * replace the list with a spinner.
 */
import { AntDesign } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { logError } from '../core/errors';
import { parsed } from '../core/outsideData';
import Request from '../core/request';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { colors, invitationListStyles, layoutTokens } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { useLatest } from '../core/useLatest';
import { showAlert } from '../platform/alert';
import { EmptyView } from '../ui/EmptyView';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { CardInvitation } from './CardInvitation';
import { guestRowKey, guestRowLayout } from './GuestRowBody';
import { checkServerDate, residentMayInvite, useInvitationList, useReloadFlag } from './invitationList';
import type { GuestInvitation } from './records';
import type { GuestsParamList } from './routes';

const ROUTE = 'invitations-recent';

/**
 * Both fields are optional and of unknown type, so the code below judges them by truthiness, and
 * extra fields in the reply are accepted.
 */
const cancelReply = z.looseObject({ error: z.optional(z.unknown()), updated: z.optional(z.unknown()) });

const request = new Request();


/** The house's coming invitations: cancel one, or start a new one. */
export function InvitationView() {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  const userRef = useLatest(auth?.user);
  const { loading, refreshing, message, list, loadedAt, load } = useInvitationList('/android/invitaciones/vivienda');

  const cacheThenList = useCallback(async () => {
    // Awaited so that the list request goes out after the date check has finished; the order of
    // these two lines is the order of the requests.
    await checkServerDate(new Date());
    await load();
  }, [load]);

  useEffect(() => {
    cacheThenList();
  }, [cacheThenList]);

  // Uses the full sequence, so returning to this screen with the flag set also renews a server
  // date that is out of date.
  useReloadFlag(StorageKeys.updateInvitaciones, cacheThenList);

  // Unlike `cacheThenList`, this starts both at once, so the list does not wait for the date
  // check.
  const reloadBoth = useCallback(() => {
    checkServerDate(new Date());
    load();
  }, [load]);

  // Wrapped as a busy action so that the screen can show a spinner from the request to the end of
  // the reload.
  const cancel = useBusyAction(async (invitation: GuestInvitation) => {
    try {
      const reply = await request.post('/android/invitacion/delete', {
        idInvitacion: invitation.id_invitacion,
        telefono: userRef.current?.telefono,
      });
      // `error` is tested before `updated`, so a reply with both counts as an error. One with
      // neither, or one that cannot be read, ends in the "OPERACIÓN FALLIDA" alert.
      const read = parsed(cancelReply, reply);
      if (read?.error) {
        showAlert('Error de conexión', 'Verifica tu conexión a internet');
      } else if (read?.updated) {
        // Awaited inside the action, so the spinner stays until the new list is in and the
        // cancelled row does not reappear in between.
        await load();
      } else {
        showAlert('OPERACIÓN FALLIDA', 'No fue posible cancelar la invitación');
      }
    } catch (error) {
      logError('Error al cancelar la invitación', error);
    }
  });
  // The dialog's button reads this ref when pressed, so it runs the current action and not the one
  // from the render that opened the dialog. It also spares `confirmCancel` a dependency that may
  // change.
  const cancelRef = useLatest(cancel.run);

  const confirmCancel = useCallback(
    (invitation: GuestInvitation) => {
      showAlert('¿Cancelar Invitación?', '\n ¿Estás seguro que deseas cancelar? \n Cancelaremos el acceso a tu invitado', [
        { text: 'SI, CANCELAR', style: 'destructive', onPress: () => cancelRef.current(invitation) },
        { text: 'CERRAR' },
      ]);
    },
    [cancelRef],
  );

  const startInvitation = async () => {
    // On a refusal the status check shows its own alert, so there is nothing more to do here.
    if (await residentMayInvite()) navigation.navigate('invitar');
  };

  const renderRow = useCallback(
    ({ item }: { item: GuestInvitation }) => <CardInvitation invitation={item} now={loadedAt} onCancel={confirmCancel} />,
    [loadedAt, confirmCancel],
  );

  // While busy, the list and the floating button are both unmounted, so no second cancellation or
  // new invitation can be started from them. `refreshing` is left out, which keeps the rows
  // visible during a pull to refresh.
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
            <EmptyView nameIcon="users" typeIcon="Feather" colorIcon={colors.colorIcon3} message={message} onPress={load} />
          ) : (
            <FlatList
              data={list}
              keyExtractor={guestRowKey}
              renderItem={renderRow}
              getItemLayout={guestRowLayout}
              contentContainerStyle={styles.listEnd}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} colors={[colors.colorApp]} />}
            />
          )}
          <FloatBoton onPress={startInvitation} />
        </View>
      )}
    </ViewSignal>
  );
}

/**
 * Rendered beside both the empty view and the list, so a house without invitations can still
 * create its first.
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
