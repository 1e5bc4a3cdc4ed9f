/*
 * Shows the house's past invitations, opens a detail card for those that were used, and lets the
 * resident invite the same guest again. The list hook handles loading, refreshing and the stored
 * reload mark. Each row leads two ways: its body goes to the modal through screen state, and its
 * resend button goes to the confirmation screen after a check of the resident's status.
 */
import { AntDesign } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Modal, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useLatest } from '../core/useLatest';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { calendarWord, daysFromToday, readDate } from './dates';
import { GuestRowBody, guestRowKey, guestRowLayout, guestRowStyles } from './GuestRowBody';
import { residentMayInvite, useInvitationList } from './invitationList';
import type { GuestInvitation } from './records';
import type { GuestsParamList } from './params';

const ROUTE = 'invitations-historic';
const CARD_DATE = 'ddd DD MMM yy h:mm a';

/** "ayer", "hoy" and later days by the calendar phrase's first word; earlier days as "DD/MM/YYYY". */
export function pastVisitText(fecha: unknown, now: Date): string {
  // An unreadable date gives an empty text, so the row still draws, without a visit line.
  const visit = readDate(fecha);
  if (!visit) return '';
  // The limit is yesterday. Seen on 9 March 2027, a visit on the 8th at 17:00 is -1 day away and
  // gives "ayer 5:00 pm", while one on the 6th at 9:15 gives "06/03/2027 9:15 am".
  const label = daysFromToday(visit, now) >= -1 ? calendarWord(visit, now) : visit.format('DD/MM/YYYY');
  return `${label} ${visit.format('h:mm a')}`;
}

/**
 * Null, undefined, numbers and empty text all count as not filled. It decides whether a row opens
 * at all and which lines the card shows.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const cardDate = (value: unknown) => readDate(value)?.format(CARD_DATE) ?? '';

// `entradas` comes as a number or as its text.
const oneAccess = (entradas: unknown) => (typeof entradas === 'number' || typeof entradas === 'string') && entradas !== '' && Number(entradas) === 1;

/**
 * `now` comes from the screen instead of being read in each row, so the whole list labels its days
 * against the same moment.
 */
type RowProps = {
  invitation: GuestInvitation;
  now: Date;
  onOpen: (invitation: GuestInvitation) => void;
  onResend: (invitation: GuestInvitation) => void;
};

const CardHistoric = memo(function CardHistoric({ invitation, now, onOpen, onResend }: RowProps) {
  // The first entry alone marks an invitation as used; `showModal` applies the same test, so the
  // hint appears exactly on the rows that open.
  const used = filled(invitation.entrada1);
  return (
    // The row opens the detail and holds the resend button: two buttons side by side, not one in the other.
    <View style={guestRowStyles.row}>
      <Pressable role="button" style={historicStyles.open} onPress={() => onOpen(invitation)} android_disableSound>
        <GuestRowBody name={invitation.nombre_invitado} when={pastVisitText(invitation.fecha, now)} />
        <Text style={guestRowStyles.note}>{used ? 'Presione para más Información' : ''}</Text>
      </Pressable>
      <Pressable role="button" accessibilityLabel="Reenviar invitación" hitSlop={8} style={guestRowStyles.icon} onPress={() => onResend(invitation)}>
        <AntDesign name="retweet" size={20} color={colors.colorTextSoft} />
      </Pressable>
    </View>
  );
});

function ModalComponent({ visible, invitation, onClose }: { visible: boolean; invitation: GuestInvitation; onClose: () => void }) {
  // Decides the labels of the first pair only: with `entradas` as 1 or "1" they read "Entrada:"
  // and "Salida:", with 2 they are numbered.
  const single = oneAccess(invitation.entradas);
  // Lists every possible line in the order shown; lines without a value are filtered out while
  // drawing. A visit with an entry and no exit yet therefore shows one line. The labels differ
  // from one another, so they also serve as keys.
  const lines: [string, unknown][] = [
    [single ? 'Entrada:' : 'Entrada 1:', invitation.entrada1],
    [single ? 'Salida:' : 'Salida 1:', invitation.salida1],
    ['Entrada 2:', invitation.entrada2],
    ['Salida 2:', invitation.salida2],
  ];
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} accessibilityLabel={String(invitation.nombre_invitado ?? '')}>
      <View style={modalStyles.backdrop}>
        {/* A tap anywhere closes the detail, on the card too; the card's text stays readable. */}
        <Pressable role="button" accessibilityLabel="Cerrar detalle" onPress={onClose} style={StyleSheet.absoluteFill} />
        <Pressable tabIndex={-1} accessible={false} onPress={onClose} style={modalStyles.card}>
          <Image source={require('../../assets/Velmora/Logo2.png')} style={modalStyles.logo} resizeMode="contain" />
          <Text style={modalStyles.name}>{invitation.nombre_invitado ?? ''}</Text>
          <Text style={modalStyles.text}>{String(invitation.telefono_invitado ?? '')}</Text>
          <View style={modalStyles.columns}>
            <View style={modalStyles.column}>
              <Text style={modalStyles.label}>Fecha de Invitación</Text>
              <Text style={modalStyles.text}>{cardDate(invitation.fecha)}</Text>
            </View>
            <View style={modalStyles.column}>
              <Text style={modalStyles.label}>N° Accesos</Text>
              <Text style={modalStyles.text}>{String(invitation.entradas ?? '')}</Text>
            </View>
          </View>
          {lines
            .filter(([, value]) => filled(value))
            .map(([label, value]) => (
              <View key={label} style={modalStyles.line}>
                <Text style={modalStyles.label}>{label}</Text>
                <Text style={modalStyles.text}>{cardDate(value)}</Text>
              </View>
            ))}
        </Pressable>
      </View>
    </Modal>
  );
}


