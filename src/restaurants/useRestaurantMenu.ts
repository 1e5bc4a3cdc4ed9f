/*
 * Joins the loaded dishes, the cart and the list's scrolling for the menu screen. The cart is the
 * dish list itself: quantities are written into platos, and the filtered rows, the total and the
 * open detail are all derived from it. Touches and layouts leave measurements that later decide
 * how far to scroll, so the position of a touch must be recorded before the quantity change that
 * uses it. The cart goes to the edit screen by navigation and comes back as pedido.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Platform, useWindowDimensions, type FlatList, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatest } from '../core/useLatest';
import { after, useLoad } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { EMPTY_MENU, readMenuReply, requestPlatos } from './menuLoad';
import { ALL, filterPlatos, keepInViewDistance, listToFlatList, setCantidad, totalPedido, type MenuRow, type ViewMetrics } from './menuRows';
import type { OpenedRestaurant, Plato } from './records';
import type { RestaurantsParamList } from './params';

const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

/** Heights measured once: info block (R), pickers block (T), picture block (I), footer (F). */
export type MenuHeights = { R: number; T: number; I: number; F: number };

/**
 * The menu's state and its calls: the dishes loaded once, the cart the resident
 * fills, the pickers, the dish detail, and the scrolls that keep a touched card
 * in view.
 */
