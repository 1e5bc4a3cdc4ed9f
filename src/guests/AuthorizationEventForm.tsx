import AntDesign from '@expo/vector-icons/AntDesign';
import { useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { colors } from '../core/theme';
import { alertGeneral } from '../ui/alertGeneral';
import { MaxLengths } from '../ui/maxLengths';
import { ATTENTION } from '../ui/messages';
import { Text, TextInput } from '../ui/Text';
import { addGuest, LAST_GUEST_MESSAGE, removeGuest, weekOptions, type GuestList, type NewAuthorizationValues } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { DayPicker } from './DayPicker';

const EVENT_TYPE = 1;

type Props = { creteEvent: (values: NewAuthorizationValues) => void; loading: boolean };

/** An event's day, name and guest list. */
export function AuthorizationEventForm({ creteEvent, loading }: Props) {
  const [options] = useState(() => weekOptions(new Date()));
  const [day, setDay] = useState(options[0].value);
  const [name, setName] = useState('');
  const [guestName, setGuestName] = useState('');
  const [list, setList] = useState<GuestList>({ guests: [], nextId: 1 });
  const guestRef = useRef<ComponentRef<typeof TextInput>>(null);

  const addInvitado = () => {
    // Counted as typed, blanks included.
    if (guestName.length < 2) return;
    setList((current) => addGuest(current, guestName));
    setGuestName('');
  };

  const delInvitado = (id: number) => {
    const next = removeGuest(list, id);
    if (next) setList(next);
    else alertGeneral(ATTENTION, LAST_GUEST_MESSAGE);
  };

  const submit = () => {
    if (loading) return;
    creteEvent({ day, name, guests: list.guests.map(({ id, nombre }) => ({ id, nombre })), type: EVENT_TYPE });
  };

  return (
    <View style={styles.fill}>
      <DayPicker options={options} value={day} onChange={setDay} />
      <View style={styles.labelRow}>
        <Text style={styles.label}>Nombre del evento</Text>
      </View>
      <View style={styles.fieldRow}>
        <TextInput
          style={styles.field}
          value={name}
          onChangeText={setName}
          maxLength={MaxLengths.nombreInvitado}
          returnKeyType="next"
          onSubmitEditing={() => guestRef.current?.focus()}
          submitBehavior="submit"
          accessibilityLabel="Nombre del evento"
        />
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
            <Pressable role="button" accessibilityLabel={`Quitar ${guest.nombre}`} hitSlop={8} onPress={() => delInvitado(guest.id)}>
              <AntDesign name="close" size={18} color={colors.colorTextLight} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <Pressable role="button" accessibilityLabel="Aceptar" accessibilityState={{ busy: loading }} style={styles.accept} onPress={submit}>
        {loading ? <ActivityIndicator color={colors.colorP1} /> : <Text style={styles.acceptText}>Aceptar</Text>}
      </Pressable>
    </View>
  );
}
