/*
 * Checks the order detail screen: what it shows, and how it follows an order through status events
 * and reconnections. The screen is rendered inside the orders provider, state changes come from
 * socket handlers or from the orders held by the server double, and elapse moves the fake clock
 * through the animations. Fake timers must be in place before the screen renders, or its timers
 * would run on the real clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { renderScreens } from '../../test/jest/renderScreen';
import { repliesHandled } from '../../test/jest/replies';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { connectSocket, eventsDelivered } from '../../test/jest/socket';
import { demoUser, type Json } from '../../test/server/fixtures/shell';
import type { Usuario } from '../core/records';
import { Socket } from '../core/socket';
import { Text } from '../ui/Text';
import { PedidosContainer, usePedidos, type Pedido } from './PedidosContainer';
import { RestaurantOrderDetail } from './RestaurantOrderDetail';

const server = serverDoubleForFile();

/**
 * The amounts agree, 120 plus 25 making 145, and the order number 9100 is the one the events must
 * name to concern this screen.
 */
const pedido = (id_estado: number, more: Partial<Pedido> = {}): Pedido => ({
  id_pedido: 9100,
  id_estado,
  estado: 'Pendiente',
  restaurante: 'La Terraza',
  imagen: '',
  fecha_entrega: '2027-01-06 14:30:00',
  total: 145,
  importe: 120,
  costo_envio: 25,
  comentarios: 'Sin cebolla, por favor',
  ...more,
});

// The world holds orders as the server's JSON.
const stored = (order: Pedido): Json => JSON.parse(JSON.stringify(order));

/**
 * Written during render by the components below, so a test reads the provider's latest
 * pedidoUpdateTrigger as a plain variable.
 */
let trigger = false;
/**
 * Opens the order in state 1, so a later state on the detail must have come from somewhere else.
 */
function Home() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  trigger = usePedidos().pedidoUpdateTrigger;
  return (
    <Pressable onPress={() => navigation.navigate('restaurant-order-detail', { pedido: pedido(1) })}>
      <Text>Abrir pedido</Text>
    </Pressable>
  );
}

/**
 * Sits beside the screens inside the provider, so it keeps reporting the flag whichever screen is
 * open.
 */
function ProbeTrigger() {
  trigger = usePedidos().pedidoUpdateTrigger;
  return null;
}

async function openDetail(opened: Pedido, { fromHome = false } = {}) {
  renderScreens(
    [
      { name: 'home', component: Home },
      { name: 'restaurant-order-detail', component: RestaurantOrderDetail, params: { pedido: opened } },
    ],
    {
      auth: { user: demoUser() as Usuario },
      initialRouteName: fromHome ? 'home' : 'restaurant-order-detail',
      wrapper: (children) => (
        <PedidosContainer>
          {children}
          <ProbeTrigger />
        </PedidosContainer>
      ),
    },
  );
  await repliesHandled();
}

// The screen's timers run on the test's clock, which the event channel's client cannot
// run on; its events are handed to the app's handlers as the client would hand them over
// (the browser flows take them over the real channel).
/** The server reports a new state of an order; the orders provider reloads. */
async function statusEvent(id_pedido: number, id_estado: number) {
  // Calls whatever handlers are registered at this moment, so the screen has to be open, or the
  // provider mounted, beforehand.
  act(() => Socket.listeners('pedidoStatus').forEach((handler) => handler({ id_pedido, id_estado })));
  await repliesHandled();
}

/** The channel connects again. */
async function reconnect() {
  act(() => Socket.listeners('connect').forEach((handler) => handler()));
  await repliesHandled();
}

