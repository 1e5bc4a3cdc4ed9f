import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import * as z from 'zod/mini';

import { showAlert } from '../platform/alert';
import { entriesOf, idSchema, optionalText, parsed } from '../core/outsideData';
import Request, { isFailure, isTimeout } from '../core/request';
import { useAuth, type Auth } from '../core/session';
import { Socket } from '../core/socket';
import { useLatest } from '../core/useLatest';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { logError } from '../core/errors';

const amount = z.optional(z.nullable(z.union([z.number(), z.string()])));

/** One placed order as the server lists it; a state code may come as its text. */
const pedidoSchema = z.looseObject({
  id_pedido: idSchema,
  id_estado: z.union([z.number(), z.string()]),
  estado: optionalText,
  restaurante: optionalText,
  imagen: optionalText,
  fecha_entrega: optionalText,
  total: amount,
  importe: amount,
  costo_envio: amount,
  comentarios: optionalText,
});

export type Pedido = z.infer<typeof pedidoSchema>;

const pedidosReply = z.looseObject({ pedidos: z.optional(z.unknown()), empty: z.optional(z.unknown()) });

/**
 * The payload of "pedidoStatus", held whole as it came. A state code the app has
 * no words for still passes; one that is no number, or an order that is no id, does not.
 */
const pedidoStatusSchema = z.looseObject({
  id_pedido: idSchema,
  id_estado: z.union([z.number(), z.string().check(z.regex(/^-?\d+$/))]),
});

export type PedidoStatusEvent = z.infer<typeof pedidoStatusSchema>;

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

const request = new Request();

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

  const loadPedidos = useCallback(
    async (kind: LoadType = loadTypes.load) => {
      setLoading(kind);
      const session = authRef.current;
      loadedFor.current = session;
      let result: Pedido[] = [];
      try {
        if (session?.user) {
          const reply = await request.post('/android/restaurantes/pedidos/get', {
            idInquilino: session.user.id_inquilino,
          });
          // A reply for a resident who is no longer the signed-in one is dropped.
          if (authRef.current !== session) {
            setLoading(loadTypes.loaded);
            return;
          }
          if (isTimeout(reply)) {
            showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE);
          } else {
            const answer = isFailure(reply) ? null : parsed(pedidosReply, reply);
            if (answer && answer.empty !== true) result = entriesOf(pedidoSchema, answer.pedidos) ?? [];
          }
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
