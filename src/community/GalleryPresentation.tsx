/*
 * Shows one gallery: its name, date and description, then its pictures in a paged slider that
 * opens a zoom viewer. The details come ready in the route params, so only the pictures are
 * requested. The same load then marks the gallery as seen in the picture list shared with the
 * earlier screens and stores the result. The loaded addresses feed both the slider and the viewer,
 * so the position pressed in one is the position opened in the other.
 */
import { AntDesign, Entypo, Feather } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { Suspense, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import type * as v from 'valibot';

import { logError } from '../core/errors';
import { api, type Reply } from '../core/reply';
import { StorageKeys } from '../core/storageKeys';
import { colors } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { storage } from '../platform/storage';
import { alertGeneral } from '../ui/alertGeneral';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { ZoomViewer } from '../ui/motion';
import { galleryMonthYear, imagenesOf, imagenesReply, markGallerySeen } from './galleryRules';
import { galleryStyles as styles } from './galleryStyles';
import type { CommunityParamList } from './params';

/**
 * On Android and iOS a required image is a number, unlike the { uri } object of a loaded picture;
 * Slide relies on that difference.
 */
const NO_IMAGE: ImageSourcePropType = require('../../assets/noImage.png');

/**
 * Without onPress the slide has no button role or label and is disabled, which is how the
 * placeholder stays out of the zoom viewer.
 */
function Slide({ source, width, onPress }: { source: ImageSourcePropType; width: number; onPress?: () => void }) {
  // A bundled image starts with no spinner, a { uri } one starts with it. onLoadEnd fires after
  // success and failure alike, so a picture that cannot be loaded does not spin for ever.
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
  // One page is exactly one window wide. The slide width, the item layout and the index
  // calculation all use this value and must keep agreeing.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // This return must stay below the hooks, since the list can go from empty to filled between
  // renders and React needs the same hooks each time.
  if (urls.length === 0) {
    return (
      <View style={styles.imagenes}>
        <Slide source={NO_IMAGE} width={width} />
      </View>
    );
  }
  // The current dot comes from the scroll offset divided by the page width and rounded: with a
  // width of 400, an offset of 790 gives 1.975, so position 2. The result is held between 0 and
  // the last picture in case the offset runs past an edge, and the divisor is at least 1 so a zero
  // width cannot divide by zero. Position in the key keeps it unique for addresses of equal
  // length.
  return (
    <View style={styles.imagenes}>
      <FlatList
        CellRendererComponent={ListCell}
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

const NO_URLS: string[] = [];

/** No answer says so; a non-empty list of pictures fills the slider; anything else leaves it as it was. */
function picturesRead(reply: Reply<v.InferOutput<typeof imagenesReply>>, before: string[]): Outcome<string[]> {
  if (reply.kind === 'no-answer') return after(before, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE));
  // A null here means the reply carried no list of pictures, which is treated like an empty list:
  // the earlier addresses stay.
  const pictures = imagenesOf(reply);
  // A picture without an address becomes an empty string instead of being dropped, so pages, dots
  // and zoom positions still match the server's list one to one.
  return pictures && pictures.length > 0 ? pictures.map((picture) => picture.imagen ?? '') : before;
}

export function GalleryPresentation({ route }: { route: RouteProp<CommunityParamList, 'gallery-presentation'> }) {
  const { galeria, user, currentImages } = route.params;
  // The position of the picture being zoomed, or null while the viewer is closed.
  const [zoomAt, setZoomAt] = useState<number | null>(null);
  const { state: urls, loading, reload } = useLoad({
    initial: NO_URLS,
    // The marking sits in the call and not in picturesRead because it must not depend on what the
    // reply holds.
    call: async () => {
      const reply = await api.post('/android/galerias/get/imagenes', { id_galeria: galeria.id_galeria, id_vivienda: user.id_vivienda }, imagenesReply);
      // Then the shown gallery's pictures count as seen, in the list shared with the screens before,
      // whatever the reply, and also when the resident has already left.
      if (Array.isArray(currentImages)) {
        try {
          // markGallerySeen returns the text to store. The write is awaited, so the loading view
          // stays until it has finished.
          await storage.setItem(StorageKeys.imagenesGaleriasVistas, markGallerySeen(currentImages, galeria.id_galeria));
        } catch (caught) {
          // A failed marking is only logged; the pictures are still returned and shown.
          logError('Error al guardar las imágenes vistas', caught);
        }
      }
      return reply;
    },
    read: picturesRead,
    loadOn: [galeria.id_galeria, user.id_vivienda],
  });

  const monthYear = galleryMonthYear(galeria.mes, galeria.anio);

  // The viewer is mounted only while zoomAt holds a position, so each opening starts afresh at the
  // pressed picture: the third slide gives initialIndex 2. The test is against null because 0, the
  // first picture, is a valid position. It sits outside the ScrollView, and Suspense shows nothing
  // in its place while it is still loading.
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
                <Text style={styles.inputsText}>{galeria.nombre}</Text>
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
                <Text style={styles.informationText}>{galeria.descripcion}</Text>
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
