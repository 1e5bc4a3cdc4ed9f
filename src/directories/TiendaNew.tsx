/*
 * Shows a consent screen first and, once consent is given, a showcase of stores: a sliding bar of
 * categories over a two-column grid whose header holds the featured row. The two rows and the grid
 * each have their own load, created disabled, and `loadShowcase` starts all three, from an effect
 * on consent and session or from a pull to refresh. Replies for the rows pass through
 * `showcaseRowRead`, which decides what survives a failed answer, while the grid pages by the key
 * taken from what it holds. Taps lead to the results route or, for a store, to its page outside
 * the app.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Suspense, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import * as v from 'valibot';

import { api, listReply, readList, type ListEnvelope, type ListRead, type Reply } from '../core/reply';
import { idSchema, looseObject, optionalText } from '../core/schemas';
import { useAuth } from '../core/session';
import { colors, layoutTokens } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { usePagedLoad } from '../core/usePagedLoad';
import { CheckRow } from '../ui/CheckRow';
import { ListCell } from '../ui/listCell';
import { SlideShow } from '../ui/motion';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import type { AliancesStackParamList } from './params';
import { cleanLegacyFiles } from './legacyFiles';
import { useOfertas } from './OfertasContainer';
import { ServerIcon } from './ServerIcon';
import { useSlidingBar } from './slidingBar';
import { nextIndice, storesPageRead, tiendaSchema, tiendasReply, type TiendaItem } from './storeRecords';
import { openTienda, Tienda } from './Tienda';

const PINK = '#FF3980';
const BAND = '#dddddd';
/**
 * Shared by the bar, the grid's top padding, the refresh indicator's offset and the sliding hook.
 * They must agree, or the bar would cover the first row or leave a gap above it.
 */
const BAR_HEIGHT = 100;

/**
 * Each path is written out in its own `require` because the bundler resolves assets from literal
 * strings and cannot follow a computed name.
 */
const BANNERS: ImageSourcePropType[] = [
  require('../../assets/Velmora/Feriant-Banner1.jpg'),
  require('../../assets/Velmora/Feriant-Banner2.jpg'),
  require('../../assets/Velmora/Feriant-Banner3.jpg'),
];

/**
 * Just the id is needed to key a category and open its results. The texts may be absent, so
 * drawing falls back to an empty name and to the app's colour; the icon's family and name go to
 * `ServerIcon` as they come.
 */
const categoriaSchema = looseObject({
  id_tienda_categoria: idSchema,
  categoria: optionalText,
  icono_nombre_app: optionalText,
  icono_tipo_app: optionalText,
  icono_color_app: optionalText,
});

type TiendaCategoria = v.InferOutput<typeof categoriaSchema>;

/**
 * The key named here has to match the one given to `readList` when the reply is read.
 */
const categoriasReply = listReply('categorias');

/** A row of the showcase: the items it shows, and the text it shows without any. */
type ShowcaseRow<T> = { items: T[]; emptyText: string };

/**
 * The start value of both rows, with an empty text so that nothing is said about results before an
 * answer. Since the object is shared, a row's state must be replaced and never changed in place.
 */
const NO_ROW = { items: [], emptyText: '' };

/**
 * A row of the showcase (the categories, the featured stores): no answer
 * changes nothing; any other answer sets the row's empty text, and only a list
 * replaces what the row holds.
 */
export function showcaseRowRead<T>(read: ListRead<T>, shown: ShowcaseRow<T>, emptyText: string): ShowcaseRow<T> {
  // Returning the same object keeps the text as well as the items, so a row that never had an
  // answer stays blank.
  if (read.kind === 'no-answer') return shown;
  // With stores A and B shown, an answer that is not a list keeps both and merely sets the text,
  // which stays hidden while there are items. An empty list does replace them, and then the text
  // appears.
  return { items: read.kind === 'list' ? read.list : shown.items, emptyText };
}

type Navigation = NavigationProp<AliancesStackParamList>;

function BannerSlide({ source, width }: { source: ImageSourcePropType; width: number }) {
  // Starts true and is cleared by `onLoadEnd`, which React Native calls after a failed load too,
  // so the spinner cannot stay over a picture that will not come.
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height: (width * 9) / 16 }}>
      <Image source={source} style={{ width, height: (width * 9) / 16 }} resizeMode="cover" onLoadEnd={() => setLoading(false)} />
      {loading ? <ActivityIndicator accessibilityLabel="Cargando" style={StyleSheet.absoluteFill} color={PINK} /> : null}
    </View>
  );
}

