import { AntDesign, Feather, MaterialIcons } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import * as z from 'zod/mini';

import { describeError, logError } from '../core/errors';
import { parsed } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { storage } from '../platform/storage';
import { alertGeneral } from '../ui/alertGeneral';
import { CheckRow } from '../ui/CheckRow';
import { InputField, type LabelIconProps } from '../ui/InputField';
import { ATTENTION, CONNECTION_MESSAGE } from '../ui/messages';
import { OpenPoliticasInput } from '../ui/OpenPoliticasInput';
import { pickerSelectPlainStyles, pickerSelectStyles } from '../ui/pickerStyles';
import { SelectPicker } from '../ui/SelectPicker';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import {
  getTimeOffset,
  horaItems,
  minutosItems,
  setAvailableDates,
  zonaItems,
  type DiaEntrega,
  type HoraEntrega,
} from './deliveryRules';
import { fixed2 } from './formatMoney';
import {
  buildPedidoNuevo,
  cardCovers,
  checkOrder,
  deliveryOf,
  setMetodoPagoInfo,
  VIRTUAL_CARD,
  type MetodoPagoItem,
  type MetodoPagoValue,
} from './orderConfirm';
import type { RestaurantsParamList } from './routes';

const request = new Request();
const cardIcon = require('../../assets/Velmora/icon96x96.png');
const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

const createdReply = z.looseObject({
  pedido: z.optional(z.unknown()),
  message: z.optional(z.unknown()),
});

const PaymentIcon = ({ size, color, style }: LabelIconProps) => (
  <MaterialIcons name="payment" size={size + 2} color={color} style={style} />
);
const NoLabelIcon = () => null;

type Navigation = StackNavigationProp<RestaurantsParamList>;

/** A check box or radio with its label beside it; box and label are one control. */
function OrderCheck({ label, checked, onPress, radio = false, labelStyle }: { label: string; checked: boolean; onPress: () => void; radio?: boolean; labelStyle: StyleProp<TextStyle> }) {
  return (
    <CheckRow label={label} checked={checked} onPress={onPress} radio={radio} color={colors.colorApp} boxStyle={radio ? styles.radioBox : null} style={styles.checkRow}>
      <View style={styles.checkLabel}>
        <Text style={labelStyle}>{label}</Text>
      </View>
    </CheckRow>
  );
}

function AmountRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

const money = (value: number) => ` $ ${fixed2(value)} MX `;

