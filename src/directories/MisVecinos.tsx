/*
 * Shows the neighbours' adverts as a paged list under a sliding bar of categories, with a closable
 * banner that invites residents to advertise. One load feeds the next: the stored user is read
 * first, its arrival starts the categories, and the user record gives the adverts their community
 * and lets them load. A pull to refresh repeats the categories and adverts with the user already
 * held, while the reload given to `ViewSignal` starts again from the stored user. Pressing a
 * category opens its results screen with that same user record.
 */
import { AntDesign, FontAwesome } from '../ui/icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import * as v from 'valibot';

import { AnimationPlayer } from '../ui/animation';
import { config } from '../platform/config';
import { logError } from '../core/errors';
import type { Usuario } from '../core/records';
import { api, listReply, readList, type ListEnvelope, type Reply } from '../core/reply';
import { residentStore } from '../core/resident';
import { idSchema, looseObject, optionalText } from '../core/schemas';
import { colors, layoutTokens } from '../core/theme';
import { after, useLoad } from '../core/useLoad';
import { ListCell } from '../ui/listCell';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import { Advert, AdvertsFooter, Separator, useAdvertPages, type VecinoPublicacion } from './neighbourAdverts';
import type { DirectoriesParamList } from './params';
import { openSafeLink, whatsappSendLink } from './safeLinks';
import { ServerIcon } from './ServerIcon';
import { useSlidingBar } from './slidingBar';

/**
 * Only the id is not optional: it keys the row and goes to the results screen as a number. A
 * missing name falls back to empty text, and a missing colour to the app's own.
 */
const categoriaSchema = looseObject({
  id_mis_vecinos_categoria: idSchema,
  categoria: optionalText,
  icono_nombre_app: optionalText,
  icono_tipo_app: optionalText,
  icono_color_app: optionalText,
});

type VecinoCategoria = v.InferOutput<typeof categoriaSchema>;

type UserRecord = Usuario | { idFraccionamiento: number };

/**
 * One value for four uses that must agree: the bar's height, the distance given to
 * `useSlidingBar`, the list's top padding and the offset of the refresh indicator. If the padding
 * were smaller than the bar, the first rows would start underneath it.
 */
const BAR_HEIGHT = 100;
const ADVERTISE_TEXT = 'Hola Velmora buen día, quisiera anunciarme en Mis Vecinos';

const categoriesReply = listReply('categorias');

/** The categories: any reply but a list shows none, and says nothing. */
export function categoriasRead(reply: Reply<ListEnvelope>): VecinoCategoria[] {
  const read = readList(reply, 'categorias', categoriaSchema);
  // No answer, a failure and an empty list all end as an empty array, so the bar shows "No hay
  // categorías" for each of them.
  return read.kind === 'list' ? read.list : [];
}

/** The stored user whole; without one, a record of community 0 alone; null when the store cannot be read. */
async function readUser(): Promise<UserRecord | null> {
  try {
    // No stored user and an unreadable store are kept apart: the first gives a real record, with
    // which adverts are still asked for community 0; the second gives null, which brings no new
    // record.
    return (await residentStore.user()) ?? { idFraccionamiento: 0 };
  } catch (error) {
    logError('Error al leer el usuario', error);
    return null;
  }
}

function BannerAnunciate({ onClose }: { onClose: () => void }) {
  // The close button is absolutely placed, so it takes no room in the column, and its zIndex keeps
  // it above the title that follows it. The non-breaking spaces indent the two contact lines.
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
  // Tested before the length: the list is also empty while the categories are on their way, and
  // would be announced as having none.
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
  // The categories are asked even when the user could not be read, so a press may come while
  // `user` is null; the results screen then gets a record of community 0.
  return (
    <FlatList
      CellRendererComponent={ListCell}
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
  // One flag serves both places where the banner can appear, so closing it in either removes it
  // from both. It lives in this component's state, so a new mount shows the banner again.
  const [banner, setBanner] = useState(true);
  const categories = useLoad({
    initial: [] as VecinoCategoria[],
    // With `enabled` false this load does not start by itself; it runs from the user load's step
    // and from a refresh.
    call: () => api.get('/android/misVecinos/categorias/get', undefined, categoriesReply),
    read: categoriasRead,
    enabled: false,
  });
  // The user first, then the categories (at start and when the connection
  // returns); each new user record asks the first page of adverts again.
  const userLoad = useLoad({
    initial: null as UserRecord | null,
    call: readUser,
    // A null read keeps the record already held, so a failed read does not take the adverts'
    // community away. The categories are reloaded in either case.
    read: (stored: UserRecord | null, shown) => after(stored ?? shown, categories.reload),
  });
  const user = userLoad.state;
  // `loadOn` compares the record by identity, not by content: two reads without a stored user give
  // two separate objects of community 0, and the second asks the first page again. While `user` is
  // null nothing loads by itself, so no first page goes out with an undefined community.
  const pages = useAdvertPages({
    path: '/android/misVecinos/get',
    query: { idFraccionamiento: user?.idFraccionamiento },
    sayNoAnswer: true,
    loadOn: [user],
    enabled: user !== null,
  });
  const { translateY, onScroll, onBarLayout } = useSlidingBar(BAR_HEIGHT);
  // The bar is absolutely placed with no right edge, so it takes its width from the window, and
  // follows it when the device turns.
  const { width } = useWindowDimensions();

  const onRefresh = () => {
    // Emptied before the reload, so the old categories are not held while the new ones are on
    // their way.
    categories.setState([]);
    categories.reload();
    // The same condition as `enabled` above, needed here because a restart is asked by hand.
    if (user) pages.restart();
  };

  // Separators on both sides, because this block sits between two adverts, above the third one.
  const bannerBlock = (
    <>
      <Separator />
      <BannerAnunciate onClose={() => setBanner(false)} />
      <Separator />
    </>
  );

  // The banner goes here only when there is no third advert to carry it: with 2 items it shows in
  // the header, with 3 it shows in the row of index 2, never in both. Waiting for `loading` to end
  // keeps it from appearing over a still empty list and then jumping down. If a next page takes
  // the list from 2 items to 5, it moves from the header to that row.
  const header = (
    <View>
      <Separator />
      {!pages.loading && pages.items.length < 3 && banner ? (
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

  // The bar comes after the list so that it is drawn over it; `onScroll` on the list feeds the
  // hook whose `translateY` moves the bar. `refreshing` stays false because progress is shown
  // elsewhere, by the footer for adverts and by the bar for categories.
  return (
    <ViewSignal functionReload={userLoad.reload}>
      <View style={styles.screen}>
        <Animated.FlatList
          CellRendererComponent={ListCell}
          testID="adverts-list"
          data={pages.items}
          keyExtractor={(item) => String(item.id_mi_vecino)}
          renderItem={renderItem}
          extraData={banner}
          ListHeaderComponent={header}
          ListFooterComponent={<AdvertsFooter loading={pages.loading} ended={pages.ended} />}
          onEndReached={pages.more}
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
          {/* On at first: the categories are asked once the user is read. */}
          <CategoriaList loading={userLoad.loading || categories.loading} categorias={categories.state} user={user} />
        </Animated.View>
      </View>
    </ViewSignal>
  );
}

export default MisVecinos;

/**
 * `bar` is out of the layout flow, so the list fills the whole screen and only `content` keeps its
 * start clear. The `avatar` radius is half its side, 30 of 60, which makes it a circle.
 */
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
