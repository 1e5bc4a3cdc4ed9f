/*
 * Draws the last step of an order: amounts, now or later, payment, comment, conditions and the
 * send button. RestaurantOrderConfirm calls useOrderConfirm once with the route params, and the
 * state and decisions come from that one result; the pieces here only draw values and hand presses
 * back. The schedule block lies behind the payment block. Its measured height goes to the hook and
 * returns as the slide that uncovers it and as extra room at the bottom of the scroll.
 */
import { AntDesign, Feather, MaterialIcons } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { CheckRow } from '../ui/CheckRow';
import { InputField, type LabelIconProps } from '../ui/InputField';
import { OpenPoliticasInput } from '../ui/OpenPoliticasInput';
import { pickerSelectPlainStyles, pickerSelectStyles } from '../ui/pickerStyles';
import { SelectPicker } from '../ui/SelectPicker';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { horaItems, minutosItems, zonaItems } from './deliveryRules';
import { fixed2 } from './formatMoney';
import type { RestaurantsParamList } from './params';
import { BusyButton } from '../ui/BusyButton';
import { useOrderConfirm } from './useOrderConfirm';

/**
 * Metro resolves the path of an image when it bundles, so it has to be a literal string and cannot
 * be put together at run time.
 */
const cardIcon = require('../../assets/Velmora/icon96x96.png');

/**
 * Drawn two units larger than the size the field asks for, so a size of 18 gives 20.
 */
const PaymentIcon = ({ size, color, style }: LabelIconProps) => (
  <MaterialIcons name="payment" size={size + 2} color={color} style={style} />
);
/**
 * Stands in where InputField expects an icon, for the three time fields whose label row is hidden.
 * Being defined once at module level, it keeps the same identity between renders.
 */
const NoLabelIcon = () => null;

/** A check box or radio with its label beside it; box and label are one control. */
function OrderCheck({ label, checked, onPress, radio = false, labelStyle }: { label: string; checked: boolean; onPress: () => void; radio?: boolean; labelStyle: StyleProp<TextStyle> }) {
  // The label is passed twice: to CheckRow for the control and as the text beside the box. The
  // checked state belongs to the caller, so a press changes nothing here until the caller passes a
  // new value.
  return (
    <CheckRow label={label} checked={checked} onPress={onPress} radio={radio} color={colors.colorApp} boxStyle={radio ? styles.radioBox : null} style={styles.checkRow}>
      <View style={styles.checkLabel}>
        <Text style={labelStyle}>{label}</Text>
      </View>
    </CheckRow>
  );
}

/**
 * Takes the amount as finished text, because the total is written differently from the other rows.
 */
function AmountRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

/**
 * The sign lands after the currency mark: -145 becomes "$ -145.00 MX", with a space at either end.
 */
const money = (value: number) => ` $ ${fixed2(value)} MX `;

/**
 * Here monto is the dishes plus delivery. When the card covers it, the extra row takes the whole
 * sum off: 120 + 25 - 145 leaves a total of 0.00. A card that is short gives covered false, so the
 * points row is absent and the total stays 145.00.
 */
function OrderAmounts({ importe, costoServicio, monto, covered }: { importe: number; costoServicio: number; monto: number; covered: boolean }) {
  return (
    <View style={styles.panel}>
      <AmountRow label="SubTotal :" amount={money(importe)} />
      <AmountRow label="Costo de Envio :" amount={money(costoServicio)} />
      {covered ? <AmountRow label="Puntos Tarjeta Virtual :" amount={money(-monto)} /> : null}
      <AmountRow label="Total :" amount={`$ ${fixed2(covered ? 0 : monto)} MX`} />
    </View>
  );
}

/**
 * Derived from the hook, so a field renamed or removed there shows up as a type error in
 * ScheduleBlock.
 */
type Confirm = ReturnType<typeof useOrderConfirm>;

/** The delivery day and time of a programmed order; it lies behind the payment block, which slides away from it. */
function ScheduleBlock({ confirm }: { confirm: Confirm }) {
  // This is the same hook result the parent draws from, not a second call, which would hold a
  // separate day and time that are not sent.
  const { days, day, dayIndex, chooseDay, time, setTime, programmed, onScheduleLayout } = confirm;
  // The value of an item is its position in days, the same number dayIndex holds, so the entries
  // must stay in the order of that array. The list is kept while days is the same array, so typing
  // a comment does not rebuild it.
  const dayItems = useMemo(() => days.map((entry, index) => ({ label: entry.label, value: index, color: entry.color })), [days]);
  // The block stays mounted when the order is for now, because onLayout has to report its height
  // before it is first uncovered. Transparency alone would leave it reachable, so pointerEvents
  // stops touches and the two accessibility props keep screen readers out on iOS and Android. Each
  // time picker updates from the previous time, so changing the minutes keeps the hour and zone.
  return (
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
      <SelectPicker items={dayItems} value={dayIndex} onValueChange={chooseDay} title="Fecha" doneText="OK" look={pickerSelectStyles} />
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
  );
}