/** The consent screen: the section opens only once the resident agrees. */
function Permiso({ ticked, onTick, onEnter }: { ticked: boolean; onTick: () => void; onEnter: () => void }) {
  // Slides keep a 16:9 shape: a window 400 wide gives a height of 225. The `Suspense` fallback
  // takes the same height, so the text below does not jump when the slide show arrives.
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.consent} contentContainerStyle={styles.consentContent}>
      <Suspense fallback={<View style={{ height: (width * 9) / 16 }} />}>
        <SlideShow
          testID="banners"
          slides={BANNERS}
          width={width}
          height={(width * 9) / 16}
          renderSlide={(source) => <BannerSlide source={source as ImageSourcePropType} width={width} />}
          dots={{ size: 10, color: '#000', activeColor: PINK, borderColor: PINK }}
        />
      </Suspense>
      <Text style={styles.invitation}>
        En esta sección encontrará beneficios por ser parte de la comunidad de <Text style={styles.brand}>Velmora.</Text>
      </Text>
      <CheckRow
        label="¿Desea entrar a la sección de ofertas?"
        checked={ticked}
        onPress={onTick}
        color={ticked ? colors.colorIcon3 : undefined}
        style={styles.checkRow}
        labelStyle={styles.checkText}
        boxStyle={styles.checkbox}
        labelFirst
      />
      <Pressable
        role="button"
        accessibilityLabel="ENTRAR"
        accessibilityState={{ disabled: !ticked }}
        disabled={!ticked}
        onPress={onEnter}
        style={[styles.enter, ticked ? styles.enterOn : styles.enterOff]}
      >
        <Text style={[styles.enterText, { color: ticked ? colors.colorP1 : colors.colorBorder }]}>ENTRAR</Text>
      </Pressable>
    </ScrollView>
  );
}

function CategoriasList({ loading, categorias, emptyText }: { loading: boolean; categorias: TiendaCategoria[]; emptyText: string }) {
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowDimensions();
  // Checked before the empty case, since otherwise a first load would look like an empty result.
  // It also hides categories already held while they are being asked again.
  if (loading) {
    return (
      <View style={styles.categoriesLoading}>
        <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
      </View>
    );
  }
  // Also the state before any load, when the text is still empty and the bar shows nothing.
  if (categorias.length === 0) return <Text style={[styles.emptyText, { width }]}>{emptyText}</Text>;
  // Gaps come from a right margin on each category plus a left one on the first: 10 on each side
  // for a window 400 wide. The id is turned into a number because the results route is given a
  // numeric `idCategoria`, and `tipo: 1` tells it to list a category.
  return (
    <FlatList
      CellRendererComponent={ListCell}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={categorias}
      keyExtractor={(item) => String(item.id_tienda_categoria)}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={item.categoria ?? ''}
          delayPressIn={75}
          delayPressOut={75}
          onPress={() =>
            navigation.navigate('aliances-resultados', {
              titulo: item.categoria ?? '',
              idCategoria: Number(item.id_tienda_categoria),
              tipo: 1,
            })
          }
          style={[styles.category, { marginRight: width * 0.025 }, index === 0 && { marginLeft: width * 0.025 }]}
        >
          <View style={[styles.categoryAvatar, { backgroundColor: item.icono_color_app ?? colors.colorApp }]}>
            <ServerIcon family={item.icono_tipo_app} name={item.icono_nombre_app} size={28} color="#fff" />
          </View>
          <Text style={styles.categoryName}>{item.categoria ?? ''}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

function DestacadosList({ loading, destacados, emptyText }: { loading: boolean; destacados: TiendaItem[]; emptyText: string }) {
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowDimensions();
  // The heading and "Ver más" stand outside the loading choice, so the full list can be opened
  // while the row is loading or empty. That link passes `tipo: 2` and no category. A card opens
  // the store's page through `openTienda`, just as a grid tile does.
  return (
    <View>
      <View style={styles.featuredTitle}>
        <Text style={styles.featuredHeading}>Destacados</Text>
        <Text role="link" style={styles.more} onPress={() => navigation.navigate('aliances-resultados', { titulo: 'Destacados', tipo: 2 })}>
          Ver más
        </Text>
      </View>
      {loading ? (
        <View style={styles.featuredLoading}>
          <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
        </View>
      ) : destacados.length === 0 ? (
        <Text style={[styles.emptyText, { width }]}>{emptyText}</Text>
      ) : (
        <FlatList
          CellRendererComponent={ListCell}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={destacados}
          keyExtractor={(item) => String(item.id_tienda)}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={item.nombre ?? ''}
              delayPressIn={75}
              delayPressOut={75}
              onPress={() => openTienda(item)}
              style={[styles.featuredCard, { marginRight: width * 0.025 }, index === 0 && { marginLeft: width * 0.025 }]}
            >
              <Image source={{ uri: item.imagen_url ?? '' }} style={styles.featuredPicture} resizeMode="cover" />
              <Text style={styles.featuredName} numberOfLines={1}>
                {item.nombre ?? ''}
              </Text>
              <Text style={styles.featuredCategory} numberOfLines={1}>
                {item.categoria ?? ''}
              </Text>
            </TouchableOpacity>
          )}
        />
      )}
    </View>
  );
}

