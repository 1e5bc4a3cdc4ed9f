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
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { GalleryAvatar, NewMark } from './galleryParts';
import { galeriasOutcome, galleryMonthYear, hasMark, markImages, type Galeria } from './galleryRules';
import { galleryStyles as styles } from './galleryStyles';
import { shown } from './replyParts';
import type { CommunityParamList } from './routes';

type Navigation = StackNavigationProp<CommunityParamList>;

export function CardGallery({ galeria, marked, onPress }: { galeria: Galeria; marked: boolean; onPress: (galeria: Galeria) => void }) {
  return (
    <Pressable role="button" accessibilityLabel={shown(galeria.nombre)} onPress={() => onPress(galeria)} style={styles.container}>
      <View style={styles.galleryRow}>
        <GalleryAvatar size={45} />
        <View style={styles.galleryTexts}>
          <Text style={styles.nameText}>{shown(galeria.nombre)}</Text>
          <Text style={styles.dateDay}>{galleryMonthYear(galeria.mes, galeria.anio)}</Text>
        </View>
        <NewMark shown={marked} />
        <Feather name="chevron-right" size={25} color={colors.colorTextSoft} />
      </View>
    </Pressable>
  );
}

type ListProps = { galerias: Galeria[]; marked: ReadonlySet<string>; refreshing: boolean; onRefresh: () => void; onOpen: (galeria: Galeria) => void };

export function GalleryList({ galerias, marked, refreshing, onRefresh, onOpen }: ListProps) {
  return (
    <FlatList
      data={galerias}
      extraData={marked}
      keyExtractor={(galeria, index) => `${shown(galeria.id_galeria)}:${index}`}
      contentContainerStyle={styles.list}
      initialNumToRender={12}
      renderItem={({ item }) => <CardGallery galeria={item} marked={hasMark(marked, item.id_galeria)} onPress={onOpen} />}
      testID="gallery-list"
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

export function GalleryImages({ route }: { route: RouteProp<CommunityParamList, 'gallery-images'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  const user = auth?.user;
  const idVivienda = user?.id_vivienda;
  const { id_carpeta: idCarpeta, currentImages } = route.params;
  const [galerias, setGalerias] = useState<Galeria[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [marked, setMarked] = useState<ReadonlySet<string>>(new Set());
  const [error, setError] = useState(false);
  const begin = useLatestLoad();

  const loadGalerias = useCallback(
    async (isCurrent = begin()) => {
      setLoading(true);
      setRefreshing(true);
      try {
        const reply = await new Request().post('/android/galerias/get', { id_vivienda: idVivienda, id_carpeta: idCarpeta });
        if (!isCurrent()) return;
        const outcome = galeriasOutcome(reply);
        if (outcome.kind === 'timeout') {
          setError(true);
          alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
        } else if (outcome.kind === 'list') setGalerias(outcome.galerias);
        else setError(true);
      } catch (caught) {
        logError('Error al cargar las galerías', caught);
        if (isCurrent()) setError(true);
      } finally {
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [begin, idVivienda, idCarpeta],
  );

  // Marks come from the list the folders screen handed on, written into its records.
  const loadCurrentImagenes = useCallback(async () => {
    if (!Array.isArray(currentImages)) return;
    try {
      const { marked: found, firstStore } = markImages(currentImages, await storage.getItem(StorageKeys.imagenesGaleriasVistas), 'id_galeria');
      if (firstStore !== null) await storage.setItem(StorageKeys.imagenesGaleriasVistas, firstStore);
      setMarked(found);
    } catch (caught) {
      logError('Error al revisar las imágenes vistas', caught);
    }
  }, [currentImages]);

  useEffect(() => {
    const isCurrent = begin();
    (async () => {
      await loadGalerias(isCurrent);
      if (isCurrent()) await loadCurrentImagenes();
    })();
  }, [begin, loadGalerias, loadCurrentImagenes]);

  const open = (galeria: Galeria) => {
    if (!user) return;
    navigation.navigate('gallery-presentation', { galeria, user, currentImages });
  };

  return (
    <ViewSignal functionReload={() => loadGalerias()}>
      <View style={styles.screen}>
        <Tutorial routeName={route.name} />
        {loading ? (
          <LoadingView />
        ) : galerias.length === 0 ? (
          <EmptyView
            error={error}
            message="NO SE ENCONTRARON GALERÍAS"
            onPress={() => loadGalerias()}
            nameIcon="images"
            typeIcon="Entypo"
            colorIcon={colors.colorIcon5}
          />
        ) : (
          <GalleryList galerias={galerias} marked={marked} refreshing={refreshing} onRefresh={() => loadGalerias()} onOpen={open} />
        )}
      </View>
    </ViewSignal>
  );
}

export default GalleryImages;
