/*
 * Lets the resident choose the day, time and number of accesses for a visit, then hands the
 * choices to the PIN screen. The choice starts from the first day offered and a default time, and
 * the pickers replace one member at a time. Accepting checks the time against the clock, then
 * checks that a PIN is stored, and only then navigates. The validity check is also registered
 * under this route's key, which travels in the params so the next screen can find it again. The
 * calling code and the house label are loaded for display, and the code is passed on as well.
 */
import { AntDesign } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AccountParamList } from '../account';
import { hasStoredPin } from '../account';
import { residentStore } from '../core/resident';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { showAlert } from '../platform/alert';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import { pickerSelectStyles } from '../ui/pickerStyles';
import { SelectPicker } from '../ui/SelectPicker';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { useDateCheck } from './dateChecks';
import { useStoredCallingCode } from './FrequentForm';
import { DEFAULT_CALLING_CODE } from './frequentRules';
import {
  ACCESSES,
  checkPinTexts,
  dayEntryLabel,
  defaultTime,
  HOURS,
  isChoiceValid,
  loadWeek,
  MERIDIEMS,
  MINUTES,
  type Meridiem,
  type VisitChoice,
} from './invitationTimes';
import type { GuestsParamList } from './params';
import { numberOrTextShown } from '../core/schemas';

const ROUTE = 'confirm-invitation';
/**
 * Ordinary spaces can be broken at a line end, while this one keeps the gap and the text after it
 * together.
 */
const NBSP = '\u00A0';

/**
 * Label and value are the same text, so '07' becomes { label: '07', value: '07' }. The generic
 * keeps the literal types, which is what lets the meridiem picker report a Meridiem instead of a
 * plain string.
 */
const items = <V extends string>(values: readonly V[]) => values.map((value) => ({ label: value, value }));
/**
 * Built once at module level, so the pickers receive the same arrays on every render.
 */
const hourItems = items(HOURS);
const minuteItems = items(MINUTES);
const meridiemItems = items(MERIDIEMS);
const accessItems = items(ACCESSES);

/** The phone shown: an alternative `number` with the prefix unless it holds "+", else the record's own. */
export function shownPhone(record: { number?: unknown; telefono_invitado?: unknown }, prefix: string): string {
  // Null and undefined both count as having no alternative number. An empty string does not, and
  // goes through the prefix branch.
  if (record.number !== undefined && record.number !== null) {
    const number = numberOrTextShown(record.number);
    // With the prefix '+52', the number '5512' shows as '+525512', while '+15512' stays as it is.
    // The plus sign is looked for anywhere in the text, not just at the start.
    return number.includes('+') ? number : `${prefix}${number}`;
  }
  // The record's own phone is shown without the prefix being added.
  return numberOrTextShown(record.telefono_invitado);
}

/** The `numero_registro` of the stored user's house whose id, as text, is the stored house id. */
async function houseLabel(): Promise<string> {
  // Both reads start together, and if either rejects the whole label fails.
  const [user, houseId] = await Promise.all([residentStore.user(), residentStore.houseId()]);
  // Ids are compared as text because one side may be a number: 12 matches a stored '12'. With no
  // stored id the comparison is against 'null', which an ordinary id does not match. Without a
  // user the search is skipped and house is undefined.
  const house = user?.viviendas.find((entry) => String(entry.id_vivienda) === String(houseId?.text ?? null));
  return numberOrTextShown(house?.numero_registro);
}

function Label({ icon, text }: { icon: ComponentProps<typeof AntDesign>['name']; text: string }) {
  return (
    <View style={styles.labelRow}>
      <AntDesign name={icon} size={16} color={colors.colorTextBold} />
      <Text style={styles.label}>{` ${NBSP}${text}`}</Text>
    </View>
  );
}

type Props = { route: RouteProp<GuestsParamList, 'confirm-invitation'> };

