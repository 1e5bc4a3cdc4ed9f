/*
 * Renders the orders screen inside the real orders provider, with a server double behind it, and
 * checks what a resident sees: section headings, card texts, navigation, and the empty and loading
 * states. Each test sets the orders for resident 501 if the demo ones do not suit, then opens the
 * screen, since the provider loads as it mounts. Opening waits for the replies to be handled, so
 * assertions can follow at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setClock } from '../../test/jest/clock';
import { renderScreens } from '../../test/jest/renderScreen';
import { repliesHandled } from '../../test/jest/replies';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import type { Usuario } from '../core/records';
import { PedidosContainer } from './PedidosContainer';
import { RestaurantList } from './RestaurantList';

// The double's demo orders are laid out around this morning: one in progress at 14:30 today.
beforeEach(() => setClock(new Date(2026, 11, 28, 9, 0)));
// The mocked clock would otherwise leak into whatever runs next.
afterEach(() => jest.useRealTimers());

const server = serverDoubleForFile();
const ORDERS = '/android/restaurantes/pedidos/get';

/**
 * The wrapper supplies the context that the list reads. The detail route is a stub, so a press can
 * be checked by route name and parameters without rendering that screen.
 */
async function openOrders() {
  renderScreens([{ name: 'restaurant-orders', component: RestaurantList }], {
    auth: { user: demoUser() as Usuario },
    stubs: ['restaurant-order-detail'],
    wrapper: (children) => <PedidosContainer>{children}</PedidosContainer>,
  });
  await repliesHandled();
}

/**
 * Builds a complete order from the fields that decide its section and text. The restaurant name
 * defaults to the id, so order(2, ...) can be found as "Restaurante 2".
 */
const order = (id_pedido: number, id_estado: number, estado: string, restaurante = `Restaurante ${id_pedido}`) => ({
  id_pedido,
  id_estado,
  estado,
  restaurante,
  imagen: '',
  fecha_entrega: '2027-01-06 14:30:00',
  total: 100,
  importe: 80,
  costo_envio: 20,
  comentarios: '',
});
/**
 * Returns the section titles in screen order. Headings with non-text children or another beginning
 * are left out, so one outside the sections does not upset the comparison.
 */
const headings = () =>
  screen
    .queryAllByRole('heading')
    .map((heading) => heading.props.children)
    .filter((text) => typeof text === 'string' && text.startsWith('Pedidos'));

describe('the orders tab', () => {

  it('lists orders in progress under a pulsing header, then programmed and finished ones', async () => {
    await openOrders();
    expect(headings()).toEqual(['Pedidos en curso: 1', 'Pedidos programados', 'Pedidos terminados']);
    expect(screen.getAllByTestId('pending-pulse')).toHaveLength(1);
    const [inProgress] = screen.getAllByRole('button', { name: 'La Terraza' });
    // The 14:30 delivery appears on the 12-hour clock, with the day before the month.
    expect(within(inProgress).getByText('28/12/2026 02:30 pm')).toBeTruthy();
    expect(within(inProgress).getByText('Estado: En preparación')).toBeTruthy();
  });

  it('shows "Programado" for a programmed order whatever its state text, and a cancelled one as finished', async () => {
    // Given out of section order on purpose: states 0, 5 and 3 belong to programmed, finished and
    // in progress. The first one's text contradicts its state, which shows that the state wins.
    server.world.pedidos[501] = [order(1, 0, 'Pendiente de pago'), order(2, 5, 'Cancelado'), order(3, 3, 'En camino')];
    await openOrders();
    expect(headings()).toEqual(['Pedidos en curso: 1', 'Pedidos programados', 'Pedidos terminados']);
    expect(within(screen.getByRole('button', { name: 'Restaurante 1' })).getByText('Estado: Programado')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Restaurante 2' })).getByText('Estado: Cancelado')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Restaurante 3' })).getByText('Estado: En camino')).toBeTruthy();
  });

  it('shows a single section when there are only programmed orders', async () => {
    server.world.pedidos[501] = [order(1, 0, 'Programado'), order(2, 0, 'Programado')];
    await openOrders();
    expect(headings()).toEqual(['Pedidos programados']);
    expect(screen.queryByTestId('pending-pulse')).toBeNull();
  });

  it('opens an order with the order as it holds it', async () => {
    await openOrders();
    fireEvent.press(screen.getByRole('button', { name: 'Sushi Koi' }));
    await screen.findByText('route:restaurant-order-detail');
    // The stub shows its parameters as JSON, so they are parsed before comparing. State 0 must
    // arrive as the number held, not as the card's label.
    expect(JSON.parse(screen.getByTestId('route-params').props.children).pedido).toMatchObject({ id_pedido: 9002, id_estado: 0 });
  });

  it('reloads from the empty view, and shows the spinner while a pull reloads', async () => {
    server.world.pedidos[501] = [];
    await openOrders();
    expect(screen.getByText('Sin pedidos por mostrar')).toBeTruthy();
    server.world.pedidos[501] = [order(1, 1, 'Pendiente')];
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await repliesHandled();
    expect(headings()).toEqual(['Pedidos en curso: 1']);

    // Holds the reply back long enough for the loading view to be seen.
    server.fail('POST', ORDERS, { mode: 'slow', delayMs: 300 });
    act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // A reload replaces the whole list with the spinner, so the card disappears until the reply is
    // in.
    expect(screen.queryByRole('button', { name: 'Restaurante 1' })).toBeNull();
    await repliesHandled();
    expect(screen.getByRole('button', { name: 'Restaurante 1' })).toBeTruthy();
    // Opening the screen, the reload button and the pull make one request each.
    expect(server.requests(ORDERS)).toHaveLength(3);
  });
});
