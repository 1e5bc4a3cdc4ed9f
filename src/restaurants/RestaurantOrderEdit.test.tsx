/*
 * Drives a cart from the menu through the edit screen to the confirmation, with the three real
 * screens in one stack and a stub standing in for the restaurants tab. The tests get to the edit
 * screen through the menu, so the cart under test is one that real presses have built. They then
 * read the rendered text, the params shown by the stub or the request that reached the server
 * double. The clock and the dishes are set before the menu renders, because the menu loads from
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setClock } from '../../test/jest/clock';
import { renderScreens } from '../../test/jest/renderScreen';
import { repliesHandled } from '../../test/jest/replies';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { restaurantes } from '../../test/server/fixtures/restaurants';
import { demoUser } from '../../test/server/fixtures/shell';
import type { Usuario } from '../core/records';
import { RestaurantMenu } from './RestaurantMenu';
import { RestaurantOrderConfirm } from './RestaurantOrderConfirm';
import { RestaurantOrderEdit } from './RestaurantOrderEdit';
import { parseRestaurantData, readRestaurants } from './restaurantRecord';

const server = serverDoubleForFile();

/**
 * Builds a dish of restaurant 3 from an id, a name and a price. The serving hours run past
 * midnight, from 18:00 to 02:00, and contain the 20:00 that beforeEach sets.
 */
const dish = (id_plato: number, nombre: string, precio: number) => ({
  id_plato,
  id_restaurante: 3,
  id_status: 1,
  id_categoria: 31,
  id_horario: 30,
  categoria: 'Tacos',
  horario: 'Noche',
  hora_inicio: '18:00',
  hora_fin: '02:00',
  nombre,
  descripcion: '',
  precio,
  imagen: '',
});

async function openMenu() {
  // The id 3 has to agree with id_restaurante in dish and with the key used in
  // server.world.platos, or the menu would open without these dishes.
  const data = parseRestaurantData(readRestaurants(restaurantes).find((r) => r.id_restaurante === 3)!, 500);
  renderScreens(
    [
      { name: 'restaurant-menu', component: RestaurantMenu, params: { data } },
      { name: 'restaurant-order-edit', component: RestaurantOrderEdit },
      { name: 'restaurant-order-confirm', component: RestaurantOrderConfirm },
    ],
    { auth: { user: demoUser() as Usuario }, stubs: ['restaurants-top-tab'] },
  );
  // The dish cards come with a server reply, so callers can tap them as soon as this function
  // resolves.
  await repliesHandled();
}

/**
 * Sends the two halves of a touch separately, where the other buttons here get a single press
 * event. One pair moves a quantity by one step.
 */
const tap = (button: ReactTestInstance) => {
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
};
/**
 * The spinner buttons have the same names on the different cards, so the search is narrowed to the
 * card of one dish first.
 */
const inCard = (id: number, name: string) => tap(within(screen.getByTestId(`plato-${id}`)).getByRole('button', { name }));
const editLine = (id: number) => screen.getByTestId(`linea-${id}`);
/**
 * Emits the event name that the edit screen registers with BackHandler. The async act lets the
 * resulting navigation and its effects finish before the next assertion.
 */
const pressBackKey = () => act(async () => {
  DeviceEventEmitter.emit('hardwareBackPress');
});
// Waits for a screen that comes in a later frame, then lets its effects run inside act.
const shown = async (text: string) => {
  await screen.findByText(text);
  await act(async () => {});
};
/**
 * Returns the raw string of the footer, so expected values carry its leading and trailing space.
 */
const menuTotal = () => within(screen.getByTestId('menu-footer', { includeHiddenElements: true })).getByText(/^\$ .* MX$/).props.children;

// Four dishes: one chosen twice, one raised and lowered back to zero, two never touched.
async function toEdit() {
  await openMenu();
  await act(async () => {
    inCard(301, 'Aumentar');
    inCard(301, 'Aumentar');
    inCard(302, 'Aumentar');
  });
  // Runs in an act of its own, after the raise has been rendered, so dish 302 goes from 0 to 1 and
  // back to 0.
  await act(async () => inCard(302, 'Disminuir'));
  fireEvent.press(screen.getByText('VER PEDIDO'));
  // getByText throws when nothing matches, so a bare call like this one asserts that the screen
  // has arrived.
  screen.getByText('CONFIRMAR PEDIDO');
}

beforeEach(() => {
  // Months count from zero: this is 6 January 2027, a Wednesday, at 20:00 local time.
  setClock(new Date(2027, 0, 6, 20, 0));
  server.world.platos[3] = [dish(301, 'Pozole', 45.5), dish(302, 'Tamal', 20), dish(303, 'Atole', 15), dish(304, 'Gringa', 45)];
});
// Puts the real timers back so that the clock set above does not reach past the test.
afterEach(() => jest.useRealTimers());

