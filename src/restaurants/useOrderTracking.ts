import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import * as v from 'valibot';

import { api, listReply, type ListEnvelope, type Reply } from '../core/reply';
import { entriesOf, looseObject, optionalText } from '../core/schemas';
import { after, useLoad } from '../core/useLoad';
import { loadTypes, usePedidos, type Pedido } from './PedidosContainer';
import { CONFIRMED } from './pedidoStatus';

const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';
const curve = Easing.out(Easing.quad);
const CONFIRMED_MS = 3000;

const lineSchema = looseObject({
  plato: optionalText,
  // Shown as they come: the quantity as its text, the price through formatMoney, whatever their form.
  cantidad: v.optional(v.unknown()),
  precio: v.optional(v.unknown()),
  imagen: optionalText,
});

/** One dish of a placed order. */
export type PedidoLinea = v.InferOutput<typeof lineSchema>;

const linesReply = listReply('platos');

/** The order's dishes: those of a list not marked empty; any other reply, a failure included, gives none. */
export function readLines(reply: Reply<ListEnvelope>): PedidoLinea[] {
  if (reply.kind !== 'answer' || reply.data.empty === true) return [];
  return entriesOf(lineSchema, reply.data.platos) ?? [];
}

const sameOrder = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * An open order's dishes, loaded once, and the state it shows, which follows
 * the status events and the reconnection loads of the orders provider with a
 * flip of the title and the animation.
 */
export function useOrderTracking(pedido: Pedido) {
  const openedWith = Number(pedido.id_estado);
  const { pedidoUpdateTrigger, getPedidoStatus, loadingPedidos, pedidosPending, pedidosFinished } = usePedidos();

  const [shown, setShown] = useState(openedWith);
  const [fade] = useState(() => new Animated.Value(0));
  const [title] = useState(() => ({ turn: new Animated.Value(0), rise: new Animated.Value(0), opacity: new Animated.Value(1) }));
  const [player] = useState(() => ({ scale: new Animated.Value(1), opacity: new Animated.Value(1) }));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const switches = useRef(0);
  const confirmedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The spinner stands in place of the whole content until the lines have come; then the animation fades in.
  const { state: lines, loading } = useLoad({
    initial: [] as PedidoLinea[],
    call: () => api.post('/android/restaurantes/pedidos/getlineas', { id_pedido: pedido.id_pedido }, linesReply),
    read: (reply) => after(readLines(reply), () => Animated.timing(fade, { toValue: 1, duration: 200, easing: curve, useNativeDriver }).start()),
    loadOn: [pedido.id_pedido],
  });

  const lottieSwitch = useCallback(
    (to: number) => {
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

  useEffect(
    () => () => {
      if (confirmedTimer.current) clearTimeout(confirmedTimer.current);
      switches.current += 1;
      running.current?.stop();
    },
    [],
  );

  useEffect(() => {
    if (!pedidoUpdateTrigger) return;
    const event = getPedidoStatus();
    if (event && sameOrder(event.id_pedido, pedido.id_pedido)) triggerStatusChange(Number(event.id_estado));
  }, [pedidoUpdateTrigger, getPedidoStatus, pedido.id_pedido, triggerStatusChange]);

  const reconnected = useRef(false);
  useEffect(() => {
    if (loadingPedidos === loadTypes.reconnectLoad) {
      reconnected.current = true;
      return;
    }
    if (!reconnected.current) return;
    reconnected.current = false;
    const found = [...(pedidosFinished ?? []), ...(pedidosPending ?? [])].find((other) => sameOrder(other.id_pedido, pedido.id_pedido));
    if (found && Number(found.id_estado) !== openedWith) triggerStatusChange(Number(found.id_estado));
    // Only a change of the loading kind counts; the lists are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadingPedidos]);

  return { lines, loading, shown, fade, title, player };
}
