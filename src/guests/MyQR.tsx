/*
 * Asks the server for the resident's code on mount and holds the returned image in state, which
 * decides between the spinner and the full layout. The same load function serves as the reload
 * handler of the surrounding view, so a retry takes the same path as the first request. The texts
 * around the picture come from the signed-in user, not from the reply.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { logError } from '../core/errors';
import { parsed } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useLatest } from '../core/useLatest';
import { useLatestLoad } from '../core/useLatestLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { LoadingView } from '../ui/LoadingView';
import { ATTENTION, NO_INTERNET_LATER } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { qrHouse } from './houses';

const ROUTE = 'my-qr';

/**
 * Extra keys pass and the picture may be missing or of another type; loadQR checks for a non-empty
 * string itself.
 */
const qrReply = z.looseObject({ imagenQR: z.optional(z.unknown()) });

const request = new Request();

/** The resident's own QR code, drawn by the server, with the house and the resident's name. */
export function MyQR() {
  const { auth } = useAuth();
  // Lets loadQR read the user at call time without depending on it; with the user as a dependency,
  // a changed user object would run the mount effect again.
  const userRef = useLatest(auth?.user);
  const user = auth?.user;
  // The names are taken once, when the screen is created.
  const [texts] = useState(() => ({ name: typeof user?.nombre === 'string' ? user.nombre : '', ...qrHouse(user) }));
  // Null means that no picture has arrived yet and keeps the spinner on show.
  const [picture, setPicture] = useState<string | null>(null);
  const begin = useLatestLoad();

  const loadQR = useCallback(async () => {
    const isCurrent = begin();
    try {
      const reply = await request.post('/android/qr/get', { id_inquilino: userRef.current?.id_inquilino });
      // A reply overtaken by a newer load is dropped here, before it can raise an alert or replace
      // the picture.
      if (!isCurrent()) return;
      if (isTimeout(reply)) {
        alertGeneral(ATTENTION, NO_INTERNET_LATER);
        return;
      }
      const image = parsed(qrReply, reply)?.imagenQR;
      // A reply without a usable picture changes nothing: the spinner stays on a first load, and
      // an earlier picture stays after a reload.
      if (typeof image === 'string' && image !== '') setPicture(image);
    } catch (error) {
      logError('Error al cargar el código QR', error);
    }
  }, [begin, userRef]);

  useEffect(() => {
    loadQR();
  }, [loadQR]);

  return (
    <ViewSignal functionReload={loadQR}>
      <Tutorial routeName={ROUTE} />
      {picture === null ? (
        <LoadingView />
      ) : (
        <View style={styles.screen}>
          <View style={[styles.band, styles.top]}>
            <Text style={styles.house}>{texts.nombre}</Text>
          </View>
          <View style={[styles.band, styles.middle]}>
            <Image source={{ uri: picture }} style={styles.qr} resizeMode="contain" accessibilityLabel="Código QR" />
          </View>
          <View style={[styles.band, styles.bottom]}>
            <Text style={styles.name}>{texts.name}</Text>
            <Text style={styles.text}>{`Vivienda: ${texts.numero_registro}`}</Text>
          </View>
        </View>
      )}
    </ViewSignal>
  );
}

/**
 * The three bands share the height in the ratio 1 : 1.5 : 1.5, so the top one gets about a
 * quarter. The code fills the height of its band as a square, and maxWidth limits it on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  band: { ...layoutTokens.alignCenter, paddingHorizontal: 16 },
  top: { flex: 1, ...layoutTokens.justifyEnd, paddingBottom: 8 },
  middle: { flex: 1.5, ...layoutTokens.justifyCenter },
  bottom: { flex: 1.5, paddingTop: 12 },
  house: { ...textTokens.fontRegular, fontWeight: 'bold', color: colors.colorTextBold, textAlign: 'center' },
  qr: { height: '100%', aspectRatio: 1, maxWidth: '90%' },
  name: { ...textTokens.fontSmall, ...textTokens.weightBold, color: colors.colorTextBold, textAlign: 'center' },
  text: { ...textTokens.fontText, color: colors.colorTextSoft, textAlign: 'center' },
});