export function useRestaurantMenu(data: OpenedRestaurant, pedido: Plato[] | undefined) {
  const navigation = useNavigation<NavigationProp<RestaurantsParamList>>();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();

  const [categoria, setCategoria] = useState(ALL);
  const [horario, setHorario] = useState(ALL);
  const [detailId, setDetailId] = useState<Plato['id_plato'] | null>(null);
  const [heights, setHeights] = useState<MenuHeights>({ R: 0, T: 0, I: 0, F: 0 });
  // Held from the first render, so a later window resize does not shift the in-view sums.
  const [windowHeight] = useState(window.height);

  const listRef = useRef<FlatList<MenuRow> | null>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  // This and the next two are refs because they are only read inside handlers; changing them needs
  // no render.
  const lastTouch = useRef(0);
  const lastChanged = useRef<number | null>(null);
  const scrollTopPending = useRef(false);

  // The overlay's spinner covers the menu while the dishes load; no answer keeps the dishes shown before.
  const { state: menu, setState: setMenu, loading, reload } = useLoad({
    initial: EMPTY_MENU,
    call: () => requestPlatos(data.id_restaurante),
    read: (reply, shown) => {
      const read = readMenuReply(reply, shown, data);
      return after(read.state, () => {
        // Undefined leaves the picker where it is; ALL or another id would move it.
        if (read.categoria !== undefined) setCategoria(read.categoria);
        if (read.noAnswer) alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
      });
    },
    loadOn: [data],
  });
  const { platos, emptyMessage } = menu;
  // Changes the dishes and keeps the rest of the menu state. Taking a function lets two quick
  // changes build on each other instead of both starting from the same old list.
  const setPlatos = useCallback((change: (current: Plato[]) => Plato[]) => setMenu((current) => ({ ...current, platos: change(current.platos) })), [setMenu]);

  // Back from the edit screen: its version of the cart.
  useFocusEffect(
    useCallback(() => {
      // Each dish is copied so that the menu and the route's parameters do not share objects.
      // Without a pedido, as on a first opening, the loaded dishes stay.
      if (pedido) setPlatos(() => pedido.map((plato) => ({ ...plato })));
    }, [pedido, setPlatos]),
  );

  const shown = useMemo(() => filterPlatos(platos, categoria, horario), [platos, categoria, horario]);
  const rows = useMemo(() => listToFlatList(shown, data.categorias), [shown, data.categorias]);
  // Summed from all the dishes, not the filtered ones, so choosing a category does not lower the
  // total.
  const total = totalPedido(platos);
  const { R, T, I, F } = heights;
  const metrics: ViewMetrics = { R, T, I, F, N: headerHeight, B: insets.bottom, H: windowHeight };

  const scrollToRow = useCallback(
    (index: number, distance: number) => {
      // An index can outlive its row when a picker shortens the list; then nothing scrolls.
      // Otherwise a row at offset 400 with a distance of 90 scrolls to 490.
      const row = rows[index];
      if (!row) return;
      listRef.current?.scrollToOffset({ offset: row.offset + distance, animated: true });
    },
    [rows],
  );

  const scrollToTop = () => {
    if (rows.length > 0) scrollToRow(0, R + I / 2);
  };

  const keepInView = (index: number | null) => {
    // Null until a quantity has been changed from a card; a null distance below likewise means no
    // scroll.
    if (index === null) return;
    const distance = keepInViewDistance(lastTouch.current, metrics, total);
    if (distance !== null) scrollToRow(index, distance);
  };

  // keepInView is made anew on each render around that render's rows, metrics and total. The ref
  // lets the frame callback below reach the newest one while onQuantity keeps its identity.
  const latestKeep = useLatest(keepInView);

  const onQuantity = useCallback(
    (plato: Plato, cantidad: number, index: number) => {
      setPlatos((current) => setCantidad(current, plato.id_plato, cantidad));
      lastChanged.current = index;
      // Measured against the list as it is after the change.
      requestAnimationFrame(() => latestKeep.current(index));
    },
    [latestKeep, setPlatos],
  );

  // Unlike onQuantity, this neither scrolls the list nor records a last changed row.
  const onDetailQuantity = useCallback(
    (plato: Plato, cantidad: number) => setPlatos((current) => setCantidad(current, plato.id_plato, cantidad)),
    [setPlatos],
  );

  const onOpen = useCallback((plato: Plato) => setDetailId(plato.id_plato), []);
  const closeDetail = useCallback(() => setDetailId(null), []);
  // Looked up by id on each render, so the open detail shows the quantity just set, and becomes
  // null if a reload drops the dish.
  const detail = detailId === null ? null : (platos.find((plato) => plato.id_plato === detailId) ?? null);

  const onTouch = (event: GestureResponderEvent) => {
    // Gives the top edge of the touched element on the page: a touch at 520 that is 20 inside it
    // gives 500.
    lastTouch.current = event.nativeEvent.pageY - event.nativeEvent.locationY;
  };

  const chooseCategoria = (id: number) => {
    // Only marks the scroll as due: the new rows do not exist until after the render, so
    // onContentSizeChange carries it out.
    scrollTopPending.current = true;
    setCategoria(id);
  };
  const chooseHorario = (id: number) => {
    scrollTopPending.current = true;
    setHorario(id);
  };

  const onContentSizeChange = () => {
    if (!scrollTopPending.current) return;
    // Cleared so that later size changes, such as a picture loading, do not throw the resident
    // back to the top.
    scrollTopPending.current = false;
    scrollToTop();
  };

  const measureOnce = (name: 'R' | 'T' | 'F') => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The first height other than 0 stays, as 0 counts as not yet measured. Returning the same
    // object spares a render.
    setHeights((current) => (current[name] ? current : { ...current, [name]: height }));
  };
  const measurePicture = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The picture block, unlike the others, follows each new height.
    setHeights((current) => (current.I === height ? current : { ...current, I: height }));
  };

  const navigationEditPedido = () => {
    // Written this way round so that NaN is refused too; total <= 0 would let it through.
    if (!(total > 0)) return;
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

  // Writes the scroll offset straight into scrollY without setting state, so scrolling does not
  // render the menu again.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver });

  return {
    platos,
    emptyMessage,
    loading,
    reload,
    categoria,
    horario,
    chooseCategoria,
    chooseHorario,
    rows,
    total,
    heights,
    measureOnce,
    measurePicture,
    listRef,
    scrollY,
    onScroll,
    onTouch,
    onContentSizeChange,
    keepLastInView: () => keepInView(lastChanged.current),
    scrollToTop,
    onQuantity,
    onDetailQuantity,
    onOpen,
    closeDetail,
    detail,
    navigationEditPedido,
  };
}
