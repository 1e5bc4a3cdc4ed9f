import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import * as v from 'valibot';

import { showAlert } from '../platform/alert';
import { logError } from '../core/errors';
import { api, listReply, type ListEnvelope, type Reply } from '../core/reply';
import { entriesOf, idSchema, looseObject, numberOrText, optionalNumberOrText, optionalText, parsed } from '../core/schemas';
import { useAuth, type Auth } from '../core/session';
import { Socket } from '../core/socket';
import { useLatest } from '../core/useLatest';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';

/** One placed order as the server lists it; a state code may come as its text. */
const pedidoSchema = looseObject({
  id_pedido: idSchema,
  id_estado: numberOrText,
  estado: optionalText,
  restaurante: optionalText,
  imagen: optionalText,
  fecha_entrega: optionalText,
  total: optionalNumberOrText,
  importe: optionalNumberOrText,
  costo_envio: optionalNumberOrText,
  comentarios: optionalText,
});

export type Pedido = v.InferOutput<typeof pedidoSchema>;

const pedidosReply = listReply('pedidos');

/**
 * The orders reply's rule: the orders of a list not marked empty; no answer,
 * which alerts, and any other reply, a failure included, give none.
 */
export function readPedidos(reply: Reply<ListEnvelope>): { pedidos: Pedido[]; noAnswer: boolean } {
  if (reply.kind === 'no-answer') return { pedidos: [], noAnswer: true };
  if (reply.kind !== 'answer' || reply.data.empty === true) return { pedidos: [], noAnswer: false };
  return { pedidos: entriesOf(pedidoSchema, reply.data.pedidos) ?? [], noAnswer: false };
}

/**
 * The payload of "pedidoStatus", held whole as it came. A state code the app has
 * no words for still passes; one that is no number, or an order that is no id, does not.
 */
const pedidoStatusSchema = looseObject({
  id_pedido: idSchema,
  id_estado: v.union([v.number(), v.pipe(v.string(), v.regex(/^-?\d+$/))]),
});

export type PedidoStatusEvent = v.InferOutput<typeof pedidoStatusSchema>;

/**
 * The provider is idle only at loaded. The other two values both mean a load is running and tell a
 * reconnection apart from an ordinary load.
 */
export const loadTypes = { load: 'load', reconnectLoad: 'reconnectLoad', loaded: '' } as const;
export type LoadType = (typeof loadTypes)[keyof typeof loadTypes];

export type PedidosContextValue = {
  pedidosPending: Pedido[];
  pedidosProgrammed: Pedido[];
  pedidosFinished: Pedido[];
  getPedidoStatus: () => PedidoStatusEvent | null;
  reloadPedidos: (kind?: LoadType) => void;
  pedidoUpdateTrigger: boolean;
  loadingPedidos: LoadType | false;
};

/**
 * What a component outside the provider receives: the lists are undefined despite their type, and
 * the functions do nothing.
 */
const PedidosContext = createContext<PedidosContextValue>({
  pedidosPending: undefined as unknown as Pedido[],
  pedidosProgrammed: undefined as unknown as Pedido[],
  pedidosFinished: undefined as unknown as Pedido[],
  getPedidoStatus: () => null,
  reloadPedidos: () => {},
  pedidoUpdateTrigger: false,
  loadingPedidos: false,
});

export function usePedidos(): PedidosContextValue {
  return useContext(PedidosContext);
}

/**
 * Turns a text code such as "3" into 3. Text that is no number becomes NaN, which fails every
 * range test below, so that order appears in no list.
 */
function stateOf(pedido: Pedido): number {
  return typeof pedido.id_estado === 'number' ? pedido.id_estado : Number(pedido.id_estado);
}