/** The last step of an order: when, how it is paid, the conditions, and the sending. */
export function RestaurantOrderConfirm({ route }: { route: RouteProp<RestaurantsParamList, 'restaurant-order-confirm'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  const params = route.params;

  const [importe, setImporte] = useState(0);
  const [costoServicio, setCostoServicio] = useState(0);
  const [monto, setMonto] = useState(0);
  const [days, setDays] = useState<DiaEntrega[]>([]);
  const [dayIndex, setDayIndex] = useState(0);
  const [time, setTime] = useState<HoraEntrega>(() => getTimeOffset(undefined, new Date()));
  const [items, setItems] = useState<MetodoPagoItem[]>([]);
  const [metodo, setMetodo] = useState<MetodoPagoValue>({ id_metodo_pago: 1, message: '' });
  const [balance, setBalance] = useState(0);
  const [comentario, setComentario] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [showPoliticas, setShowPoliticas] = useState(false);
  const [programmed, setProgrammed] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [scheduleHeight, setScheduleHeight] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));

  const politicas = params.politicasServicio ?? '';

  useEffect(() => {
    if (!params.pedido) return;
    const now = new Date();
    setDays(setAvailableDates(params.diasCierre ?? [], params.horarioSemanal ?? [], now));
    setDayIndex(0);
    // Amounts are numbers from here on: the same sum serves the hint, the funds check and the body.
    const subtotal = Number(params.totalPedido) || 0;
    const costo = Number(params.costoServicio) || 0;
    const toPay = subtotal + costo;
    setImporte(subtotal);
    setCostoServicio(costo);
    setMonto(toPay);
    const info = setMetodoPagoInfo(params.metodosPago ?? [], toPay);
    setItems(info.items);
    setBalance(info.balance);
    setMetodo(info.items[0].value);
    if (!politicas) setAccepted(true);
  }, [params, politicas]);

  const day = days[dayIndex];
  const desde = day?.value.desde;
  useEffect(() => {
    if (!day) return;
    setTime(getTimeOffset(desde, new Date()));
  }, [day, desde]);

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

  const card = metodo.id_metodo_pago === VIRTUAL_CARD;
  const covered = cardCovers(metodo.id_metodo_pago, balance, monto);
  const short = card && monto > balance;

  const sendPedido = async (body: ReturnType<typeof buildPedidoNuevo>): Promise<{ created: boolean; failure: string }> => {
    const reply = await request.post('/android/restaurantes/pedido/create', body);
    if (isTimeout(reply)) return { created: false, failure: CONNECTION_MESSAGE };
    const answer = parsed(createdReply, reply);
    const created = answer !== null && typeof answer.pedido === 'object' && answer.pedido !== null && (answer.pedido as { created?: unknown }).created === true;
    return { created, failure: typeof answer?.message === 'string' ? answer.message : '' };
  };

  const send = useBusyAction(async () => {
    if (!day) return;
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
    setErrorText('');
    let outcome: { created: boolean; failure: string };
    try {
      outcome = await sendPedido(
        buildPedidoNuevo({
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
        }),
      );
    } catch (error) {
      logError('Error al enviar el pedido', error);
      outcome = { created: false, failure: describeError(error) };
    }
    if (outcome.created) {
      await storage.setItem(StorageKeys.updateDomestic, 'true');
      return () => {
        if (card) navigation.popTo('restaurants-top-tab', { screen: 'restaurant-list', params: { reloadTarjeta: true } });
        else navigation.popTo('restaurants-top-tab', { screen: 'restaurant-orders' });
      };
    }
    setErrorText(outcome.failure);
    alertGeneral(ATTENTION, 'No se pudo realizar el pedido');
    await storage.setItem(StorageKeys.updateDomestic, 'false');
    return undefined;
  });

  const canSend = accepted && monto > 0;
  const dayItems = useMemo(() => days.map((entry, index) => ({ label: entry.label, value: index, color: entry.color })), [days]);
  const paymentItems = items.map((item, index) => ({ label: item.label, value: index }));
  const chosenPayment = items.findIndex((item) => item.value === metodo);

  const onScheduleLayout = (event: LayoutChangeEvent) => setScheduleHeight(event.nativeEvent.layout.height);

  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + (programmed ? scheduleHeight : 0) }]}>
      <Tutorial routeName="restaurant-order-confirm" />
      <View style={styles.panel}>
        <AmountRow label="SubTotal :" amount={money(importe)} />
        <AmountRow label="Costo de Envio :" amount={money(costoServicio)} />
        {covered ? <AmountRow label="Puntos Tarjeta Virtual :" amount={money(-monto)} /> : null}
        <AmountRow label="Total :" amount={`$ ${fixed2(covered ? 0 : monto)} MX`} />
      </View>

      <View style={styles.panel}>
        <OrderCheck radio label="Pedir Ahora" checked={!programmed} onPress={() => setProgrammed(false)} labelStyle={styles.radioText} />
        <OrderCheck radio label="Programar Pedido" checked={programmed} onPress={() => setProgrammed(true)} labelStyle={styles.radioText} />
      </View>

      <View style={styles.stack}>
        <View
          style={[styles.schedule, programmed ? null : styles.hidden]}
          onLayout={onScheduleLayout}
          pointerEvents={programmed ? 'auto' : 'none'}
          accessibilityElementsHidden={!programmed}
          importantForAccessibility={programmed ? 'auto' : 'no-hide-descendants'}
        >
          <View style={styles.labelRow}>
            <AntDesign name="calendar" size={18} color={colors.colorTextBold} />
            <Text style={styles.label}>Fecha de entrega:</Text>
          </View>
          <SelectPicker items={dayItems} value={dayIndex} onValueChange={setDayIndex} title="Fecha" doneText="OK" look={pickerSelectStyles} />
          <View style={styles.labelRow}>
            <Feather name="clock" size={18} color={colors.colorTextBold} />
            <Text style={styles.label}>Horario:</Text>
            <Text style={styles.hours}>{`${day?.value.desde ?? ''} - ${day?.value.hasta ?? ''}`}</Text>
          </View>
          <View style={styles.timeRow}>
            <InputField LabelIconRender={NoLabelIcon} label="Seleccionar Hora" labelContainerStyle={styles.noLabel} containerStyle={styles.timeField}>
              <SelectPicker items={horaItems} value={time.hour} onValueChange={(hour) => setTime((t) => ({ ...t, hour }))} title="Hora" doneText="OK" look={pickerSelectPlainStyles} accessibilityLabel="Seleccionar Hora" />
            </InputField>
            <InputField LabelIconRender={NoLabelIcon} label="Seleccionar Minutos" labelContainerStyle={styles.noLabel} containerStyle={styles.timeField}>
              <SelectPicker items={minutosItems} value={time.minutes} onValueChange={(minutes) => setTime((t) => ({ ...t, minutes }))} title="Minutos" doneText="OK" look={pickerSelectPlainStyles} accessibilityLabel="Seleccionar Minutos" />
            </InputField>
            <InputField LabelIconRender={NoLabelIcon} label="Seleccionar Zona" labelContainerStyle={styles.noLabel} containerStyle={styles.timeField}>
              <SelectPicker items={zonaItems} value={time.zone} onValueChange={(zone) => setTime((t) => ({ ...t, zone }))} title="AM/PM" doneText="OK" look={pickerSelectPlainStyles} accessibilityLabel="Seleccionar Zona" />
            </InputField>
          </View>
        </View>

        <Animated.View style={[styles.payment, { transform: [{ translateY: slide }] }]}>
          <InputField
            LabelIconRender={PaymentIcon}
            label="Metodos de Pago"
            helperText={metodo.message}
            errorTextActive={short}
            containerStyle={styles.paymentField}
          >
            {items[chosenPayment]?.virtualCard ? <Image source={cardIcon} style={styles.cardIcon} /> : null}
            <View style={layoutTokens.flex}>
              <SelectPicker
                items={paymentItems}
                value={chosenPayment}
                onValueChange={(index) => setMetodo(items[index].value)}
                title="Metodos de Pago"
                doneText="OK"
                look={pickerSelectPlainStyles}
              />
            </View>
          </InputField>

          <View style={styles.labelRow}>
            <Feather name="list" size={18} color={colors.colorTextBold} />
            <Text style={styles.label}>Comentarios:</Text>
          </View>
          <TextInput
            style={styles.comment}
            value={comentario}
            onChangeText={setComentario}
            multiline
            accessibilityLabel="Comentarios"
          />

          {politicas ? (
            <>
              <View style={styles.politicas}>
                <OpenPoliticasInput politicas={politicas} showPoliticas={showPoliticas} onShowPoliticas={setShowPoliticas} />
              </View>
              <View style={styles.accept}>
                <OrderCheck
                  label="He leído y acepto las condiciones de los pedidos establecidos"
                  checked={accepted}
                  onPress={() => setAccepted((value) => !value)}
                  labelStyle={styles.acceptText}
                />
              </View>
            </>
          ) : null}

          <Pressable
            role="button"
            accessibilityLabel="CONFIRMAR PEDIDO"
            disabled={!canSend}
            aria-disabled={!canSend}
            aria-busy={send.busy}
            onPress={() => send.run()}
            style={[styles.button, { backgroundColor: canSend ? colors.colorR4 : colors.colorEmptyIcon }]}
          >
            {send.busy ? <ActivityIndicator accessibilityLabel="Enviando" size="small" color="#FFFFFF" /> : <Text style={styles.buttonText}>CONFIRMAR PEDIDO</Text>}
          </Pressable>
          <Pressable role="button" onPress={() => navigation.goBack()} style={[styles.button, styles.cancel]}>
            <Text style={styles.buttonText}>CANCELAR</Text>
          </Pressable>
          {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
        </Animated.View>
      </View>
    </ScrollView>
  );
}

