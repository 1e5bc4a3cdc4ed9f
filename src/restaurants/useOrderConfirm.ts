/*
 * Holds the choices made while confirming an order and sends it. The route's parameters give the
 * amounts, payment items and days; the choices then pick one day, time and payment method from
 * them. Sending settles the delivery, checks the order, builds the body and posts it, in that
 * order, and a refusal stops before anything is posted. The outcome leaves a reload flag and leads
 * either to another screen or to an error text.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, type LayoutChangeEvent } from 'react-native';

import { leaveReloadFlag } from '../core/reloadFlag';
import { describeError, logError } from '../core/errors';
import { api } from '../core/reply';
import { useAuth } from '../core/session';
import { useBusyAction } from '../core/useBusyAction';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import { getTimeOffset, setAvailableDates, type HoraEntrega } from './deliveryRules';
import {
  buildPedidoNuevo,
  cardCovers,
  checkOrder,
  createReply,
  deliveryOf,
  sendOutcome,
  setMetodoPagoInfo,
  VIRTUAL_CARD,
  type SendOutcome,
} from './orderConfirm';
import type { RestaurantsParamList } from './params';

/**
 * Web has no native animation driver and tests run without the native side, so both animate in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

type Params = RestaurantsParamList['restaurant-order-confirm'];

/**
 * The confirmation's state and its send. What the route brings (the amounts,
 * the payment items and their hints, the seven delivery days) is worked out
 * from the parameters themselves; the screen holds only the resident's choices.
 */
export function useOrderConfirm(params: Params) {
  const navigation = useNavigation<StackNavigationProp<RestaurantsParamList>>();
  const { auth } = useAuth();
  const politicas = params.politicasServicio ?? '';

  // Amounts are numbers from here on: the same sum serves the hint, the funds check and the body.
  const amounts = useMemo(() => {
    // A missing or unreadable amount counts as 0, since NaN || 0 is 0. "120" and "25" give a monto
    // of 145; if both are missing, monto is 0 and canSend stays false.
    const importe = Number(params.totalPedido) || 0;
    const costoServicio = Number(params.costoServicio) || 0;
    return { importe, costoServicio, monto: importe + costoServicio };
  }, [params.totalPedido, params.costoServicio]);
  const { importe, costoServicio, monto } = amounts;
  const payment = useMemo(() => setMetodoPagoInfo(params.metodosPago ?? [], monto), [params.metodosPago, monto]);
  // The current date is no dependency: the days are worked out again only when the closing days or
  // weekly hours change. The empty-list defaults sit inside the memo because a new [] among the
  // dependencies would rerun it on each render.
  const days = useMemo(() => setAvailableDates(params.diasCierre ?? [], params.horarioSemanal ?? [], new Date()), [params.diasCierre, params.horarioSemanal]);

  const [dayIndex, setDayIndex] = useState(0);
  // Each day starts from the default time after its opening.
  const [time, setTime] = useState<HoraEntrega>(() => getTimeOffset(days[0]?.value.desde, new Date()));
  const [paymentIndex, setPaymentIndex] = useState(0);
  const [comentario, setComentario] = useState('');
  // Without conditions there is nothing to accept.
  const [termsTicked, setTermsTicked] = useState(false);
  const accepted = !politicas || termsTicked;
  const [showPoliticas, setShowPoliticas] = useState(false);
  const [programmed, setProgrammed] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [scheduleHeight, setScheduleHeight] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));

  const day = days[dayIndex];
  // Picking the day already chosen keeps the time the resident set; any other day replaces it with
  // that day's default.
  const chooseDay = (index: number) => {
    if (index === dayIndex) return;
    setDayIndex(index);
    setTime(getTimeOffset(days[index]?.value.desde, new Date()));
  };

  // The height is a dependency because it is 0 until the layout is measured: if the section opens
  // first, the slide starts again towards the real height. The cleanup stops the earlier move so
  // that two never drive the same value.
  useEffect(() => {
    const move = Animated.timing(slide, {
      toValue: programmed ? scheduleHeight : 0,
      duration: 300,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [programmed, scheduleHeight, slide]);

  const { items, balance } = payment;
  // An index past the end falls back to the first item, so the payment items must hold at least
  // one entry.
  const metodo = items[paymentIndex]?.value ?? items[0].value;
  // Decides two things: whether a balance of 100 against a total of 145 shows as short, and which
  // tab opens once the order is created.
  const card = metodo.id_metodo_pago === VIRTUAL_CARD;

  const send = useBusyAction(async () => {
    if (!day) return;
    // One moment serves both the delivery and the check, so the two cannot disagree about the
    // time.
    const now = new Date();
    const { day: deliveryDay, delivery } = deliveryOf({ programmed, day, time, today: days[0] }, now);
    const refusal = checkOrder(
      {
        lines: params.pedido,
        horarios: params.horarios ?? [],
        day: deliveryDay,
        delivery,
        programmed,
        termsAccepted: accepted,
        monto,
        idMetodoPago: metodo.id_metodo_pago,
        balance,
      },
      now,
    );
    if (refusal) {
      alertGeneral(refusal.title, refusal.message);
      return;
    }
    // Cleared only after the checks pass, so a refused attempt leaves the previous failure's text
    // on show.
    setErrorText('');
    let outcome: SendOutcome;
    // Building the body is inside the try too, so an error there ends as a failed outcome, just
    // like a failed request.
    try {
      const body = buildPedidoNuevo({
        lines: params.pedido,
        idInquilino: auth?.user?.id_inquilino,
        delivery,
        programmed,
        comentario,
        costoServicio,
        importe,
        monto,
        idMetodoPago: metodo.id_metodo_pago,
        nombreRestaurante: params.nombreRestaurante ?? '',
      });
      outcome = sendOutcome(await api.post('/android/restaurantes/pedido/create', body, createReply));
    } catch (error) {
      logError('Error al enviar el pedido', error);
      outcome = { created: false, failure: describeError(error) };
    }
    if (outcome.created) {
      // Awaited before the navigation is handed back, so the flag is written before the next
      // screen opens.
      await leaveReloadFlag(true);
      // Handed back as a function instead of run here, which leaves the moment of leaving to
      // useBusyAction.
      return () => {
        // A card payment changes the balance, so it returns to the list with a request to reload
        // the card; other methods open the orders.
        if (card) navigation.popTo('restaurants-top-tab', { screen: 'restaurant-list', params: { reloadTarjeta: true } });
        else navigation.popTo('restaurants-top-tab', { screen: 'restaurant-orders' });
      };
    }
    setErrorText(outcome.failure);
    alertGeneral(ATTENTION, 'No se pudo realizar el pedido');
    await leaveReloadFlag(false);
    return undefined;
  });

  return {
    politicas,
    importe,
    costoServicio,
    monto,
    covered: cardCovers(metodo.id_metodo_pago, balance, monto),
    short: card && monto > balance,
    days,
    day,
    dayIndex,
    chooseDay,
    time,
    setTime,
    items,
    paymentIndex,
    setPaymentIndex,
    metodo,
    comentario,
    setComentario,
    accepted,
    // Flips the tick alone; without conditions accepted stays true whatever the tick is.
    toggleAccepted: () => setTermsTicked((value) => !value),
    showPoliticas,
    setShowPoliticas,
    programmed,
    setProgrammed,
    errorText,
    scheduleHeight,
    onScheduleLayout: (event: LayoutChangeEvent) => setScheduleHeight(event.nativeEvent.layout.height),
    slide,
    canSend: accepted && monto > 0,
    send,
    goBack: () => navigation.goBack(),
  };
}
