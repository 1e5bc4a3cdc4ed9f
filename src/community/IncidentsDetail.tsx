import { AntDesign, Feather } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';

import { logError } from '../core/errors';
import Request from '../core/request';
import { StorageKeys } from '../core/storageKeys';
import { colors } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { storage } from '../platform/storage';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ZoomViewer } from '../ui/motion';
import { incidentDate, pictureOutcome } from './incidentRules';
import { shown } from './replyParts';
import { incidentsStyles as styles } from './incidentsStyles';
import type { CommunityParamList } from './routes';

const NO_PICTURE: number = require('../../assets/noImage.png');

// What the area shows, which the zoom viewer shows too.
type Picture = { source: number | { uri: string }; zoomable: boolean };

export function IncidentsDetail({ route }: { route: RouteProp<CommunityParamList, 'incidents-detail'> }) {
  const queja = route.params.quejaDetail;
  const [picture, setPicture] = useState<Picture>({ source: NO_PICTURE, zoomable: true });
  const [loadingPicture, setLoadingPicture] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  const begin = useLatestLoad();

  useEffect(() => {
    const isCurrent = begin();
    (async () => {
      try {
        // Opening a detail drops any reload another list was waiting for.
        await storage.setItem(StorageKeys.updateDomestic, 'false');
        if (queja.id_queja === undefined || queja.id_queja === null || queja.id_queja === 0) return;
        const reply = await new Request().get('/android/queja/get_imagen', { id: queja.id_queja });
        if (!isCurrent()) return;
        const outcome = pictureOutcome(reply);
        if (outcome.kind === 'placeholder') setPicture({ source: NO_PICTURE, zoomable: false });
        else setPicture({ source: { uri: outcome.uri ?? '' }, zoomable: true });
      } catch (caught) {
        logError('Error al cargar la imagen de la incidencia', caught);
      } finally {
        if (isCurrent()) setLoadingPicture(false);
      }
    })();
  }, [begin, queja.id_queja]);

  const tipo = shown(queja.tipo);
  const fecha = incidentDate(queja.fecha);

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
          <Text style={styles.description}>{shown(queja.descripcion)}</Text>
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
