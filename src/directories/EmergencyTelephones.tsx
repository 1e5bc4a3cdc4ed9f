/*
 * Loads the community's emergency numbers and draws them as rows that dial when tapped. A load
 * runs on mounting, on a change of session, on a pull and on a reload signal; its reply is sorted
 * into a timeout, a list, or an empty or failed answer, each with its own effect on the state. A
 * list received is also stored, to be shown again after a timeout. Loads may overlap, so each one
 * checks that it is still the newest before it touches the state.
 */
import { Feather } from '../ui/icons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { storage } from '../platform/storage';
import { logError } from '../core/errors';
import { entriesOf, optionalText, parseStored } from '../core/outsideData';
import Request from '../core/request';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { EmptyView } from '../ui/EmptyView';
import { LoadingView } from '../ui/LoadingView';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { readListReply } from './listReply';
import { openSafeLink, telLink } from './safeLinks';

/**
 * The phone may arrive as text or as a number, and any of the three fields may be missing or null
 * without the entry being refused.
 */
const telephoneSchema = z.looseObject({
  Entidad: optionalText,
  Telefono1: z.optional(z.nullable(z.union([z.string(), z.number()]))),
  Ciudad: optionalText,
});

export type EmergencyTelephone = z.infer<typeof telephoneSchema>;

const request = new Request();
/**
 * Keeps the words "undefined" and "null" out of a row, while a 0 still prints as "0".
 */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The number goes through telLink and openSafeLink, and a link that could not be opened is only
 * logged; the resident sees no message.
 */
async function callFunction(number: unknown) {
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
  const idFraccionamiento = auth?.user.idFraccionamiento;
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [list, setList] = useState<EmergencyTelephone[]>([]);
  const [message, setMessage] = useState<string | undefined>('');
  const [error, setError] = useState(false);
  const begin = useLatestLoad();

  const getTelephones = useCallback(async () => {
    // Taken before the request goes out, so that a load begun later makes this one stale and
    // isCurrent() false.
    const isCurrent = begin();
    setLoading(true);
    setRefreshing(true);
    try {
      const reply = await request.post('/android/sos/get/telephones', { idFraccionamiento });
      if (!isCurrent()) return;
      const read = readListReply(reply, 'telephones', telephoneSchema);
      if (read.kind === 'timeout') {
        const cached = entriesOf(telephoneSchema, parseStored(await storage.getItem(StorageKeys.emergencyTelephones)));
        // Checked again because reading storage is a second wait, during which a newer load may
        // have begun. Nothing usable in storage gives an empty list.
        if (isCurrent()) setList(cached ?? []);
        return;
      }
      if (read.kind === 'list') {
        // Not awaited, so the list shows without waiting for the write, and a failed write is
        // logged without disturbing the screen. The raw telephones are saved, and the schema is
        // applied when they are read back.
        storage
          .setItem(StorageKeys.emergencyTelephones, JSON.stringify((reply as { telephones: unknown }).telephones))
          .catch((failure) => logError('Error al guardar los teléfonos', failure));
        setList(read.list);
        return;
      }
      setList([]);
      setMessage(read.message);
      // Nothing sets this back to false, so after one failure the empty view keeps its error state
      // until the screen is mounted anew.
      if (read.kind === 'failure') setError(true);
    } catch (failure) {
      logError('Error al cargar los teléfonos', failure);
    } finally {
      // An overtaken load must leave the flags alone, or it would hide the loading view while the
      // newer one is still waiting.
      if (isCurrent()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [begin, idFraccionamiento]);

  // Again on each change of the signed-in resident (a change of house).
  useEffect(() => {
    // getTelephones itself changes only with the community number. Listing auth as well repeats
    // the load when the resident moves to another house of the same community.
    getTelephones();
  }, [getTelephones, auth]);

  let content;
  if (loading) content = <LoadingView />;
  else if (list.length === 0) {
    content = (
      <EmptyView
        error={error}
        message={message}
        onPress={() => getTelephones()}
        nameIcon="phone-off"
        typeIcon="Feather"
        colorIcon={colors.colorIcon5}
      />
    );
  } else {
    // Rows are keyed by position, since no field of an entry is sure to be present or unique.
    content = (
      <FlatList
        data={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <CardContactService item={item} onPress={() => callFunction(item.Telefono1)} />}
        refreshing={refreshing}
        onRefresh={getTelephones}
      />
    );
  }

  return (
    <ViewSignal functionReload={getTelephones}>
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
