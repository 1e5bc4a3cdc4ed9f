/*
 * Shows the resident's authorizations, opens the edit screen that fits each one, cancels them and
 * leads to the creation of new ones. useLoad owns the rows, and authorizationsRead decides what
 * each reply does to them. Rows are not removed locally: a confirmed cancellation asks the server
 * for the list again. Screens that create or edit an authorization come back with a reload mark in
 * the route parameters, which triggers the same load. The pull gesture, the empty view and the
 * ViewSignal wrapper share that reload function.
 */
import { ListCell } from '../ui/listCell';
import { useStableHandler } from '../ui/useStableHandler';
import { AntDesign } from '../ui/icons';
import { memo, useCallback } from 'react';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { logError } from '../core/errors';
import { api, type Reply } from '../core/reply';
import { residentStore } from '../core/resident';
import { entriesOf, looseObject, bareList } from '../core/schemas';
import { useAuth } from '../core/session';
import { colors, textTokens } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { showAlert } from '../platform/alert';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { autorizacionSchema, completedAutorizacion, utcDay, type Autorizacion } from './authorizationRules';
import { listStyles } from './guestStyles';
import { FloatingPlus, ListSpinner } from './listParts';
import { DISABLED_USER_MESSAGE } from './messages';
import type { GuestsParamList } from './params';

/**
 * Demands the literal true, so { cancelled: false } does not match the schema and is not taken as
 * an answer; the cancel action then skips the reload.
 */
const cancelledReply = looseObject({ cancelled: v.literal(true) });

/** A list reply replaces the rows, each completed; no answer alerts; any other reply changes nothing. */
export function authorizationsRead(reply: Reply<unknown[]>, shown: Autorizacion[]): Outcome<Autorizacion[]> {
  // Keeps the rows already shown and leaves the alert as an effect to run afterwards, so this
  // function only computes an outcome.
  if (reply.kind === 'no-answer') return after(shown, () => showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE));
  if (reply.kind !== 'answer') return shown;
  // When entriesOf gives no list, the result is an empty one, which brings up the empty view.
  return (entriesOf(autorizacionSchema, reply.data) ?? []).map(completedAutorizacion);
}

