import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { colors } from '../core/theme';
import { MaxLengths } from '../ui/maxLengths';
import { Text, TextInput } from '../ui/Text';
import { weekOptions, type NewAuthorizationValues } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { DayPicker } from './DayPicker';

// The service form's type while the resident has chosen none.
const DEFAULT_SERVICE_TYPE = 2;

type Props = { creteEvent: (values: NewAuthorizationValues) => void; loading: boolean; type: number };

/** A provider's or a delivery's day and name. */
export function AuthorizationDeliveryForm({ creteEvent, loading, type }: Props) {
  const [options] = useState(() => weekOptions(new Date()));
  const [day, setDay] = useState(options[0].value);
  const [name, setName] = useState('');

  const submit = () => {
    if (loading) return;
    creteEvent({ day, name, guests: [], type: type || DEFAULT_SERVICE_TYPE });
  };

  return (
    <View>
      <DayPicker options={options} value={day} onChange={setDay} />
      <View style={styles.labelRow}>
        <Text style={styles.label}>Nombre del Servicio</Text>
      </View>
      <View style={styles.fieldRow}>
        <TextInput
          style={styles.field}
          value={name}
          onChangeText={setName}
          maxLength={MaxLengths.nombreInvitado}
          returnKeyType="go"
          onSubmitEditing={submit}
          accessibilityLabel="Nombre del Servicio"
        />
      </View>
      <Pressable role="button" accessibilityLabel="Aceptar" accessibilityState={{ busy: loading }} style={styles.accept} onPress={submit}>
        {loading ? <ActivityIndicator color={colors.colorP1} /> : <Text style={styles.acceptText}>Aceptar</Text>}
      </Pressable>
    </View>
  );
}
