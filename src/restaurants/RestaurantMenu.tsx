/*
 * Shows a restaurant's dishes with their quantities and running total, and leads from there to the
 * order edit screen. One state array holds the dishes, quantities included; the server load, the
 * order coming back from the edit screen and quantity changes all write to it. The filters derive
 * the visible rows from that array without altering it, so the total also covers dishes they hide.
 * Measured block heights and one animated scroll value drive the folding picture, the floating
 * button and the scrolling after a quantity change. Heights start at zero until layout events
 * arrive, so the geometry has to work unmeasured too.
 */
import { AntDesign, Feather, FontAwesome, MaterialCommunityIcons, type IconName } from '../ui/icons';
import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatList,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logError } from '../core/errors';
import { parsed } from '../core/outsideData';
import Request, { isFailure, isTimeout } from '../core/request';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useLatest } from '../core/useLatest';
import { useLatestLoad } from '../core/useLatestLoad';
import { setClipboardText } from '../platform/clipboard';
import { config } from '../platform/config';
import { canOpenURL, openURL } from '../platform/links';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { InputField, type LabelIconProps } from '../ui/InputField';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { pickerSelectPlainStyles } from '../ui/pickerStyles';
import { SelectPicker } from '../ui/SelectPicker';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { fixed2 } from './formatMoney';
import { MenuPlatosList } from './MenuPlatosList';
import {
  ALL,
  filterPlatos,
  initialCategory,
  keepInViewDistance,
  listToFlatList,
  prepareDishes,
  setCantidad,
  totalPedido,
  type MenuRow,
  type ViewMetrics,
} from './menuRows';
import { PlatoModal } from './PlatoModal';
import type { OpenedRestaurant, Plato } from './records';
import { platosReply, readPlatos } from './restaurantRecord';
import type { RestaurantsParamList } from './routes';

const noImage = require('../../assets/noImage.png');
const request = new Request();
/**
 * The native driver is left out on web and when NODE_ENV is "test"; there scrollY is updated from
 * JavaScript instead.
 */
const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

export const WHATSAPP_MESSAGE = 'Buenas Tardes! Quisiera realizar un pedido';

/** WhatsApp's click-to-chat link: the number as digits, the text encoded, so neither can break the link. */
export function whatsAppLink(telefono: string, message: string = WHATSAPP_MESSAGE): string {
  // Dropping everything but digits turns "+52 (55) 1234" into "52551234". A number without digits
  // still yields a link, with an empty phone value.
  return `${config.whatsappURL}/send?phone=${telefono.replace(/\D/g, '')}&text=${encodeURIComponent(message)}`;
}

/**
 * Builds an icon component for the label slot of InputField. It is called at module level so that
 * the component keeps one identity; creating it during a render would make React unmount and
 * remount the icon on each pass.
 */
const labelIcon = (Icon: typeof MaterialCommunityIcons, name: IconName<'MaterialCommunityIcons'>) =>
  function LabelIcon({ size, color, style }: LabelIconProps) {
    // Drawn two units larger than the size the field asks for, so a requested 16 becomes 18.
    return <Icon name={name} size={size + 2} color={color} style={style} />;
  };
const CategoryIcon = labelIcon(MaterialCommunityIcons, 'format-list-bulleted');
const SlotIcon = labelIcon(MaterialCommunityIcons, 'clock-outline');

type Navigation = NavigationProp<RestaurantsParamList>;

/**
 * Contact and delivery details above the dishes. The parent passes onLayout to learn the block's
 * height, which it needs for the fold and the scroll offsets.
 */