/** The second step of an invitation: the day, the time and the accesses. */
export function ConfirmInvitation({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList & AccountParamList>>();
  const invitation = route.params.invitation;
  // The initializer runs once, so the days offered stay those of the moment the screen opened,
  // even if it is left open past midnight.
  const [week] = useState(() => loadWeek(new Date()));
  // Starts on week[0], an entry of the same array the day picker lists, so the picker opens with a
  // value it can show. The hour, minutes and meridiem come from defaultTime.
  const [choice, setChoice] = useState<VisitChoice>(() => ({ day: week[0], ...defaultTime(new Date()) }));
  // Held as text because the picker's items are texts, and passed on in that form as
  // selectedNumber.
  const [accesses, setAccesses] = useState<string>('1');
  // The prefix and the house label load side by side, neither waiting for the other.
  const prefix = useStoredCallingCode() ?? DEFAULT_CALLING_CODE;
  // The label is an empty string until the load finishes, so the row shows "Vivienda:" with
  // nothing after it rather than being hidden.
  const house = useLoad({ initial: '', call: houseLabel, read: (label: string) => label }).state;

  // The PIN check runs this again just before sending, on the choices shown then.
  const validateDate = () => isChoiceValid(choice, new Date());
  // Registered under the route key because the function itself is not put in the navigation
  // params; the key is a plain string that the PIN screen can carry.
  useDateCheck(route.key, validateDate);

  // Returns a setter for one member: choose('hour')('07') changes the hour and keeps the day,
  // minutes and meridiem. The updater form builds on the latest state, so two quick changes do not
  // undo each other. The meridiem has its own handler below, as its value is narrower than string.
  const choose = (member: keyof VisitChoice) => (value: string) => setChoice((current) => ({ ...current, [member]: value }));

  const validatePIN = async () => {
    // The clock is read again at the press, so a time that was valid when chosen is refused once
    // it has passed.
    if (!validateDate()) {
      alertGeneral('HORA INVÁLIDA', 'Elige una hora mayor a la actual', 'ENTENDIDO');
      return;
    }
    // Checked here because the next screen asks for that PIN. The alert's button leads to the
    // screen where one can be set, and this form stays beneath it with its choices.
    if (!(await hasStoredPin())) {
      showAlert(ATTENTION, 'Parece que aún no has configurado tu código de seguridad, por favor ve a configuración', [
        { text: 'OK', onPress: () => navigation.navigate('pin-edit') },
      ]);
      return;
    }
    // The validateDate param holds this route's key, not a function. The spread adds the texts for
    // the day and time, which the next screen reads as fecha and tiempo.
    navigation.navigate('check-pin', {
      invitationData: invitation,
      validateDate: route.key,
      ...checkPinTexts(choice),
      areaCode: prefix,
      selectedNumber: accesses,
    });
  };

  // The label is only for reading. The value stays the raw week entry, since that is what
  // choice.day holds and what the validity check receives.
  const dayItems = week.map((entry) => ({ label: dayEntryLabel(entry), value: entry }));
  return (
    <ViewSignal>
      <Tutorial routeName={ROUTE} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.form}>
          <Label icon="user" text="Nombre:" />
          <Text style={styles.value}>{invitation.nombre_invitado ?? ''}</Text>

          <Label icon="phone" text="Teléfono:" />
          <Text style={styles.value}>{`${NBSP}${shownPhone(invitation, prefix)}`}</Text>

          <Label icon="calendar" text="Fecha de visita:" />
          <SelectPicker items={dayItems} value={choice.day} onValueChange={choose('day')} title="Fecha" look={pickerSelectStyles} />

          <Label icon="clock-circle" text="Horario:" />
          <View style={styles.timeRow}>
            <View style={styles.third}>
              <SelectPicker items={hourItems} value={choice.hour} onValueChange={choose('hour')} title="Hora" look={pickerSelectStyles} />
            </View>
            <View style={styles.third}>
              <SelectPicker items={minuteItems} value={choice.minutes} onValueChange={choose('minutes')} title="Minutos" look={pickerSelectStyles} />
            </View>
            <View style={styles.third}>
              <SelectPicker
                items={meridiemItems}
                value={choice.meridiem}
                onValueChange={(value: Meridiem) => setChoice((current) => ({ ...current, meridiem: value }))}
                title="AM/PM"
                look={pickerSelectStyles}
              />
            </View>
          </View>

          <View style={styles.accessRow}>
            <Label icon="clock-circle" text="Accesos permitidos:" />
            <View style={styles.accessPicker}>
              <SelectPicker items={accessItems} value={accesses} onValueChange={setAccesses} title="Numero de Accesos" look={pickerSelectStyles} />
            </View>
          </View>

          <View style={styles.labelRow}>
            <AntDesign name="home" size={16} color={colors.colorTextBold} />
            <Text style={styles.label}>{` ${NBSP}Vivienda:${NBSP}${house}`}</Text>
          </View>

          <Pressable role="button" style={styles.button} onPress={validatePIN}>
            <Text style={styles.buttonText}>Aceptar</Text>
          </Pressable>
        </View>
      </ScrollView>
    </ViewSignal>
  );
}

/**
 * The three time pickers share the row equally through the flex token, while the accesses picker
 * has a fixed width beside its label.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, ...layoutTokens.alignCenter, paddingVertical: 16 },
  form: { ...layoutTokens.container, gap: 8 },
  labelRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginTop: 8 },
  label: { ...textTokens.fontText, ...textTokens.weightBold, color: colors.colorTextBold },
  value: { ...textTokens.fontSmall, color: colors.colorTextBold, paddingLeft: 4 },
  timeRow: { ...layoutTokens.row, gap: 8 },
  third: { ...layoutTokens.flex },
  accessRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, ...layoutTokens.justifyBetween, gap: 8 },
  accessPicker: { width: 110, marginTop: 8 },
  button: { ...layoutTokens.alignCenter, paddingVertical: 12, marginTop: 20, backgroundColor: colors.colorApp },
  buttonText: { ...textTokens.fontSmall, ...textTokens.weightBold, color: colors.colorP1 },
});
