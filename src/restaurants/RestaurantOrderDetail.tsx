/*
 * Shows one placed order with its dishes and replays each reported change of state as an animated
 * switch. The order comes from the route params and the dishes from one request, while the state
 * is followed through the orders provider: live events and the lists reloaded after a reconnection
 * both lead to triggerStatusChange. That decides which steps to play, and lottieSwitch plays them,
 * changing shown only while the old title and animation are invisible. The refs for the timer, the
 * running animation and the switch counter let a newer state or the closing of the screen cut off
 * older steps.
 */
import { AntDesign, Feather, FontAwesome } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { logError } from '../core/errors';
import { entriesOf, optionalText, parsed } from '../core/outsideData';
import Request, { isFailure } from '../core/request';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { AnimationPlayer } from '../ui/animation';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { fixed2, formatMoney } from './formatMoney';
import { loadTypes, usePedidos, type Pedido } from './PedidosContainer';
import { CONFIRMED, pedidoStatusAnimations, pedidoStatusLabels, pedidoStatusTitles } from './pedidoStatus';
import { fechaEntregaText } from './RestaurantList';
import type { RestaurantsParamList } from './routes';

const noImage = require('../../assets/noImage.png');
const request = new Request();
const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';
const curve = Easing.out(Easing.quad);
const CONFIRMED_MS = 3000;

/**
 * Quantity and price may come as number or text, so they are taken as unknown and only turned into
 * text when rendered.
 */
const lineSchema = z.looseObject({
  plato: optionalText,
  cantidad: z.optional(z.unknown()),
  precio: z.optional(z.unknown()),
  imagen: optionalText,
});
type PedidoLinea = z.infer<typeof lineSchema>;
/**
 * platos stays unknown here because its entries are checked one level down, against lineSchema.
 */
const linesReply = z.looseObject({ platos: z.optional(z.unknown()), empty: z.optional(z.unknown()) });

/**
 * Compares as text, so an id of 9100 matches '9100' whichever side sends it as a string.
 */
const sameOrder = (a: unknown, b: unknown) => String(a) === String(b);

