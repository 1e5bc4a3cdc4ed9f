/*
 * Shows the card's balance and lets the resident choose an amount to add by card. The choice state
 * drives the rest: a preset supplies the amount directly, while "Otra" takes it from the text held
 * by useClip. From that amount and the commission rates in the route params the fee and total are
 * derived on each render, and the button passes the total to abrirClip. Two groups of animated
 * values run beside this, one for the entrance and one for the free-amount field. Leaving the
 * screen clears the choice, and an effect then clears the text and hides the field.
 */
import { FontAwesome } from '../ui/icons';
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, layoutTokens } from '../core/theme';
import { useCurrentHouse } from '../core/useCurrentHouse';
import { alertGeneral } from '../ui/alertGeneral';
import { BusyButton } from '../ui/BusyButton';
import { Text, type TextInput } from '../ui/Text';
import { amountValue } from './amountEntry';
import { CardAmountInput } from './CardAmountInput';
import { cardFeeGrossUp } from './cardFee';
import { useNativeDriver } from './collapsingHeader';
import { twoDecimals } from './money';
import type { TarjetaTabParamList } from './params';
import { useClip } from './useClip';

/**
 * The tuple is const so that Choice can be built from its literal values; a preset added here gets
 * its button and its place in the type together.
 */
const AMOUNTS = [250, 500, 1000] as const;
/**
 * Null means nothing is chosen and the payment button is disabled; 'otra' means the amount is the
 * typed text, not a preset.
 */
type Choice = (typeof AMOUNTS)[number] | 'otra' | null;

/**
 * This curve dips a little below 0 at the start and passes 1 near the end. Interpolations extend
 * past their input range by default, so the moving parts overshoot slightly before they settle.
 */
const easing = Easing.inOut(Easing.back(1.5));
/**
 * Serves both as the height of the free-amount row and as the distance the lines below it move up
 * while it is hidden. The two uses must stay equal, or the lines would overlap the open field or
 * leave a gap.
 */
const FIELD_SHIFT = 48;

const INFO =
  'El dinero se abona a la administración correspondiente. \nComision aplicada por la plataforma Clip®. \nPara mas informacion contacte a la administración.';

const logo = require('../../assets/Velmora/Logo2.png');

type Props = { route: RouteProp<TarjetaTabParamList, 'tarjeta-virtual-balance'> };

