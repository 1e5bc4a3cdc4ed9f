/*
 * Collects a domestic worker's name, kind of work and weekly schedule, and posts them with the
 * contact that was picked earlier. Sending checks the two texts, completes the phone number,
 * checks the schedule and then posts. The outcome is left for the list of frequents as a reload
 * mark: set after a successful addition, cleared on opening and after a failed request. Success
 * returns to the domestic tab, while other outcomes keep the form open with its contents.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, View } from 'react-native';

import { logError } from '../core/errors';
import { api, failureMessage, listReply } from '../core/reply';
import { textOf } from '../core/schemas';
import { useBusyAction } from '../core/useBusyAction';
import { showAlert } from '../platform/alert';
import { MaxLengths } from '../ui/maxLengths';
import { ATTENTION, CONNECTION_MESSAGE } from '../ui/messages';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { FormLabel, FormTextField, SendButton } from './formParts';
import { frequentStyles as styles, markFrequents, PhoneLine, REGISTRATION_NOTICE, useStoredCallingCode } from './FrequentForm';
import { completedNumber, DEFAULT_CALLING_CODE } from './frequentRules';
import type { GuestsParamList } from './params';
import { freshSchedule, newScheduleAlerts, staffFieldsAlert } from './schedule';
import { ScheduleTable } from './ScheduleTable';

/**
 * Names the reply field that send reads to tell an addition from a refusal.
 */
const addedReply = listReply('agregado');

/** Adds a domestic worker with a weekly schedule. */
export function ConfirmFrecuenteDomesticPersonal({ route }: { route: RouteProp<GuestsParamList, 'confirm-domestic'> }) {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { dataPersonal } = route.params;
  const storedCode = useStoredCallingCode();
  // The default code stands in while the stored one has not loaded, or when there is none.
  const code = storedCode ?? DEFAULT_CALLING_CODE;
  // Kept as state, apart from the route param, because sending replaces its number with the
  // completed one.
  const [contact, setContact] = useState(dataPersonal);
  const [nombre, setNombre] = useState(dataPersonal.nombre);
  const [typePersonal, setTypePersonal] = useState('');
  // The function itself is passed, not its result, so the schedule is built once on mount rather
  // than on each render.
  const [schedule, setSchedule] = useState(freshSchedule);
  const nameRef = useRef<ComponentRef<typeof TextInput>>(null);
  const typeRef = useRef<ComponentRef<typeof TextInput>>(null);

  // Opening drops a reload mark another screen left pending.
  useEffect(() => {
    // Not awaited, as the effect cannot be async. A failed write is logged and the form stays
    // usable.
    markFrequents(false).catch((error) => logError('Error al escribir la marca de recarga', error));
    // Focus waits 300 ms after mount, and the cleanup cancels the timer if the screen is left
    // sooner.
    const focus = setTimeout(() => nameRef.current?.focus(), 300);
    return () => clearTimeout(focus);
  }, []);

  const send = useBusyAction(async () => {
    // Checked before anything is changed, so a blank text leaves the contact and the reload mark
    // as they were.
    const blank = staffFieldsAlert(nombre, typePersonal);
    if (blank) {
      showAlert(ATTENTION, blank);
      return;
    }
    // Completed once, and kept for a second try.
    const completed = { ...contact, numero: completedNumber(contact.numero, code) };
    // Stored ahead of the schedule check, so the completed number is shown and kept even when the
    // schedule is refused. The request below uses the local value, because the state changes only
    // on the next render.
    setContact(completed);
    // Returns a list, and each message gets its own alert. One message is enough to stop the
    // request.
    const alerts = newScheduleAlerts(schedule);
    if (alerts.length > 0) {
      alerts.forEach((message) => showAlert(ATTENTION, message));
      return;
    }
    // Taken from the route param. The request sends it under other keys, with id_vivienda becoming
    // idVivienda.
    const user = dataPersonal.user;
    // The order of keys matters: nombre and user come after the spread contact, so the edited name
    // and the reshaped user replace those the contact carries.
    const reply = await api.post(
      '/android/frecuentes/pdomestico/add',
      { ...completed, nombre, tipo: 2, user: { idVivienda: user.id_vivienda, nombre: user.nombre }, horario: schedule, typePersonal },
      addedReply,
    );
    // Handled apart from the other failures because it has a fixed connection message instead of
    // one taken from the reply.
    if (reply.kind === 'no-answer') {
      showAlert(ATTENTION, CONNECTION_MESSAGE);
      await markFrequents(false);
      return;
    }
    // An answer alone is not success, since the server can answer with agregado false. The mark is
    // written before navigating, so it is in place when the list comes back into view.
    if (reply.kind === 'answer' && reply.data.agregado) {
      await markFrequents(true);
      navigation.popTo('frequents-top-tab', { screen: 'domestic-invitations' });
      return;
    }
    // Reached by an answer without agregado and by the remaining failures. When neither source
    // gives a text, the alert is shown with an empty one.
    await markFrequents(false);
    // A refusal, or a failure, shows its message.
    showAlert('', (reply.kind === 'answer' ? textOf(reply.data.message) : failureMessage(reply)) ?? '');
  });

  return (
    <View style={styles.screen}>
      <Tutorial routeName="confirm-domestic" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <FormLabel icon="person" text="Nombre:" />
          <FormTextField
            inputRef={nameRef}
            value={nombre}
            onChangeText={setNombre}
            autoCapitalize="words"
            autoCorrect={false}
            maxLength={MaxLengths.nombreInvitado}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => typeRef.current?.focus()}
            accessibilityLabel="Nombre"
          />
          <FormLabel icon="group" text="Tipo:" />
          <FormTextField
            inputRef={typeRef}
            value={typePersonal}
            onChangeText={setTypePersonal}
            placeholder="Limpieza, Jardinero, Chofer..."
            autoCorrect={false}
            accessibilityLabel="Tipo"
          />
          <FormLabel icon="phone" text="Teléfono:" />
          <PhoneLine phone={contact.numero} />
          <ScheduleTable schedule={schedule} onChange={setSchedule} />
          <Text style={styles.notice}>{REGISTRATION_NOTICE}</Text>
          <SendButton label="Confirmar" busy={send.busy} onPress={() => send.run()} />
        </View>
      </ScrollView>
    </View>
  );
}