function RestaurantInfo({ data, onLayout }: { data: OpenedRestaurant; onLayout: (event: LayoutChangeEvent) => void }) {
  // The fallback to an empty string lets both the label and whatsAppLink work with a missing
  // number, since whatsAppLink calls replace on it.
  const telefono = data.telefono ?? '';

  // Three outcomes end in an alert: no app can open the link, opening reports failure, or one of
  // the calls throws. The throw is caught here because onPress does not wait for the promise,
  // which would otherwise be rejected unhandled.
  const openWhatsApp = async () => {
    const link = whatsAppLink(telefono);
    try {
      // Asked first so that a device unable to open the link gets the message about needing
      // WhatsApp rather than the general failure text.
      if (!(await canOpenURL(link))) {
        alertGeneral(ATTENTION, 'Se requiere WhatsApp');
        return;
      }
      if (!(await openURL(link))) alertGeneral(ATTENTION, 'No fue posible enviar la invitación');
    } catch (error) {
      logError('No se pudo abrir WhatsApp', error);
      alertGeneral(ATTENTION, 'No fue posible enviar la invitación');
    }
  };

  return (
    <View style={styles.info} onLayout={onLayout}>
      <Text style={styles.tipo}>{data.tipo}</Text>
      <View style={styles.infoRow}>
        <MaterialCommunityIcons name="food" size={18} color={colors.colorTextSoft} />
        <Text style={styles.infoText}>{`Tipo de Comida: ${data.tipo_comida ?? ''}`}</Text>
      </View>
      <View style={styles.infoRow}>
        <Feather name="phone" size={18} color={colors.colorTextSoft} />
        <Text style={[styles.infoText, layoutTokens.flex]}>{`Telefono: ${telefono}`}</Text>
        <Pressable role="button" accessibilityLabel="Copiar teléfono" onPress={() => setClipboardText(telefono)} hitSlop={6} style={styles.action}>
          <Feather name="copy" size={18} color={colors.colorTextBold} />
        </Pressable>
        <Pressable role="button" accessibilityLabel="WhatsApp" onPress={openWhatsApp} hitSlop={6} style={[styles.action, styles.whatsApp]}>
          <FontAwesome name="whatsapp" size={18} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.infoRow}>
        <MaterialCommunityIcons name="timer-outline" size={18} color={colors.colorTextSoft} />
        <Text style={styles.infoText}>{`Tiempo de envio: ${data.tiempo_envio_min ?? ''} mins`}</Text>
      </View>
      <View style={styles.infoRow}>
        <MaterialCommunityIcons name="moped-outline" size={18} color={colors.colorTextSoft} />
        <Text style={styles.infoText}>{`Costo de envio: $${data.costo_envio} MX`}</Text>
      </View>
    </View>
  );
}

/**
 * The two selections belong to the parent, so the pickers are controlled: a choice goes up through
 * onCategoria or onHorario and comes back as a value. ALL stands for no filter in both.
 */
