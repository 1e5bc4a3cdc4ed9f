/*
 * A bottom sheet that breaks down the house balance, lets the resident pay it whole or type
 * another amount, and adds the card fee. The chosen amount goes through the fee calculation on
 * each render, and its total drives the figure shown, the enabled state of the button and the
 * value handed to onPay. The sheet starts no request itself: the parent runs the checkout and
 * reports it back through loading. Since visibility is a prop, the choice and the typed text
 * outlast closing while the parent keeps the component mounted.
 */
import { FontAwesome } from '../ui/icons';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { BusyButton } from '../ui/BusyButton';
import { Text, TextInput } from '../ui/Text';
import { acceptAmount, amountValue, HOUSE_AMOUNT } from './amountEntry';
import { cardFeeGrossUp, isChargeable } from './cardFee';
import { backdropStyle } from './DetailModal';
import type { DescuentosCuenta, SaldoCuenta } from './houseAccount';
import { NumberComponent } from './NumberComponent';
import { Radio } from './Radio';

const CLIP_ORANGE = '#fc4c02';
const GREEN = 'green';
const RED = 'red';

/**
 * The saldo object brings the card's commission rates as well as the balance, so both amounts on
 * offer are charged at the same rates.
 */
type Props = {
  visible: boolean;
  saldo: SaldoCuenta;
  descuentos: DescuentosCuenta;
  loading: boolean;
  onClose: () => void;
  /** Starts the checkout with the grossed-up total. */
  onPay: (total: number) => void;
};

/** The colour of the totals: in favour of the house, still owed, or settled. */
export function totalColor(total: number, saldo: number): string {
  // The sign of the total is tested first, so a negative total is green whatever the balance is.
  if (total < 0) return GREEN;
  // This looks at the balance, not the total: a total of 0 against a balance of 500 is still red,
  // because the debt remains.
  if (saldo !== 0) return RED;
  return '#000';
}