/** The resident's access authorizations, their cancellation and the way to a new one. */
export function Authorizations({ route }: { route: RouteProp<GuestsParamList, 'authorizations'> }) {
  // Typed with the guests' routes so that navigate checks each screen's parameters and setParams
  // is available.
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  // Undefined without a session; as it is listed in loadOn, a change of resident loads again.
  const idInquilino = auth?.user.id_inquilino;
  const { state: list, loading, reload: loadAutorizations } = useLoad({
    initial: [] as Autorizacion[],
    // bareList expects the reply itself to be an array; an object such as { error: true } is not
    // an answer, and the rows stay.
    call: () => api.post('/android/autorizaciones/get', { user: { idInquilino } }, bareList),
    read: authorizationsRead,
    loadOn: [idInquilino],
    // A creation or an edit comes back with the mark; it is spent at once, so a
    // later plain return does not load again.
    reloadOnFocus: () => {
      // Only an exact true counts, so absent parameters and the false written below both mean no
      // load.
      if (route.params?.reload !== true) return false;
      navigation.setParams({ reload: false });
      return true;
    },
  });

  // The busy flag stays up through the reload as well, because the action awaits it; the spinner
  // therefore covers the whole cancellation.
  const cancel = useBusyAction(async (idEntradaAutorizada: number) => {
    const reply = await api.post('/android/autorizaciones/cancel', { idEntradaAutorizada }, cancelledReply);
    if (reply.kind === 'no-answer') alertGeneral(ATTENTION, 'Tenemos problemas con la conexión por favor vuelve a intentarlo.');
    // A refused or failed cancellation leaves the row, without a word.
    else if (reply.kind === 'answer') await loadAutorizations();
  });

  // Nothing is sent until the resident confirms; the second button has no handler and just closes
  // the question.
  const askCancel = (entry: Autorizacion) => {
    showAlert('¿Estas seguro que deseas cancelar?', 'Cancelaremos la autorización de esta entrada.', [
      { text: 'SI, CANCELAR', style: 'destructive', onPress: () => cancel.run(entry.id_entrada_autorizada) },
      { text: 'CERRAR' },
    ]);
  };

  // The comparison is exact: 'Evento' opens the event screen, and any other type, 'evento'
  // included, opens the provider and delivery one.
  const openEdit = (autorizacion: Autorizacion) => {
    if (autorizacion.tipo === 'Evento') navigation.navigate('edit-authorization-evento', { autorizacion });
    else navigation.navigate('edit-authorization-proveedor-delivery', { autorizacion });
  };

  // Reads the stored status at each press, so a change made while the list is open takes effect.
  // Any value but '1', including none, gives the notice instead of the form.
  const _newAutorization = async () => {
    try {
      const status = await residentStore.status();
      if (status === '1') navigation.navigate('new-authorization');
      else alertGeneral('USUARIO DESHABILITADO', DISABLED_USER_MESSAGE);
    } catch (error) {
      logError('Error al leer el estado del residente', error);
    }
  };

  // openEdit and askCancel are new functions at each render. The stable handlers keep one
  // identity, so renderItem stays the same and the memoized cards are not all drawn again.
  const onOpen = useStableHandler(openEdit);
  const onCancel = useStableHandler(askCancel);
  const renderItem = useCallback(
    ({ item }: { item: Autorizacion }) => <CardComponent autorizacion={item} onPress={onOpen} onCancel={onCancel} />,
    [onOpen, onCancel],
  );

  // Loading comes first, since the list is also empty before the first reply and would otherwise
  // show the empty view.
  let content;
  if (loading || cancel.busy) {
    content = <ListSpinner />;
  } else if (list.length === 0) {
    content = (
      <EmptyView
        message=" NO SE ENCONTRARON AUTORIZACIONES"
        typeIcon="MaterialCommunityIcons"
        nameIcon="key-remove"
        colorIcon={colors.colorIcon2}
        onPress={loadAutorizations}
      />
    );
  } else {
    // refreshing stays false because a reload swaps the whole list for ListSpinner, which already
    // shows the progress. Keys are positions, so a row's key passes to its neighbour when an
    // earlier one goes; the cards keep no state that could go with it.
    content = (
      <FlatList
        CellRendererComponent={ListCell}
        data={list}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.listEnd}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadAutorizations} />}
        initialNumToRender={12}
        // Seven screens of rows: each row's layout is read back, and a smaller page reads faster.
        windowSize={7}
      />
    );
  }

  // The intro and the "+" stay outside the changing content, so they remain visible while loading
  // and when the list is empty.
  return (
    <ViewSignal functionReload={loadAutorizations}>
      <View style={styles.screen}>
        <Tutorial routeName="authorizations" />
        <Text style={styles.intro}>Autorice la entrada a sus proveedores y/u organice sus eventos.</Text>
        {content}
        <FloatingPlus label="Nueva autorización" onPress={_newAutorization} />
      </View>
    </ViewSignal>
  );
}

/**
 * Both callbacks receive the whole record, which lets every card share the same two functions
 * instead of needing closures of its own.
 */
type CardProps = {
  autorizacion: Autorizacion;
  onPress: (autorizacion: Autorizacion) => void;
  onCancel: (autorizacion: Autorizacion) => void;
};

// Memoized: the list draws its rows again with each batch it adds.
const CardComponent = memo(function CardComponent({ autorizacion, onPress, onCancel }: CardProps) {
  // The close button is a sibling of the pressable row and not inside it, so pressing it does not
  // also open the edit screen. It appears only while the record is editable. The date is read in
  // UTC, so the device's time zone cannot move it to a neighbouring day: 11 March 2027 shows as
  // "jueves 11".
  return (
    <View style={styles.row}>
      <Pressable role="button" accessibilityLabel={autorizacion.nombre_evento} style={styles.rowMain} onPress={() => onPress(autorizacion)}>
        <InitialsAvatar name={autorizacion.nombre_evento} size={45} />
        <View style={styles.rowTexts}>
          <Text style={styles.rowName}>{autorizacion.nombre_evento}</Text>
          <Text style={styles.rowDate}>{utcDay(autorizacion.fecha, 'dddd DD')}</Text>
        </View>
      </Pressable>
      {autorizacion.editable ? (
        <Pressable
          role="button"
          accessibilityLabel={`Cancelar ${autorizacion.nombre_evento}`}
          hitSlop={8}
          onPress={() => onCancel(autorizacion)}
        >
          <AntDesign name="close" size={20} color={colors.colorTextLight} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The shared list styles are spread first, so an entry below with the same name replaces the
 * shared one entirely.
 */
const styles = StyleSheet.create({
  ...listStyles,
  intro: { ...textTokens.fontText, ...textTokens.textCenter, color: colors.colorTextBold, padding: 12 },
  rowName: { ...textTokens.fontText, fontWeight: 'bold', color: colors.colorTextBold },
  rowDate: { ...textTokens.fontTiny, color: colors.colorTextLight },
});
