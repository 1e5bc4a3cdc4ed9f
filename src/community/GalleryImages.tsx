/*
 * Loads the galleries of one folder for the signed-in user's home and lists them by name, month
 * and year, with a mark on those holding a picture not seen yet. Two loads run in order: once the
 * galleries have answered, the stored seen list is read and compared with the pictures handed over
 * in the route params. The resulting set of gallery ids travels down through the list to each
 * card. Pressing a card opens the presentation with the gallery, the user and that same picture
 * array, so the seen state stays shared between the screens.
 */
import { Feather } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, Pressable, View } from 'react-native';
import type * as v from 'valibot';

import { logError } from '../core/errors';
import { api, type Reply } from '../core/reply';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { colors } from '../core/theme';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { storage } from '../platform/storage';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { GalleryAvatar, NewMark } from './galleryParts';
import { galeriasOutcome, galeriasReply, galleryMonthYear, hasMark, markImages, type Galeria, type GaleriaImagen } from './galleryRules';
import { galleryStyles as styles } from './galleryStyles';
import type { CommunityParamList } from './params';

type Navigation = StackNavigationProp<CommunityParamList>;

/**
 * One shared empty set serves both as the initial state and as the fallback when marking throws,
 * so the list gets the same reference and sees no change.
 */
const NO_MARKED: ReadonlySet<string> = new Set();

/** The galleries holding a picture not seen yet; with nothing stored every picture is new and the list is stored. */
function galleryMarks(images: GaleriaImagen[], stored: string | null): Outcome<ReadonlySet<string>> {
  try {
    // The key decides what gets marked: 'id_galeria' collects gallery ids here, while the folders
    // screen passes 'id_carpeta' to the same function to collect folder ids.
    const { marked, firstStore } = markImages(images, stored, 'id_galeria');
    // A null firstStore means there is nothing to write, so the set is returned alone; otherwise
    // the write is handed on beside the set.
    return firstStore === null ? marked : after(marked, () => storage.setItem(StorageKeys.imagenesGaleriasVistas, firstStore));
  } catch (caught) {
    logError('Error al revisar las imágenes vistas', caught);
    // A failure while comparing costs only the marks; the galleries are a separate state and stay
    // listed.
    return NO_MARKED;
  }
}

/**
 * The whole record goes to onPress, not just its id, because the next screen shows the name, date
 * and description from it. A null name gives an empty label.
 */
export function CardGallery({ galeria, marked, onPress }: { galeria: Galeria; marked: boolean; onPress: (galeria: Galeria) => void }) {
  return (
    <Pressable role="button" accessibilityLabel={galeria.nombre ?? ''} onPress={() => onPress(galeria)} style={styles.container}>
      <View style={styles.galleryRow}>
        <GalleryAvatar size={45} />
        <View style={styles.galleryTexts}>
          <Text style={styles.nameText}>{galeria.nombre}</Text>
          <Text style={styles.dateDay}>{galleryMonthYear(galeria.mes, galeria.anio)}</Text>
        </View>
        <NewMark shown={marked} />
        <Feather name="chevron-right" size={25} color={colors.colorTextSoft} />
      </View>
    </Pressable>
  );
}

type ListProps = { galerias: Galeria[]; marked: ReadonlySet<string>; refreshing: boolean; onRefresh: () => void; onOpen: (galeria: Galeria) => void };

/**
 * The marks usually arrive when the rows are already drawn and the galerias array has not changed,
 * so extraData is what makes the FlatList draw the rows again. The index in the key keeps it
 * unique when an id is missing or repeated: a gallery without an id at position 2 gets ":2".
 */
export function GalleryList({ galerias, marked, refreshing, onRefresh, onOpen }: ListProps) {
  return (
    <FlatList
      CellRendererComponent={ListCell}
      data={galerias}
      extraData={marked}
      keyExtractor={(galeria, index) => `${galeria.id_galeria ?? ''}:${index}`}
      contentContainerStyle={styles.list}
      initialNumToRender={12}
      renderItem={({ item }) => <CardGallery galeria={item} marked={hasMark(marked, item.id_galeria)} onPress={onOpen} />}
      testID="gallery-list"
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

/** The galleries, the error mark (set for good), and whether they have answered once (the marks come after). */
type Galleries = { galerias: Galeria[]; error: boolean; answered: boolean };

/**
 * While answered is false the marks load below stays disabled.
 */
const NO_GALLERIES: Galleries = { galerias: [], error: false, answered: false };

/** Only a list replaces the galleries; anything else sets the error mark, and no answer says so. */
function galleriesRead(reply: Reply<v.InferOutput<typeof galeriasReply>>, before: Galleries): Outcome<Galleries> {
  const outcome = galeriasOutcome(reply);
  if (outcome.kind === 'list') return { ...before, galerias: outcome.galerias, answered: true };
  // The galleries read before are kept, so a failed pull leaves the earlier rows in place. Setting
  // answered here too lets the marks load start after a failure as well.
  const failed = { ...before, error: true, answered: true };
  return outcome.kind === 'no-answer' ? after(failed, () => alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE)) : failed;
}

export function GalleryImages({ route }: { route: RouteProp<CommunityParamList, 'gallery-images'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  const user = auth?.user;
  const idVivienda = user?.id_vivienda;
  // Both ids are listed in loadOn below, so the request belongs to one home and one folder
  // together.
  const { id_carpeta: idCarpeta, currentImages } = route.params;
  // Each load, a pull too, shows the loading view in place of the list.
  const galleries = useLoad({
    initial: NO_GALLERIES,
    call: () => api.post('/android/galerias/get', { id_vivienda: idVivienda, id_carpeta: idCarpeta }, galeriasReply),
    read: galleriesRead,
    loadOn: [idVivienda, idCarpeta],
  });
  // Once, after the galleries' first answer: the marks come from the list the folders screen handed on, written into its records.
  const marks = useLoad({
    initial: NO_MARKED,
    call: () => storage.getItem(StorageKeys.imagenesGaleriasVistas),
    // The enabled condition already asks for an array; the check is repeated because TypeScript
    // does not carry that condition into this callback.
    read: (stored, before) => (Array.isArray(currentImages) ? galleryMarks(currentImages, stored) : before),
    enabled: galleries.state.answered && Array.isArray(currentImages),
  });
  // The error mark reaches only the empty view, so it has no visible effect while there are rows
  // to show.
  const { galerias, error } = galleries.state;
  const marked = marks.state;

  const open = (galeria: Galeria) => {
    // The presentation reads user.id_vivienda without a check, so it is opened only with a user.
    if (!user) return;
    // The array is passed by reference and not copied: the presentation marks pictures in this
    // same list.
    navigation.navigate('gallery-presentation', { galeria, user, currentImages });
  };

  // The order of the cases matters: loading is tested first, so an empty initial list is not
  // announced as "no galleries found" before the reply is in.
  return (
    <ViewSignal functionReload={galleries.reload}>
      <View style={styles.screen}>
        <Tutorial routeName={route.name} />
        {galleries.loading ? (
          <LoadingView />
        ) : galerias.length === 0 ? (
          <EmptyView
            error={error}
            message="NO SE ENCONTRARON GALERÍAS"
            onPress={galleries.reload}
            nameIcon="images"
            typeIcon="Entypo"
            colorIcon={colors.colorIcon5}
          />
        ) : (
          <GalleryList galerias={galerias} marked={marked} refreshing={galleries.refreshing} onRefresh={galleries.refresh} onOpen={open} />
        )}
      </View>
    </ViewSignal>
  );
}

export default GalleryImages;