/** The last step of an order: when, how it is paid, the conditions, and the sending. */
export function RestaurantOrderConfirm({ route }: { route: RouteProp<RestaurantsParamList, 'restaurant-order-confirm'> }) {
  // The one call that holds the state of this step; everything below reads from it or calls back
  // into it.
  const confirm = useOrderConfirm(route.params);
  // An empty politicas leaves out both the conditions and the box to accept them, and the order
  // can then be sent without that step.
  const { politicas, items, paymentIndex, metodo, programmed, scheduleHeight, send } = confirm;
  // The picker works with positions in items, not payment ids, so the chosen position also finds
  // the entry that decides whether the card icon is shown.
  const paymentItems = items.map((item, index) => ({ label: item.label, value: index }));

  // A translateY moves the payment block on screen without changing the layout, so the scroll
  // content would not grow by itself. With a schedule 200 high the bottom padding goes from 24 to
  // 224, which keeps the buttons and the error text within reach. Too little money on the card
  // only turns the hint red here; the send button follows canSend. The press handler wraps
  // send.run so the press event is not passed on as an argument.
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + (programmed ? scheduleHeight : 0) }]}>
      <Tutorial routeName="restaurant-order-confirm" />
      <OrderAmounts importe={confirm.importe} costoServicio={confirm.costoServicio} monto={confirm.monto} covered={confirm.covered} />

      <View style={styles.panel}>
        <OrderCheck radio label="Pedir Ahora" checked={!programmed} onPress={() => confirm.setProgrammed(false)} labelStyle={styles.radioText} />
        <OrderCheck radio label="Programar Pedido" checked={programmed} onPress={() => confirm.setProgrammed(true)} labelStyle={styles.radioText} />
      </View>

      <View style={styles.stack}>
        <ScheduleBlock confirm={confirm} />

        <Animated.View style={[styles.payment, { transform: [{ translateY: confirm.slide }] }]}>
          <InputField
            LabelIconRender={PaymentIcon}
            label="Metodos de Pago"
            helperText={metodo.message}
            errorTextActive={confirm.short}
            containerStyle={styles.paymentField}
          >
            {items[paymentIndex]?.virtualCard ? <Image source={cardIcon} style={styles.cardIcon} /> : null}
            <View style={layoutTokens.flex}>
              <SelectPicker
                items={paymentItems}
                value={paymentIndex}
                onValueChange={confirm.setPaymentIndex}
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
          <TextInput style={styles.comment} value={confirm.comentario} onChangeText={confirm.setComentario} multiline accessibilityLabel="Comentarios" />

          {politicas ? (
            <>
              <View style={styles.politicas}>
                <OpenPoliticasInput politicas={politicas} showPoliticas={confirm.showPoliticas} onShowPoliticas={confirm.setShowPoliticas} />
              </View>
              <View style={styles.accept}>
                <OrderCheck
                  label="He leído y acepto las condiciones de los pedidos establecidos"
                  checked={confirm.accepted}
                  onPress={confirm.toggleAccepted}
                  labelStyle={styles.acceptText}
                />
              </View>
            </>
          ) : null}

          <BusyButton
            busyLabel="Enviando"
            label="CONFIRMAR PEDIDO"
            busy={send.busy}
            disabled={!confirm.canSend}
            onPress={() => send.run()}
            style={[styles.button, { backgroundColor: confirm.canSend ? colors.colorR4 : colors.colorEmptyIcon }]}
            textStyle={styles.buttonText}
            spinnerColor="#FFFFFF"
          />
          <Pressable role="button" onPress={confirm.goBack} style={[styles.button, styles.cancel]}>
            <Text style={styles.buttonText}>CANCELAR</Text>
          </Pressable>
          {confirm.errorText ? <Text style={styles.error}>{confirm.errorText}</Text> : null}
        </Animated.View>
      </View>
    </ScrollView>
  );
}

/**
 * The same component is exported by name and as the default, so either form of import gets it.
 */
export default RestaurantOrderConfirm;

/**
 * Defined after the components, which works because they read it only when rendering, once the
 * module has finished loading. The schedule is absolute and takes no room in the stack, so the
 * payment block starts at the same top edge and, being drawn later, lies over it. It is hidden by
 * opacity because display none would leave it without a height to measure. Three time fields of
 * 31% leave 7% for the gaps between them. The flexShrink on checkLabel lets the long acceptance
 * text wrap inside its row.
 */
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