/** The card face with its balance, and the top-up by card. */
export function TarjetaVirtualBalance({ route }: Props) {
  const { balanceInfo } = route.params;
  const { cantidad, setCantidad, loadingClip, abrirClip } = useClip('tarjeta-virtual-balance');
  const [choice, setChoice] = useState<Choice>(null);
  // Lets the handlers focus and blur the input. The field stays mounted while hidden, so the ref
  // is already set when "Otra" is pressed.
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // The lazy initialiser creates the animated values once and keeps the same objects across
  // renders; new values on each render would restart from 0 and detach the running animation.
  const [entry] = useState(() => ({ face: new Animated.Value(0), panel: new Animated.Value(0) }));
  const [fieldShown] = useState(() => new Animated.Value(0));
  // Mirrors the target of fieldShown as plain state, because touch and accessibility props need a
  // value known at render and the animated value does not cause one.
  const [fieldOpen, setFieldOpen] = useState(false);

  // Starts with an empty amount and plays the entrance. The face runs from 0 to 750 ms and the
  // panel from 500 to 1250 ms, so they overlap by 250 ms. The cleanup stops both if the screen
  // unmounts midway.
  useEffect(() => {
    setCantidad('');
    const rise = (value: Animated.Value, delay: number) =>
      Animated.timing(value, { toValue: 1, duration: 750, delay, easing, useNativeDriver });
    const animation = Animated.parallel([rise(entry.face, 0), rise(entry.panel, 500)]);
    animation.start();
    return () => animation.stop();
  }, [entry, setCantidad]);

  // The inner function is the cleanup, which runs when the screen loses focus. Setting the choice
  // to null is enough, since the effect on choice resets the text and the field. The empty
  // dependency list keeps the callback stable, so the cleanup does not run on ordinary renders.
  useFocusEffect(useCallback(() => () => setChoice(null), []));

  const moveField = useCallback(
    (open: boolean) => {
      // Touch and accessibility switch at once, while the fade takes 500 ms; a closing field
      // therefore stops taking touches before it has faded out.
      setFieldOpen(open);
      Animated.timing(fieldShown, { toValue: open ? 1 : 0, duration: 500, easing, useNativeDriver }).start();
    },
    [fieldShown],
  );

  // No choice: the free amount is emptied and its field goes at once.
  useEffect(() => {
    // Runs on the first render too, as choice starts as null. setValue also stops an animation
    // still running on the field, so a late frame cannot show it again.
    if (choice !== null) return;
    setCantidad('');
    fieldShown.setValue(0);
    setFieldOpen(false);
  }, [choice, fieldShown, setCantidad]);

  // Leaves any typed text alone: the amount ignores it while a preset is chosen, and choosing
  // "Otra" again empties it.
  const chooseAmount = (amount: (typeof AMOUNTS)[number]) => {
    setChoice(amount);
    field.current?.blur();
    moveField(false);
  };

  // Starts from an empty field at every press, even when "Otra" was already chosen, so the button
  // stays disabled until something is typed.
  const chooseOtra = () => {
    setCantidad('');
    setChoice('otra');
    moveField(true);
    field.current?.focus();
  };

  // With 500 chosen the amount is 500 whatever the field holds; with 'otra' it is the typed text
  // parsed by amountValue; with no choice it is 0.
  const amount = choice === null ? 0 : choice === 'otra' ? amountValue(cantidad) : choice;
  const { fee, total } = cardFeeGrossUp(amount, balanceInfo.clip_comision, balanceInfo.clip_comision_iva, { anyCommission: true });
  const disabled = choice === null || (choice === 'otra' && cantidad === '');

  // Sends the total, commission included, and not the bare amount, so what is charged matches the
  // "Total" line on screen.
  const abonar = () => {
    field.current?.blur();
    abrirClip(total);
  };

  // Maps the hidden field (0) to 48 points up and the open one (1) to no shift, with -24 halfway.
  // A transform is used instead of an animated height because the native driver cannot animate
  // layout properties.
  const rows = fieldShown.interpolate({ inputRange: [0, 1], outputRange: [-FIELD_SHIFT, 0] });
  // Shared by the face and the panel: at 0 the block is transparent and 100 points low, at 1 it is
  // opaque and in place.
  const entering = (value: Animated.Value) => ({
    opacity: value,
    transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }],
  });

  // Taps on buttons work while the keyboard is open because of keyboardShouldPersistTaps. The
  // panel ignores touches while loadingClip is true, so neither the choice nor the amount can
  // change during the call. The hidden field keeps its place in the layout, hence the props that
  // take it out of reach of touches and screen readers.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={46} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Animated.View style={[styles.faceHolder, entering(entry.face)]}>
          <TarjetaComponent saldo={balanceInfo.saldo} />
        </Animated.View>
        <Animated.View style={[styles.panel, entering(entry.panel)]} pointerEvents={loadingClip ? 'none' : 'auto'}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>Abonar </Text>
            <Pressable role="button" accessibilityLabel="Información de abonos" onPress={() => alertGeneral('Atención', INFO)} hitSlop={8}>
              <FontAwesome name="info-circle" size={18} color={colors.colorEmpty} />
            </Pressable>
          </View>
          <View style={styles.amounts}>
            {AMOUNTS.map((value) => (
              <AbonarButton key={value} label={`+$${value}`} chosen={choice === value} onPress={() => chooseAmount(value)} />
            ))}
            <AbonarButton label="Otra" chosen={choice === 'otra'} onPress={chooseOtra} narrow />
          </View>
          <Animated.View
            style={[styles.fieldRow, { opacity: fieldShown }]}
            pointerEvents={fieldOpen ? 'auto' : 'none'}
            aria-hidden={!fieldOpen}
            importantForAccessibility={fieldOpen ? 'auto' : 'no-hide-descendants'}
          >
            <CardAmountInput value={cantidad} onChange={setCantidad} accessibilityLabel="Otra cantidad" inputRef={field} />
          </Animated.View>
          <Animated.View style={{ transform: [{ translateY: rows }] }}>
            <View style={styles.line}>
              <Text style={styles.lineTitle}>Comisión Clip® (Inc. IVA):</Text>
              <Text style={styles.lineValue}>{`$${twoDecimals(fee)} MXN`}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.lineTitle}>Total:</Text>
              <Text style={[styles.lineValue, styles.totalValue]}>{`$${twoDecimals(total)} MXN`}</Text>
            </View>
            <BusyButton
              label="Abonar"
              busy={loadingClip}
              disabled={disabled}
              onPress={abonar}
              style={[styles.abonar, { backgroundColor: disabled ? colors.colorEmptyIcon : colors.colorR4 }]}
              textStyle={styles.abonarText}
              spinnerColor="#fff"
            />
          </Animated.View>
        </Animated.View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Sizes the face from the window, so it follows rotation: a width of 400 gives a face of 380 by
 * 238.64. Long numbers shrink to fit one line. Until the house is known, its number is shown as an
 * empty text.
 */