/** The house's past invitations: their entries and exits, and a new invitation to the same guest. */
export function InvitationHistoric() {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  // The callbacks read the user from this ref when a button is pressed, so a change of session
  // does not rebuild them and redraw the rows.
  const userRef = useLatest(auth?.user);
  // A mark left under this key, for instance after a resend, makes the list load again when the
  // resident returns, and is removed in doing so.
  const { loading, refreshing, message, list, loadedAt, reload, refresh } = useInvitationList('/android/invitaciones/vivienda/anteriores', {
    reloadFlag: StorageKeys.updateInvitacionesOld,
  });
  // Visibility is held apart from the record: closing only lowers the flag, so the card keeps its
  // content while the modal fades out.
  const [modalShown, setModalShown] = useState(false);
  const [modalRecord, setModalRecord] = useState<GuestInvitation>({});

  const showModal = useCallback((invitation: GuestInvitation) => {
    // An invitation that was never used has no entries or exits to show, so the press does
    // nothing.
    if (!filled(invitation.entrada1)) return;
    setModalRecord(invitation);
    setModalShown(true);
  }, []);

  const checkStatusUser = useCallback(
    async (invitation: GuestInvitation) => {
      // Taken before the wait, so the user sent to the confirmation is the one signed in at the
      // moment of the press.
      const user = userRef.current;
      // The status check comes first and is awaited, so a disabled resident gets its alert and
      // never reaches the confirmation. Without a user there is also no navigation.
      if (!(await residentMayInvite()) || !user) return;
      navigation.navigate('confirm-invitation', { invitation, dataUser: user, origin: 0 });
    },
    [navigation, userRef],
  );

  // `loadedAt` is among the dependencies so that a new load passes a new `now` to the rows and
  // their day words are worked out afresh.
  const renderRow = useCallback(
    ({ item }: { item: GuestInvitation }) => <CardHistoric invitation={item} now={loadedAt} onOpen={showModal} onResend={checkStatusUser} />,
    [loadedAt, showModal, checkStatusUser],
  );

  let content;
  // Checked before the length, since the list may be empty only because the first reply has not
  // come.
  if (loading) content = <LoadingView />;
  else if (list.length === 0) {
    content = <EmptyView nameIcon="users" typeIcon="Feather" colorIcon={colors.colorIcon3} message={message} onPress={reload} />;
  } else {
    // Rows are placed by calculation at 75 each, so the row at index 3 starts at 225. A row must
    // keep the height set in `guestRowStyles`, whatever is added to it.
    content = (
      <FlatList
        CellRendererComponent={ListCell}
        data={list}
        keyExtractor={guestRowKey}
        renderItem={renderRow}
        getItemLayout={guestRowLayout}
        // Seven screens of rows: each row's layout is read back, and a smaller page reads faster.
        windowSize={7}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.colorApp]} />}
      />
    );
  }

  // The modal stands outside the chosen content, so an open detail survives the list being
  // replaced by the loading view.
  return (
    <ViewSignal functionReload={reload}>
      <Tutorial routeName={ROUTE} />
      {content}
      <ModalComponent visible={modalShown} invitation={modalRecord} onClose={() => setModalShown(false)} />
    </ViewSignal>
  );
}

/**
 * Takes all the width left of the resend icon and stretches over the full row height, so the row
 * opens from any point beside the button.
 */
const historicStyles = StyleSheet.create({
  open: { ...layoutTokens.flex, ...layoutTokens.row, ...layoutTokens.alignCenter, alignSelf: 'stretch' },
});

const modalStyles = StyleSheet.create({
  backdrop: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: {
    width: '80%',
    height: 260,
    backgroundColor: '#000',
    padding: 12,
    ...layoutTokens.alignCenter,
  },
  logo: { width: 60, height: 60 },
  name: { ...textTokens.fontSmall, ...textTokens.weightBold, fontWeight: 'bold', color: colors.colorP1 },
  text: { ...textTokens.fontTiny, color: colors.colorP1 },
  label: { ...textTokens.fontTiny, fontWeight: 'bold', color: colors.colorP1 },
  columns: { ...layoutTokens.row, width: '100%', marginVertical: 6 },
  column: { ...layoutTokens.flex, ...layoutTokens.alignCenter },
  line: { ...layoutTokens.row, ...layoutTokens.justifyBetween, width: '100%' },
});