/** One placed order, its state followed live. */
export function RestaurantOrderDetail({ route }: { route: RouteProp<RestaurantsParamList, 'restaurant-order-detail'> }) {
  const pedido: Pedido = route.params.pedido;
  // The state at opening, which stays the reference for reconnections; it does not follow shown.
  const openedWith = Number(pedido.id_estado);
  const { pedidoUpdateTrigger, getPedidoStatus, loadingPedidos, pedidosPending, pedidosFinished } = usePedidos();
  const begin = useLatestLoad();

  // Picks the title, label and animation. Besides the server's states it can hold CONFIRMED, which
  // exists only as a step on this screen.
  const [shown, setShown] = useState(openedWith);
  const [lines, setLines] = useState<PedidoLinea[]>([]);
  const [loading, setLoading] = useState(true);

  // Starts at 0 and rises once the dishes have loaded. It is multiplied with player.opacity, so
  // the first appearance and the switches can each drive their own value.
  const [fade] = useState(() => new Animated.Value(0));
  const [title] = useState(() => ({ turn: new Animated.Value(0), rise: new Animated.Value(0), opacity: new Animated.Value(1) }));
  const [player] = useState(() => ({ scale: new Animated.Value(1), opacity: new Animated.Value(1) }));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Number of the latest switch. A callback whose number is older must change nothing.
  const switches = useRef(0);
  const confirmedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A failed request, an unreadable reply and an empty order all end in an empty list, and loading
  // is still switched off, so the order itself is shown even without its dishes.
  const loadListPlatillos = useCallback(async () => {
    const isCurrent = begin();
    let found: PedidoLinea[] = [];
    try {
      const reply = await request.post('/android/restaurantes/pedidos/getlineas', { id_pedido: pedido.id_pedido });
      const answer = isFailure(reply) ? null : parsed(linesReply, reply);
      if (answer && answer.empty !== true) found = entriesOf(lineSchema, answer.platos) ?? [];
    } catch (error) {
      logError('Error al cargar los platillos del pedido', error);
    }
    // A reply overtaken by a newer load is dropped here, before it can touch the list or the
    // loading state.
    if (!isCurrent()) return;
    setLines(found);
    setLoading(false);
    Animated.timing(fade, { toValue: 1, duration: 200, easing: curve, useNativeDriver }).start();
  }, [begin, pedido.id_pedido, fade]);

  useEffect(() => {
    loadListPlatillos();
  }, [loadListPlatillos]);

  // Takes 800 ms in all: 500 to turn the old title away and shrink the player, then 300 to bring
  // in the new ones. fade is set to 1 first, because a switch that comes during the opening fade
  // would otherwise be dimmed by it.
  const lottieSwitch = useCallback(
    (to: number) => {
      // The number has to rise before the running animation is stopped. Stopping calls that
      // animation's callback, which must already see itself as outdated; in the reverse order it
      // would show its own state and start its return.
      const id = ++switches.current;
      running.current?.stop();
      fade.setValue(1);
      const timing = (value: Animated.Value, toValue: number, duration: number) =>
        Animated.timing(value, { toValue, duration, easing: curve, useNativeDriver });
      const out = Animated.parallel([
        timing(title.turn, 90, 500),
        timing(title.rise, -25, 500),
        timing(title.opacity, 0, 500),
        timing(player.scale, 0, 500),
        timing(player.opacity, 0, 500),
      ]);
      running.current = out;
      out.start(() => {
        // A later switch has taken over.
        if (id !== switches.current) return;
        // At this point the title stands edge-on and transparent, so the change of text is not
        // seen. Jumping from 90 to -90 degrees and from -25 to 25 makes the new title enter from
        // the opposite side.
        setShown(to);
        title.turn.setValue(-90);
        title.rise.setValue(25);
        title.opacity.setValue(0);
        const back = Animated.parallel([
          timing(title.turn, 0, 300),
          timing(title.rise, 0, 300),
          timing(title.opacity, 1, 300),
          timing(player.scale, 1, 300),
          timing(player.opacity, 1, 300),
        ]);
        running.current = back;
        back.start();
      });
    },
    [fade, title, player],
  );

  // State 2 is played in two steps, first CONFIRMED and then 2. The 3000 ms count from the start
  // of the first switch, so with the 500 ms exits the confirmed title stands from about 500 to
  // 3500 ms. Other states are played at once.
  const triggerStatusChange = useCallback(
    (state: number) => {
      // A newer state overrides the pending step to preparation.
      if (confirmedTimer.current) clearTimeout(confirmedTimer.current);
      confirmedTimer.current = null;
      if (state === 2) {
        lottieSwitch(CONFIRMED);
        confirmedTimer.current = setTimeout(() => {
          confirmedTimer.current = null;
          lottieSwitch(2);
        }, CONFIRMED_MS);
      } else {
        lottieSwitch(state);
      }
    },
    [lottieSwitch],
  );

  // On closing, the counter is raised before the stop for the same reason as in lottieSwitch: the
  // callback of the stopped animation then returns without setting state.
  useEffect(
    () => () => {
      if (confirmedTimer.current) clearTimeout(confirmedTimer.current);
      switches.current += 1;
      running.current?.stop();
    },
    [],
  );

  // Runs on mount too, so an event kept while no detail was open is played when its order opens.
  // getPedidoStatus is called before the ids are compared, which means an event for another order
  // is taken as well and then dropped.
  useEffect(() => {
    if (!pedidoUpdateTrigger) return;
    const event = getPedidoStatus();
    if (event && sameOrder(event.id_pedido, pedido.id_pedido)) triggerStatusChange(Number(event.id_estado));
  }, [pedidoUpdateTrigger, getPedidoStatus, pedido.id_pedido, triggerStatusChange]);

  // Remembers that a reconnection load has begun, so that only the end of such a load, and not of
  // another kind, leads to the comparison.
  const reconnected = useRef(false);
  useEffect(() => {
    if (loadingPedidos === loadTypes.reconnectLoad) {
      reconnected.current = true;
      return;
    }
    if (!reconnected.current) return;
    reconnected.current = false;
    // Finished orders are searched first, so an order present in both lists counts with its
    // finished entry.
    const found = [...(pedidosFinished ?? []), ...(pedidosPending ?? [])].find((other) => sameOrder(other.id_pedido, pedido.id_pedido));
    // Compared with the opening state rather than the shown one: an order opened in 1 and now in 3
    // plays its change after every reconnection, while one still in its opening state is left
    // alone.
    if (found && Number(found.id_estado) !== openedWith) triggerStatusChange(Number(found.id_estado));
    // Only a change of the loading kind counts; the lists are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadingPedidos]);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando" />
      </View>
    );
  }

  // A state without an entry gives undefined, and the title or animation is then left out; the
  // label falls back to an empty text.
  const animation = pedidoStatusAnimations[shown];
  const titleText = pedidoStatusTitles[shown];
  // perspective comes first so that the turn around the x axis has depth. The interpolation only
  // adds the unit, turning -90 to 90 into '-90deg' to '90deg'.
  const titleStyle = {
    opacity: title.opacity,
    transform: [
      { perspective: 800 },
      { rotateX: title.turn.interpolate({ inputRange: [-90, 90], outputRange: ['-90deg', '90deg'] }) },
      { translateY: title.rise },
    ],
  };

  // The key on the player mounts a new one for each state, so every animation starts from its
  // beginning. Dishes can be keyed by index because the list is replaced as a whole and not
  // reordered.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Tutorial routeName="restaurant-order-detail" />
      <Animated.View style={titleStyle} testID="pedido-title">
        {titleText ? (
          <Text role="heading" style={styles.title}>
            {titleText}
          </Text>
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.player, { opacity: Animated.multiply(fade, player.opacity), transform: [{ scale: player.scale }] }]}>
        {animation ? (
          <AnimationPlayer key={shown} source={animation.source} loop={animation.loop} style={styles.player} testID={`animation-${shown}`} />
        ) : null}
      </Animated.View>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.totalLabel}>Total :</Text>
          <Text style={styles.total}>{` $ ${fixed2(pedido.total)} MX `}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.importeLabel}>Importe :</Text>
          <Text style={styles.importe}>{` $ ${fixed2(pedido.importe)} MX `}</Text>
        </View>
        <View style={styles.row}>
          <FontAwesome name="bell-o" size={16} color={colors.colorTextBold} />
          <Text style={styles.label}>Estado:</Text>
          <Text style={styles.value} testID="estado-label">
            {pedidoStatusLabels[shown] ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <AntDesign name="calendar" size={16} color={colors.colorTextBold} />
          <Text style={styles.label}>Entrega:</Text>
          <Text style={styles.value}>{fechaEntregaText(pedido.fecha_entrega)}</Text>
        </View>
        <View style={styles.row}>
          <Feather name="home" size={16} color={colors.colorTextBold} />
          <Text style={styles.label}>Costo De Envio:</Text>
          <Text style={styles.value}>{`$ ${formatMoney(pedido.costo_envio, 2, '.', ',')}`}</Text>
        </View>
        <View style={[styles.row, styles.column]}>
          <View style={layoutTokens.row}>
            <Feather name="list" size={16} color={colors.colorTextBold} />
            <Text style={styles.label}>Comentarios:</Text>
          </View>
          <Text style={styles.comment}>{pedido.comentarios}</Text>
        </View>
        {lines.map((line, index) => (
          <View key={index} style={styles.row}>
            <Image source={line.imagen ? { uri: line.imagen } : noImage} style={styles.lineImage} />
            <View style={styles.lineBody}>
              <Text style={styles.dish}>{line.plato}</Text>
              <Text style={styles.soft}>{`Cantidad: ${String(line.cantidad ?? '')}`}</Text>
              <Text style={styles.soft}>{`Precio: $${formatMoney(line.precio, 2, '.', ',')}`}</Text>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export default RestaurantOrderDetail;

/**
 * column is applied after row in the comments entry and so overrides its direction and alignment,
 * while padding and border remain. player sizes both the animated wrapper and the animation within
 * it.
 */
const styles = StyleSheet.create({
  centre: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  content: { ...layoutTokens.alignCenter, paddingBottom: 24 },
  title: { ...textTokens.textCenter, fontSize: 25, color: colors.colorTextBold, marginTop: 16 },
  player: { width: 150, height: 150 },
  card: { width: '90%', backgroundColor: '#FFFFFF', borderRadius: 4, marginTop: 8 },
  row: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorSoftGray,
  },
  column: { ...layoutTokens.column, ...layoutTokens.alignStart },
  totalLabel: { ...layoutTokens.flex, fontWeight: 'bold', fontSize: 20, color: colors.colorTextBold },
  total: { fontWeight: 'bold', fontSize: 24, color: colors.colorTextRed },
  importeLabel: { ...layoutTokens.flex, fontWeight: 'bold', fontSize: 16, color: colors.colorTextBold },
  importe: { fontWeight: 'bold', fontSize: 20, color: colors.colorTextBold },
  label: { fontWeight: 'bold', fontSize: 16, color: colors.colorTextBold, marginHorizontal: 6 },
  value: { ...layoutTokens.flex, fontSize: 14, color: colors.colorTextBold },
  comment: { ...textTokens.textJustify, fontSize: 12, color: colors.colorTextBold, marginTop: 4, alignSelf: 'stretch' },
  lineImage: { width: 60, height: 40, borderRadius: 4 },
  lineBody: { ...layoutTokens.flex, marginLeft: 10 },
  dish: { fontWeight: '500', fontSize: 14, color: colors.colorTextBold },
  soft: { ...textTokens.weightLight, fontSize: 12, color: colors.colorTextSoft },
});
