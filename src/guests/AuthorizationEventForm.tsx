import { useRef, useState, type ComponentRef } from 'react';
import { View } from 'react-native';

import { alertGeneral } from '../ui/alertGeneral';
import { MaxLengths } from '../ui/maxLengths';
import { ATTENTION } from '../ui/messages';
import { Text, TextInput } from '../ui/Text';
import { addGuest, LAST_GUEST_MESSAGE, removeGuest, type GuestList, type NewAuthorizationValues, type NewGuest } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { FormTextField, SendButton } from './formParts';
import { DayPicker, useWeekOptions } from './DayPicker';
import { GuestListEditor } from './GuestListEditor';

const EVENT_TYPE = 1;

type Props = { creteEvent: (values: NewAuthorizationValues) => void; loading: boolean };

/** An event's day, name and guest list. */
export function AuthorizationEventForm({ creteEvent, loading }: Props) {
  const options = useWeekOptions();
  const [day, setDay] = useState(options[0].value);
  const [name, setName] = useState('');
  const [guestName, setGuestName] = useState('');
  const [list, setList] = useState<GuestList<NewGuest>>({ guests: [], nextId: 1 });
  const guestRef = useRef<ComponentRef<typeof TextInput>>(null);

  const addInvitado = () => {
    // Counted as typed, blanks included.
    if (guestName.length < 2) return;
    setList((current) => addGuest(current, guestName));
    setGuestName('');
  };

  const delInvitado = (id: unknown) => {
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
      <FormTextField
        value={name}
        onChangeText={setName}
        maxLength={MaxLengths.nombreInvitado}
        returnKeyType="next"
        onSubmitEditing={() => guestRef.current?.focus()}
        submitBehavior="submit"
        accessibilityLabel="Nombre del evento"
      />
      <GuestListEditor
        guests={list.guests}
        guestName={guestName}
        onChangeGuestName={setGuestName}
        onAdd={addInvitado}
        onRemove={delInvitado}
        inputRef={guestRef}
      />
      <SendButton label="Aceptar" busy={loading} onPress={submit} />
    </View>
  );
}