/** The app-wide holder of the signed-in resident's restaurant orders. */
export function PedidosContainer({ children }: { children?: ReactNode }) {
  const { auth } = useAuth();
  const authRef = useLatest<Auth>(auth);

  const [pedidos, setPedidos] = useState<Pedido[]>([]);
  const [loading, setLoadingState] = useState<LoadType>(loadTypes.loaded);
  const [trigger, setTrigger] = useState(false);
  const loadingRef = useRef<LoadType>(loadTypes.loaded);
  const keptEvent = useRef<PedidoStatusEvent | null>(null);
  // The session value the latest load was started for.
  const loadedFor = useRef<Auth>(undefined);

  const setLoading = useCallback((kind: LoadType) => {
    loadingRef.current = kind;
    setLoadingState(kind);
  }, []);

  // Not useLoad: here no load replaces another. Each sets its own kind as it
  // starts and idle as it ends, the reply that comes last decides the lists,
  // and the channel's "connect" asks whether one is running.
  const loadPedidos = useCallback(
    async (kind: LoadType = loadTypes.load) => {
      setLoading(kind);
      const session = authRef.current;
      loadedFor.current = session;
      let result: Pedido[] = [];
      try {
        if (session?.user) {
          const reply = await api.post('/android/restaurantes/pedidos/get', { idInquilino: session.user.id_inquilino }, pedidosReply);
          // A reply for a resident who is no longer the signed-in one is dropped.
          if (authRef.current !== session) {
            setLoading(loadTypes.loaded);
            return;
          }
          const read = readPedidos(reply);
          if (read.noAnswer) showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE);
          result = read.pedidos;
        }
      } catch (error) {
        logError('Error al cargar pedidos', error);
        result = [];
      }
      setPedidos(result);
      setLoading(loadTypes.loaded);
    },
    [authRef, setLoading],
  );

  useEffect(() => {
    loadPedidos(loadTypes.load);
    // An event that cannot be read is ignored: it names no order the app could follow.
    const onStatus = (payload: unknown) => {
      const event = parsed(pedidoStatusSchema, payload);
      if (!event) return;
      keptEvent.current = event;
      setTrigger(true);
      loadPedidos(loadTypes.load);
    };
    const onConnect = () => {
      if (loadingRef.current === loadTypes.loaded) loadPedidos(loadTypes.reconnectLoad);
    };
    Socket.on('pedidoStatus', onStatus);
    Socket.on('connect', onConnect);
    return () => {
      Socket.off('pedidoStatus', onStatus);
      Socket.off('connect', onConnect);
    };
  }, [loadPedidos]);

  // A new resident on the device must never see the previous one's orders: load
  // for each new session value, unless a load for it has started already (the
  // channel may connect between the sign-in and this effect).
  const firstAuth = useRef(true);
  useEffect(() => {
    if (firstAuth.current) {
      firstAuth.current = false;
      return;
    }
    if (auth?.user) {
      if (loadedFor.current !== auth) loadPedidos(loadTypes.load);
    } else {
      keptEvent.current = null;
      setTrigger(false);
      setPedidos([]);
    }
  }, [auth, loadPedidos]);

  const getPedidoStatus = useCallback((): PedidoStatusEvent | null => {
    const event = keptEvent.current;
    if (!event) return null;
    keptEvent.current = null;
    setTrigger(false);
    return event;
  }, []);

  const value = useMemo<PedidosContextValue>(() => {
    const pending: Pedido[] = [];
    const programmed: Pedido[] = [];
    const finished: Pedido[] = [];
    for (const pedido of pedidos) {
      const state = stateOf(pedido);
      if (state === 0) programmed.push(pedido);
      else if (state >= 1 && state <= 3) pending.push(pedido);
      else if (state >= 4) finished.push(pedido);
    }
    return {
      pedidosPending: pending,
      pedidosProgrammed: programmed,
      pedidosFinished: finished,
      getPedidoStatus,
      reloadPedidos: (kind?: LoadType) => {
        loadPedidos(kind ?? loadTypes.load);
      },
      pedidoUpdateTrigger: trigger,
      loadingPedidos: loading,
    };
  }, [pedidos, loading, trigger, getPedidoStatus, loadPedidos]);

  return <PedidosContext.Provider value={value}>{children}</PedidosContext.Provider>;
}
