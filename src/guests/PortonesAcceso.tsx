/*
 * Lets a resident choose a gate, accept the policy and press a button that answers with an alert.
 * The PIN proof is shared by two parts of the screen: the prompt collects the code, and the button
 * is enabled only once the proof is confirmed. A press first restarts the PIN window and then
 * checks the policy tick, so the order inside the action matters.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logError } from '../core/errors';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { alertGeneral } from '../ui/alertGeneral';
import { BusyButton } from '../ui/BusyButton';
import { CheckRow } from '../ui/CheckRow';
import { ATTENTION } from '../ui/messages';
import { pinStyles } from '../ui/PinCodeField';
import { pickerSelectStyles } from '../ui/pickerStyles';
import { SelectPicker } from '../ui/SelectPicker';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import { PinPrompt } from './PinPrompt';
import { restartPinWindow } from './pinWindow';
import { usePinProof } from './usePinProof';

/**
 * `as const` keeps the values as the literals 1 to 4, from which `Gate` is derived. Adding an
 * entry here widens that type and extends the picker without other changes.
 */
export const portonesList = [
  { value: 1, label: 'Puerta Norte' },
  { value: 2, label: 'Puerta Sur' },
  { value: 3, label: 'Puerta Oeste' },
  { value: 4, label: 'Puerta Este' },
] as const;

type Gate = (typeof portonesList)[number]['value'];

/** Opens one of the community's gates, on the device only, under the PIN window that invitations share. */
export function PortonesAcceso() {
  const [gate, setGate] = useState<Gate>(1);
  // Only the check row changes this, so the tick survives a press and the next opening does not
  // ask for it again.
  const [accepted, setAccepted] = useState(false);
  // The prompt gets the whole proof, to show its status and feed the code in; the rest of the
  // screen reads only `confirmed`.
  const pin = usePinProof();
  const verified = pin.confirmed;

  const open = useBusyAction(async () => {
    try {
      // Every press under the PIN restarts its window, the refused ones included.
      await restartPinWindow(new Date());
    } catch (error) {
      // A failed save is logged and swallowed, so the press still gets its alert. Without this
      // catch, a storage error would end the action before either message.
      logError('Error al guardar la hora del PIN', error);
    }
    if (accepted) {
      // The gate's name becomes the alert's title: gate 2 gives "Puerta Sur". The empty string is
      // there for the type checker, since `find` may return undefined while the state holds only
      // listed values.
      const label = portonesList.find((entry) => entry.value === gate)?.label ?? '';
      alertGeneral(label, 'Abriendo Porton');
    } else {
      alertGeneral(ATTENTION, 'Se deben aceptar los terminos y condiciones para abrir el porton.');
    }
  });

  // The missing tick does not disable the button: a confirmed resident can press it and be told
  // why the gate stays shut. Its colours follow the proof alone, so they do not change while busy.
  // `keyboardShouldPersistTaps="handled"` lets a tap reach a control while the PIN keyboard is
  // open, instead of only closing the keyboard.
  return (
    <ViewSignal>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <Text style={styles.title}>Seleccione la puerta que desea abrir</Text>
          <View style={styles.labelRow}>
            <MaterialCommunityIcons name="door-sliding" size={18} color={colors.colorTextBold} />
            <Text style={styles.label}> Portones:</Text>
          </View>
          <SelectPicker items={portonesList} value={gate} onValueChange={setGate} title="Portones" look={pickerSelectStyles} />

          <Text style={styles.notice}>
            <Text style={styles.important}>IMPORTANTE:</Text>
            {' Usted es el responsable de abrir la puerta automáticamente y la repercusión de ello. Queda registrada la apertura en el sistema.'}
          </Text>

          <CheckRow
            label="Acepto las políticas"
            checked={accepted}
            onPress={() => setAccepted((value) => !value)}
            color={colors.colorTextRed}
            style={styles.policy}
            labelStyle={styles.policyText}
          />

          <PinPrompt proof={pin} />

          <BusyButton
            label="ABRIR"
            busy={open.busy}
            disabled={!verified || open.busy}
            onPress={() => open.run()}
            spinnerColor={colors.colorApp}
            style={[pinStyles.buttonPrimary, styles.button, { borderColor: verified ? colors.colorBtnAdd : colors.colorEmpty }]}
            textStyle={[pinStyles.buttonText, { color: verified ? colors.colorApp : colors.colorEmpty }]}
          />
        </View>
      </ScrollView>
    </ViewSignal>
  );
}

/**
 * Keys written after a spread override the same keys from the tokens, so the order within each
 * entry counts.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, ...layoutTokens.alignCenter, paddingVertical: 20 },
  form: { ...layoutTokens.container, gap: 10 },
  title: { ...textTokens.fontSmall, ...textTokens.textCenter, ...textTokens.weightBold, color: colors.colorTextBold },
  labelRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginTop: 8 },
  label: { ...textTokens.fontText, ...textTokens.weightBold, color: colors.colorTextBold },
  notice: { ...textTokens.fontText, color: colors.colorTextBold, marginTop: 8 },
  important: { fontWeight: 'bold', color: colors.colorTextRed },
  policy: { ...layoutTokens.row, ...layoutTokens.alignCenter, alignSelf: 'flex-start', gap: 8 },
  policyText: { ...textTokens.fontText, color: colors.colorTextRed },
  button: { width: '100%', marginTop: 12 },
});