type MenuTypeProps = {
  data: OpenedRestaurant;
  categoria: number;
  horario: number;
  onCategoria: (id: number) => void;
  onHorario: (id: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

function RestaurantMenuType({ data, categoria, horario, onCategoria, onHorario, onLayout }: MenuTypeProps) {
  // ALL comes first as an ordinary option, which gives the parent's initial state a matching entry
  // to display.
  const categorias = [{ label: 'Todas', value: ALL }, ...data.categorias.map((c) => ({ label: c.categoria, value: c.id }))];
  // Slots that are not available stay in the list and differ by their red text. The label joins
  // description and hours, as in "Comida: 12:00 - 18:00".
  const horarios = [
    { label: 'Todos', value: ALL },
    ...data.horarios.map((slot) => ({
      label: `${slot.descripcion}: ${slot.hora_inicio} - ${slot.hora_fin}`,
      value: slot.id,
      color: slot.disponible && slot.disponible !== 0 ? '#000' : colors.colorTextRed,
    })),
  ];
  return (
    <View style={styles.pickers} onLayout={onLayout}>
      <InputField LabelIconRender={CategoryIcon} label="Categorias de Menu" containerStyle={styles.pickerField}>
        <SelectPicker items={categorias} value={categoria} onValueChange={onCategoria} title="Categoria" doneText="OK" look={pickerSelectPlainStyles} />
      </InputField>
      <InputField LabelIconRender={SlotIcon} label="Horarios de Menu" containerStyle={styles.pickerField}>
        <SelectPicker items={horarios} value={horario} onValueChange={onHorario} title="Horario" doneText="OK" look={pickerSelectPlainStyles} />
      </InputField>
    </View>
  );
}

/** One restaurant's menu, and the cart the resident fills from it. */
export function RestaurantMenu({ route }: { route: RouteProp<RestaurantsParamList, 'restaurant-menu'> }) {
  const navigation = useNavigation<Navigation>();
  const { data, pedido } = route.params;
  // Gives each load a check for whether it still counts, so a slow earlier reply cannot overwrite
  // a newer one.
  const begin = useLatestLoad();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();

  const [platos, setPlatos] = useState<Plato[]>([]);
  const [loading, setLoading] = useState(true);
  const [emptyMessage, setEmptyMessage] = useState('');
  const [categoria, setCategoria] = useState(ALL);
  const [horario, setHorario] = useState(ALL);
  // Holds the id rather than the dish, so the open detail is looked up afresh in platos and shows
  // the current quantity.
  const [detailId, setDetailId] = useState<Plato['id_plato'] | null>(null);
  const [heights, setHeights] = useState({ R: 0, T: 0, I: 0, F: 0 });
  // Keeps the window height of the first render. Later window changes do not reach the metrics
  // through it, while the picture's own height follows the live value.
  const [windowHeight] = useState(window.height);

  const listRef = useRef<FlatList<MenuRow> | null>(null);
  // The lazy initializer creates the value once; a new Animated.Value per render would lose the
  // scroll position and detach the running animation.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Page position of the top of the element last touched, written by onTouch and read by
  // keepInView. A ref is enough because nothing drawn depends on it.
  const lastTouch = useRef(0);
  const lastChanged = useRef<number | null>(null);
  const scrollTopPending = useRef(false);

  // Loads the dishes and picks a starting category. A timeout alerts and leaves the present dishes
  // in place, whereas a failed or unreadable reply clears them. An answer marked empty, or one
  // whose dishes cannot be read, clears them too and takes over the server's message when it is a
  // string.
  const getServices = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    try {
      const reply = await request.post('/android/restaurantes/platos/get', { id_restaurante: data.id_restaurante });
      // A superseded load leaves without touching state, the loading flag included, because that
      // flag now belongs to the newer load.
      if (!isCurrent()) return;
      if (isTimeout(reply)) {
        setLoading(false);
        alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      const answer = isFailure(reply) ? null : parsed(platosReply, reply);
      if (!answer) {
        setPlatos([]);
      } else {
        const list = answer.empty === true ? null : readPlatos(answer.platos);
        if (!list) {
          setPlatos([]);
          setEmptyMessage(typeof answer.message === 'string' ? answer.message : '');
        } else {
          setPlatos(prepareDishes(list, data.horarios));
          // ALL as a result means there is no particular category to start from, and the current
          // selection then stays as it is.
          const first = initialCategory(list, data.categorias);
          if (first !== ALL) setCategoria(first);
        }
      }
      setLoading(false);
    } catch (error) {
      logError('Error al cargar los platillos', error);
      // The error is logged either way, but an outdated load must not remove the spinner of the
      // one still running.
      if (isCurrent()) setLoading(false);
    }
  }, [begin, data]);

  // getServices changes identity with data, so the load runs on mount and again whenever the route
  // brings another restaurant object.
  useEffect(() => {
    getServices();
  }, [getServices]);

  // Back from the edit screen: its version of the cart.
  useFocusEffect(
    useCallback(() => {
      // Each dish is copied so that the state does not share its objects with the route params.
      // Without a pedido the loaded dishes stay.
      if (pedido) setPlatos(pedido.map((plato) => ({ ...plato })));
    }, [pedido]),
  );

  // Filtering is kept apart from platos, so switching a category back brings its dishes with the
  // quantities they had.
  const shown = useMemo(() => filterPlatos(platos, categoria, horario), [platos, categoria, horario]);
  const rows = useMemo(() => listToFlatList(shown, data.categorias), [shown, data.categorias]);
  // Summed over platos, not over the filtered list: a dish hidden by the category still counts
  // towards the footer and the order.
  const total = totalPedido(platos);
  const { R, T, I, F } = heights;
  const metrics: ViewMetrics = { R, T, I, F, N: headerHeight, B: insets.bottom, H: windowHeight };

  // Scrolls to the offset precomputed for the row plus an extra distance. An index beyond the
  // current rows, possible once a filter has shortened them, does nothing.
  const scrollToRow = useCallback((index: number, distance: number) => {
    const row = rows[index];
    if (!row) return;
    listRef.current?.scrollToOffset({ offset: row.offset + distance, animated: true });
  }, [rows]);

  const scrollToTop = () => {
    if (rows.length > 0) scrollToRow(0, R + I / 2);
  };

  // Does nothing before the first quantity change, when the index is null, or when
  // keepInViewDistance returns null. The total goes in as well because the footer shows only above
  // zero.
  const keepInView = (index: number | null) => {
    if (index === null) return;
    const distance = keepInViewDistance(lastTouch.current, metrics, total);
    if (distance !== null) scrollToRow(index, distance);
  };

  // onQuantity is memoized and its frame callback runs later, so it goes through this ref to reach
  // the closure with the current rows, heights and total.
  const latestKeep = useLatest(keepInView);

  // Finds the dish by id in the latest state, so quick successive taps build on one another. The
  // row index is remembered because the list's next layout event repeats the keep-in-view step for
  // it.
  const onQuantity = useCallback((plato: Plato, cantidad: number, index: number) => {
    setPlatos((current) => setCantidad(current, plato.id_plato, cantidad));
    lastChanged.current = index;
    // Measured against the list as it is after the change.
    requestAnimationFrame(() => latestKeep.current(index));
  }, [latestKeep]);

  // The same update as onQuantity without the scrolling: the detail dialog has no row index to
  // follow.
  const onDetailQuantity = useCallback((plato: Plato, cantidad: number) => {
    setPlatos((current) => setCantidad(current, plato.id_plato, cantidad));
  }, []);

  const onOpen = useCallback((plato: Plato) => setDetailId(plato.id_plato), []);
  const closeDetail = useCallback(() => setDetailId(null), []);
  // Becomes null when a reload no longer contains the id.
  const detail = detailId === null ? null : (platos.find((plato) => plato.id_plato === detailId) ?? null);

  // Page position minus the position inside the element gives the element's top: a touch at page
  // 540, 12 into the element, stores 528.
  const onTouch = (event: GestureResponderEvent) => {
    lastTouch.current = event.nativeEvent.pageY - event.nativeEvent.locationY;
  };

  // Only marks the scroll as pending. The rows and offsets of the new filter exist after the next
  // render, so scrolling at once would use the old ones.
  const chooseCategoria = (id: number) => {
    scrollTopPending.current = true;
    setCategoria(id);
  };
  const chooseHorario = (id: number) => {
    scrollTopPending.current = true;
    setHorario(id);
  };

  const onContentSizeChange = () => {
    if (!scrollTopPending.current) return;
    // Cleared before scrolling, so later size changes, such as more rows being drawn, do not pull
    // the list back to the top.
    scrollTopPending.current = false;
    scrollToTop();
  };

  // Returns a layout handler that keeps the first non-zero height and ignores later ones. Handing
  // back the same state object then avoids a render.
  const measureOnce = (name: 'R' | 'T' | 'F') => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((current) => (current[name] ? current : { ...current, [name]: height }));
  };
  // Unlike the other blocks, the picture is measured again on every change, because its height is
  // 30% of the live window height.
  const measurePicture = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((current) => (current.I === height ? current : { ...current, I: height }));
  };

  const navigationEditPedido = () => {
    // Written as a negated comparison so that NaN is turned away along with zero.
    if (!(total > 0)) return;
    // Passes the complete dish list, zero quantities included, because the pedido that comes back
    // replaces the whole platos array.
    navigation.navigate('restaurant-order-edit', {
      pedido: platos,
      costoServicio: data.costo_envio,
      metodosPago: data.metodos_pago,
      politicasServicio: data.politicas_servicio,
      horarioSemanal: data.horario_semanal,
      diasCierre: data.dias_cierre,
      horarios: data.horarios,
      nombreRestaurante: data.nombre,
    });
  };

  // With the native driver, styles fed by scrollY may animate transform and opacity but not layout
  // properties such as height; that is why the fold below moves and scales instead of resizing.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver });

  // The picture folds away while the list scrolls from the info block's height to half the picture further.
  const fold = [R, R + Math.max(I / 2, 1)];
  const pictureBlock = {
    transform: [{ translateY: scrollY.interpolate({ inputRange: fold, outputRange: [0, -I / 2], extrapolate: 'clamp' }) }],
  };
  // Shrinking to half about the centre while moving down a quarter keeps the picture's lower edge
  // on the block's lower edge. At I = 240 it ends between 120 and 240 inside the block, exactly
  // the half still on screen once the block has risen 120.
  const picture = {
    transform: [
      { translateY: scrollY.interpolate({ inputRange: fold, outputRange: [0, I / 4], extrapolate: 'clamp' }) },
      { scale: scrollY.interpolate({ inputRange: fold, outputRange: [1, 0.5], extrapolate: 'clamp' }) },
    ],
  };
  // The same sum as the list's topHeight. With I = 240, R = 180 and T = 90, the button starts to
  // appear at 390 and is fully in place at 440.
  const floatFrom = I / 2 + R + T;
  const floatButton = {
    opacity: scrollY.interpolate({ inputRange: [floatFrom, floatFrom + 50], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ translateY: scrollY.interpolate({ inputRange: [floatFrom, floatFrom + 50], outputRange: [66, 0], extrapolate: 'clamp' }) }],
  };

  const top = (
    <View>
      <RestaurantInfo data={data} onLayout={measureOnce('R')} />
      <RestaurantMenuType
        data={data}
        categoria={categoria}
        horario={horario}
        onCategoria={chooseCategoria}
        onHorario={chooseHorario}
        onLayout={measureOnce('T')}
      />
    </View>
  );

  // Loading takes precedence over the empty view. The test is on platos rather than the filtered
  // rows, so a filter without matches leaves the pickers reachable.
  const overlay = loading ? (
    <View style={styles.overlay}>
      <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando" />
    </View>
  ) : platos.length === 0 ? (
    <View style={styles.overlay}>
      <EmptyView nameIcon="clipboard" typeIcon="Feather" colorIcon={colors.colorIcon5} message={emptyMessage} onPress={getServices} />
    </View>
  ) : null;

  // The picture ignores touches so that they reach the list. The footer is hidden by opacity
  // instead of being unmounted, which lets F be measured before the first dish is added; while
  // hidden it also leaves touch handling and the accessibility tree. The floating button rises by
  // F when the footer shows, and the overlay comes last so that it covers everything else on the
  // screen.
  return (
    <ViewSignal functionReload={getServices}>
      <Tutorial routeName="restaurant-menu" />
      <View style={styles.screen}>
        <Animated.View
          pointerEvents="none"
          style={[styles.pictureBlock, { height: window.height * 0.3 }, pictureBlock]}
          onLayout={measurePicture}
        >
          <Animated.View style={[styles.fill, picture]}>
            <Image source={data.imagen ? { uri: data.imagen } : noImage} style={styles.picture} resizeMode="cover" />
            <View style={styles.nameBand}>
              <Text numberOfLines={2} style={styles.restaurantName}>
                {data.nombre}
              </Text>
            </View>
          </Animated.View>
        </Animated.View>
        <MenuPlatosList
          listRef={listRef}
          rows={rows}
          top={top}
          topHeight={I / 2 + R + T}
          spaceAbove={I / 2}
          spaceBelow={I / 2 + 62}
          onScroll={onScroll}
          onQuantity={onQuantity}
          onOpen={onOpen}
          onTouch={onTouch}
          onContentSizeChange={onContentSizeChange}
          onLayout={() => keepInView(lastChanged.current)}
        />
        <Animated.View style={[styles.floatButton, { bottom: 8 + (total > 0 ? F : 0) }, floatButton]}>
          <Pressable role="button" accessibilityLabel="Subir" onPress={scrollToTop} style={styles.floatPress}>
            <AntDesign name="up" size={22} color="#FFFFFF" />
          </Pressable>
        </Animated.View>
        <View
          style={[styles.footer, total > 0 ? null : styles.footerHidden]}
          pointerEvents={total > 0 ? 'auto' : 'none'}
          accessibilityElementsHidden={!(total > 0)}
          importantForAccessibility={total > 0 ? 'auto' : 'no-hide-descendants'}
          onLayout={measureOnce('F')}
          testID="menu-footer"
        >
          <View style={styles.footerRow}>
            <Text style={styles.footerLabel}>Pedido actual: </Text>
            <Text style={styles.footerTotal}>{` $ ${fixed2(total)} MX `}</Text>
          </View>
          <Pressable role="button" onPress={navigationEditPedido} disabled={!(total > 0)} style={styles.footerButton}>
            <Text style={styles.footerButtonText}>VER PEDIDO</Text>
          </Pressable>
        </View>
        {overlay}
      </View>
      <PlatoModal plato={detail} onClose={closeDetail} onQuantity={onDetailQuantity} />
    </ViewSignal>
  );
}

