import { AntDesign, FontAwesome } from '../ui/icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import * as z from 'zod/mini';

import { AnimationPlayer } from '../ui/animation';
import { config } from '../platform/config';
import { logError } from '../core/errors';
import { idSchema, optionalText } from '../core/outsideData';
import type { Usuario } from '../core/records';
import { residentStore } from '../core/resident';
import Request from '../core/request';
import { colors, layoutTokens } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import { readListReply } from './listReply';
import { Advert, AdvertsFooter, Separator, useAdvertPages, type VecinoPublicacion } from './neighbourAdverts';
import type { DirectoriesParamList } from './routes';
import { openSafeLink, whatsappSendLink } from './safeLinks';
import { ServerIcon } from './ServerIcon';
import { useSlidingBar } from './slidingBar';

const categoriaSchema = z.looseObject({
  id_mis_vecinos_categoria: idSchema,
  categoria: optionalText,
  icono_nombre_app: optionalText,
  icono_tipo_app: optionalText,
  icono_color_app: optionalText,
});

type VecinoCategoria = z.infer<typeof categoriaSchema>;

type UserRecord = Usuario | { idFraccionamiento: number };

const BAR_HEIGHT = 100;
const ADVERTISE_TEXT = 'Hola Velmora buen día, quisiera anunciarme en Mis Vecinos';
const request = new Request();

/** The stored user whole; without one, a record of community 0 alone. */
async function readUser(): Promise<UserRecord> {
  return (await residentStore.user()) ?? { idFraccionamiento: 0 };
}

function BannerAnunciate({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.banner}>
      <Pressable role="button" accessibilityLabel="Cerrar anuncio" onPress={onClose} style={styles.close} hitSlop={8}>
        <AntDesign name="close" size={22} color={colors.colorTextBold} />
      </Pressable>
      <Text style={styles.bannerTitle}>
        Anúnciate en <Text style={styles.brandApp}>App</Text>
        <Text style={styles.brandLumeno}>Lumeno</Text>
      </Text>
      <Text style={styles.bannerQuestion}>¿Quieres vender o promocionar algún producto entre tus vecinos?</Text>
      <Text style={styles.bannerLine}>{'\u00a0 - Contáctanos por WhatsApp'}</Text>
      <Text style={styles.bannerLine}>{'\u00a0 - Envíanos tu anuncio (imagen 480X720)'}</Text>
      <AnimationPlayer source={require('../../assets/animations/anunciate.json')} loop style={styles.animation} testID="advertise-animation" />
      <Pressable
        role="button"
        accessibilityLabel="Sí, me interesa"
        onPress={() => openSafeLink(whatsappSendLink(config.whatsappURL, config.makerWhatsApp, ADVERTISE_TEXT))}
        style={styles.interested}
      >
        <Text style={styles.interestedText}>Sí, me interesa</Text>
        <FontAwesome name="whatsapp" size={22} color="#fff" />
      </Pressable>
    </View>
  );
}

