/*
 * Shows one incident, handed over whole in the route parameters, with its picture fetched
 * separately by id. The texts draw at once, while the picture area alone waits behind a spinner
 * for `useLoad`. `pictureRead` turns the reply into a `Picture`, which feeds both the inline image
 * and the full-screen viewer, so the two show the same source. `zoomed` decides whether that
 * viewer is mounted.
 */
import { AntDesign, Feather } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { Suspense, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';
import type * as v from 'valibot';

import { leaveReloadFlag } from '../core/reloadFlag';
import { api, type Reply } from '../core/reply';
import { colors } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ZoomViewer } from '../ui/motion';
import { incidentDate, pictureOutcome, pictureReply } from './incidentRules';
import { incidentsStyles as styles } from './incidentsStyles';
import type { CommunityParamList } from './params';

/**
 * React Native turns a required image into a numeric asset id, which is why `Picture.source` is
 * either a number or an object with a `uri`.
 */
const NO_PICTURE: number = require('../../assets/noImage.png');

// What the area shows, which the zoom viewer shows too.
type Picture = { source: number | { uri: string }; zoomable: boolean };

/**
 * The starting state, which also remains when no request goes out. It differs from the placeholder
 * built in `pictureRead` only by `zoomable`, so here the enlarge button is drawn.
 */
const ZOOMABLE_PLACEHOLDER: Picture = { source: NO_PICTURE, zoomable: true };

/** The placeholder for good when the server names no picture; else the picture, maybe an empty one. */
function pictureRead(reply: Reply<v.InferOutput<typeof pictureReply>> | null, before: Picture): Picture {
  // No request went out: an incident without an id.
  if (reply === null) return before;
  const outcome = pictureOutcome(reply);
  // A missing `uri` becomes an empty string, which keeps the source in its object shape; that case
  // still counts as zoomable.
  return outcome.kind === 'placeholder' ? { source: NO_PICTURE, zoomable: false } : { source: { uri: outcome.uri ?? '' }, zoomable: true };
}

export function IncidentsDetail({ route }: { route: RouteProp<CommunityParamList, 'incidents-detail'> }) {
  const queja = route.params.quejaDetail;
  const [zoomed, setZoomed] = useState(false);
  const { state: picture, loading: loadingPicture } = useLoad({
    initial: ZOOMABLE_PLACEHOLDER,
    // The flag is dropped before the id is looked at, so this happens for an incident without an
    // id too.
    call: async () => {
      // Opening a detail drops any reload another list was waiting for.
      await leaveReloadFlag(false);
      // An id of 0 counts as no id, like null and undefined. Returning null instead of a reply
      // tells `pictureRead` to leave the state as it is.
      if (queja.id_queja === undefined || queja.id_queja === null || queja.id_queja === 0) return null;
      return api.get('/android/queja/get_imagen', { id: queja.id_queja }, pictureReply);
    },
    read: pictureRead,
    loadOn: [queja.id_queja],
  });

  const tipo = queja.tipo ?? '';
  const fecha = incidentDate(queja.fecha);

  // The enlarge button exists only once the spinner is gone and the picture is zoomable, so the
  // viewer can't be opened on a picture still loading for the first time. The null fallback leaves
  // the screen as it is, should the viewer suspend while it mounts.
  return (
    <View style={styles.screen}>
      <Tutorial routeName={route.name} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <Feather name="info" size={16} color={colors.colorTextLight} />
            <Text style={styles.label}>{' \u00a0Tipo: '}</Text>
            <Text style={styles.typeValue}>{tipo}</Text>
          </View>
          <View style={styles.cardRow}>
            <AntDesign name="calendar" size={16} color={colors.colorTextLight} />
            <Text style={styles.label}>{' \u00a0Fecha: '}</Text>
            <Text style={styles.value}>{fecha}</Text>
          </View>
          <View style={styles.cardRow}>
            <AntDesign name="profile" size={16} color={colors.colorTextLight} />
            <Text style={styles.label}>{' \u00a0Descripción:'}</Text>
          </View>
          <Text style={styles.description}>{queja.descripcion ?? ''}</Text>
        </View>

        <View style={styles.caption}>
          <Feather name="image" size={16} color={colors.colorTextLight} />
          <Text style={styles.label}>{` \u00a0${tipo}`}</Text>
        </View>
        <View style={styles.pictureArea}>
          {loadingPicture ? (
            <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando imagen" />
          ) : (
            <>
              <Image source={picture.source} resizeMode="cover" style={styles.picture} accessibilityLabel={`Imagen de ${tipo}`} />
              {picture.zoomable ? (
                <Pressable role="button" accessibilityLabel="Ampliar imagen" onPress={() => setZoomed(true)} style={styles.pictureButton}>
                  <Feather name="maximize-2" size={22} color={colors.colorP1} />
                </Pressable>
              ) : null}
            </>
          )}
        </View>
      </ScrollView>
      {zoomed ? (
        <Suspense fallback={null}>
          <ZoomViewer visible pictures={[picture.source]} onClose={() => setZoomed(false)} />
        </Suspense>
      ) : null}
    </View>
  );
}

export default IncidentsDetail;