describe('the order edit', () => {
  it('shows only the chosen dishes and their total', async () => {
    await toEdit();
    expect(screen.getByText('Pozole')).toBeTruthy();
    expect(screen.queryByText('Tamal')).toBeNull();
    expect(screen.queryByText('Atole')).toBeNull();
    // Two Pozole at 45.50 make 91.00; the Tamal lowered to zero adds nothing.
    expect(screen.getByText(' $ 91.00 MX ')).toBeTruthy();
  });

  it('never lowers a quantity below one', async () => {
    await toEdit();
    const line = editLine(301);
    await act(async () => {
      // The quantity starts at 2, so the first tap reaches 1 and the next two meet the spinner's
      // lower limit.
      tap(within(line).getByRole('button', { name: 'Disminuir' }));
      tap(within(line).getByRole('button', { name: 'Disminuir' }));
      tap(within(line).getByRole('button', { name: 'Disminuir' }));
    });
    expect(within(line).getByLabelText('Cantidad').props.value).toBe('1');
    expect(screen.getByText(' $ 45.50 MX ')).toBeTruthy();
  });

  it('removes a dish only after the confirmation, and leaves for the list with the last one', async () => {
    await openMenu();
    await act(async () => {
      inCard(301, 'Aumentar');
      inCard(304, 'Aumentar');
    });
    fireEvent.press(screen.getByText('VER PEDIDO'));
    screen.getByText('CONFIRMAR PEDIDO');
    fireEvent.press(screen.getByRole('button', { name: 'Quitar Gringa' }));
    expect(screen.getByText('¿Estas seguro que deseas cancelar?')).toBeTruthy();
    // Closing the question leaves the cart alone, which the next line checks by the dish still
    // being listed.
    fireEvent.press(screen.getByText('CERRAR'));
    expect(screen.getByText('Gringa')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quitar Gringa' }));
    fireEvent.press(screen.getByText('SI, CANCELAR'));
    expect(screen.queryByText('Gringa')).toBeNull();
    // The total was 45.50 + 45.00 = 90.50, and dropping the Gringa leaves 45.50.
    expect(screen.getByText(' $ 45.50 MX ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quitar Pozole' }));
    fireEvent.press(screen.getByText('SI, CANCELAR'));
    // With no line left the edit screen leaves by itself, without a further press.
    screen.getByText('route:restaurants-top-tab');
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toEqual({ screen: 'restaurant-list', params: {} });
  });

  it('hands its quantities back to the menu on the back key and on the header back button', async () => {
    await toEdit();
    await act(async () => tap(within(editLine(301)).getByRole('button', { name: 'Aumentar' })));
    await pressBackKey();
    screen.getByText('VER PEDIDO');
    // The menu had sent 2 and the edit raised it to 3, so the card must show the edited quantity
    // and the footer 3 × 45.50 = 136.50.
    expect(within(screen.getByTestId('plato-301')).getByLabelText('Cantidad').props.value).toBe('3');
    expect(menuTotal()).toBe(' $ 136.50 MX ');

    fireEvent.press(screen.getByText('VER PEDIDO'));
    screen.getByText('CONFIRMAR PEDIDO');
    await act(async () => tap(within(editLine(301)).getByRole('button', { name: 'Disminuir' })));
    // The pattern accepts a label that ends in "back", whatever stands before it.
    fireEvent.press(screen.getByLabelText(/back$/i));
    await shown('VER PEDIDO');
    // Going from 3 to 2 gives 91.00, which holds only if the second visit opened with the
    // quantities handed back by the first.
    expect(menuTotal()).toBe(' $ 91.00 MX ');
  });

  it('passes the chosen lines, eight members each, and their total to the confirmation', async () => {
    await openMenu();
    await act(async () => {
      inCard(301, 'Aumentar');
      inCard(303, 'Aumentar');
      inCard(303, 'Aumentar');
    });
    fireEvent.press(screen.getByText('VER PEDIDO'));
    screen.getByText('CONFIRMAR PEDIDO');
    fireEvent.press(screen.getByText('CONFIRMAR PEDIDO'));
    screen.getByText('SubTotal :');
    // One Pozole and two Atole: 45.50 + 2 × 15.00 = 75.50.
    expect(screen.getByText(' $ 75.50 MX ')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'He leído y acepto las condiciones de los pedidos establecidos' }));
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR PEDIDO' }));
    await repliesHandled();
    const [sent] = server.requests('/android/restaurantes/pedido/create');
    const { pedido, importe } = sent.body as { pedido: Record<string, unknown>[]; importe: number };
    // Comparing key lists checks the order as well as the names, so an added, missing or moved
    // member fails here.
    expect(pedido.map((line) => Object.keys(line))).toEqual([
      ['id_plato', 'id_restaurante', 'id_status', 'id_categoria', 'id_horario', 'cantidad', 'precio', 'importe'],
      ['id_plato', 'id_restaurante', 'id_status', 'id_categoria', 'id_horario', 'cantidad', 'precio', 'importe'],
    ]);
    // A line's importe is its quantity times its price, 2 × 15 = 30 for the Atole. The dishes left
    // at zero are not sent.
    expect(pedido.map((line) => [line.id_plato, line.cantidad, line.importe])).toEqual([
      [301, 1, 45.5],
      [303, 2, 30],
    ]);
    expect(importe).toBe(75.5);
  });

  it('returns from the confirmation to the menu on the back key, with the cart as edited', async () => {
    await toEdit();
    await act(async () => tap(within(editLine(301)).getByRole('button', { name: 'Aumentar' })));
    fireEvent.press(screen.getByText('CONFIRMAR PEDIDO'));
    screen.getByText('SubTotal :');
    // "CANCELAR" steps back to the edit screen.
    fireEvent.press(screen.getByText('CANCELAR'));
    screen.getByText('CONFIRMAR PEDIDO');
    fireEvent.press(screen.getByText('CONFIRMAR PEDIDO'));
    screen.getByText('SubTotal :');
    // The confirmation is on top now, yet the key leads to the menu, because the edit screen below
    // is still mounted and its listener still registered.
    await pressBackKey();
    screen.getByText('VER PEDIDO');
    expect(menuTotal()).toBe(' $ 136.50 MX ');
    expect(screen.queryByText('SubTotal :')).toBeNull();
  });
});
