/*
 * Edits the name and stay of one vacation guest. The record arrives in the route parameters and
 * seeds the form's state, and nothing is sent until the save button runs the busy action. That
 * action checks the name, posts the record with the changes laid over it, and leaves the reload
 * mark the frequent-visitor lists share. Success closes the screen, while a refusal keeps it open
 * with an alert.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';


import { api, listReply } from '../core/reply';
import { useBusyAction } from '../core/useBusyAction';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { utcDay } from './authorizationRules';
import { FormLabel, SendButton, ToggledNameField, useNameToggle } from './formParts';
import { frequentStyles as styles, markFrequents, PhoneLine } from './FrequentForm';
import { stayDates } from './frequentRules';
import { EMPTY_NAME_MESSAGE } from './messages';
import type { GuestsParamList } from './params';
import { useStayRange, VacationCalendar } from './VacationRange';

const updateReply = listReply('update');

/**
 * Compared exactly with the record's `acceso`: any other value, null included, disables the save
 * button and swaps the notice below the calendar.
 */
const PENDING = 'PENDIENTE';

/** Changes a vacation guest's name and stay while the administration has not confirmed it. */
export function EditVacacional({ route }: { route: RouteProp<GuestsParamList, 'edit-vacational'> }) {
  const navigation = useNavigation();
  const { invitationData: record, userData } = route.params;
  // A record without a name starts as empty text, which the save refuses until something is typed.
  const [nombre, setNombre] = useState(record.nombre ?? '');
  // The stored days, as their UTC dates.
  const { range, onRangeChange } = useStayRange(() => ({ start: utcDay(record.fecha_inicio), end: utcDay(record.fecha_fin) }));
  const nameLock = useNameToggle();
  const pending = record.acceso === PENDING;

  // In the request body the record is spread first, so the edited `nombre` and the fields after it
  // win over the stored ones.
  const _editInvitation = useBusyAction(async () => {
    const { startDate, endDate } = stayDates(range.start, range.end);
    if (nombre.trim() === '') {
      alertGeneral(ATTENTION, EMPTY_NAME_MESSAGE);
      return;
    }
    // The whole record travels back, with the changes over it.
    const reply = await api.post(
      '/android/update/frecuente/vacacional',
      { ...record, nombre, tipo: 3, user: { nombre: userData.nombre }, startDate, endDate, idFrecuenteInvitacion: record.id_frecuente_invitacion },
      updateReply,
    );
    // An answer whose `update` is falsy counts as a refusal, just like a reply of another kind.
    // The mark is awaited before going back, so it is written by the time the screen underneath is
    // shown again.
    if (reply.kind === 'answer' && reply.data.update) {
      await markFrequents(true);
      navigation.goBack();
      return;
    }
    // The form stays open after a refusal, with the typed name and the chosen range intact for
    // another try.
    await markFrequents(false);
    alertGeneral('¡ERROR!', 'No se pudo agregar...');
  });

  return (
    <ViewSignal>
      <View style={styles.screen}>
        <Tutorial routeName="edit-vacational" />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            <FormLabel text="Nombre:" />
            <ToggledNameField lock={nameLock} value={nombre} onChangeText={setNombre} />
            <FormLabel text="Teléfono:" />
            <PhoneLine phone={record.telefono ?? ''} />
            <FormLabel icon="calendar-today" text="Editar fechas:" />
            <VacationCalendar range={range} onRangeChange={onRangeChange} />
            <Text style={styles.notice}>
              {pending
                ? 'Para completar el registro es necesario comunicarse con administración'
                : 'Esta invitación no se puede editar debido a que ya ha sido confirmada por la administración'}
            </Text>
            <SendButton label="Guardar cambios" busy={_editInvitation.busy} disabled={!pending} onPress={() => _editInvitation.run()} />
          </View>
        </ScrollView>
      </View>
    </ViewSignal>
  );
}
