import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import Request, { isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { showAlert } from '../platform/alert';
import { alertGeneral } from '../ui/alertGeneral';
import { MaxLengths } from '../ui/maxLengths';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import {
  addGuest,
  hasEntered,
  LAST_GUEST_MESSAGE,
  receivedGuests,
  removeGuest,
  utcDay,
  weekOptions,
  updatedSchema,
  type GuestList,
} from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { DayPicker } from './DayPicker';
import { EditToggle } from './EditToggle';
import type { Autorizacion } from './records';
import type { GuestsParamList } from './routes';

const request = new Request();

/** The event as the screen edits it, taken from the list's record. */
function eventState(autorizacion: Autorizacion) {
  return {
    name: autorizacion.nombre_evento,
    day: utcDay(autorizacion.fecha),
    list: receivedGuests(autorizacion.lista),
    locked: !autorizacion.editable,
  };
}

/** Changes an event: its day and name while no guest has entered, its guests always. */
export function EditAuthorization({ route }: { route: RouteProp<GuestsParamList, 'edit-authorization-evento'> }) {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  const { autorizacion } = route.params;
  const [shownFor, setShownFor] = useState(autorizacion);
  const [state, setState] = useState(() => eventState(autorizacion));
  const [options] = useState(() => weekOptions(new Date()));
  const [guestName, setGuestName] = useState('');
  const [nameOpen, setNameOpen] = useState(false);
  const nameRef = useRef<ComponentRef<typeof TextInput>>(null);
  const guestRef = useRef<ComponentRef<typeof TextInput>>(null);

  if (autorizacion !== shownFor) {
    setShownFor(autorizacion);
    setState(eventState(autorizacion));
  }
  const { name, day, list, locked } = state;
  const setList = (next: GuestList) => setState((current) => ({ ...current, list: next }));

  const send = useBusyAction(async () => {
    const body = {
      id_entrada_autorizada: autorizacion.id_entrada_autorizada,
      idInquilino: auth?.user.id_inquilino,
      fecha: day,
      nombre: name,
      lista: list.guests,
    };
    const reply = await request.post('/android/autorizaciones/update', body);
    if (isTimeout(reply)) {
      showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE);
      return;
    }
    if (updatedSchema.safeParse(reply).success) return () => navigation.popTo('authorizations', { reload: true });
  });

  const editAutorization = () => {
    if (name === '') return;
    send.run();
  };

  const addInvitado = () => {
    if (guestName.trim() === '') return;
    setList(addGuest(list, guestName));
    setGuestName('');
  };

  const delInvitado = (id: number) => {
    const next = removeGuest(list, id);
    if (next) setList(next);
    else alertGeneral(ATTENTION, LAST_GUEST_MESSAGE);
  };

  const toggleName = () => {
    const opening = !nameOpen;
    setNameOpen(opening);
    if (opening) setTimeout(() => nameRef.current?.focus(), 1);
  };

  const nameEditable = nameOpen && !send.busy && !locked;

  return (
    <ViewSignal>
      <View style={styles.screen}>
        <Tutorial routeName="edit-authorization-evento" />
        <View style={styles.area}>
          <View style={styles.labelRow}>
            <AntDesign name="info-circle" size={14} color={colors.colorEmpty} style={styles.labelIcon} />
            <Text style={styles.label}>Tipo:</Text>
          </View>
          <View style={styles.readOnly}>
            <Text style={styles.readOnlyText}>{autorizacion.tipo}</Text>
          </View>
          <DayPicker
            options={options}
            value={day}
            onChange={(picked) => setState((current) => ({ ...current, day: picked }))}
            disabled={send.busy || locked}
          />
          <View style={styles.labelRow}>
            <Text style={styles.label}>Nombre del evento</Text>
          </View>
          <View style={styles.fieldRow}>
            <TextInput
              ref={nameRef}
              style={[styles.field, nameEditable ? null : styles.fieldLocked]}
              value={name}
              onChangeText={(text) => setState((current) => ({ ...current, name: text }))}
              editable={nameEditable}
              maxLength={MaxLengths.nombreInvitado}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => guestRef.current?.focus()}
              accessibilityLabel="Nombre del evento"
            />
            {locked ? null : <EditToggle open={nameOpen} onToggle={toggleName} label="nombre" />}
          </View>
          <View style={styles.labelRow}>
            <Text style={styles.label}>Agregar Invitado</Text>
          </View>
          <View style={styles.fieldRow}>
            <TextInput
              ref={guestRef}
              style={styles.field}
              value={guestName}
              onChangeText={setGuestName}
              maxLength={MaxLengths.nombreInvitado}
              autoCorrect={false}
              returnKeyType="done"
              submitBehavior="submit"
              onSubmitEditing={addInvitado}
              accessibilityLabel="Agregar Invitado"
            />
            <Pressable role="button" accessibilityLabel="Agregar" style={styles.addButton} onPress={addInvitado}>
              <AntDesign name="plus" size={20} color={colors.colorP1} />
            </Pressable>
          </View>
          <View style={styles.labelRow}>
            <Text style={styles.label}>Lista de Invitados</Text>
          </View>
          <ScrollView style={styles.guests} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {list.guests.map((guest) => (
              <View key={guest.id} style={styles.guestRow}>
                <Text style={styles.guestName} testID="guest-name">
                  {guest.nombre}
                </Text>
                {hasEntered(guest) ? (
                  <Pressable role="button" onPress={() => alertGeneral('Atencion', 'Invitado ya ha ingresado al condominio')}>
                    <Text style={styles.entered}>Ingreso</Text>
                  </Pressable>
                ) : (
                  <Pressable role="button" accessibilityLabel={`Quitar ${guest.nombre}`} hitSlop={8} onPress={() => delInvitado(guest.id)}>
                    <AntDesign name="close" size={18} color={colors.colorTextLight} />
                  </Pressable>
                )}
              </View>
            ))}
          </ScrollView>
          <Pressable
            role="button"
            accessibilityLabel="Aceptar"
            accessibilityState={{ disabled: send.busy, busy: send.busy }}
            disabled={send.busy}
            style={styles.accept}
            onPress={editAutorization}
          >
            {send.busy ? <ActivityIndicator color={colors.colorP1} /> : <Text style={styles.acceptText}>Aceptar</Text>}
          </Pressable>
        </View>
      </View>
    </ViewSignal>
  );
}
