/*
 * Loads the community's emergency telephones, shows them as rows that start a call when pressed,
 * and keeps a copy on the device for when no answer comes. The load's call gathers the reply and,
 * when there was no answer, the stored copy. `telephonesRead` turns that pair and the earlier
 * state into the next state, leaving the storage write as a step to run afterwards. The screen
 * then picks its loading, empty or list view from that state.
 */
import { Feather } from '../ui/icons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { storage } from '../platform/storage';
import { logError } from '../core/errors';
import { api, listReply, readList, type ListEnvelope, type Reply } from '../core/reply';
import { entriesOf, looseObject, optionalNumberOrText, optionalText, parseStored } from '../core/schemas';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { openSafeLink, telLink } from './safeLinks';

const telephoneSchema = looseObject({
  Entidad: optionalText,
  Telefono1: optionalNumberOrText,
  Ciudad: optionalText,
});

export type EmergencyTelephone = v.InferOutput<typeof telephoneSchema>;

const telephonesReply = listReply('telephones');

type Telephones = { list: EmergencyTelephone[]; message?: string; error: boolean };

/** The reply, and the list stored last when no answer came. */
type TelephonesCall = { reply: Reply<ListEnvelope>; stored: EmergencyTelephone[] | null };

/**
 * Keeps a missing field from being printed as "undefined" or "null", while a 0 still shows as "0".
 * A row with Telefono1 911 and no Ciudad reads "911 - ".
 */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The list last received, as it was stored; null when none is stored. */
async function storedTelephones(): Promise<EmergencyTelephone[] | null> {
  // The stored text is the raw list of a reply, so its entries go through the same schema as fresh
  // ones.
  return entriesOf(telephoneSchema, parseStored(await storage.getItem(StorageKeys.emergencyTelephones)));
}

/**
 * No answer shows the list stored last, or none, and says nothing; a failure
 * empties the list and disables the refresh for good; a list shows and is
 * stored as it came; any other reply empties the list, with its message.
 */
export function telephonesRead({ reply, stored }: TelephonesCall, before: Telephones): Outcome<Telephones> {
  const read = readList(reply, 'telephones', telephoneSchema);
  // Spreading `before` keeps the earlier message and error mark: a lost connection neither raises
  // the error nor clears one already set.
  if (read.kind === 'no-answer') return { ...before, list: stored ?? [] };
  if (read.kind === 'list') {
    // The raw entries are stored, not `read.list`. The check on `kind` also narrows the type, as
    // only an answer carries `data`.
    const received = reply.kind === 'answer' ? reply.data.telephones : undefined;
    // The write is not awaited and its failure is only logged, so a full or failing store does not
    // keep the list from showing.
    return after({ ...before, list: read.list }, () => {
      storage
        .setItem(StorageKeys.emergencyTelephones, JSON.stringify(received))
        .catch((failure) => logError('Error al guardar los teléfonos', failure));
    });
  }
  // The error mark is sticky: a failure sets it, and the other branches carry it on. After a
  // failure, a later reply that is neither a list nor a failure still gives `error: true`.
  return { list: [], message: read.message, error: before.error || read.kind === 'failed' };
}

async function callFunction(number: unknown) {
  // A link that could not be opened is only logged; the resident sees no message.
  if (!(await openSafeLink(telLink(number)))) logError('No se pudo llamar', number);
}

function CardContactService({ item, onPress }: { item: EmergencyTelephone; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.row}>
      <View style={styles.avatar}>
        <Feather name="phone" size={22} color={colors.colorP1} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.entidad}>{shown(item.Entidad)}</Text>
        <Text style={styles.detail}>{`${shown(item.Telefono1)} - ${shown(item.Ciudad)}`}</Text>
      </View>
      <Feather name="chevron-right" size={22} color={colors.colorTextSoft} />
    </Pressable>
  );
}

/** The community's emergency numbers; the last list received shows when the server cannot be reached. */
export function EmergencyTelephones() {
  const { auth } = useAuth();
  // Again on each change of the signed-in resident (a change of house).
  const { state, loading, refreshing, reload, refresh } = useLoad({
    initial: { list: [], message: '', error: false } as Telephones,
    call: async (): Promise<TelephonesCall> => {
      // Without a signed-in resident the call still goes out, with an undefined community id.
      const reply = await api.post('/android/sos/get/telephones', { idFraccionamiento: auth?.user.idFraccionamiento }, telephonesReply);
      // The copy is read here because `telephonesRead` is synchronous and cannot wait for storage.
      // With any other reply it stays null, which that function never looks at.
      return { reply, stored: reply.kind === 'no-answer' ? await storedTelephones() : null };
    },
    read: telephonesRead,
    loadOn: [auth],
  });
  const { list, message, error } = state;

  let content;
  // Loading is tested before the length, since the initial list is empty and would otherwise show
  // as an empty result on the first load.
  if (loading) content = <LoadingView />;
  else if (list.length === 0) {
    content = (
      <EmptyView
        error={error}
        message={message}
        onPress={reload}
        nameIcon="phone-off"
        typeIcon="Feather"
        colorIcon={colors.colorIcon5}
      />
    );
  } else {
    // The schema declares no id, so rows are keyed by position: after a refresh, the row at index
    // 0 keeps its key even if it holds another telephone.
    content = (
      <FlatList
        CellRendererComponent={ListCell}
        data={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <CardContactService item={item} onPress={() => callFunction(item.Telefono1)} />}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    );
  }

  return (
    <ViewSignal functionReload={reload}>
      <Tutorial routeName="emergency-phones" />
      {content}
    </ViewSignal>
  );
}

export default EmergencyTelephones;

const styles = StyleSheet.create({
  row: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder2,
  },
  avatar: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.colorApp,
    ...layoutTokens.justifyCenter,
    ...layoutTokens.alignCenter,
  },
  texts: { ...layoutTokens.flex, marginHorizontal: 12 },
  entidad: { ...textTokens.uppercase, fontWeight: 'bold', fontSize: 15, color: colors.colorP2 },
  detail: { ...textTokens.capitalize, ...textTokens.weightLight, fontSize: 14, color: colors.colorTextSoft },
});
