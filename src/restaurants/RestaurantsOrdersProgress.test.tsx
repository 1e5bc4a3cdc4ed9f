/*
 * Checks which orders the bar counts and where a press on it leads. The bar is rendered inside the
 * real orders container, which loads from the server double, and its two destinations are stubs
 * that show the params they were given.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/jest/renderScreen';
import { demoUser } from '../../test/server/fixtures/shell';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import type { Usuario } from '../core/records';
import { PedidosContainer } from './PedidosContainer';
import { RestaurantsOrdersProgress } from './RestaurantsOrdersProgress';
import { repliesHandled } from '../../test/jest/replies';

const server = serverDoubleForFile();

/**
 * The bar takes navigation as a prop, so this small screen passes on the one it gets from the
 * stack.
 */
function Dashboard({ navigation }: StackScreenProps<ParamListBase>) {
  return <RestaurantsOrdersProgress navigation={navigation} />;
}

function renderBanner() {
  return renderScreen(Dashboard, 'home-top-tab', {
    auth: { user: demoUser() as Usuario },
    stubs: ['restaurant-order-detail', 'restaurants-top-tab'],
    // The bar reads its orders through usePedidos, so the container has to sit above it.
    wrapper: (children) => <PedidosContainer>{children}</PedidosContainer>,
  });
}

const order = (id_pedido: number, id_estado: number) => ({ id_pedido, id_estado, restaurante: 'La Terraza' });
const params = () => JSON.parse(screen.getByTestId('route-params').props.children);

describe('the orders-in-progress bar', () => {
  it('opens the one order in progress', async () => {
    // States 0 and 5 are left out of the count, so three orders give one in progress and the
    // singular label.
    server.world.pedidos[501] = [order(1, 2), order(2, 0), order(3, 5)];
    renderBanner();
    fireEvent.press(await screen.findByText('1 Pedido en curso'));
    expect(await screen.findByText('route:restaurant-order-detail')).toBeTruthy();
    // The detail screen gets the whole order object, not just its id.
    expect(params()).toEqual({ pedido: order(1, 2) });
  });

  it('opens the orders tab when more are in progress', async () => {
    server.world.pedidos[501] = [order(1, 1), order(2, 3)];
    renderBanner();
    fireEvent.press(await screen.findByText('2 Pedidos en curso'));
    expect(await screen.findByText('route:restaurants-top-tab')).toBeTruthy();
    // With two orders no single one is chosen, so the params name a tab and carry no order.
    expect(params()).toEqual({ screen: 'restaurant-orders' });
  });

  it('draws nothing with only programmed and finished orders', async () => {
    server.world.pedidos[501] = [order(2, 0), order(3, 4)];
    renderBanner();
    await repliesHandled();
    // The bar is also absent before the orders arrive. Checking that the request was made, after
    // its reply was handled, shows that the absence comes from the states 0 and 4.
    expect(server.requests('/android/restaurantes/pedidos/get')).toHaveLength(1);
    expect(screen.queryByLabelText('Pedidos en curso')).toBeNull();
  });
});
