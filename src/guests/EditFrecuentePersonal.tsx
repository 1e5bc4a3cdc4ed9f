/*
 * Edits a domestic worker's name, kind of work and weekly schedule, and sends them as one update.
 * The route's record fills the local fields, and the button runs the name and schedule checks
 * before the sending action, which checks the kind of work. A successful save marks the frequents
 * list for a reload and goes back; otherwise the screen stays with the edits in place.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';


import { api, listReply } from '../core/reply';
import { useAuth } from '../core/session';
import { useBusyAction } from '../core/useBusyAction';
import { showAlert } from '../platform/alert';
import { MaxLengths } from '../ui/maxLengths';
import { ATTENTION, CONNECTION_MESSAGE } from '../ui/messages';
import { Tutorial } from '../ui/Tutorial';
import { FormLabel, FormTextField, SendButton, useNameToggle, useParamState } from './formParts';
import { frequentStyles as styles, markFrequents, PhoneLine } from './FrequentForm';
import { EMPTY_NAME_MESSAGE } from './messages';
import type { FrequentInvitation } from './records';
import type { GuestsParamList } from './params';
import { editedScheduleAlerts, freshSchedule, parseSchedule, staffFieldsAlert, type HorarioDia } from './schedule';
import { ScheduleTable } from './ScheduleTable';

const updateReply = listReply('update');

/**
 * Missing texts become empty strings so that the inputs have a value, and a record whose schedule
 * cannot be parsed starts from a fresh one.
 */
function loadParamas(record: FrequentInvitation) {
  return {
    schedule: parseSchedule(record.horarios_dia) ?? freshSchedule(),
    typePersonal: record.personal_tipo ?? '',
    nombre: record.nombre ?? '',
    phone: record.telefono ?? '',
  };
}

/** Changes a domestic worker's name, kind of work and weekly schedule. */
export function EditFrecuentePersonal({ route }: { route: RouteProp<GuestsParamList, 'edit-domestic'> }) {
  const navigation = useNavigation();
  const { auth } = useAuth();
  const { invitationData } = route.params;
  const [fields, setFields] = useParamState(invitationData, loadParamas);
  const name = useNameToggle();
  const kind = useNameToggle();
  // The phone is only shown; it has no input here and is not part of the request.
  const { schedule, typePersonal, nombre, phone } = fields;
  // Merges a change into the current fields, so each input can hand over just its own.
  const set = (change: Partial<typeof fields>) => setFields((current) => ({ ...current, ...change }));

  const _updateHorario = useBusyAction(async () => {
    // A blank name has already been stopped by `checkedUpdate`, so in practice this catches a
    // blank kind of work, after the schedule has passed.
    const blank = staffFieldsAlert(nombre, typePersonal);
    if (blank) {
      showAlert(ATTENTION, blank);
      return;
    }
    // The schedule goes out whole, inactive days included, and the user is reduced to the name.
    const reply = await api.post(
      '/android/frecuentes/pdomestico/update',
      { nombre, idFrecuenteInvitacion: invitationData.id_frecuente_invitacion, horario: schedule, user: { nombre: auth?.user.nombre }, typePersonal },
      updateReply,
    );
    // Without an answer the reload mark is taken down before the alert, so the list is not told of
    // a change that was never confirmed.
    if (reply.kind === 'no-answer') {
      await markFrequents(false);
      showAlert(ATTENTION, CONNECTION_MESSAGE);
      return;
    }
    // A refused or failed update only ends the sending.
    if (reply.kind === 'answer' && reply.data.update) {
      // Awaited before going back, so the mark is already stored when the list shows again.
      await markFrequents(true);
      navigation.goBack();
    }
  });

  // Checks in the order name, schedule, kind of work, and stops at the first that fails. With no
  // day ticked and a blank kind, for example, only the schedule's alert appears.
  const checkedUpdate = () => {
    if (_updateHorario.busy) return;
    if (nombre.trim() === '') {
      showAlert(ATTENTION, EMPTY_NAME_MESSAGE);
      return;
    }
    const alerts = editedScheduleAlerts(schedule);
    if (alerts.length > 0) {
      // Problems in the schedule are shown together, one alert for each message, so several days
      // can be mended in one go.
      alerts.forEach((message) => showAlert(ATTENTION, message));
      return;
    }
    _updateHorario.run();
  };

  return (
    <View style={styles.screen}>
      <Tutorial routeName="edit-domestic" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <FormLabel text="Nombre:" />
          <FormTextField
            inputRef={name.ref}
            locked={!name.open}
            value={nombre}
            onChangeText={(text) => set({ nombre: text })}
            placeholder="Nombre del personal"
            autoCapitalize="words"
            autoCorrect={false}
            maxLength={MaxLengths.nombreInvitado}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => kind.ref.current?.focus()}
            accessibilityLabel="Nombre"
            toggle={{ open: name.open, onToggle: name.toggle, label: 'nombre' }}
          />
          <FormLabel text="Tipo:" />
          <FormTextField
            inputRef={kind.ref}
            locked={!kind.open}
            value={typePersonal}
            onChangeText={(text) => set({ typePersonal: text })}
            placeholder="Limpieza, Jardinero, Chofer..."
            autoCorrect={false}
            accessibilityLabel="Tipo"
            toggle={{ open: kind.open, onToggle: kind.toggle, label: 'tipo' }}
          />
          <FormLabel text="Teléfono:" />
          <PhoneLine phone={phone} />
          <ScheduleTable schedule={schedule} onChange={(next: HorarioDia[]) => set({ schedule: next })} />
          <SendButton label="Guardar cambios" busy={_updateHorario.busy} onPress={checkedUpdate} />
        </View>
      </ScrollView>
    </View>
  );
}