function TarjetaComponent({ saldo }: { saldo: number }) {
  const house = useCurrentHouse();
  const { width } = useWindowDimensions();
  const faceWidth = width * 0.95;
  return (
    <View style={[styles.face, { width: faceWidth, height: faceWidth * 0.628 }]} testID="tarjeta-face">
      <Text style={styles.registro} numberOfLines={1} adjustsFontSizeToFit>
        {String(house?.numero_registro ?? '')}
      </Text>
      <View style={styles.faceBottom}>
        <Image source={logo} style={styles.faceLogo} resizeMode="contain" />
        <View style={styles.faceRight}>
          <Text style={styles.brand} numberOfLines={1} adjustsFontSizeToFit>
            Tarjeta Velmora
          </Text>
          <Text style={styles.faceSaldo} numberOfLines={1} adjustsFontSizeToFit>
            {'$ '}
            <Text style={styles.bold}>{String(saldo)}</Text>
            {' MXN'}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The chosen look is also announced through the selected state. The narrow style comes after the
 * base one in the list, so its flex of 0.7 replaces the base value.
 */
function AbonarButton({ label, chosen, onPress, narrow = false }: { label: string; chosen: boolean; onPress: () => void; narrow?: boolean }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.amount, narrow ? styles.narrow : null, chosen ? styles.amountChosen : null]}
    >
      <Text style={[styles.amountText, chosen ? styles.amountTextChosen : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The free-amount row takes its height from FIELD_SHIFT to agree with the shift of the lines
 * below. The chosen button sets both the iOS shadow properties and elevation, which draws the
 * shadow on Android.
 */
const styles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  content: { ...layoutTokens.alignCenter, paddingVertical: 16 },
  faceHolder: { ...layoutTokens.alignCenter },
  face: {
    borderRadius: 16,
    backgroundColor: colors.colorP2,
    borderTopWidth: 6,
    borderTopColor: colors.colorApp,
    padding: 20,
    overflow: 'hidden',
    ...layoutTokens.justifyBetween,
  },
  registro: { fontSize: 44, fontWeight: 'bold', color: '#fff' },
  faceBottom: { ...layoutTokens.row, ...layoutTokens.alignEnd, ...layoutTokens.justifyBetween },
  faceLogo: { width: '40%', height: 48, opacity: 0.35 },
  faceRight: { width: '55%', ...layoutTokens.alignEnd },
  brand: { fontSize: 18, color: '#fff' },
  faceSaldo: { fontSize: 22, color: '#fff' },
  bold: { fontWeight: 'bold' },
  panel: { width: '90%', marginTop: 20 },
  headingRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginBottom: 10 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.colorTextBold },
  amounts: { ...layoutTokens.row, ...layoutTokens.justifyBetween },
  amount: {
    ...layoutTokens.flex,
    marginHorizontal: 3,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.colorBorder2,
    backgroundColor: '#fff',
    ...layoutTokens.alignCenter,
  },
  narrow: { flex: 0.7 },
  amountChosen: {
    backgroundColor: colors.colorApp,
    borderColor: colors.colorApp,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 4,
  },
  amountText: { fontSize: 16, color: colors.colorTextBold },
  amountTextChosen: { color: '#fff' },
  fieldRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, height: FIELD_SHIFT, marginTop: 8, borderBottomWidth: 1, borderBottomColor: colors.colorBorder2 },
  line: { ...layoutTokens.row, ...layoutTokens.justifyBetween, ...layoutTokens.alignCenter, marginTop: 12 },
  lineTitle: { fontSize: 16, color: colors.colorTextBold },
  lineValue: { fontSize: 16, color: colors.colorTextLight },
  totalValue: { fontWeight: 'bold', color: colors.colorTextBold },
  abonar: { height: 44, borderRadius: 8, marginTop: 16, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  abonarText: { fontSize: 20, color: '#fff' },
});
