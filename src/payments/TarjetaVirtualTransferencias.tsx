/*
 * Shows the transfer form and sends part of the card's balance to another resident. The balance
 * and the residents come in through the route params, so the form itself loads nothing. What is
 * typed lives in local state, from which the recipient, the over-balance hint and the button's
 * state are derived on each render. A successful transfer goes back to the card screen with
 * `reload` set, which loads a new balance and builds the tabs again; a failed one leaves the form
 * as it was.
 */
import { FontAwesome } from '../ui/icons';
import { useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/session';
import { colors, layoutTokens } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { alertGeneral } from '../ui/alertGeneral';
import { InputField, type LabelIconProps } from '../ui/InputField';
import { pickerSelectPlainStyles } from '../ui/pickerStyles';
import { SelectPicker } from '../ui/SelectPicker';
import { TextInput } from '../ui/Text';
import { amountValue } from './amountEntry';
import { CardAmountInput } from './CardAmountInput';
import type { PaymentsParamList, TarjetaTabParamList } from './params';
import { BusyButton } from '../ui/BusyButton';
import { loadCreateTransferencia } from './virtualCard';

/**
 * Makes a label icon with its glyph fixed: the `name` passed in by the field is taken out of the
 * props, so it cannot override the one chosen here.
 */
const icon = (name: 'users' | 'dollar' | 'list') =>
  function LabelIcon({ name: _name, ...props }: LabelIconProps) {
    return <FontAwesome name={name} {...props} />;
  };
/**
 * Made once at module level. Calling `icon` during a render would yield a new component type each
 * time, and React would mount the icon again.
 */
const PeopleIcon = icon('users');
const DollarIcon = icon('dollar');
const ListIcon = icon('list');

type Props = { route: RouteProp<TarjetaTabParamList, 'tarjeta-virtual-transferencias'> };

/** Whether a transfer can be sent: an amount within the balance and a concept. */
export function canTransfer(monto: string, descripcion: string, saldo: number): boolean {
  // An empty text has the value 0, which is why `canTransfer` tests for it separately. With a
  // balance of 1250.5, '1250.5' passes and '1250.51' does not; '0' passes as well.
  const value = amountValue(monto);
  // A lone point passes the field's pattern but is no amount.
  return monto !== '' && Number.isFinite(value) && !(value > saldo) && descripcion.trim() !== '';
}

/** Sends part of the card's balance to another resident's card. */
export function TarjetaVirtualTransferencias({ route }: Props) {
  // A snapshot taken when the tabs were built. It does not change while the form is open; a new
  // balance arrives with the tabs that the next load builds.
  const { saldo, inquilinos } = route.params.balanceInfo;
  const { auth } = useAuth();
  const user = auth?.user;
  const navigation = useNavigation<StackNavigationProp<PaymentsParamList>>();
  // Null means that nobody was picked, which lets the recipient fall back to the first resident
  // without storing a choice.
  const [destino, setDestino] = useState<number | null>(null);
  const [monto, setMonto] = useState('');
  const [descripcion, setDescripcion] = useState('');

  // The effect does nothing on focus and returns only a cleanup, which empties the form when the
  // tab loses focus. The callback must keep its identity: with a new one on each render the
  // cleanup would run after a keystroke and wipe what was just typed.
  useFocusEffect(
    useCallback(
      () => () => {
        setDestino(null);
        setMonto('');
        setDescripcion('');
      },
      [],
    ),
  );

  // While none is picked, the first resident of the list is the one used and shown.
  const recipient = destino ?? inquilinos[0]?.id_inquilino;
  // False for an empty amount and for a lone point, since NaN compares as not greater, so the hint
  // turns to 'Excede' only for a real number above the balance.
  const excede = amountValue(monto) > saldo;
  const enabled = canTransfer(monto, descripcion, saldo);

  // Sends the texts as typed, without trimming or converting them. While it runs `send.busy`
  // disables the button, so a transfer is not started twice.
  const send = useBusyAction(async () => {
    const result = await loadCreateTransferencia({
      id_inquilino_origen: Number(user?.id_inquilino),
      id_inquilino_destino: Number(recipient),
      monto,
      descripcion,
    });
    // Returns before any navigation, so the tab keeps its focus and the typed amount and concept
    // remain for another try.
    if (result.kind === 'failure') {
      alertGeneral('Atención', result.text);
      return;
    }
    // The way back hangs on the alert's button. `reload: true` makes the card screen load again
    // and set the flag back to false, so a later transfer can trigger it anew.
    alertGeneral('Atención', 'Transferencia creada exitosamente', 'Entendido', () =>
      navigation.popTo('tarjeta-virtual-top-tab', { reload: true }),
    );
  });

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.column}>
        <InputField LabelIconRender={PeopleIcon} label="Persona a transferir">
          <SelectPicker
            items={inquilinos.map((inquilino) => ({ label: inquilino.inquilino, value: inquilino.id_inquilino }))}
            value={recipient}
            onValueChange={setDestino}
            title="Seleccionar persona"
            doneText="OK"
            look={pickerSelectPlainStyles}
          />
        </InputField>
        <InputField
          LabelIconRender={DollarIcon}
          label="Monto"
          containerStyle={styles.gap}
          helperText={`${excede ? 'Excede' : 'Disponible'} $${saldo} MXN`}
          errorTextActive={excede}
        >
          <CardAmountInput value={monto} onChange={setMonto} accessibilityLabel="Monto" />
        </InputField>
        <InputField LabelIconRender={ListIcon} label="Concepto" containerStyle={styles.gap}>
          <TextInput
            value={descripcion}
            onChangeText={setDescripcion}
            multiline
            textAlignVertical="top"
            placeholder="Añadir concepto"
            placeholderTextColor={colors.colorEmptyIcon}
            accessibilityLabel="Concepto"
            style={[styles.fieldText, styles.concept]}
          />
        </InputField>
        <BusyButton
          busyLabel="Enviando"
          label="Transferir"
          busy={send.busy}
          disabled={!enabled || send.busy}
          onPress={() => send.run()}
          style={[styles.button, { backgroundColor: enabled ? colors.colorR4 : colors.colorEmptyIcon }]}
          textStyle={styles.buttonText}
          spinnerColor="#fff"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { ...layoutTokens.alignCenter, paddingVertical: 16 },
  column: { width: '95%' },
  gap: { marginTop: 28 },
  fieldText: { fontSize: 16, color: colors.colorTextBold },
  concept: { ...layoutTokens.flex, minHeight: 96, padding: 8 },
  button: { height: 44, borderRadius: 8, marginTop: 36, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  buttonText: { fontSize: 20, color: '#fff' },
});
