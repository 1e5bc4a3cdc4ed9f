/*
 * Checks the restaurant menu screen against a server double: which dishes and headers appear, how
 * the quantities become a cart and a footer total, and what happens on reload or when contacting
 * the restaurant. The screen is opened with a record built by the same functions the restaurant
 * list uses, so the params have their real shape. The helpers find a dish card by its id and press
 * its quantity buttons. The cart tests replace the dishes of restaurant 3 with three known ones,
 * so that the amounts can be worked out by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, processColor, StyleSheet } from 'react-native';

import { links, network } from '../../test/jest/controls';
import { renderScreens } from '../../test/jest/renderScreen';
import { repliesHandled } from '../../test/jest/replies';
import { chooseOption, optionLabels, shownOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { restaurantes } from '../../test/server/fixtures/restaurants';
import { demoUser } from '../../test/server/fixtures/shell';
import type { Usuario } from '../core/records';
import { colors } from '../core/theme';
import { setClipboardText } from '../platform/clipboard';
import { RestaurantMenu } from './RestaurantMenu';
import { parseRestaurantData, readRestaurants } from './restaurantRecord';

// Replaces the clipboard module, so the copy test can inspect the call without a device clipboard.
jest.mock('../platform/clipboard');

const server = serverDoubleForFile();
const PLATOS = '/android/restaurantes/platos/get';

/**
 * Builds the params as a press in the restaurant list would, with 1250.5 as the card balance. The
 * id must exist in the fixtures, since the result of find is used without a check.
 */
const opened = (id: number) => parseRestaurantData(readRestaurants(restaurantes).find((r) => r.id_restaurante === id)!, 1250.5);

async function openMenu(id: number) {
  renderScreens([{ name: 'restaurant-menu', component: RestaurantMenu, params: { data: opened(id) } }], {
    auth: { user: demoUser() as Usuario },
    stubs: ['restaurant-order-edit'],
  });
  await repliesHandled();
}

/**
 * Builds a server record for restaurant 3. Slot 30 is named "Noche" and any other slot
 * "Madrugada", while the hours are the same for each dish, so only id_horario tells the slots
 * apart.
 */
const dish = (id_plato: number, nombre: string, id_categoria: number, id_horario: number, precio: number, imagen = '') => ({
  id_plato,
  id_restaurante: 3,
  id_status: 1,
  id_categoria,
  id_horario,
  categoria: '',
  horario: id_horario === 30 ? 'Noche' : 'Madrugada',
  hora_inicio: '18:00',
  hora_fin: '02:00',
  nombre,
  descripcion: `${nombre} de la casa`,
  precio,
  imagen,
});

const card = (id: number) => screen.getByTestId(`plato-${id}`);
/**
 * The quantity buttons are driven by the start and end of a touch, not by a press event. Both
 * halves are sent so that the touch is also released.
 */
const tap = (button: ReturnType<typeof screen.getByRole>) => {
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
};
const raise = (id: number) => tap(within(card(id)).getByRole('button', { name: 'Aumentar' }));
const lower = (id: number) => tap(within(card(id)).getByRole('button', { name: 'Disminuir' }));
/**
 * The pattern is anchored at both ends, so a dish whose name merely contains a category word is
 * not taken for a header. With no match the result is an empty array.
 */
const headers = () => screen.queryAllByText(/^(Rollos|Nigiris|Tacos|Entradas|Platos fuertes|Postres|Bebidas)$/).map((node) => node.props.children);
/**
 * The footer stays mounted when it is not in use and is hidden through its opacity, so the lookup
 * has to include hidden elements.
 */
const footerShown = () => StyleSheet.flatten(screen.getByTestId('menu-footer', { includeHiddenElements: true }).props.style).opacity !== 0;