/** Pays the house balance, or another amount, by card; keeps its choice while the statement lives. */
export function PagarModal({ visible, saldo, descuentos, loading, onClose, onPay }: Props) {
  const insets = useSafeAreaInsets();
  // False means the whole balance. One radio flips it both ways and changes its own title, and
  // text typed earlier returns when the resident switches back.
  const [otraCantidad, setOtraCantidad] = useState(false);
  const [typed, setTyped] = useState('');
  // Attached to the editable field alone; while the fixed balance is shown it is null, hence the
  // optional call when focusing.
  const field = useRef<ComponentRef<typeof TextInput>>(null);

  // The amount before the fee. Both sources meet here, so everything below is the same for the
  // balance and for a typed amount.
  const amount = otraCantidad ? amountValue(typed) : saldo.Saldo;
  // Fee and total come from one calculation, so the commission line and the charged total cannot
  // drift apart.
  const { fee, total } = cardFeeGrossUp(amount, saldo.ClipComision, saldo.ClipComisionIva);
  // Judged on the total with its fee, the figure that is really sent, and not on the typed amount.
  const chargeable = isChargeable(total);
  const color = totalColor(total, saldo.Saldo);

  // The field takes the focus a moment after each change, so choosing another amount opens the keyboard.
  useEffect(() => {
    // Without this check a hidden sheet, or one showing the fixed balance, would still set a
    // timer.
    if (!visible || !otraCantidad) return;
    // The delay gives the field time to be mounted after the switch. The cleanup cancels a pending
    // timer, so several keystrokes within 100 ms end in a single focus, and closing the sheet in
    // that time cancels it too.
    const timer = setTimeout(() => field.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, [visible, otraCantidad, typed]);

  // Importes is worked back from the balance so that the three lines add up to it: a balance of
  // 1000 with surcharges of 50 and a discount of 20 gives 970, and 970 + 50 - 20 is 1000. The
  // discount is negated for display for the same reason. Typing passes the previous and the next
  // text to acceptAmount, which decides what the field holds. The button is disabled during a
  // checkout, so a second tap cannot start another.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent accessibilityLabel="Realizar pago">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={[styles.screen, { paddingTop: insets.top }]}>
        <Pressable role="button" style={backdropStyle} onPress={onClose} accessibilityLabel="Cerrar pago" />
        <View style={styles.closeRow}>
          <Pressable role="button" accessibilityLabel="Cerrar" onPress={onClose} hitSlop={10}>
            <FontAwesome name="close" size={26} color="#fff" />
          </Pressable>
        </View>
        <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}>
          <View style={styles.content}>
            <View style={styles.titleRow}>
              <FontAwesome name="credit-card" size={22} color={colors.colorTextBold} />
              <Text style={styles.title}>Realizar pago</Text>
            </View>

            <Line label="Importes " value={saldo.Saldo - descuentos.Recargos + descuentos.Descuento} />
            <Line label="Recargos " value={descuentos.Recargos} />
            <Line label="Descuentos " value={-descuentos.Descuento} />
            <View style={styles.line}>
              <Text style={[styles.label, styles.saldoTotal]}>Saldo Total </Text>
              <NumberComponent value={saldo.Saldo} size={16} color={color} />
            </View>

            <View style={styles.divider} />
            <View style={styles.line}>
              <Radio title={otraCantidad ? 'Otra cantidad' : 'Saldo total'} checked={!otraCantidad} onChecked={() => setOtraCantidad((other) => !other)} />
              <View style={styles.amountBox}>
                <Text style={styles.amountText}>$ </Text>
                {otraCantidad ? (
                  <TextInput
                    ref={field}
                    value={typed}
                    onChangeText={(next) => setTyped((previous) => acceptAmount(HOUSE_AMOUNT, previous, next))}
                    keyboardType="decimal-pad"
                    accessibilityLabel="Cantidad a pagar"
                    style={[styles.amountText, styles.amountInput]}
                  />
                ) : (
                  <TextInput value={String(saldo.Saldo)} editable={false} accessibilityLabel="Cantidad a pagar" style={[styles.amountText, styles.amountInput]} />
                )}
                <Text style={[styles.amountText, styles.mxn]}> MXN</Text>
              </View>
            </View>

            <View style={styles.line}>
              <Text style={styles.label}>Comisión Clip® (Inc. IVA) </Text>
              <NumberComponent value={fee} />
            </View>

            <View style={styles.divider} />
            <View style={styles.line}>
              <Text style={styles.total}>Total </Text>
              <NumberComponent value={total} size={25} color={color} style={styles.totalValue} />
            </View>

            <BusyButton
              label="Pagar con Clip®"
              busy={loading}
              disabled={!chargeable || loading}
              onPress={() => onPay(total)}
              style={[styles.payButton, { backgroundColor: chargeable ? CLIP_ORANGE : colors.colorEmptyIcon }]}
              textStyle={styles.payText}
              spinnerColor="#fff"
            />

            <Text style={styles.note}>
              El pago se realizará de forma segura y a través de la plataforma Clip®. Velmora no guarda los datos de su tarjeta ni información sensible.
            </Text>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * One row of the breakdown. The sign is the caller's affair: the value is shown as given, which is
 * why the discount arrives already negated.
 */
function Line({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <NumberComponent value={value} />
    </View>
  );
}

/**
 * The screen pushes its content to the bottom, which makes the card a bottom sheet and lets the
 * keyboard padding lift it. Label and amount box take half of the line each, and the total splits
 * it 20 to 80 to leave room for large figures. The zero minimum width lets the input shrink inside
 * its box, so a long amount does not push the currency out.
 */
const styles = StyleSheet.create({
  screen: { ...layoutTokens.flex, ...layoutTokens.justifyEnd },
  closeRow: { ...layoutTokens.alignEnd, paddingHorizontal: 16, paddingBottom: 8 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16, ...layoutTokens.alignCenter },
  content: { width: '90%' },
  titleRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginBottom: 12, gap: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.colorTextBold },
  line: { ...layoutTokens.row, ...layoutTokens.alignCenter, ...layoutTokens.justifyBetween, minHeight: 30 },
  label: { width: '50%', ...textTokens.fontText, color: colors.colorTextBold },
  saldoTotal: { fontSize: 16, fontWeight: '700' },
  divider: { height: 1, backgroundColor: colors.colorBorder2, marginVertical: 8 },
  amountBox: { width: '50%', ...layoutTokens.row, ...layoutTokens.alignCenter, ...layoutTokens.justifyEnd },
  amountText: { fontSize: 16, color: colors.colorTextBold },
  amountInput: { ...layoutTokens.flex, minWidth: 0, ...textTokens.textRight, paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: colors.colorBorder2 },
  mxn: { color: colors.colorEmpty },
  total: { width: '20%', fontSize: 25, fontWeight: 'bold', color: colors.colorTextBold },
  totalValue: { width: '80%' },
  payButton: { width: '100%', height: 40, borderRadius: 8, marginTop: 12, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  payText: { fontSize: 25, color: '#fff' },
  note: { ...textTokens.textCenter, ...textTokens.fontTiny, color: colors.colorTextLight, marginTop: 10 },
});