/** The partner stores of the resident's city: categories, a featured row and a paged grid. */
export function TiendaNew() {
  // `permisos.current` is the consent in force and `permisos.confirmarOfertas` the tick in the
  // box. Both live in the container, so this screen keeps no copy of either.
  const { permisos, setPermisos, setConfirmarOfertas, onOfertasChecked } = useOfertas();
  const { auth } = useAuth();
  // Spread into the featured and grid queries. Without a session both fields are undefined.
  const resident = { ciudad: auth?.user.municipio, id_inquilino: auth?.user.id_inquilino };

  // Disabled, like the other two loads, so that mounting asks nothing: the consent screen is drawn
  // by this same component, and no store request may go out before consent.
  const categorias = useLoad({
    initial: NO_ROW as ShowcaseRow<TiendaCategoria>,
    // No query: the categories are not narrowed by city or resident, unlike the stores.
    call: () => api.get('/android/tiendas/categorias/get', undefined, categoriasReply),
    read: (reply: Reply<ListEnvelope>, shown) => showcaseRowRead(readList(reply, 'categorias', categoriaSchema), shown, 'No hay más resultados'),
    enabled: false,
  });
  const destacados = useLoad({
    initial: NO_ROW as ShowcaseRow<TiendaItem>,
    // Fixed at the first page and in random order. The row never pages; "Ver más" leads to the
    // ordered list.
    call: () => api.get('/android/tiendas/destacadas/get', { indice: 0, aletatorio: 1, ...resident }, tiendasReply),
    read: (reply: Reply<ListEnvelope>, shown) => showcaseRowRead(readList(reply, 'tiendas', tiendaSchema), shown, 'No hay resultados'),
    enabled: false,
  });
  // The first page is asked with 0 and each later one with the key `nextIndice` gives, the id of
  // the last store held. After a page ending in store 106 the next request carries `indice` 106,
  // so the order of the items matters to paging.
  const grid = usePagedLoad({
    firstKey: 0,
    nextKey: nextIndice,
    call: (indice: string | number) => api.get('/android/tiendas/get', { indice, ...resident }, tiendasReply),
    read: storesPageRead,
    enabled: false,
  });
  // The hook turns the grid's scrolling into the bar's vertical shift, so `onScroll` must go to
  // the grid and `translateY` and `onBarLayout` to the bar.
  const { translateY, onScroll, onBarLayout } = useSlidingBar(BAR_HEIGHT);

  // Pictures and the old advertising cache left by earlier versions.
  useEffect(() => {
    // Runs once per mount, before consent as well. It is not awaited, and needs no catch here
    // because the clean-up handles its own failures.
    cleanLegacyFiles();
  }, []);

  // All three at once; the featured row and the grid start empty.
  const loadShowcase = () => {
    // Not emptied first, unlike the featured row, so if no answer comes the categories already
    // held are shown again.
    categorias.reload();
    // Must come before the reload: `showcaseRowRead` keeps what is shown when no list arrives, and
    // this makes that an empty row instead of the previous random pick. The empty text is carried
    // over.
    destacados.setState((row) => ({ ...row, items: [] }));
    destacados.reload();
    // Goes back to the first key. A next page still on its way is dropped, so it cannot be added
    // below the fresh first page.
    grid.restart();
  };

  // On first showing, on every new consent record and on a change of resident, while consent is given.
  useEffect(() => {
    // The check also covers a new `permisos` object made while consent is still missing.
    // `loadShowcase` is a new function on each render; listing it as a dependency would rerun the
    // effect after each render, and its reloads cause renders, so the requests would not stop.
    if (permisos.current) loadShowcase();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permisos, auth]);

  const handleAceptarPermiso = () => {
    // No load is started here: the new consent record reruns the effect above, and a second call
    // would ask everything twice.
    setPermisos(true);
    onOfertasChecked();
  };

  // This return has to stay below all the hooks. React matches hooks by their order, so one added
  // after it would be skipped without consent and break the render in which consent arrives.
  if (!permisos.current) {
    return (
      <ViewSignal>
        <Permiso
          ticked={permisos.confirmarOfertas}
          onTick={() => setConfirmarOfertas(!permisos.confirmarOfertas)}
          onEnter={handleAceptarPermiso}
        />
      </ViewSignal>
    );
  }

  // An element, not a component defined here. A new function on each render would count as a new
  // component type, so the featured row would remount and lose its scroll position.
  const ListHeaderComponent = (
    <View>
      <View style={styles.band} />
      <DestacadosList loading={destacados.loading} destacados={destacados.state.items} emptyText={destacados.state.emptyText} />
      <View style={styles.band} />
    </View>
  );

  // The spinner stands for any state but the ended one, so it is also there between pages, when no
  // request is running.
  const FooterList = grid.ended ? (
    <Text style={styles.footerText}>No hay más resultados</Text>
  ) : (
    <View style={styles.footer}>
      <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.colorApp} />
      <Text style={styles.footerText}>Cargando tiendas</Text>
    </View>
  );

  // The bar comes after the grid so that it is drawn on top of it. `refreshing` stays false
  // because the rows and the footer show the progress themselves. The next page is asked when the
  // end is within half a screen of the visible part. Keys are store ids, so a page added twice
  // would also give duplicate keys.
  return (
    <ViewSignal>
      <View style={styles.screen}>
        <Animated.FlatList
          CellRendererComponent={ListCell}
          testID="stores-grid"
          data={grid.items}
          numColumns={2}
          keyExtractor={(item) => String(item.id_tienda)}
          renderItem={({ item }) => <Tienda tienda={item} />}
          columnWrapperStyle={styles.gridRow}
          ListHeaderComponent={ListHeaderComponent}
          ListFooterComponent={FooterList}
          onEndReached={grid.more}
          onEndReachedThreshold={0.5}
          refreshing={false}
          onRefresh={loadShowcase}
          progressViewOffset={BAR_HEIGHT}
          contentContainerStyle={styles.gridContent}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
        <Animated.View testID="store-categories" style={[styles.bar, { transform: [{ translateY }] }]} onLayout={onBarLayout}>
          <CategoriasList loading={categorias.loading} categorias={categorias.state.items} emptyText={categorias.state.emptyText} />
        </Animated.View>
      </View>
    </ViewSignal>
  );
}

