import { AntDesign, Entypo, Feather } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { logError } from '../core/errors';
import Request from '../core/request';
import { StorageKeys } from '../core/storageKeys';
import { colors } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { storage } from '../platform/storage';
import { alertGeneral } from '../ui/alertGeneral';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { ZoomViewer } from '../ui/motion';
import { galleryMonthYear, imagenesOf, markGallerySeen } from './galleryRules';
import { galleryStyles as styles } from './galleryStyles';
import { noAnswer, shown } from './replyParts';
import type { CommunityParamList } from './routes';

const NO_IMAGE: ImageSourcePropType = require('../../assets/noImage.png');

function Slide({ source, width, onPress }: { source: ImageSourcePropType; width: number; onPress?: () => void }) {
  const [loading, setLoading] = useState(typeof source !== 'number');
  return (
    <Pressable role={onPress ? 'button' : undefined} accessibilityLabel={onPress ? 'Ampliar imagen' : undefined} onPress={onPress} disabled={!onPress} style={[styles.slide, { width }]}>
      <Image source={source} resizeMode="cover" style={styles.slideImage} onLoadEnd={() => setLoading(false)} />
      {loading ? <ActivityIndicator accessibilityLabel="Cargando" color={colors.colorApp} style={styles.slideLoading} /> : null}
    </Pressable>
  );
}

/** The pictures side by side, a page each, with a dot per picture under them. */
export function ImageSlider({ urls, onOpen }: { urls: string[]; onOpen: (index: number) => void }) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  if (urls.length === 0) {
    return (
      <View style={styles.imagenes}>
        <Slide source={NO_IMAGE} width={width} />
      </View>
    );
  }
  return (
    <View style={styles.imagenes}>
      <FlatList
        horizontal
        pagingEnabled
        data={urls}
        keyExtractor={(url, position) => `${position}:${url.length}`}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => setIndex(Math.max(0, Math.min(urls.length - 1, Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)))))}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        renderItem={({ item, index: position }) => <Slide source={{ uri: item }} width={width} onPress={() => onOpen(position)} />}
      />
      <View style={styles.dots}>
        {urls.map((url, position) => (
          <View
            key={`${position}:${url.length}`}
            testID={position === index ? 'slider-dot-current' : 'slider-dot'}
            style={[styles.dot, { backgroundColor: position === index ? colors.colorApp : '#BBBBBB' }]}
          />
        ))}
      </View>
    </View>
  );
}

export function GalleryPresentation({ route }: { route: RouteProp<CommunityParamList, 'gallery-presentation'> }) {
  const { galeria, user, currentImages } = route.params;
  const [urls, setUrls] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [zoomAt, setZoomAt] = useState<number | null>(null);
  const begin = useLatestLoad();

  const loadImagenes = useCallback(
    async (isCurrent: () => boolean) => {
      setLoading(true);
      try {
        const reply = await new Request().post('/android/galerias/get/imagenes', { id_galeria: galeria.id_galeria, id_vivienda: user.id_vivienda });
        if (!isCurrent()) return;
        if (noAnswer(reply)) {
          alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
          return;
        }
        const pictures = imagenesOf(reply);
        // An empty list leaves the slider as it was.
        if (pictures && pictures.length > 0) setUrls(pictures.map((picture) => shown(picture.imagen)));
      } catch (caught) {
        logError('Error al cargar las imágenes de la galería', caught);
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [galeria.id_galeria, user.id_vivienda],
  );

  // The shown gallery's pictures count as seen, in the list shared with the screens before.
  const checkImagenes = useCallback(async () => {
    if (!Array.isArray(currentImages)) return;
    try {
      await storage.setItem(StorageKeys.imagenesGaleriasVistas, markGallerySeen(currentImages, galeria.id_galeria));
    } catch (caught) {
      logError('Error al guardar las imágenes vistas', caught);
    }
  }, [currentImages, galeria.id_galeria]);

  const reload = useCallback(async () => {
    const isCurrent = begin();
    await loadImagenes(isCurrent);
    await checkImagenes();
  }, [begin, loadImagenes, checkImagenes]);

  useEffect(() => {
    reload();
  }, [reload]);

  const monthYear = galleryMonthYear(galeria.mes, galeria.anio);

  return (
    <ViewSignal functionReload={reload}>
      <View style={styles.screen}>
        <Tutorial routeName={route.name} />
        {loading ? (
          <LoadingView />
        ) : (
          <ScrollView bounces={false} overScrollMode="never">
            <View style={styles.details}>
              <View style={styles.label}>
                <Entypo name="images" size={14} color={colors.colorEmpty} />
                <Text style={styles.labelText}>{' \u00a0Galería:'}</Text>
              </View>
              <View style={styles.inputs}>
                <Text style={styles.inputsText}>{shown(galeria.nombre)}</Text>
              </View>
              <View style={styles.label}>
                <AntDesign name="calendar" size={14} color={colors.colorEmpty} />
                <Text style={styles.labelText}>{' \u00a0Fecha:'}</Text>
              </View>
              <View style={styles.inputs}>
                <Text style={styles.inputsText}>{monthYear}</Text>
              </View>
              <View style={styles.label}>
                <Feather name="info" size={14} color={colors.colorEmpty} />
                <Text style={styles.labelText}>{' \u00a0Información:'}</Text>
              </View>
              <View style={styles.information}>
                <Text style={styles.informationText}>{shown(galeria.descripcion)}</Text>
              </View>
            </View>
            <ImageSlider urls={urls} onOpen={setZoomAt} />
          </ScrollView>
        )}
      </View>
      {zoomAt !== null ? (
        <Suspense fallback={null}>
          <ZoomViewer visible pictures={urls.map((uri) => ({ uri }))} initialIndex={zoomAt} onClose={() => setZoomAt(null)} />
        </Suspense>
      ) : null}
    </ViewSignal>
  );
}

export default GalleryPresentation;
