/*
 * Registers a guest for a stay of several days, from a contact picked earlier. The name and the
 * calendar range are held here, and sending turns the range into start and end dates, completes
 * the phone number and posts everything together. A successful reply marks the frequents list for
 * reload and returns to its vacation tab. Other replies show an alert, clear the mark and leave
 * the form open.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { api, listReply } from '../core/reply';
import { textOf } from '../core/schemas';
import { useBusyAction } from '../core/useBusyAction';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { FormLabel, SendButton, ToggledNameField, useNameToggle } from './formParts';
import { frequentStyles as styles, markFrequents, PhoneLine, REGISTRATION_NOTICE, useStoredCallingCode } from './FrequentForm';
import { completedNumber, DEFAULT_CALLING_CODE, localStamp, stayDates } from './frequentRules';
import { EMPTY_NAME_MESSAGE } from './messages';
import type { GuestsParamList } from './params';
import { useStayRange, VacationCalendar } from './VacationRange';

/**
 * Both flags are read below: agregado for success, existAlready to choose which refusal text is
 * shown.
 */
const addedReply = listReply('agregado', 'existAlready');

/** Adds a vacation guest for a stay of days. */
export function ConfirmVacation({ route }: { route: RouteProp<GuestsParamList, 'confirm-vacational'> }) {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { dataVacacional } = route.params;
  const code = useStoredCallingCode() ?? DEFAULT_CALLING_CODE;
  const [contact, setContact] = useState(dataVacacional);
  const [nombre, setNombre] = useState(dataVacacional.nombre);
  // Untouched, the stay is the moment the screen opened.
  const { range, onRangeChange } = useStayRange(() => {
    // Start and end share one stamp, so an untouched range begins and ends at the same instant
    // instead of a few milliseconds apart.
    const opened = localStamp();
    return { start: opened, end: opened };
  });
  const nameLock = useNameToggle();

  const send = useBusyAction(async () => {
    const { startDate, endDate } = stayDates(range.start, range.end);
    // A name made of spaces counts as empty here, though the name is later sent as typed, without
    // trimming. Returning at this point leaves the reload mark untouched.
    if (nombre.trim() === '') {
      alertGeneral(ATTENTION, EMPTY_NAME_MESSAGE);
      return;
    }
    // The local value is used in the request because the state set on the next line is not visible
    // until a later render. Keeping it in state makes the phone line show the completed number.
    const completed = { ...contact, numero: completedNumber(contact.numero, code) };
    setContact(completed);
    const user = dataVacacional.user;
    // The edited nombre and the reshaped user follow the spread, so they replace the contact's own
    // values.
    const reply = await api.post(
      '/android/set/frecuente/vacacional',
      { ...completed, nombre, tipo: 3, user: { idVivienda: user.id_vivienda, nombre: user.nombre }, startDate, endDate },
      addedReply,
    );
    // Failures of whatever kind become null, so the checks below treat them like a refusal without
    // flags.
    const data = reply.kind === 'answer' ? reply.data : null;
    // The mark is awaited before navigating, so the list can already find it on return.
    if (data?.agregado) {
      await markFrequents(true);
      navigation.popTo('frequents-top-tab', { screen: 'vacational-invitations' });
      return;
    }
    // For a guest already registered the server's message is shown, or an empty text when it sent
    // none. Everything else gets the general failure message.
    if (data?.existAlready) alertGeneral('', textOf(data.message) ?? '');
    else alertGeneral(ATTENTION, 'No se pudo agregar.');
    await markFrequents(false);
  });

  return (
    <View style={styles.screen}>
      <Tutorial routeName="confirm-vacational" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <FormLabel icon="person" text="Nombre:" />
          <ToggledNameField lock={nameLock} value={nombre} onChangeText={setNombre} />
          <FormLabel icon="phone" text="Teléfono:" />
          <PhoneLine phone={contact.numero} />
          <VacationCalendar range={range} onRangeChange={onRangeChange} />
          <Text style={styles.notice}>{REGISTRATION_NOTICE}</Text>
          <SendButton label="Confirmar" busy={send.busy} onPress={() => send.run()} />
        </View>
      </ScrollView>
    </View>
  );
}
