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
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { LoadingView } from '../ui/LoadingView';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { GalleryAvatar, NewMark } from './galleryParts';
import { carpetasOutcome, carpetasReply, hasMark, imagenesOf, imagenesReply, markImages, type GaleriaCarpeta, type GaleriaImagen } from './galleryRules';
import { galleryStyles as styles } from './galleryStyles';
import type { CommunityParamList } from './params';

type Navigation = StackNavigationProp<CommunityParamList>;

type CardsProps = { carpetas: GaleriaCarpeta[]; marked: ReadonlySet<string>; onOpen: (carpeta: GaleriaCarpeta) => void };

export function CardFolders({ carpetas, marked, onOpen }: CardsProps) {
  return (
    <FlatList
      CellRendererComponent={ListCell}
      data={carpetas}
      extraData={marked}
      bounces={false}
      overScrollMode="never"
      keyExtractor={(carpeta, index) => `${carpeta.id_galeria_carpeta ?? ''}:${index}`}
      contentContainerStyle={styles.list}
      initialNumToRender={10}
      renderItem={({ item }) => (
        <Pressable role="button" accessibilityLabel={item.nombre ?? ''} onPress={() => onOpen(item)} style={[styles.card, styles.folderCard]}>
          <GalleryAvatar size={55} />
          <Text style={styles.folderName}>{item.nombre}</Text>
          <NewMark shown={hasMark(marked, item.id_galeria_carpeta)} />
          <Feather name="chevron-right" size={25} color={colors.colorTextSoft} />
        </Pressable>
      )}
    />
  );
}

/** The folders, the empty view's text and error mark, and whether the folders have answered once (the current pictures come after). */
type Folders = { carpetas: GaleriaCarpeta[]; message: string | undefined; error: boolean; answered: boolean };

const NO_FOLDERS: Folders = { carpetas: [], message: '', error: false, answered: false };

/** No answer is silent; a failure names the galleries and disables the refresh; the empty mark gives its message. */
function foldersRead(reply: Reply<v.InferOutput<typeof carpetasReply>>, before: Folders): Folders {
  const outcome = carpetasOutcome(reply);
  const next = { ...before, answered: true };
  if (outcome.kind === 'error') return { ...next, error: true, message: outcome.message };
  if (outcome.kind === 'empty') return { ...next, message: outcome.message };
  if (outcome.kind === 'list') return { ...next, carpetas: outcome.carpetas };
  return next;
}

/** The current pictures, handed on and marked in place by the next screens, and the folders holding one not seen yet. */
type Marks = { currentImages: GaleriaImagen[] | null; marked: ReadonlySet<string> };

const NO_MARKS: Marks = { currentImages: null, marked: new Set() };

type Current = { reply: Reply<v.InferOutput<typeof imagenesReply>>; stored: string | null };

/**
 * The current pictures, marked from the seen list: with nothing stored every
 * one is new and the list is stored. Any other reply, and a seen list that is
 * not JSON, marks no folder.
 */
function marksRead({ reply, stored }: Current, before: Marks): Outcome<Marks> {
  const images = imagenesOf(reply);
  if (images === null) return before;
  try {
    const { marked, firstStore } = markImages(images, stored, 'id_carpeta');
    const next = { currentImages: images, marked };
    return firstStore === null ? next : after(next, () => storage.setItem(StorageKeys.imagenesGaleriasVistas, firstStore));
  } catch (caught) {
    logError('Error al revisar las imágenes vistas', caught);
    return { ...before, currentImages: images };
  }
}

export function GalleryFolders({ route }: { route: RouteProp<CommunityParamList, 'gallery-folders'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  const idVivienda = auth?.user.id_vivienda;
  const folders = useLoad({
    initial: NO_FOLDERS,
    call: () => api.post('/android/galerias/get/carpetas', { id_vivienda: idVivienda }, carpetasReply),
    read: foldersRead,
    loadOn: [idVivienda],
  });
  // Once, after the folders' first answer.
  const marks = useLoad({
    initial: NO_MARKS,
    call: async (): Promise<Current> => {
      const reply = await api.post('/android/galerias/get/current/imagenes', { id_vivienda: idVivienda }, imagenesReply);
      // The seen list matters only to a list of pictures.
      const stored = imagenesOf(reply) === null ? null : await storage.getItem(StorageKeys.imagenesGaleriasVistas);
      return { reply, stored };
    },
    read: marksRead,
    enabled: folders.state.answered,
  });
  const { carpetas, message, error } = folders.state;
  const { currentImages, marked } = marks.state;

  const open = (carpeta: GaleriaCarpeta) =>
    navigation.navigate('gallery-images', {
      id_carpeta: carpeta.id_galeria_carpeta,
      nombre: carpeta.nombre ?? '',
      currentImages: currentImages ?? undefined,
    });

  return (
    <View style={styles.screen}>
      <Tutorial routeName={route.name} />
      <ViewSignal>
        {folders.loading ? (
          <LoadingView />
        ) : carpetas.length === 0 ? (
          <EmptyView error={error} message={message} onPress={folders.reload} nameIcon="folder-images" typeIcon="Entypo" colorIcon={colors.colorIcon5} />
        ) : (
          <CardFolders carpetas={carpetas} marked={marked} onOpen={open} />
        )}
      </ViewSignal>
    </View>
  );
}

export default GalleryFolders;
