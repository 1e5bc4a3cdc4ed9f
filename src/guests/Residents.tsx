import { Feather } from '../ui/icons';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import * as z from 'zod/mini';

import { residentStore } from '../core/resident';
import { logError } from '../core/errors';
import { entriesOf, isRecord } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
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

const request = new Request();

const residentsReplySchema = z.looseObject({
  users: z.optional(z.unknown()),
  empty: z.optional(z.unknown()),
  message: z.optional(z.unknown()),
});

// A reply without a message leaves the empty view its own default text.
const messageOf = (reply: unknown): string | undefined =>
  isRecord(reply) && typeof reply.message === 'string' ? reply.message : undefined;

/** The residents registered in the current house, for a resident whose status allows it. */
export function Residents() {
  const { auth } = useAuth();
  const idVivienda = auth?.user.id_vivienda;
  const [list, setList] = useState<Inquilino[]>([]);
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<string | undefined>('');
  const begin = useLatestLoad();

  const load = useCallback(async () => {
    const isCurrent = begin();
    try {
      const status = await residentStore.status();
      if (!isCurrent()) return;
      if (status !== '1') {
        setMessage(DISABLED_MESSAGE);
        setLoading(false);
        return;
      }
      setLoading(true);
      const reply = await request.post('/android/inquilino/get/all', { idVivienda });
      if (!isCurrent()) return;
      if (isTimeout(reply)) {
        showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      const read = residentsReplySchema.safeParse(reply);
      const users = read.success && !read.data.empty ? entriesOf(inquilinoSchema, read.data.users) : null;
      if (users) setList(users);
      else setMessage(messageOf(reply));
    } catch (error) {
      logError('Error al cargar los residentes', error);
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [begin, idVivienda]);

  useEffect(() => {
    load();
  }, [load]);

  let content;
  if (loading) content = <LoadingView />;
  else if (list.length === 0) {
    content = <EmptyView message={message} onPress={load} typeIcon="Feather" nameIcon="users" colorIcon={colors.colorIcon5} />;
  } else {
    content = (
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}>
        {list.map((resident, index) => (
          // The server's order is the only identity the rows have.
          <ResidentRow key={index} resident={resident} />
        ))}
      </ScrollView>
    );
  }

  return (
    <ViewSignal functionReload={load}>
      <Tutorial routeName="residents" />
      {content}
    </ViewSignal>
  );
}

function ResidentRow({ resident }: { resident: Inquilino }) {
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
