/*
 * Shows the signed-in resident's own data and lets them remove the account from this device. The
 * data is loaded through `useLoad`: the reply is judged by `infoRead`, and what that returns
 * becomes the rows on screen. Removal goes from a confirmation to the server, then to the device's
 * stored keys, and ends with the logout. A tap counter on the developer logo opens a small
 * diagnostics message. The session's `id_inquilino` identifies the resident in both requests.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { config, isVelmoraEdition } from '../platform/config';
import { storage } from '../platform/storage';
import { looseObject, optionalNumberOrText, optionalText } from '../core/schemas';
import { baseUrl } from '../core/request';
import { api, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { residentStore } from '../core/resident';
import { useBusyAction } from '../core/useBusyAction';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { alertGeneral } from '../ui/alertGeneral';
import { LoadingView } from '../ui/LoadingView';
import { ATTENTION, NO_INTERNET_LATER } from '../ui/messages';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import { logError } from '../core/errors';

/** The resident's data as `/android/inquilino/info` gives it under `user`. */
const inquilinoInfoSchema = looseObject({
  nombre: optionalText,
  numero_registro: optionalNumberOrText,
  telefono: optionalNumberOrText,
  fraccionamiento: optionalText,
});

/**
 * Derived from the schema, so a field added there becomes available to `ROWS` without a second
 * declaration.
 */
export type InquilinoInfo = v.InferOutput<typeof inquilinoInfoSchema>;

// Any `error` the server sets, whatever its value, means no data.
const infoReply = looseObject({ user: inquilinoInfoSchema, error: v.optional(v.unknown()) });
// A flag: only its truth is read.
const deleteReply = looseObject({ deleted: v.optional(v.unknown()) });

/**
 * No answer keeps what shows and says so; the resident's data when the reply
 * has it without `error`; anything else shows none.
 */
function infoRead(reply: Reply<v.InferOutput<typeof infoReply>>, shown: InquilinoInfo | null): Outcome<InquilinoInfo | null> {
  // The notice is handed over as a callback, which leaves this function without side effects of
  // its own. On a first load `shown` is still null, so there are no rows to keep.
  if (reply.kind === 'no-answer') return after(shown, () => alertGeneral(ATTENTION, NO_INTERNET_LATER));
  // A null takes away only the rows: the logo, the removal link and the version stay. This also
  // clears data from an earlier load when a later reply is a failure.
  return reply.kind === 'answer' && !reply.data.error ? reply.data.user : null;
}

/**
 * The order here is the order on screen. Each field also serves as its row's React key, so it may
 * appear only once.
 */
const ROWS: [keyof InquilinoInfo & string, string][] = [
  ['nombre', 'Nombre:'],
  ['numero_registro', 'Vivienda:'],
  ['telefono', 'Teléfono:'],
  ['fraccionamiento', 'Fraccionamiento:'],
];

// Removed in this order on a confirmed removal; nothing else is touched.
async function forgetDevice(): Promise<void> {
  // Awaited one by one: a rejection skips the removals after it and reaches the catch in
  // `removeAccount`, before the success notice and the logout.
  await storage.removeItem(StorageKeys.androidInquilino);
  await storage.removeItem(StorageKeys.activePhone);
  await residentStore.signOut();
  await storage.removeItem(StorageKeys.firstLogin);
  await storage.removeItem(StorageKeys.pin);
}

/**
 * Nine taps are only counted; the tenth opens the diagnostics.
 */
const TAPS_FOR_DIAGNOSTICS = 10;

/**
 * Tests for null and undefined rather than truth, so a 0 shows as "0" and not as a blank.
 */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The resident's own data, the removal of the account from this device and the diagnostics. */