function screenTimers() {
  // Timers and animation frames of the screen are driven by the test; the network runs as it does.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives undefined when no heading matches, which is how the tests recognise a state without a
 * title.
 */
const title = () => screen.queryByRole('heading', { name: /Pedido|Esperando|Preparando/ })?.props.children;
const label = () => screen.getByTestId('estado-label').props.children;
const titleOpacity = () => StyleSheet.flatten(screen.getByTestId('pedido-title').props.style).opacity;

// The server's copy starts in state 1 like the opened order, so a reload brings no change unless a
// test alters it.
beforeEach(() => {
  screenTimers();
  server.world.pedidos[501] = [stored(pedido(1))];
});
afterEach(() => jest.useRealTimers());

describe('the order detail', () => {
  it("shows the order's amounts, delivery, comment and dishes", async () => {
    // One price is a number and the other a string, and both must come out with two decimals.
    server.world.lineas[9100] = [
      { plato: 'Enchiladas suizas', cantidad: 2, precio: 1234.5, imagen: '' },
      { plato: 'Agua de jamaica', cantidad: 1, precio: '36.5', imagen: '' },
    ];
    // A missing total has to read as 0.00, and a delivery cost of 1000 shows the thousands
    // separator.
    await openDetail(pedido(1, { total: undefined, costo_envio: 1000 }));
    expect(title()).toBe('Esperando confirmación...');
    expect(label()).toBe('Pendiente');
    expect(screen.getByText(' $ 0.00 MX ')).toBeTruthy();
    expect(screen.getByText(' $ 120.00 MX ')).toBeTruthy();
    expect(screen.getByText('06/01/2027 02:30 pm')).toBeTruthy();
    expect(screen.getByText('$ 1,000.00')).toBeTruthy();
    expect(screen.getByText('Sin cebolla, por favor')).toBeTruthy();
    expect(screen.getByText('Precio: $1,234.50')).toBeTruthy();
    expect(screen.getByText('Precio: $36.50')).toBeTruthy();
    expect(screen.getByText('Cantidad: 2')).toBeTruthy();
    expect(server.requests('/android/restaurantes/pedidos/getlineas')[0].body).toEqual({ id_pedido: 9100 });
    expect(screen.getByTestId('animation-1').props.loop).toBe(true);
  });

  it('shows a cancelled order by its label alone, and no dish rows when the lines fail', async () => {
    // Only the dish lines fail; the label comes from the order passed in and must still appear.
    server.fail('POST', '/android/restaurantes/pedidos/getlineas', { mode: '500' });
    await openDetail(pedido(5));
    expect(title()).toBeUndefined();
    expect(label()).toBe('Cancelado');
    expect(screen.queryByTestId(/^animation-/)).toBeNull();
    expect(screen.queryByText(/^Precio:/)).toBeNull();
  });
});

describe('following the order', () => {
  it('passes through the confirmation for 3 s on its way to preparation', async () => {
    await openDetail(pedido(1));
    await statusEvent(9100, 2);
    await elapse(500);
    expect([title(), label()]).toEqual(['Pedido confirmado...', 'Confirmado']);
    // The passing confirmation plays its animation once, while the waiting one loops.
    expect(screen.getByTestId('animation--1').props.loop).toBe(false);
    // That makes 2900 ms since the event, just short of the 3 s; the next 700 ms go past it.
    await elapse(2400);
    expect(title()).toBe('Pedido confirmado...');
    await elapse(700);
    expect([title(), label()]).toEqual(['Preparando pedido...', 'En proceso']);
  });

  it('lets a newer state within the 3 s win over the pending step to preparation', async () => {
    await openDetail(pedido(1));
    await statusEvent(9100, 2);
    await elapse(1000);
    // Arrives 1 s into the wait. The remaining time then runs well beyond 3 s, so a step to
    // preparation left pending would show up as a wrong title.
    await statusEvent(9100, 3);
    await elapse(500);
    expect([title(), label()]).toEqual(['Pedido en camino...', 'En camino']);
    await elapse(5000);
    expect([title(), label()]).toEqual(['Pedido en camino...', 'En camino']);
  });

  it('goes on following the order past an event it cannot read, and shows a state without words as nothing', async () => {
    // Over the real channel, so that a handler receives what the server's JSON becomes;
    // it connects on the real clock.
    jest.useRealTimers();
    // The connection is made on the real clock, and only afterwards are the timers faked for the
    // screen.
    await connectSocket();
    screenTimers();
    await openDetail(pedido(1));
    const fromServer = async (payload: unknown) => {
      server.emit('pedidoStatus', payload);
      await act(() => eventsDelivered(server));
      await repliesHandled();
      await elapse(1000);
    };
    // Here toString is text and not a function, so turning this id into a string or number throws.
    // The handler has to survive that and still take the next event.
    await fromServer({ id_pedido: { toString: 'x' }, id_estado: 3 });
    expect([title(), label()]).toEqual(['Esperando confirmación...', 'Pendiente']);
    // State 7 has no title, label or animation, so the screen shows an empty label and does not
    // keep the old words.
    await fromServer({ id_pedido: 9100, id_estado: 7 });
    expect([title(), label()]).toEqual([undefined, '']);
    expect(screen.queryByTestId(/^animation-/)).toBeNull();
  });

  it("takes another order's event and drops it", async () => {
    await openDetail(pedido(1));
    // The flag is false again because the open detail consumed the event, although it did not
    // concern its order.
    await statusEvent(9001, 3);
    expect(trigger).toBe(false);
    await elapse(1000);
    expect([title(), label()]).toEqual(['Esperando confirmación...', 'Pendiente']);
  });

  it('takes an event kept while no detail was open when this order opens', async () => {
    // No detail is open when the event comes, so the flag stays true until one opens. The server's
    // copy is still in state 1, so the new title comes from the kept event.
    await openDetail(pedido(1), { fromHome: true });
    await statusEvent(9100, 3);
    expect(trigger).toBe(true);
    fireEvent.press(screen.getByText('Abrir pedido'));
    await repliesHandled();
    await elapse(500);
    expect(title()).toBe('Pedido en camino...');
    expect(trigger).toBe(false);
  });

  it('plays the change found after each reconnection, compared with the state it opened with', async () => {
    await openDetail(pedido(1));
    // Changed on the server without an event, as if it had happened while the channel was down.
    server.world.pedidos[501] = [stored(pedido(3))];
    await reconnect();
    await elapse(500);
    expect(title()).toBe('Pedido en camino...');
    await elapse(500);
    // The state on screen is already 3, but the comparison is with the 1 it opened with, so the
    // change plays again: the title is part faded at 250 ms and full again 600 ms later.
    await reconnect();
    await elapse(250);
    expect(titleOpacity()).toBeLessThan(1);
    await elapse(600);
    expect([title(), titleOpacity()]).toEqual(['Pedido en camino...', 1]);
  });

  it('leaves a programmed order alone after a reconnection while it is still programmed', async () => {
    server.world.pedidos[501] = [stored(pedido(0))];
    await openDetail(pedido(0));
    await reconnect();
    // The same 250 ms at which a played change would show a faded title; here it must still be at
    // 1.
    await elapse(250);
    expect([title(), titleOpacity()]).toEqual(['Pedido programado', 1]);
  });

  it('ends its timers when it closes', async () => {
    await openDetail(pedido(1));
    await statusEvent(9100, 2);
    // Stops inside the 3 s wait, so the step to preparation is still pending when the screen is
    // unmounted.
    await elapse(600);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
