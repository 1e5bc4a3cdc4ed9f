import { Feather } from '../ui/icons';
import { RefreshControl, ScrollView, View } from 'react-native';

import { answerOf, api, listReply, type ListEnvelope, type Reply } from '../core/reply';
import { residentStore } from '../core/resident';
import { entriesOf, textOf } from '../core/schemas';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { EmptyView } from '../ui/EmptyView';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { showAlert } from '../platform/alert';
import { listStyles } from './guestStyles';
import { inquilinoSchema, type Inquilino } from './records';

const DISABLED_MESSAGE = 'Tu usuario se encuentra deshabilitado para ver información de residentes';

const residentsReply = listReply('users');

type Shown = { list: Inquilino[]; message: string | undefined };

/** A load ends with the resident's status refusing it, or with the server's reply. */
type Loaded = { kind: 'disabled' } | { kind: 'reply'; reply: Reply<ListEnvelope> };

/**
 * Only `users` without `empty` replaces the rows; every other end leaves them
 * and sets the empty view's text: the disabled text, a failure's or the reply's
 * message (none leaves the view its own text); no answer alerts and changes nothing.
 */
export function residentsRead(loaded: Loaded, shown: Shown): Outcome<Shown> {
  if (loaded.kind === 'disabled') return { ...shown, message: DISABLED_MESSAGE };
  const { reply } = loaded;
  if (reply.kind === 'no-answer') return after(shown, () => showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE));
  if (reply.kind === 'failed') return { ...shown, message: reply.message };
  const data = answerOf(reply);
  const users = data && !data.empty ? entriesOf(inquilinoSchema, data.users) : null;
  return users ? { ...shown, list: users } : { ...shown, message: textOf(data?.message) };
}

/** The residents registered in the current house, for a resident whose status allows it. */
export function Residents() {
  const { auth } = useAuth();
  const { state, loading, reload } = useLoad({
    initial: (): Shown => ({ list: [], message: '' }),
    call: async (): Promise<Loaded> => {
      if (!(await residentStore.enabled())) return { kind: 'disabled' };
      return { kind: 'reply', reply: await api.post('/android/inquilino/get/all', { idVivienda: auth?.user.id_vivienda }, residentsReply) };
    },
    read: residentsRead,
    loadOn: [auth?.user.id_vivienda],
  });
  const { list, message } = state;

  let content;
  if (loading) content = <LoadingView />;
  else if (list.length === 0) {
    content = <EmptyView message={message} onPress={reload} typeIcon="Feather" nameIcon="users" colorIcon={colors.colorIcon5} />;
  } else {
    content = (
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}>
        {list.map((resident, index) => (
          // The server's order is the only identity the rows have.
          <ResidentRow key={index} resident={resident} />
        ))}
      </ScrollView>
    );
  }

  return (
    <ViewSignal functionReload={reload}>
      <Tutorial routeName="residents" />
      {content}
    </ViewSignal>
  );
}

function ResidentRow({ resident }: { resident: Inquilino }) {
  // A missing name becomes an empty string, so the avatar and the text always receive a string.
  const nombre = resident.nombre ?? '';
  return (
    <View style={styles.row} testID="resident-row">
      <InitialsAvatar name={nombre} size={45} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowName} testID="resident-name">
          {nombre}
        </Text>
        <Text style={styles.rowLight}>{resident.telefono ?? ''}</Text>
      </View>
      <Feather name="check-circle" size={22} color={colors.colorEmpty} />
    </View>
  );
}

const styles = listStyles;
