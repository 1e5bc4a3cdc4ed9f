/*
 * Collects the day, name and guests of an event and passes them to the parent, which does the
 * sending. The guest list lives in this component's state, and useGuestEditor works on it and
 * supplies the props that GuestListEditor draws. While loading is true, submit does nothing.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { MaxLengths } from '../ui/maxLengths';
import { Text } from '../ui/Text';
import { type GuestList, type NewAuthorizationValues, type NewGuest } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { FormTextField, SendButton } from './formParts';
import { DayPicker, useWeekOptions } from './DayPicker';
import { GuestListEditor, useGuestEditor } from './GuestListEditor';

/**
 * Fixed here and not received as a prop, because this form creates events alone.
 */
const EVENT_TYPE = 1;

type Props = { creteEvent: (values: NewAuthorizationValues) => void; loading: boolean };

/** An event's day, name and guest list. */
export function AuthorizationEventForm({ creteEvent, loading }: Props) {
  // The first option is the initial day, so the options must hold at least one.
  const options = useWeekOptions();
  const [day, setDay] = useState(options[0].value);
  const [name, setName] = useState('');
  // The list carries its own id counter beside the guests; numbering starts at 1.
  const [list, setList] = useState<GuestList<NewGuest>>({ guests: [], nextId: 1 });
  // A guest's name counts as typed, blanks included.
  const guests = useGuestEditor(list, setList, (typed) => typed.length >= 2);

  // Guards against a second send while the first is still under way, whatever control called it.
  const submit = () => {
    if (loading) return;
    // Copies just id and nombre, so anything else the editor keeps on a guest stays out of the
    // request values.
    creteEvent({ day, name, guests: list.guests.map(({ id, nombre }) => ({ id, nombre })), type: EVENT_TYPE });
  };

  // The name field's "next" key moves the focus to the guest input instead of sending, as the
  // guests are still to be typed. The "submit" behaviour keeps the field from blurring first, so
  // the keyboard does not close and reopen.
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
        onSubmitEditing={() => guests.inputRef?.current?.focus()}
        submitBehavior="submit"
        accessibilityLabel="Nombre del evento"
      />
      <GuestListEditor {...guests} />
      <SendButton label="Aceptar" busy={loading} onPress={submit} />
    </View>
  );
}