export default RestaurantMenu;

/**
 * The picture block, footer, floating button and overlay are positioned absolutely, so the list
 * lies beneath or above them and needs its spaceAbove and spaceBelow to keep rows clear.
 */
const styles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  fill: layoutTokens.flex,
  pictureBlock: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  nameBand: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#0006', paddingVertical: 6 },
  restaurantName: { ...textTokens.textCenter, color: '#FFFFFF', fontWeight: 'bold', fontSize: 36 },
  info: { backgroundColor: colors.colorP1, paddingHorizontal: 16, paddingVertical: 10 },
  tipo: { ...textTokens.weightLight, fontStyle: 'italic', color: colors.colorTextSoft, marginBottom: 4 },
  infoRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginVertical: 3 },
  infoText: { ...textTokens.fontText, color: colors.colorTextBold, marginLeft: 6 },
  action: { padding: 6, borderRadius: 16, marginLeft: 8 },
  whatsApp: { backgroundColor: '#25D366' },
  pickers: { ...layoutTokens.row, ...layoutTokens.justifyAround, backgroundColor: colors.colorP1, paddingHorizontal: 8, paddingBottom: 10 },
  pickerField: { width: '48%' },
  floatButton: { position: 'absolute', right: 16 },
  floatPress: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.colorApp, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...layoutTokens.alignCenter,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.colorBorder,
    paddingVertical: 8,
  },
  footerHidden: { opacity: 0 },
  footerRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginBottom: 6 },
  footerLabel: { ...textTokens.fontSmall, color: colors.colorTextBold },
  footerTotal: { fontWeight: 'bold', fontSize: 24, color: colors.colorApp },
  footerButton: { width: '85%', height: 45, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, backgroundColor: colors.colorR4 },
  footerButtonText: { ...textTokens.fontSmall, fontWeight: 'bold', color: '#FFFFFF' },
  overlay: { ...StyleSheet.absoluteFill, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, backgroundColor: colors.colorP1 },
});