export default RestaurantOrderConfirm;

const styles = StyleSheet.create({
  content: { ...layoutTokens.alignCenter, paddingTop: 8 },
  panel: { width: '95%', backgroundColor: '#FFFFFF', padding: 12, marginBottom: 10 },
  amountRow: { ...layoutTokens.row, ...layoutTokens.justifyBetween, ...layoutTokens.alignCenter, paddingVertical: 4 },
  amountLabel: { ...textTokens.fontSmall, fontWeight: 'bold', color: colors.colorTextBold },
  amount: { ...textTokens.fontSmall, fontWeight: 'bold', color: colors.colorTextRed },
  checkRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, alignSelf: 'flex-start', paddingVertical: 6 },
  checkLabel: { flexShrink: 1, marginLeft: 10 },
  radioBox: { borderRadius: 10 },
  radioText: { ...textTokens.fontText, color: colors.colorTextBold },
  stack: { width: '95%' },
  schedule: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 10 },
  hidden: { opacity: 0 },
  labelRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginVertical: 8 },
  label: { ...textTokens.fontText, fontWeight: 'bold', color: colors.colorTextBold, marginLeft: 6 },
  hours: { ...textTokens.fontText, color: colors.colorTextBold, marginLeft: 6 },
  timeRow: { ...layoutTokens.row, ...layoutTokens.justifyBetween },
  timeField: { width: '31%' },
  noLabel: { display: 'none' },
  payment: { backgroundColor: colors.colorP1 },
  paymentField: { marginTop: 8, marginBottom: 22 },
  cardIcon: { width: 25, height: 25, marginHorizontal: 4 },
  comment: {
    height: 70,
    borderWidth: 1,
    borderColor: colors.colorBorder,
    backgroundColor: '#FFFFFF',
    padding: 8,
    textAlignVertical: 'top',
    color: colors.colorTextBold,
  },
  politicas: { marginTop: 12 },
  accept: { marginTop: 10 },
  acceptText: { ...textTokens.fontTiny, color: colors.colorTextRed },
  button: { width: '100%', height: 45, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, marginTop: 12 },
  cancel: { backgroundColor: colors.colorTextRed },
  buttonText: { ...textTokens.fontSmall, fontWeight: 'bold', color: '#FFFFFF' },
  error: { fontSize: 18, color: colors.colorTextRed, textAlign: 'center', marginTop: 10 },
});
