import { AntDesign } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { api } from '../core/reply';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { showAlert } from '../platform/alert';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { updatedReply, type AutorizacionInvitado } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { DayPicker, useWeekOptions } from './DayPicker';
import type { GuestsParamList } from './params';

// What the two edit screens share: their frame with the type and day rows, and the update.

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

type FrameProps = {
  routeName: 'edit-authorization-evento' | 'edit-authorization-proveedor-delivery';
  tipo: string;
  day: string;
  onDayChange: (day: string) => void;
  /** While an update is under way, or once the authorization is locked. */
  dayDisabled: boolean;
  children: ReactNode;
};

/** An edit screen's frame: the tutorial, "Tipo:" with the type's name and the day picker, then the screen's own fields. */
export function AuthorizationEditFrame({ routeName, tipo, day, onDayChange, dayDisabled, children }: FrameProps) {
  const options = useWeekOptions();
  return (
    <ViewSignal>
      <View style={styles.screen}>
        <Tutorial routeName={routeName} />
        <View style={styles.area}>
          <View style={styles.labelRow}>
            <AntDesign name="info-circle" size={14} color={colors.colorEmpty} style={styles.labelIcon} />
            <Text style={styles.label}>Tipo:</Text>
          </View>
          <View style={styles.readOnly}>
            <Text style={styles.readOnlyText}>{tipo}</Text>
          </View>
          <DayPicker options={options} value={day} onChange={onDayChange} disabled={dayDisabled} />
          {children}
        </View>
      </View>
    </ViewSignal>
  );
}
