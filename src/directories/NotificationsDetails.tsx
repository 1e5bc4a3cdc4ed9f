/*
 * Shows one notification in full: a card with its type, date and text, then its picture when it
 * has one. The notification comes from the route parameters, is checked against the schema and
 * kept in state, and is handed down to the card and picture blocks. A press on a link in the text
 * passes its address through `webPageLink` to `openSafeLink`. A press on the picture's button sets
 * the `viewer` flag, which mounts the zoom viewer over the screen until it is closed.
 */
import { AntDesign, MaterialIcons } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { Suspense, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Autolink, { type AutolinkProps } from 'react-native-autolink';

import { parsed } from '../core/schemas';
import { colors, layoutTokens } from '../core/theme';
import { ZoomViewer } from '../ui/motion';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { notificationDate } from './notificationDate';
import type { NotificationsStackParamList } from './params';
import { notificacionSchema, type Notificacion } from './records';
import { openSafeLink, webPageLink } from './safeLinks';

/**
 * Compared with `tipo` character by character, accent included; a match changes the picture's
 * caption and its accessibility label.
 */
const PARCEL = 'Paquetería';

type Props = { route: RouteProp<NotificationsStackParamList, 'notifications-details'> };

/**
 * The children go under the label line, so a row can hold a plain text or the whole linked
 * message. Without `divider` the style array holds undefined, which React Native skips.
 */
function Row({ icon, label, children, divider }: { icon: 'tag' | 'calendar' | 'file-text'; label: string; children: React.ReactNode; divider?: boolean }) {
  return (
    <View style={[styles.cardRow, divider && styles.divider]}>
      <View style={styles.labelRow}>
        <AntDesign name={icon} size={14} color={colors.colorEmpty} />
        <Text style={styles.label}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

// The library's own link text drops the scheme, "www.", a last "/" and
// percent escapes; the message has to read as it was sent, so each link shows
// the characters it was found in.
const renderLink: NonNullable<AutolinkProps['renderLink']> = (_shown, match, index) => (
  <Text key={index} style={styles.link} onPress={() => openSafeLink(webPageLink(match.getAnchorHref()))}>
    {match.getMatchedText()}
  </Text>
);

/**
 * Missing type and text become empty strings, so the three labels stay in place even for a
 * notification with no fields. Just web addresses are detected in the message: mail addresses,
 * phone numbers, mentions and hashtags stay plain text. `renderLink` replaces the library's
 * drawing of each link found.
 */
function Card({ detail }: { detail: Notificacion }) {
  return (
    <View style={styles.card}>
      <Row icon="tag" label="Tipo:" divider>
        <Text style={styles.tipo}>{detail.tipo ?? ''}</Text>
      </Row>
      <Row icon="calendar" label="Fecha:" divider>
        <Text style={styles.value}>{notificationDate(detail.fecha_envio)}</Text>
      </Row>
      <Row icon="file-text" label="Descripción:">
        <Autolink
          text={detail.notificacion_texto ?? ''}
          url
          email={false}
          phone={false}
          mention={false}
          hashtag={false}
          textProps={{ allowFontScaling: false, style: styles.description }}
          renderLink={renderLink}
        />
      </Row>
    </View>
  );
}

/**
 * The picture spans the window's width at a fixed height of 200, cropped by "cover", and follows a
 * rotation through `useWindowDimensions`. Zooming is left to the parent, which owns the viewer.
 */
function ContenImage({ detail, onZoom }: { detail: Notificacion; onZoom: () => void }) {
  const { width } = useWindowDimensions();
  // Starts true so that the spinner covers the picture from the first draw. `onLoadEnd` fires
  // after a failed load as well as a successful one, so the spinner does not stay on a broken
  // address.
  const [loading, setLoading] = useState(true);
  return (
    <View>
      <View style={styles.labelRow}>
        <MaterialIcons name="image" size={16} color={colors.colorEmpty} />
        <Text style={styles.label}>{detail.tipo === PARCEL ? 'Foto del Paquete' : 'Imagen'}</Text>
      </View>
      <View style={{ width, height: 200 }}>
        <Image
          source={{ uri: detail.imagen_url ?? '' }}
          style={{ width, height: 200 }}
          resizeMode="cover"
          onLoadEnd={() => setLoading(false)}
          accessibilityLabel={detail.tipo === PARCEL ? 'Foto del Paquete' : 'Imagen'}
        />
        {loading ? <ActivityIndicator accessibilityLabel="Cargando" style={StyleSheet.absoluteFill} color={colors.colorApp} /> : null}
        <Pressable role="button" accessibilityLabel="Ampliar imagen" onPress={onZoom} style={styles.zoom}>
          <MaterialIcons name="zoom-out-map" size={24} color={colors.colorP1} />
        </Pressable>
      </View>
    </View>
  );
}

/** One notification whole: its text with tappable web links and its picture. */
export function NotificationsDetails({ route }: Props) {
  // Taken once, when the screen first shows.
  const [detail] = useState<Notificacion>(() => parsed(notificacionSchema, route.params?.notificacionDetail) ?? {});
  // The viewer is mounted while this is true and removed on close, so each opening starts with a
  // fresh one.
  const [viewer, setViewer] = useState(false);
  // An empty or missing address is falsy, which leaves out both the picture block and the viewer.
  // The checks below also narrow the type to a string for the viewer's `uri`.
  const picture = detail.imagen_url;
  return (
    <View style={styles.screen}>
      <Tutorial routeName="notifications-details" />
      {route.params?.notificacionDetail ? (
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <Card detail={detail} />
          {picture ? <ContenImage detail={detail} onZoom={() => setViewer(true)} /> : null}
        </ScrollView>
      ) : null}
      {viewer && picture ? (
        <Suspense fallback={null}>
          <ZoomViewer visible pictures={[{ uri: picture }]} onClose={() => setViewer(false)} />
        </Suspense>
      ) : null}
    </View>
  );
}

export default NotificationsDetails;

/**
 * The zoom button is placed absolutely, 10 from the right and bottom of the box that holds the
 * picture, so it lies over the image and takes no room in the layout. It comes after the spinner
 * in that box, so it can be pressed while the picture loads.
 */
const styles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  content: { paddingVertical: 12 },
  card: {
    backgroundColor: colors.colorP1,
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 16,
    paddingHorizontal: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1.5,
    elevation: 2,
  },
  cardRow: { paddingVertical: 10 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.colorBorder2 },
  labelRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, gap: 6, marginBottom: 4, paddingHorizontal: 2 },
  label: { fontSize: 14, color: colors.colorBorder },
  tipo: { fontWeight: 'bold', fontSize: 14, color: colors.colorApp },
  value: { fontSize: 14, color: colors.colorTextBold },
  description: { fontSize: 16, textAlign: 'justify', color: colors.colorTextBold },
  link: { fontWeight: 'bold', color: colors.colorApp },
  zoom: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 45,
    height: 45,
    borderRadius: 8,
    backgroundColor: 'rgba(234,84,95, 0.9)',
    ...layoutTokens.justifyCenter,
    ...layoutTokens.alignCenter,
  },
});
