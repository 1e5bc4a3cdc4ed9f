import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { config, isVelmoraEdition } from '../platform/config';
import { storage } from '../platform/storage';
import { optionalText, parsed } from '../core/outsideData';
import Request, { baseUrl, isFailure, isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { residentStore } from '../core/resident';
import { useLatest } from '../core/useLatest';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { alertGeneral } from '../ui/alertGeneral';
import { LoadingView } from '../ui/LoadingView';
import { ATTENTION, NO_INTERNET_LATER } from '../ui/messages';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import { logError } from '../core/errors';

const shownValue = z.optional(z.nullable(z.union([z.string(), z.number()])));

/** The resident's data as `/android/inquilino/info` gives it under `user`. */
const inquilinoInfoSchema = z.looseObject({
  nombre: optionalText,
  numero_registro: shownValue,
  telefono: shownValue,
  fraccionamiento: optionalText,
});

export type InquilinoInfo = z.infer<typeof inquilinoInfoSchema>;

const infoReply = z.looseObject({ user: z.optional(z.unknown()), error: z.optional(z.unknown()) });
const deleteReply = z.looseObject({ deleted: z.optional(z.unknown()) });

const ROWS: [keyof InquilinoInfo & string, string][] = [
  ['nombre', 'Nombre:'],
  ['numero_registro', 'Vivienda:'],
  ['telefono', 'Teléfono:'],
  ['fraccionamiento', 'Fraccionamiento:'],
];

// Removed in this order on a confirmed removal; nothing else is touched.
async function forgetDevice(): Promise<void> {
  await storage.removeItem(StorageKeys.androidInquilino);
  await storage.removeItem(StorageKeys.activePhone);
  await residentStore.signOut();
  await storage.removeItem(StorageKeys.firstLogin);
  await storage.removeItem(StorageKeys.pin);
}

const TAPS_FOR_DIAGNOSTICS = 10;

const request = new Request();

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The resident's own data, the removal of the account from this device and the diagnostics. */
export function Settings() {
  const { auth, logout } = useAuth();
  // Read at call time: the load runs once per opening, not again when the session changes.
  const userRef = useLatest(auth?.user);
  const [loading, setLoading] = useState(true);
  const [info, setInfo] = useState<InquilinoInfo | null>(null);
  const [logo] = useState(() =>
    isVelmoraEdition() ? require('../../assets/Velmora/Logo2.png') : require('../../assets/logoblack.png'),
  );
  const taps = useRef(0);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await request.post('/android/inquilino/info', {
        idInquilino: userRef.current?.id_inquilino,
      });
      if (isTimeout(reply)) {
        alertGeneral(ATTENTION, NO_INTERNET_LATER);
        return;
      }
      const answer = isFailure(reply) ? null : parsed(infoReply, reply);
      setInfo(answer && !answer.error ? parsed(inquilinoInfoSchema, answer.user) : null);
    } catch (error) {
      logError('Error al cargar los datos del residente', error);
    } finally {
      setLoading(false);
    }
  }, [userRef]);

  useEffect(() => {
    load();
  }, [load]);

  const removeAccount = async () => {
    try {
      const reply = await request.post('/android/eliminar/cuenta/dispositivo', {
        id_inquilino: userRef.current?.id_inquilino,
      });
      if (isTimeout(reply)) {
        alertGeneral('Error de conexión', 'Intente más tarde...', 'ok');
        return;
      }
      if (isFailure(reply) || !parsed(deleteReply, reply)?.deleted) {
        alertGeneral(ATTENTION, 'No se pudo eliminar cuenta.', 'ok');
        return;
      }
      await forgetDevice();
      alertGeneral('', 'Cuenta eliminada correctamente.', 'ok');
      await logout();
    } catch (error) {
      logError('Error al eliminar la cuenta del dispositivo', error);
    }
  };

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
    if (taps.current < TAPS_FOR_DIAGNOSTICS - 1) {
      taps.current += 1;
      return;
    }
    taps.current = 0;
    try {
      // The API key stays out of this on purpose: only the address, the version and the stored user.
      const user = await residentStore.userText();
      alertGeneral('', `${baseUrl} \n v.${config.version} \n User: ${user}`, 'ok');
    } catch (error) {
      logError('Error al leer el usuario guardado', error);
    }
  };

  return (
    <ViewSignal functionReload={load}>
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
