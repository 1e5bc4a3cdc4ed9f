/*
 * Drives the orders provider through a server double and a socket, and checks the context value it
 * publishes. The probe component copies the current contexts into module variables, so a test acts
 * through them and reads the outcome after waiting for the load to end. The cases cover how a
 * reply is sorted into lists, what failures leave behind, how status events and reconnections
 * start loads, and what a change of resident clears or drops. Server replies and failures must be
 * set before the action that sends the request.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import type { ServerDouble } from '../../test/server/server';
import { demoUser } from '../../test/server/fixtures/shell';
import { repliesHandled } from '../../test/jest/replies';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { connectSocket, eventsDelivered } from '../../test/jest/socket';
import { AlertHost } from '../platform/alert';
import type { Usuario } from '../core/records';
import { SessionProvider, useAuth, type Auth, type AuthContextValue } from '../core/session';
import { Socket } from '../core/socket';
import { loadTypes, PedidosContainer, usePedidos, type PedidosContextValue } from './PedidosContainer';

const server = serverDoubleForFile();

/**
 * Reassigned each time the probe renders. Read them afresh after an act or a wait: a value saved
 * earlier belongs to an older render.
 */
let pedidos: PedidosContextValue;
let session: AuthContextValue;
function Probe() {
  pedidos = usePedidos();
  session = useAuth();
  return null;
}

// The channel's "connect" arrives after the sign-in has rendered, before the provider's effects run.
function ConnectsAtSignIn() {
  const { auth } = useAuth();
  // React runs a child's effects before its parent's, so this one fires ahead of the provider's
  // own effect on the session. Calling the listeners directly makes the event synchronous, which a
  // real connection could not guarantee.
  useEffect(() => {
    if (auth) Socket.listeners('connect').forEach((listener) => listener());
  }, [auth]);
  return null;
}

/**
 * The extra node goes inside the provider, so its effects come before the provider's. AlertHost is
 * mounted beside it so that an alert becomes text the screen queries can find.
 */
function renderProvider(auth: Auth, extra?: ReactNode) {
  return render(
    <SessionProvider initialAuth={auth}>
      <PedidosContainer>
        <Probe />
        {extra}
      </PedidosContainer>
      <AlertHost />
    </SessionProvider>,
  );
}

const signedIn = (user: Partial<Usuario> = {}): Auth => ({ user: { ...demoUser(), ...user } as Usuario });
const orderRequests = () => server.requests('/android/restaurantes/pedidos/get');
const ids = (list: { id_pedido: number | string }[]) => list.map((pedido) => pedido.id_pedido);

/**
 * Waits for the empty string that stands for "no load running". A mounted provider has already
 * started its first load when render returns, so this does not pass on the initial state while a
 * request is pending.
 */
async function idle() {
  await waitFor(() => expect(pedidos.loadingPedidos).toBe(loadTypes.loaded));
}

