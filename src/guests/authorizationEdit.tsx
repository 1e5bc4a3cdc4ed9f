import { AntDesign } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { View } from 'react-native';

import { api } from '../core/reply';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { showAlert } from '../platform/alert';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { updatedReply, type AutorizacionInvitado } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { DayPicker, useWeekOptions } from './DayPicker';
import type { GuestsParamList } from './routes';

// What the two edit screens share: the type and day rows, the name's lock toggle and the update.

type Update = { id_entrada_autorizada: number; fecha: string; nombre: string; lista: AutorizacionInvitado[] };

/** Sends the whole authorization back; an accepted update returns to the list with the reload mark. */
export function useAuthorizationUpdate() {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  return useBusyAction(async ({ id_entrada_autorizada, fecha, nombre, lista }: Update) => {
    const body = { id_entrada_autorizada, idInquilino: auth?.user.id_inquilino, fecha, nombre, lista };
    const reply = await api.post('/android/autorizaciones/update', body, updatedReply);
    if (reply.kind === 'no-answer') showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE);
    // Any other reply than an accepted update keeps the edits, without a word.
    else if (reply.kind === 'answer') return () => navigation.popTo('authorizations', { reload: true });
  });
}

type HeaderProps = { tipo: string; day: string; onDayChange: (day: string) => void; dayDisabled: boolean };

/** "Tipo:" with the type's name, then the day picker. */
export function TypeAndDay({ tipo, day, onDayChange, dayDisabled }: HeaderProps) {
  const options = useWeekOptions();
  return (
    <>
      <View style={styles.labelRow}>
        <AntDesign name="info-circle" size={14} color={colors.colorEmpty} style={styles.labelIcon} />
        <Text style={styles.label}>Tipo:</Text>
      </View>
      <View style={styles.readOnly}>
        <Text style={styles.readOnlyText}>{tipo}</Text>
      </View>
      <DayPicker options={options} value={day} onChange={onDayChange} disabled={dayDisabled} />
    </>
  );
}
