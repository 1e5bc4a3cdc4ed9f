/*
 * Shows the common-area reservations of a household and cancels one after a confirmation. Loading
 * goes through getReservations, whether it starts from mounting, from a return to the screen with
 * the stored mark set, from a pull, from the empty view or after a cancellation. It checks the
 * reply against the schema and leaves either rows in list or a text in message. The flags it
 * raises decide, together with cancel.busy, whether the spinner, the empty view or the rows are
 * drawn.
 */
import { AntDesign } from '../ui/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, View } from 'react-native';
import * as z from 'zod/mini';

import { logError } from '../core/errors';
import { entriesOf, idSchema, isRecord, optionalText } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { colors } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { useLatestLoad } from '../core/useLatestLoad';
import { storage } from '../platform/storage';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import { AreaPicture } from './AreaPicture';
import { commonAreasStyles as styles } from './commonAreasStyles';
import { cancelOutcome, emptyViewText, reservationDate } from './reservationRules';

const request = new Request();

/**
 * A loose object, so fields of the reply not named here pass through instead of being stripped.
 */
const reservationSchema = z.looseObject({
  id_reserva: idSchema,
  espacios_comunes: optionalText,
  area_imagen: optionalText,
  fecha_reserva: optionalText,
  descripcion: optionalText,
});

export type Reservation = z.infer<typeof reservationSchema>;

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
  // The index in the key keeps two rows with the same id_reserva apart: id 7 at positions 0 and 3
  // gives '7-0' and '7-3'. The price is that removing a row changes the keys of those after it.
  return (
    <FlatList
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
  const idPersona = auth?.user.id_persona;
  const [list, setList] = useState<Reservation[]>([]);
  // Starts true so that the first draw, before any reply, shows the spinner and not the empty
  // view.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState<string | undefined>('');
  const begin = useLatestLoad();

  const getReservations = useCallback(async () => {
    // isCurrent is asked after the wait and again in the finally block, because that block also
    // runs on the early return; a load reported as outdated must not lower flags that belong to a
    // newer one.
    const isCurrent = begin();
    setLoading(true);
    setRefreshing(true);
    try {
      const reply = await request.post('/android/areas/comunes/reservas/vivienda/new', { idInquilino, idVivienda });
      if (!isCurrent()) return;
      // A timeout raises the alert and keeps the rows already held, unlike an error reply, which
      // empties the list.
      if (isTimeout(reply)) {
        alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
      } else {
        const reservations = isRecord(reply) && !reply.error ? entriesOf(reservationSchema, reply.reservations) : null;
        if (reservations) {
          setList(reservations);
        } else {
          setList([]);
          setMessage(emptyViewText(reply));
        }
      }
    } catch (error) {
      logError('Error al cargar las reservaciones', error);
    } finally {
      if (isCurrent()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [begin, idInquilino, idVivienda]);

  // getReservations gets a new identity when either id changes, so this also loads again for
  // another resident or house.
  useEffect(() => {
    getReservations();
  }, [getReservations]);

  useFocusEffect(
    useCallback(() => {
      // Wrapped in an async function since a focus effect may return a cleanup function but not a
      // promise.
      (async () => {
        try {
          if ((await storage.getItem(StorageKeys.updateDomestic)) !== 'true') return;
          // Lowered before loading so that one mark gives one reload; if that load fails, the next
          // focus does not repeat it.
          await storage.setItem(StorageKeys.updateDomestic, 'false');
          getReservations();
        } catch (error) {
          logError('Error al revisar la recarga de reservaciones', error);
        }
      })();
    }, [getReservations]),
  );

  const cancel = useBusyAction(async (reservation: Reservation) => {
    const reply = await request.post('/android/invitaciones/vivienda/cancel', { idReserva: reservation.id_reserva, idPersona });
    const outcome = cancelOutcome(reply);
    if (outcome === 'reload') {
      // Awaited so that the cancel action does not end before the list has been fetched again.
      await getReservations();
    } else if (outcome === 'connection') {
      alertGeneral('Error de conexión', 'Verifica tu conexión a internet');
    } else {
      alertGeneral('OPERACIÓN FALLIDA', 'No fue posible cancelar la reservación');
    }
  });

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
  // Checked before the length, since an empty list says nothing until the first reply is in. A
  // pull to refresh comes here too, so the rows are mounted anew afterwards.
  if (loading || cancel.busy) {
    content = <LoadingView />;
  } else if (list.length === 0) {
    content = <EmptyView nameIcon="tree" typeIcon="Entypo" colorIcon={colors.colorIcon3} message={message} onPress={() => getReservations()} />;
  } else {
    content = <ReservationRows list={list} onCancel={askCancel} refreshing={refreshing} onRefresh={getReservations} />;
  }

  return (
    <ViewSignal functionReload={getReservations}>
      <View style={styles.container}>{content}</View>
    </ViewSignal>
  );
}

export default ListAreasReservation;