describe('loading', () => {
  it('sends nothing and holds empty lists while nobody is signed in', async () => {
    renderProvider(null);
    await idle();
    expect(orderRequests()).toHaveLength(0);
    expect([pedidos.pedidosPending, pedidos.pedidosProgrammed, pedidos.pedidosFinished]).toEqual([[], [], []]);
  });

  it("splits the signed-in resident's orders by state, in the reply's order", async () => {
    // Covers both edges of the groups: 0 is programmed, 1 to 3 are pending, and 4 and above are
    // finished, even the unknown 7. The -1 of order 6 fits no group, so it must appear in none of
    // the lists.
    server.world.pedidos[501] = [
      { id_pedido: 1, id_estado: 3 },
      { id_pedido: 2, id_estado: 0 },
      { id_pedido: 3, id_estado: 5 },
      { id_pedido: 4, id_estado: 1 },
      { id_pedido: 5, id_estado: 4 },
      { id_pedido: 6, id_estado: -1 },
      { id_pedido: 7, id_estado: 7 },
    ];
    renderProvider(signedIn());
    await waitFor(() => expect(ids(pedidos.pedidosPending)).toEqual([1, 4]));
    expect(ids(pedidos.pedidosProgrammed)).toEqual([2]);
    expect(ids(pedidos.pedidosFinished)).toEqual([3, 5, 7]);
    expect(orderRequests()[0].body).toEqual({ idInquilino: 501 });
  });

  // The first case sends an order along with the empty flag, to prove that the flag outranks the
  // list. The other two reach an empty result by different routes: a reply that is not an answer,
  // and an answer whose list is not one.
  it.each([
    ['an empty reply', (s: ServerDouble) => s.setReply('POST', '/android/restaurantes/pedidos/get', { empty: true, pedidos: [{ id_pedido: 1, id_estado: 1 }] })],
    ['an error', (s: ServerDouble) => s.fail('POST', '/android/restaurantes/pedidos/get', { mode: '500' })],
    ['a reply without a list', (s: ServerDouble) => s.setReply('POST', '/android/restaurantes/pedidos/get', { pedidos: 'none' })],
  ])('replaces the held orders with nothing on %s, without an alert', async (_case, breakIt) => {
    renderProvider(signedIn());
    // The order must be held before the reply is broken; otherwise the empty lists below would
    // prove nothing about replacement.
    await waitFor(() => expect(pedidos.pedidosPending).toHaveLength(1));
    breakIt(server);
    await act(async () => pedidos.reloadPedidos());
    await idle();
    expect(pedidos.pedidosPending).toEqual([]);
    expect(pedidos.pedidosFinished).toEqual([]);
    expect(screen.queryByText('PROBLEMAS DE CONEXIÓN')).toBeNull();
  });

  it('shows the connection alert when the load gets no answer', async () => {
    // Set before rendering, because the provider sends its first request as it mounts.
    server.fail('POST', '/android/restaurantes/pedidos/get', { mode: 'drop' });
    renderProvider(signedIn());
    expect(await screen.findByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    expect(screen.getByText('!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.')).toBeTruthy();
    await idle();
    expect(pedidos.pedidosPending).toEqual([]);
  });
});

describe('server events', () => {
  it('keeps the last status event, reloads, and hands the event over once', async () => {
    renderProvider(signedIn());
    await idle();
    const before = orderRequests().length;
    server.emit('pedidoStatus', { id_pedido: 9001, id_estado: 3 });
    server.emit('pedidoStatus', { id_pedido: 9002, id_estado: 1 });
    // Loads do not replace one another, so two events add two requests even when the second
    // arrives during the first load.
    await waitFor(() => expect(orderRequests().length).toBe(before + 2));
    await idle();
    expect(pedidos.pedidoUpdateTrigger).toBe(true);
    let handed: unknown;
    // Taking the event also resets the trigger state, hence the act; the outer variable carries
    // the result out of the callback.
    act(() => {
      handed = pedidos.getPedidoStatus();
    });
    expect(handed).toEqual({ id_pedido: 9002, id_estado: 1 });
    expect(pedidos.pedidoUpdateTrigger).toBe(false);
    // With nothing kept, the call returns before it sets any state, so it needs no act.
    expect(pedidos.getPedidoStatus()).toBeNull();
  });

  // The first two payloads hold objects whose conversion methods are not functions, so turning
  // them into text or a number would throw. They check that such input is rejected without
  // breaking the listener.
  it.each([
    ['an order that cannot become text', { id_pedido: { toString: 'x' }, id_estado: 3 }],
    ['a state that is a record', { id_pedido: 9002, id_estado: { valueOf: 3 } }],
    ['a state that is no number', { id_pedido: 9002, id_estado: 'tres' }],
    ['no state', { id_pedido: 9002 }],
    ['no order', { id_estado: 3 }],
    ['a list', [9002, 3]],
    ['no payload', undefined],
  ])('ignores a status event with %s', async (_case, payload) => {
    renderProvider(signedIn());
    await idle();
    // A valid event goes first so that there is something to lose: the bad payload must neither
    // replace it nor start a load. The id is text here and must come back as text.
    server.emit('pedidoStatus', { id_pedido: '9001', id_estado: 7 });
    server.emit('pedidoStatus', payload);
    await act(() => eventsDelivered(server));
    await idle();
    // One request from mounting and one from the valid event; a third would mean the bad payload
    // caused a load.
    expect(orderRequests().length).toBe(2);
    let handed: unknown;
    act(() => {
      handed = pedidos.getPedidoStatus();
    });
    expect(handed).toEqual({ id_pedido: '9001', id_estado: 7 });
  });

  it('reloads on a reconnection only while no load runs', async () => {
    renderProvider(signedIn());
    await idle();
    // Drops the mount's request from the records, so the single one expected below belongs to the
    // reconnection.
    server.clearRecords();
    await act(async () => {
      Socket.disconnect();
      await connectSocket();
    });
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    await idle();

    // The delay keeps this load running while the channel reconnects.
    server.fail('POST', '/android/restaurantes/pedidos/get', { mode: 'slow', delayMs: 800 });
    act(() => pedidos.reloadPedidos());
    // The kind is set before the load's first await, so it can be read right after the call.
    expect(pedidos.loadingPedidos).toBe(loadTypes.load);
    await act(async () => {
      Socket.disconnect();
      await connectSocket();
    });
    await idle();
    // The earlier reconnection and the manual reload make two; the second reconnection found a
    // load running and added none.
    expect(orderRequests()).toHaveLength(2);
  });
});

describe('a change of resident', () => {
  it('clears the lists and the kept event at sign-out, and loads for whoever signs in next', async () => {
    renderProvider(signedIn());
    await waitFor(() => expect(pedidos.pedidosPending).toHaveLength(1));
    // Leaves an event untaken, so that sign-out has both the trigger and the kept event to clear.
    server.emit('pedidoStatus', { id_pedido: 9001, id_estado: 4 });
    await waitFor(() => expect(pedidos.pedidoUpdateTrigger).toBe(true));

    await act(async () => {
      await session.logout();
    });
    expect(pedidos.pedidosPending).toEqual([]);
    expect(pedidos.pedidosFinished).toEqual([]);
    expect(pedidos.pedidoUpdateTrigger).toBe(false);
    expect(pedidos.getPedidoStatus()).toBeNull();

    server.clearRecords();
    act(() => session.login({ ...demoUser(), id_inquilino: 502 } as Usuario));
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    expect(orderRequests()[0].body).toEqual({ idInquilino: 502 });
  });

  it('loads once at sign-in, also when the channel connects as the sign-in renders', async () => {
    renderProvider(null, <ConnectsAtSignIn />);
    await idle();
    act(() => session.login(demoUser() as Usuario));
    await repliesHandled();
    // The connect listener starts a load for the new session and records that session; the
    // provider's effect then finds it recorded and skips its own load. Without that check there
    // would be two identical bodies here.
    expect(orderRequests().map((call) => call.body)).toEqual([{ idInquilino: 501 }]);
    expect(pedidos.pedidosPending).toHaveLength(1);
  });

  it("drops a late reply for the previous house's resident", async () => {
    server.world.pedidos[502] = [{ id_pedido: 77, id_estado: 1 }];
    renderProvider(signedIn());
    await idle();
    // Slows one reply only, so the request for resident 501 is overtaken by the one for 502.
    server.fail('POST', '/android/restaurantes/pedidos/get', { mode: 'slow', delayMs: 600, times: 1 });
    // Must come before the house change: the load remembers the session it started with, and that
    // is what its late reply is compared against.
    act(() => pedidos.reloadPedidos());
    act(() => session.changeHouse({ ...demoUser(), id_inquilino: 502, id_vivienda: 202 } as Usuario));
    await waitFor(() => expect(ids(pedidos.pedidosPending)).toEqual([77]));
    // The list is already right at this point. Waiting for the slow reply and checking again shows
    // that it did not overwrite order 77.
    await repliesHandled();
    expect(ids(pedidos.pedidosPending)).toEqual([77]);
  });
});