describe('the menu', () => {
  it('opens a menu of over fifty dishes on its first category', async () => {
    await openMenu(1);
    // A long menu starts on its first category, and the dishes of the others are left out until
    // they are chosen.
    expect(shownOption(screen.getByLabelText('Categoria'))).toBe('Entradas');
    expect(optionLabels(screen.getByLabelText('Categoria'))).toEqual(['Todas', 'Entradas', 'Platos fuertes', 'Postres', 'Bebidas']);
    expect(screen.getByText('Guacamole con totopos')).toBeTruthy();
    expect(screen.queryByText('Enchiladas suizas')).toBeNull();
    expect(headers()).toEqual(['Entradas']);
    expect(server.requests(PLATOS)[0].body).toEqual({ id_restaurante: 1 });
  });

  it('groups a short menu under its category headers, all categories shown', async () => {
    await openMenu(2);
    expect(shownOption(screen.getByLabelText('Categoria'))).toBe('Todas');
    expect(headers()).toEqual(['Rollos', 'Nigiris']);
    chooseOption(screen.getByLabelText('Categoria'), 'Nigiris');
    // Choosing one category of several keeps its header. Only a menu that has a single category
    // goes without.
    expect(headers()).toEqual(['Nigiris']);
    expect(screen.queryByText('Rollo California')).toBeNull();
  });

  it('shows the restaurant and lists its slots, a closed one in red', async () => {
    await openMenu(1);
    expect(screen.getByText('cocina mexicana de temporada')).toBeTruthy();
    expect(screen.getByText('Telefono: +52 (55) 1234-5678')).toBeTruthy();
    expect(screen.getByText('Costo de envio: $25 MX')).toBeTruthy();
    const slots = screen.getByLabelText('Horario').props.items as { label: string; color?: string }[];
    expect(slots.map((slot) => slot.label)).toEqual(['Todos', 'Desayuno: 08:00 - 12:00', 'Comida: 12:00 - 18:00', 'Cena: 18:00 - 22:00']);
    expect(slots.slice(1).map((slot) => slot.color)).toEqual([processColor('#000'), processColor('#000'), processColor(colors.colorTextRed)]);
  });

  it('shows a dish of a closed slot faded and without a spinner, and a dish in detail with its spinner', async () => {
    // Reports a picture size of 160 by 120 at once, as no image is really fetched in a test.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(160, 120));
    await openMenu(1);
    // Tostadas de tinga is served at dinner, which is closed.
    const closed = card(104);
    expect(StyleSheet.flatten(closed.props.style).opacity).toBe(0.5);
    expect(within(closed).queryByRole('button', { name: 'Aumentar' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Ver Tostadas de tinga'));
    const closedDetail = screen.getByTestId('plato-modal');
    expect(StyleSheet.flatten(within(closedDetail).getByText('18:00 - 22:00').props.style).color).toBe(colors.colorTextRed);
    // The detail follows the same rule as the card: a dish of a closed slot can be looked at but
    // not added.
    expect(within(closedDetail).queryByRole('button', { name: 'Aumentar' })).toBeNull();
    fireEvent.press(within(closedDetail).getByRole('button', { name: 'Cerrar' }));
    // Guacamole has a picture: its detail opens from it.
    fireEvent.press(screen.getByLabelText('Ver Guacamole con totopos'));
    const modal = screen.getByTestId('plato-modal');
    expect(within(modal).getByText('Guacamole con totopos preparado al momento con ingredientes de la región.')).toBeTruthy();
    await act(async () => tap(within(modal).getByRole('button', { name: 'Aumentar' })));
    fireEvent.press(within(modal).getByRole('button', { name: 'Cerrar' }));
    // The quantity raised in the detail shows on the card in the list, so both work on the same
    // cart.
    expect(within(card(101)).getByText('$ 85.00 MX')).toBeTruthy();
  });
});

describe('the cart', () => {
  beforeEach(() => {
    // Runs before each test, so the dishes are in place when the menu asks for them. All three
    // share category 31, and only the last is in slot 32.
    server.world.platos[3] = [dish(301, 'Pozole', 31, 30, 45.5), dish(302, 'Tamal', 31, 30, 20), dish(303, 'Café', 31, 32, 15)];
  });

  it('totals the chosen dishes and opens the edit screen with the whole cart and the rules', async () => {
    await openMenu(3);
    expect(footerShown()).toBe(false);
    // Three taps inside one act may be handled before the screen renders again, so each must build
    // on the one before. Three times 45.50 gives 136.50; a lost update would show 45.50 or 91.00.
    await act(async () => {
      raise(301);
      raise(301);
      raise(301);
    });
    expect(within(card(301)).getByText('$ 136.50 MX')).toBeTruthy();
    expect(within(screen.getByTestId('menu-footer')).getByText(' $ 136.50 MX ')).toBeTruthy();
    expect(footerShown()).toBe(true);
    await act(async () => raise(302));
    fireEvent.press(screen.getByText('VER PEDIDO'));
    await screen.findByText('route:restaurant-order-edit');
    const params = JSON.parse(screen.getByTestId('route-params').props.children);
    // The cart holds the untouched dish too: 303 has no cantidad and an importe of 0, so the next
    // screen receives the full menu and not just the choices.
    expect(params.pedido.map((p: { id_plato: number; cantidad?: number; importe: number }) => [p.id_plato, p.cantidad, p.importe])).toEqual([
      [301, 3, 136.5],
      [302, 1, 20],
      [303, undefined, 0],
    ]);
    expect(params).toMatchObject({ costoServicio: 20, politicasServicio: 'Pedido mínimo de $100.', nombreRestaurante: 'Noche de Tacos' });
    expect(params.metodosPago).toEqual([
      { id_metodo_pago: 1, metodo_pago: 'Efectivo', cambio: 500 },
      { id_metodo_pago: 3, metodo_pago: 'Tarjeta Velmora', balance: 1250.5 },
    ]);
    expect(params.horarioSemanal).toHaveLength(7);
    expect(params.horarios).toEqual([{ id: 30, descripcion: 'Noche', hora_inicio: '18:00', hora_fin: '02:00', disponible: 1 }]);
  });

  it('hides the footer again when the quantities go back to zero', async () => {
    await openMenu(3);
    await act(async () => raise(301));
    await act(async () => lower(301));
    expect(within(card(301)).queryByText('$ 45.50 MX')).toBeNull();
    expect(footerShown()).toBe(false);
    // The button still exists inside the hidden footer, so it is pressed on purpose to show that
    // an empty cart opens nothing.
    fireEvent.press(screen.getByText('VER PEDIDO', { includeHiddenElements: true }));
    expect(screen.queryByText('route:restaurant-order-edit')).toBeNull();
  });

  it('filters by slot, and says so when the filters leave no dish', async () => {
    // Rendered here without openMenu, because the slots must be extended before the params are
    // passed. The array is copied, not pushed to.
    const data = opened(3);
    data.horarios = [...data.horarios, { id: 32, descripcion: 'Madrugada', hora_inicio: '02:00', hora_fin: '04:00', disponible: 1 }, { id: 33, descripcion: 'Desayuno', hora_inicio: '08:00', hora_fin: '11:00', disponible: 1 }];
    renderScreens([{ name: 'restaurant-menu', component: RestaurantMenu, params: { data } }], { auth: { user: demoUser() as Usuario } });
    await repliesHandled();
    chooseOption(screen.getByLabelText('Horario'), 'Madrugada: 02:00 - 04:00');
    expect(screen.getByText('Café')).toBeTruthy();
    expect(screen.queryByText('Pozole')).toBeNull();
    // No dish has slot 33, so this choice leaves the menu empty and brings up the message, while
    // slot 32 above still matched one dish.
    chooseOption(screen.getByLabelText('Horario'), 'Desayuno: 08:00 - 11:00');
    expect(screen.getByText('Selección sin platos')).toBeTruthy();
  });

  it('shows the rows of a single category without headers', async () => {
    await openMenu(3);
    // All the dishes belong to category 31, so a header would separate nothing.
    expect(headers()).toEqual([]);
    expect(screen.queryByText('Selección sin platos')).toBeNull();
  });
});

describe('loading', () => {
  it('shows the server message of a restaurant without dishes', async () => {
    await openMenu(5);
    expect(screen.getByText('Este restaurante aún no tiene platillos')).toBeTruthy();
  });

  it('alerts when no answer comes, and a reload after the connection returns replaces the cart', async () => {
    await openMenu(4);
    await act(async () => raise(401));
    expect(footerShown()).toBe(true);
    // The failure is set only after the menu has loaded and a dish has been added, so that there
    // is a cart to lose.
    server.fail('POST', PLATOS, { mode: 'drop' });
    // Going offline and coming back are separate acts, so the screen renders the offline state
    // before the connection returns. That return is what starts the reload.
    await act(async () => {
      network().setNetworkConnected(false);
    });
    await act(async () => {
      network().setNetworkConnected(true);
    });
    await repliesHandled();
    expect(screen.getByText('PROBLEMAS DE CONEXIÓN')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    // No answer keeps the dishes as they were.
    expect(footerShown()).toBe(true);
    server.clearOverrides();
    await act(async () => {
      network().setNetworkConnected(false);
    });
    await act(async () => {
      network().setNetworkConnected(true);
    });
    await repliesHandled();
    // The successful reload puts fresh dishes in place of the old ones, so the quantity raised at
    // the start is gone and the footer hides.
    expect(footerShown()).toBe(false);
  });
});

describe('contacting the restaurant', () => {
  const whatsApp = () => fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));

  it('opens a chat with the number as digits and the text encoded', async () => {
    // The link check has to answer true before the button is pressed, otherwise the screen reports
    // that the app is missing.
    links().canOpenURL.mockResolvedValue(true);
    await openMenu(1);
    await act(async () => whatsApp());
    // The phone is stored as "+52 (55) 1234-5678" and is reduced to 525512345678 for the link. In
    // the text the spaces become %20 while the exclamation mark stays.
    expect(links().openURL).toHaveBeenCalledWith(
      'https://whatsapp.example/send?phone=525512345678&text=Buenas%20Tardes!%20Quisiera%20realizar%20un%20pedido',
    );
  });

  // The two rows stop at different steps: in the first the link cannot be opened at all, in the
  // second it can but opening it resolves to false. Each has its own message.
  it.each([
    ['WhatsApp is missing', false, true, 'Se requiere WhatsApp'],
    ['the link fails', true, false, 'No fue posible enviar la invitación'],
  ])('tells when %s', async (_case, canOpen, opens, message) => {
    links().canOpenURL.mockResolvedValue(canOpen);
    links().openURL.mockResolvedValue(opens);
    await openMenu(1);
    await act(async () => whatsApp());
    expect(screen.getByText('¡Atención!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('copies the phone as it stands', async () => {
    await openMenu(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copiar teléfono' })));
    // The copied text keeps the plus sign, brackets and spaces, unlike the digits used for the
    // chat link.
    expect(setClipboardText).toHaveBeenCalledWith('+52 (55) 1234-5678');
  });
});
