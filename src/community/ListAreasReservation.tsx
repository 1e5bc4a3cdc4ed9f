/*
 * Lists the reservations of the signed-in home and lets the resident cancel one after a
 * confirmation. `useLoad` fetches them and `reservationsRead` picks the next state from the reply.
 * A card's cross leads to `askCancel`, whose dialog starts `cancel`; when that succeeds the list
 * is loaded again, so no row is ever removed locally. The loading view replaces the rows while a
 * load or a cancellation runs.
 */
import { AntDesign } from '../ui/icons';
import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, View } from 'react-native';
import * as v from 'valibot';

import { api, listReply, type Reply } from '../core/reply';
import { idSchema, looseObject, optionalText } from '../core/schemas';
import { useAuth } from '../core/session';
import { takeReloadFlag } from '../core/reloadFlag';
import { colors } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import { AreaPicture } from './AreaPicture';
import { commonAreasStyles as styles } from './commonAreasStyles';
import { readListMember } from './replyParts';
import { cancelOutcome, cancelReply, reservationDate } from './reservationRules';

/**
 * `id_reserva` names the reservation in the row key and in the cancel request; the other fields
 * are only displayed.
 */
const reservationSchema = looseObject({
  id_reserva: idSchema,
  espacios_comunes: optionalText,
  area_imagen: optionalText,
  fecha_reserva: optionalText,
  descripcion: optionalText,
});

export type Reservation = v.InferOutput<typeof reservationSchema>;

/**
 * The member name is written again in `reservationsRead`, and the two must stay equal for the list
 * to be found in the reply.
 */
const reservationsReply = listReply('reservations');

type Reservations = { list: Reservation[]; message: string | undefined };

const NO_RESERVATIONS: Reservations = { list: [], message: '' };

/** No answer keeps the list and says so; the reservations replace it; anything else empties it and names the empty view's text. */
function reservationsRead(reply: Reply<v.InferOutput<typeof reservationsReply>>, before: Reservations): Outcome<Reservations> {
  const read = readListMember(reply, 'reservations', reservationSchema, { emptyHidesList: false });
  if (read.kind === 'no-answer') return after(before, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  // The earlier message stays in the state beside the new list, as only the empty view draws it.
  if (read.kind === 'list') return { ...before, list: read.list };
  return { list: [], message: read.message };
}

/**
 * The cross just reports its reservation; asking and sending are left to the screen. `hitSlop`
 * adds 10 points on each side, so the 20-point icon answers over about 40 by 40.
 */
export function ReservationCard({ reservation, onCancel }: { reservation: Reservation; onCancel: (reservation: Reservation) => void }) {
  return (
    <View style={styles.row}>
      <AreaPicture uri={reservation.area_imagen} />
      <View style={styles.rowText}>
        <Text style={styles.nameText}>{reservation.espacios_comunes}</Text>
        <Text style={styles.dateText}>{reservationDate(reservation.fecha_reserva)}</Text>
        <Text style={styles.reservationText}>{reservation.descripcion}</Text>
      </View>
      <Pressable role="button" accessibilityLabel="Cancelar reservación" hitSlop={10} onPress={() => onCancel(reservation)}>
        <AntDesign name="close" size={20} color={colors.colorTextSoft} />
      </Pressable>
    </View>
  );
}

type RowsProps = {
  list: readonly Reservation[];
  onCancel: (reservation: Reservation) => void;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The reservations, drawn a screenful at a time: a house may hold thousands. */
export function ReservationRows({ list, onCancel, refreshing, onRefresh }: RowsProps) {
  // The index in the key keeps rows apart if an id comes twice: id 7 at places 0 and 3 gives "7-0"
  // and "7-3". `windowSize` counts in visible heights, so 7 keeps the one on screen and about
  // three above and three below mounted, which bounds the memory a long list takes.
  return (
    <FlatList
      CellRendererComponent={ListCell}
      data={list}
      keyExtractor={(reservation, index) => `${reservation.id_reserva}-${index}`}
      renderItem={({ item }) => <ReservationCard reservation={item} onCancel={onCancel} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.colorApp]} />}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
    />
  );
}

/** The house's reservations; reloads on focus when a reservation was just made. */
export function ListAreasReservation() {
  const { auth } = useAuth();
  const idInquilino = auth?.user.id_inquilino;
  const idVivienda = auth?.user.id_vivienda;
  // Only the cancel request carries this id, so it is absent from `loadOn`: a change in it calls
  // for no new list.
  const idPersona = auth?.user.id_persona;
  // Each load, a pull too, shows the loading view in place of the list.
  const { state, loading, refreshing, reload, refresh } = useLoad({
    initial: NO_RESERVATIONS,
    call: () => api.post('/android/areas/comunes/reservas/vivienda/new', { idInquilino, idVivienda }, reservationsReply),
    read: reservationsRead,
    loadOn: [idInquilino, idVivienda],
    reloadOnFocus: takeReloadFlag,
  });
  const { list, message } = state;

  const cancel = useBusyAction(async (reservation: Reservation) => {
    const outcome = cancelOutcome(await api.post('/android/invitaciones/vivienda/cancel', { idReserva: reservation.id_reserva, idPersona }, cancelReply));
    if (outcome === 'reload') {
      // Awaited so that the action ends only once the reload has, and not while the cancelled row
      // is still in the list.
      await reload();
    } else if (outcome === 'connection') {
      alertGeneral('Error de conexión', 'Verifica tu conexión a internet');
    } else {
      // Any outcome other than a reload or a connection problem counts as a refusal. The list
      // isn't loaded again, so the reservation stays visible.
      alertGeneral('OPERACIÓN FALLIDA', 'No fue posible cancelar la reservación');
    }
  });

  // The confirming button is the one given a callback, so 'CERRAR' sends nothing. The reservation
  // is captured when the cross is pressed, and the same one is cancelled even if the list changes
  // behind the dialog.
  const askCancel = useCallback(
    (reservation: Reservation) =>
      alertGeneral(
        '¿Cancelar reservación?',
        '¿Estas seguro que deseas cancelar?',
        'SI, CANCELAR',
        () => cancel.run(reservation),
        'destructive',
        'CERRAR',
      ),
    [cancel],
  );

  let content;
  // This test comes first because `list` says nothing reliable during work: before the first reply
  // it is empty and would flash the empty view, and during a cancellation it still holds the old
  // rows with crosses that could be pressed again.
  if (loading || cancel.busy) {
    content = <LoadingView />;
  } else if (list.length === 0) {
    content = <EmptyView nameIcon="tree" typeIcon="Entypo" colorIcon={colors.colorIcon3} message={message} onPress={reload} />;
  } else {
    content = <ReservationRows list={list} onCancel={askCancel} refreshing={refreshing} onRefresh={refresh} />;
  }

  return (
    <ViewSignal functionReload={reload}>
      <View style={styles.container}>{content}</View>
    </ViewSignal>
  );
}

export default ListAreasReservation;