export function Settings() {
  const { auth, logout } = useAuth();
  // The initializer runs once per mount, so the logo is not chosen again on every render. Both
  // `require` paths are literals because the bundler resolves them at build time.
  const [logo] = useState(() =>
    isVelmoraEdition() ? require('../../assets/Velmora/Logo2.png') : require('../../assets/logoblack.png'),
  );
  // A ref, so counting a tap causes no render. It belongs to `Settings`, so the count survives the
  // switch to `LoadingView` during a reload and starts again at 0 on a new mount.
  const taps = useRef(0);

  // Once per opening, and again when the connection returns; not when the session changes.
  const { state: info, loading, reload } = useLoad({
    initial: null,
    call: () => api.post('/android/inquilino/info', { idInquilino: auth?.user.id_inquilino }, infoReply),
    read: infoRead,
  });

  const { run: removeAccount } = useBusyAction(async () => {
    try {
      const reply = await api.post('/android/eliminar/cuenta/dispositivo', { id_inquilino: auth?.user.id_inquilino }, deleteReply);
      if (reply.kind === 'no-answer') {
        alertGeneral('Error de conexión', 'Intente más tarde...', 'ok');
        return;
      }
      // A missing, false or 0 `deleted` counts as a refusal, and the stored keys stay as they
      // were.
      if (reply.kind !== 'answer' || !reply.data.deleted) {
        alertGeneral(ATTENTION, 'No se pudo eliminar cuenta.', 'ok');
        return;
      }
      // Runs only after the server has confirmed, so a refused removal leaves the device signed
      // in.
      await forgetDevice();
      alertGeneral('', 'Cuenta eliminada correctamente.', 'ok');
      // Comes last, once the stored data is gone. The notice above is not awaited, so the logout
      // doesn't wait for its button.
      await logout();
    } catch (error) {
      logError('Error al eliminar la cuenta del dispositivo', error);
    }
  });

  // `removeAccount` is passed, not called: nothing is sent until the resident accepts. Cancelling
  // has no action, hence the null.
  const confirmRemoval = () =>
    alertGeneral(
      'ATENCIÓN',
      '¿Eliminar cuenta de este dispositivo?.',
      'Aceptar',
      removeAccount,
      'destructive',
      'Cancelar',
      null,
      'cancel',
    );

  const tapDeveloperLogo = async () => {
    // With the count at 0 to 8 a tap adds one; at 9 it falls through. There is no time limit
    // between taps.
    if (taps.current < TAPS_FOR_DIAGNOSTICS - 1) {
      taps.current += 1;
      return;
    }
    // Reset before the read, so taps made meanwhile start a new count and a failed read also takes
    // ten more.
    taps.current = 0;
    try {
      // The API key stays out of this on purpose: only the address, the version and the stored user.
      const user = await residentStore.userText();
      alertGeneral('', `${baseUrl} \n v.${config.version} \n User: ${user}`, 'ok');
    } catch (error) {
      logError('Error al leer el usuario guardado', error);
    }
  };

  // `ViewSignal` wraps both branches, so `reload` stays connected while the loading view replaces
  // the content.
  return (
    <ViewSignal functionReload={reload}>
      {loading ? (
        <LoadingView />
      ) : (
        <View style={styles.container}>
          <View style={styles.top}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
          </View>
          {info ? (
            <View style={styles.rows}>
              {ROWS.map(([field, title]) => (
                <View key={field} style={styles.row}>
                  <Text style={styles.rowTitle}>{title}</Text>
                  <Text style={styles.rowValue}>{shown(info[field])}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.foot}>
            <Text role="link" style={styles.removeLink} onPress={confirmRemoval}>
              Eliminar cuenta en dispositivo
            </Text>
            <Text style={styles.powered}>Powered by</Text>
            {/* The diagnostics tap is no control a resident looks for: it stays out of the focus order. */}
            <Pressable testID="developer-logo" tabIndex={-1} onPress={tapDeveloperLogo}>
              <Image source={require('../../assets/logoTarvik2.png')} style={styles.developerLogo} resizeMode="contain" />
            </Pressable>
            <Text style={styles.version}>{`Versión ${config.version}`}</Text>
          </View>
        </View>
      )}
    </ViewSignal>
  );
}


/**
 * `foot` is positioned absolutely, 24 above the bottom, and takes no space from the rows.
 * `flexShrink` on `rowValue` lets a long value wrap instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  container: { ...layoutTokens.flex, ...layoutTokens.alignCenter, backgroundColor: colors.colorP1 },
  top: { ...layoutTokens.container, ...layoutTokens.alignCenter, ...layoutTokens.justifyCenter, height: '35%' },
  logo: { width: '70%', height: '70%' },
  rows: { ...layoutTokens.container },
  row: {
    ...layoutTokens.row,
    ...layoutTokens.justifyBetween,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder2,
  },
  rowTitle: { ...textTokens.fontText, ...textTokens.weightBold, color: colors.colorTextBold },
  rowValue: { ...textTokens.fontText, ...textTokens.textRight, color: colors.colorTextLight, flexShrink: 1, marginLeft: 12 },
  foot: { ...layoutTokens.alignCenter, position: 'absolute', bottom: 24, left: 0, right: 0 },
  removeLink: { ...textTokens.fontSmall, color: colors.colorApp, marginBottom: 16 },
  powered: { ...textTokens.fontTiny, color: colors.colorTextLight },
  developerLogo: { width: 120, height: 40 },
  version: { ...textTokens.fontMini, color: colors.colorTextLight },
});
