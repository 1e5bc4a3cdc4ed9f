/*
 * Fetches the signed-in resident's QR picture and shows it with the house above and the resident's
 * name and house number below. useLoad holds the picture, null at first, and qrRead turns each
 * reply into the next value, keeping the current one when the reply brings no picture. The loading
 * view gives way once that value is a string, and ViewSignal can run the same load again.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { looseObject } from '../core/schemas';

import { api, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { LoadingView } from '../ui/LoadingView';
import { ATTENTION, NO_INTERNET_LATER } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { qrHouse } from './houses';

const ROUTE = 'my-qr';

/**
 * An empty string fails this schema just as a missing field does, so it cannot replace a picture
 * with a blank one.
 */
const qrReply = looseObject({ imagenQR: v.pipe(v.string(), v.nonEmpty()) });

/** The picture of a reply with a non-empty `imagenQR`; no answer alerts; any other reply changes nothing. */
export function qrRead(reply: Reply<v.InferOutput<typeof qrReply>>, shown: string | null): Outcome<string | null> {
  // The alert goes along with the unchanged value: on a first load null stays and the loading view
  // remains, on a reload the old picture does.
  if (reply.kind === 'no-answer') return after(shown, () => alertGeneral(ATTENTION, NO_INTERNET_LATER));
  return reply.kind === 'answer' ? reply.data.imagenQR : shown;
}

/** The resident's own QR code, drawn by the server, with the house and the resident's name. */
export function MyQR() {
  const { auth } = useAuth();
  // In `texts` below, `name` is the resident's name, empty when the user has no string `nombre`,
  // while `nombre` and `numero_registro` come from qrHouse.
  const user = auth?.user;
  // The names are taken once, when the screen is created.
  const [texts] = useState(() => ({ name: typeof user?.nombre === 'string' ? user.nombre : '', ...qrHouse(user) }));
  // The loading view stays until a picture comes.
  const { state: picture, reload: loadQR } = useLoad({
    initial: null,
    call: () => api.post('/android/qr/get', { id_inquilino: auth?.user.id_inquilino }, qrReply),
    read: qrRead,
  });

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
 * The bands share the height as 1 : 1.5 : 1.5, so 400 points give about 100, 150 and 150, padding
 * aside. The picture is a square as high as its band, limited to 90% of the width.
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
