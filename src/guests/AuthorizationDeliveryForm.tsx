/*
 * Collects a day and a service name and hands them to the caller as the values of a new
 * authorization. It sends nothing itself: the parent owns the request through creteEvent and
 * reports its progress through loading, which blocks a second submission.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { MaxLengths } from '../ui/maxLengths';
import { Text } from '../ui/Text';
import { type NewAuthorizationValues } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { FormTextField, SendButton } from './formParts';
import { DayPicker, useWeekOptions } from './DayPicker';

// The service form's type while the resident has chosen none.
const DEFAULT_SERVICE_TYPE = 2;

/**
 * A type of 0 means that none was chosen, since submit replaces it with the default.
 */
type Props = { creteEvent: (values: NewAuthorizationValues) => void; loading: boolean; type: number };

/** A provider's or a delivery's day and name. */
export function AuthorizationDeliveryForm({ creteEvent, loading, type }: Props) {
  const options = useWeekOptions();
  // Starts on the first option, so a day is always selected; this needs the week options never to
  // be empty.
  const [day, setDay] = useState(options[0].value);
  const [name, setName] = useState('');

  // The keyboard's "go" key calls this directly, without passing through the button, so the
  // loading check has to be here too.
  const submit = () => {
    if (loading) return;
    // The guest list is always empty for a service. A type of 0 becomes 2, while a type of 3 is
    // sent as it is.
    creteEvent({ day, name, guests: [], type: type || DEFAULT_SERVICE_TYPE });
  };

  return (
    <View>
      <DayPicker options={options} value={day} onChange={setDay} />
      <View style={styles.labelRow}>
        <Text style={styles.label}>Nombre del Servicio</Text>
      </View>
      <FormTextField
        value={name}
        onChangeText={setName}
        maxLength={MaxLengths.nombreInvitado}
        returnKeyType="go"
        onSubmitEditing={submit}
        accessibilityLabel="Nombre del Servicio"
      />
      <SendButton label="Aceptar" busy={loading} onPress={submit} />
    </View>
  );
}