export default TiendaNew;

/**
 * Some sizes depend on each other. A tile takes 48% plus two margins of 1%, so two fill a row, and
 * a lone last tile is centred by `gridRow`. The featured spinner is as tall as a card, 220, which
 * limits the header's jump when the row arrives; a card's picture takes 180 of that and leaves 40
 * for the two lines of text. The bar needs its opaque background because the grid scrolls beneath
 * it.
 */
const styles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  consent: { ...layoutTokens.flex, backgroundColor: '#000' },
  consentContent: { paddingBottom: 30, ...layoutTokens.alignCenter },
  invitation: { marginTop: 50, color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center', paddingHorizontal: 16 },
  brand: { color: colors.colorApp },
  checkRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginTop: 50, gap: 12 },
  checkText: { color: '#bbbbbb', fontSize: 14 },
  checkbox: { backgroundColor: '#000' },
  enter: { marginTop: 15, width: '65%', height: 40, borderRadius: 5, borderWidth: 1, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  enterOn: { backgroundColor: PINK, borderColor: PINK },
  enterOff: { backgroundColor: colors.colorP1, borderColor: colors.colorBorder },
  enterText: { fontSize: 20 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT, backgroundColor: '#fff', justifyContent: 'center' },
  categoriesLoading: { height: 80, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  category: { width: 95, ...layoutTokens.alignCenter },
  categoryAvatar: { width: 60, height: 60, borderRadius: 30, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  categoryName: { fontSize: 10, textAlign: 'center', marginTop: 4, color: colors.colorTextBold },
  emptyText: { fontSize: 12, textAlign: 'center', color: colors.colorTextBold, paddingVertical: 12 },
  band: { height: 10, backgroundColor: BAND },
  featuredTitle: { ...layoutTokens.row, justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: '2.5%', paddingVertical: 8 },
  featuredHeading: { fontWeight: 'bold', fontSize: 20, color: colors.colorTextBold },
  more: { color: colors.colorApp, fontSize: 14 },
  featuredLoading: { height: 220, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  featuredCard: { width: 120, height: 220, borderWidth: 0.5, borderColor: BAND, marginBottom: 10 },
  featuredPicture: { width: 120, height: 180 },
  featuredName: { fontWeight: 'bold', fontSize: 10, paddingHorizontal: 4, color: colors.colorTextBold },
  featuredCategory: { fontSize: 10, paddingHorizontal: 4, color: colors.colorTextLight },
  gridContent: { paddingTop: BAR_HEIGHT },
  gridRow: { justifyContent: 'center', marginHorizontal: '2.5%', marginBottom: '2.5%' },
  footer: { paddingVertical: 16, ...layoutTokens.alignCenter },
  footerText: { fontSize: 12, textAlign: 'center', paddingVertical: 12, color: colors.colorTextBold },
});
