import { Feather } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { logError } from '../core/errors';
import Request from '../core/request';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { colors } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { storage } from '../platform/storage';
import { EmptyView } from '../ui/EmptyView';
import { LoadingView } from '../ui/LoadingView';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { GalleryAvatar, NewMark } from './galleryParts';
import { carpetasOutcome, hasMark, imagenesOf, markImages, type GaleriaCarpeta, type GaleriaImagen } from './galleryRules';
import { galleryStyles as styles } from './galleryStyles';
import { noAnswer, shown } from './replyParts';
import type { CommunityParamList } from './routes';

type Navigation = StackNavigationProp<CommunityParamList>;

type CardsProps = { carpetas: GaleriaCarpeta[]; marked: ReadonlySet<string>; onOpen: (carpeta: GaleriaCarpeta) => void };

export function CardFolders({ carpetas, marked, onOpen }: CardsProps) {
  return (
    <FlatList
      data={carpetas}
      extraData={marked}
      bounces={false}
      overScrollMode="never"
      keyExtractor={(carpeta, index) => `${shown(carpeta.id_galeria_carpeta)}:${index}`}
      contentContainerStyle={styles.list}
      initialNumToRender={10}
      renderItem={({ item }) => (
        <Pressable role="button" accessibilityLabel={shown(item.nombre)} onPress={() => onOpen(item)} style={[styles.card, styles.folderCard]}>
          <GalleryAvatar size={55} />
          <Text style={styles.folderName}>{shown(item.nombre)}</Text>
          <NewMark shown={hasMark(marked, item.id_galeria_carpeta)} />
          <Feather name="chevron-right" size={25} color={colors.colorTextSoft} />
        </Pressable>
      )}
    />
  );
}

export function GalleryFolders({ route }: { route: RouteProp<CommunityParamList, 'gallery-folders'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  const idVivienda = auth?.user.id_vivienda;
  const [carpetas, setCarpetas] = useState<GaleriaCarpeta[]>([]);
  const [marked, setMarked] = useState<ReadonlySet<string>>(new Set());
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<string | undefined>('');
  const [error, setError] = useState(false);
  // One list, handed on and marked in place by the next screens.
  const [currentImages, setCurrentImages] = useState<GaleriaImagen[] | null>(null);
  const begin = useLatestLoad();

  const _loadCarpetas = useCallback(
    async (isCurrent = begin()) => {
      setLoading(true);
      try {
        const reply = await new Request().post('/android/galerias/get/carpetas', { id_vivienda: idVivienda });
        if (!isCurrent()) return;
        const outcome = carpetasOutcome(reply);
        if (outcome.kind === 'error') {
          setError(true);
          setMessage(outcome.message);
        } else if (outcome.kind === 'empty') setMessage(outcome.message);
        else if (outcome.kind === 'list') setCarpetas(outcome.carpetas);
        setLoading(false);
      } catch (caught) {
        // Left as it was: the spinner stays.
        logError('Error al cargar las carpetas de galerías', caught);
      }
    },
    [begin, idVivienda],
  );

  const loadCurrentImagenes = useCallback(
    async (isCurrent: () => boolean) => {
      try {
        const reply = await new Request().post('/android/galerias/get/current/imagenes', { id_vivienda: idVivienda });
        if (!isCurrent()) return;
        if (noAnswer(reply)) {
          setLoading(false);
          return;
        }
        const images = imagenesOf(reply);
        if (images === null) return;
        setCurrentImages(images);
        const { marked: folders, firstStore } = markImages(images, await storage.getItem(StorageKeys.imagenesGaleriasVistas), 'id_carpeta');
        if (firstStore !== null) await storage.setItem(StorageKeys.imagenesGaleriasVistas, firstStore);
        if (isCurrent()) setMarked(folders);
      } catch (caught) {
        logError('Error al revisar las imágenes vistas', caught);
      }
    },
    [idVivienda],
  );

  useEffect(() => {
    const isCurrent = begin();
    (async () => {
      await _loadCarpetas(isCurrent);
      if (isCurrent()) await loadCurrentImagenes(isCurrent);
    })();
  }, [begin, _loadCarpetas, loadCurrentImagenes]);

  const open = (carpeta: GaleriaCarpeta) =>
    navigation.navigate('gallery-images', {
      id_carpeta: carpeta.id_galeria_carpeta,
      nombre: shown(carpeta.nombre),
      currentImages: currentImages ?? undefined,
    });

  return (
    <View style={styles.screen}>
      <Tutorial routeName={route.name} />
      <ViewSignal>
        {loading ? (
          <LoadingView />
        ) : carpetas.length === 0 ? (
          <EmptyView error={error} message={message} onPress={() => _loadCarpetas()} nameIcon="folder-images" typeIcon="Entypo" colorIcon={colors.colorIcon5} />
        ) : (
          <CardFolders carpetas={carpetas} marked={marked} onOpen={open} />
        )}
      </ViewSignal>
    </View>
  );
}

export default GalleryFolders;