function CategoriaList({ loading, categorias, user }: { loading: boolean; categorias: VecinoCategoria[]; user: UserRecord | null }) {
  const navigation = useNavigation<NavigationProp<DirectoriesParamList>>();
  if (loading) {
    return (
      <View style={styles.barCentre}>
        <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
        <Text style={styles.barText}>Cargando categorías</Text>
      </View>
    );
  }
  if (categorias.length === 0) {
    return (
      <View style={styles.barCentre}>
        <Text style={styles.barText}>No hay categorías</Text>
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={categorias}
      keyExtractor={(item) => String(item.id_mis_vecinos_categoria)}
      renderItem={({ item }) => (
        <View style={styles.category}>
          <Pressable
            role="button"
            accessibilityLabel={item.categoria ?? ''}
            onPress={() =>
              navigation.navigate('my-neighbors-results', {
                titulo: item.categoria ?? '',
                idMisVecinosCategoria: Number(item.id_mis_vecinos_categoria),
                user: user ?? { idFraccionamiento: 0 },
              })
            }
            style={[styles.avatar, { backgroundColor: item.icono_color_app ?? colors.colorApp }]}
          >
            <ServerIcon family={item.icono_tipo_app} name={item.icono_nombre_app} size={28} color="#fff" />
          </Pressable>
          <Text style={styles.categoryName} numberOfLines={1} ellipsizeMode="tail">
            {item.categoria ?? ''}
          </Text>
        </View>
      )}
    />
  );
}

/** The neighbours' adverts of the community, page by page, under a bar of categories. */
export function MisVecinos() {
  const [user, setUser] = useState<UserRecord | null>(null);
  const [categorias, setCategorias] = useState<VecinoCategoria[]>([]);
  const [loadingCategorias, setLoadingCategorias] = useState(true);
  const [banner, setBanner] = useState(true);
  const pages = useAdvertPages('/android/misVecinos/get', { alertOnTimeout: true });
  const { loadPublicaciones, loadMorePublicaciones, clear } = pages;
  const beginCategorias = useLatestLoad();
  const { translateY, onScroll, onBarLayout } = useSlidingBar(BAR_HEIGHT);
  const { width } = useWindowDimensions();

  const loadUser = useCallback(async () => {
    try {
      setUser(await readUser());
    } catch (error) {
      logError('Error al leer el usuario', error);
    }
  }, []);

  const loadCategorias = useCallback(async () => {
    const isCurrent = beginCategorias();
    setLoadingCategorias(true);
    try {
      const read = readListReply(await request.get('/android/misVecinos/categorias/get'), 'categorias', categoriaSchema);
      if (!isCurrent()) return;
      setCategorias(read.kind === 'list' ? read.list : []);
    } catch (error) {
      logError('Error al cargar las categorías', error);
    } finally {
      if (isCurrent()) setLoadingCategorias(false);
    }
  }, [beginCategorias]);

  useEffect(() => {
    loadUser().then(loadCategorias);
  }, [loadUser, loadCategorias]);

  // Each new user record starts the first page again.
  useEffect(() => {
    if (user) loadPublicaciones({ idFraccionamiento: user.idFraccionamiento });
  }, [user, loadPublicaciones]);

  const onRefresh = () => {
    clear();
    setCategorias([]);
    setLoadingCategorias(true);
    loadCategorias();
    if (user) loadPublicaciones({ idFraccionamiento: user.idFraccionamiento });
  };

  const loadMore = () => {
    if (user) loadMorePublicaciones({ idFraccionamiento: user.idFraccionamiento });
  };

  const bannerBlock = (
    <>
      <Separator />
      <BannerAnunciate onClose={() => setBanner(false)} />
      <Separator />
    </>
  );

  const header = (
    <View>
      <Separator />
      {!pages.loading && pages.adverts.length < 3 && banner ? (
        <>
          <BannerAnunciate onClose={() => setBanner(false)} />
          <Separator />
        </>
      ) : null}
    </View>
  );

  const renderItem = ({ item, index }: { item: VecinoPublicacion; index: number }) => (
    <View>
      {index === 2 && banner ? bannerBlock : null}
      <Advert advert={item} />
    </View>
  );

  return (
    <ViewSignal
      functionReload={() => {
        loadUser();
        loadCategorias();
      }}
    >
      <View style={styles.screen}>
        <Animated.FlatList
          testID="adverts-list"
          data={pages.adverts}
          keyExtractor={(item) => String(item.id_mi_vecino)}
          renderItem={renderItem}
          extraData={banner}
          ListHeaderComponent={header}
          ListFooterComponent={<AdvertsFooter loading={pages.loading} ended={pages.ended} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          refreshing={false}
          onRefresh={onRefresh}
          progressViewOffset={BAR_HEIGHT}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
        <Animated.View
          testID="neighbour-categories"
          style={[styles.bar, { width, transform: [{ translateY }] }]}
          onLayout={onBarLayout}
        >
          <CategoriaList loading={loadingCategorias} categorias={categorias} user={user} />
        </Animated.View>
      </View>
    </ViewSignal>
  );
}

export default MisVecinos;

const styles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  content: { paddingTop: BAR_HEIGHT },
  bar: { position: 'absolute', top: 0, left: 0, height: BAR_HEIGHT, backgroundColor: '#fff', justifyContent: 'center' },
  barCentre: { ...layoutTokens.alignCenter, ...layoutTokens.justifyCenter },
  barText: { fontSize: 12, color: colors.colorTextBold, marginTop: 4 },
  category: { width: 100, ...layoutTokens.alignCenter },
  avatar: { width: 60, height: 60, borderRadius: 30, ...layoutTokens.alignCenter, ...layoutTokens.justifyCenter },
  categoryName: { fontSize: 11, marginTop: 4, paddingHorizontal: 4, color: colors.colorTextBold },
  banner: { width: '100%', paddingVertical: 12, paddingHorizontal: 14, backgroundColor: colors.colorP1 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  bannerTitle: { fontSize: 20, fontWeight: 'bold', color: colors.colorTextBold, marginBottom: 8 },
  brandApp: { color: '#EA545Fcc', fontWeight: 'bold' },
  brandLumeno: { color: '#C1272Dcc', fontWeight: 'bold' },
  bannerQuestion: { fontWeight: 'bold', fontSize: 14, color: colors.colorTextBold, marginBottom: 4 },
  bannerLine: { fontSize: 14, color: colors.colorTextBold },
  animation: { width: '100%', height: 390 },
  interested: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyCenter,
    alignSelf: 'center',
    gap: 8,
    width: '95%',
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.whatsApp1,
  },
  interestedText: { color: '#fff', fontWeight: 'bold' },
});
