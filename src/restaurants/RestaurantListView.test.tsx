/*
 * Renders the restaurants tab against a server double and checks what a resident sees, which
 * requests go out and what the menu screen is handed. Tests share the double and a fixed device
 * clock, so opening statuses come out the same on every run. Replies a test needs for the first
 * load are overridden before rendering, because loading starts at mount; overrides for a reload
 * come after openList. The menu and order detail are stubs that print their route name and params,
 * which is how an opened restaurant is read back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setClock } from '../../test/jest/clock';
import { renderScreens } from '../../test/jest/renderScreen';
import { pullToRefresh } from '../../test/jest/lists';
import { repliesHandled } from '../../test/jest/replies';
import { chooseOption } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { demoUser } from '../../test/server/fixtures/shell';
import type { Usuario } from '../core/records';
import { PedidosContainer } from './PedidosContainer';
import { RestaurantsTopTab } from './RestaurantsTopTab';

// Wednesday 6 January 2027, 13:00 on the device: set before the double lays its data out (Sushi Koi closes that day).
const WEDNESDAY_1PM = new Date(2027, 0, 6, 13, 0);
beforeEach(() => setClock(WEDNESDAY_1PM));

const server = serverDoubleForFile();
const RESTAURANTS = '/android/restaurantes/get';
const BALANCE = '/android/tarjetavirtual/balance';

/**
 * Lays the given fields over the demo user, renders the tab and resolves once the replies are
 * handled, so callers can query at once without findBy. A test that must look at the screen while
 * a reply is still pending cannot use it.
 */
async function openList(user: Partial<Usuario> = {}, params?: object) {
  renderScreens([{ name: 'restaurants-top-tab', component: RestaurantsTopTab, params }], {
    auth: { user: { ...demoUser(), ...user } as Usuario },
    stubs: ['restaurant-menu', 'restaurant-order-detail'],
    wrapper: (children) => <PedidosContainer>{children}</PedidosContainer>,
  });
  await repliesHandled();
}

/**
 * Joins the strings of nested text depth first. The status is drawn as two Text elements,
 * "Abierto" and " - Cierra 22:00", and this makes them the single string the assertions compare.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * getByRole throws when nothing matches, so calling this is itself a check that the card is on
 * screen.
 */
const card = (name: string) => screen.getByRole('button', { name });
/**
 * Names in the order drawn, which lets one assertion cover both filtering and sorting; it gives []
 * instead of throwing when no card is left.
 */
const cardNames = () => screen.queryAllByTestId('restaurant-name').map(textOf);
/**
 * Works only once the menu stub is on screen, so callers first await its route text. The params
 * come back through JSON, which drops keys whose value is undefined.
 */
const openedRestaurant = () => JSON.parse(screen.getByTestId('route-params').props.children).data;

// Puts Jest's real timers back, so the clock set in beforeEach does not outlive its test.
afterEach(() => jest.useRealTimers());

describe('the restaurant list', () => {
  it('shows each restaurant with its opening status, and asks for the resident', async () => {
    await openList();
    const status = (name: string) => textOf(within(card(name)).getByTestId('estado'));
    expect(status('La Terraza')).toBe('Abierto - Cierra 22:00');
    expect(status('Sushi Koi')).toBe('Cerrado - Inventario anual');
    expect(status('Noche de Tacos')).toBe('Cerrado');
    expect(status('Café 24 Horas')).toBe('Abierto - Cierra 00:00');
    expect(status('Pizzería Roma')).toBe('Cerrado');
    expect(within(card('La Terraza')).getByText('cocina mexicana de temporada y ademas tenemos promociones')).toBeTruthy();
    expect(server.requests(RESTAURANTS)[0].body).toEqual({ idInquilino: 501 });
    // The id is 501 as a number in the POST body but '501' here, since query values travel as
    // text.
    expect(server.requests(BALANCE)[0].query).toEqual({ idInquilino: '501' });
  });

  it.each(['Sushi Koi', 'Noche de Tacos', 'Pizzería Roma'])('opens nothing for %s, which is closed', async (name) => {
    await openList();
    fireEvent.press(card(name));
    // The card of a closed restaurant still accepts the press; it is the press handler that
    // returns before navigating.
    expect(screen.queryByText('route:restaurant-menu')).toBeNull();
  });

  it('opens an open restaurant with its lists read and the card balance on the card method', async () => {
    await openList();
    fireEvent.press(card('La Terraza'));
    await screen.findByText('route:restaurant-menu');
    const data = openedRestaurant();
    expect(data).toMatchObject({ id_restaurante: 1, nombre: 'La Terraza', costo_envio: 25, politicas_servicio: expect.stringContaining('caseta') });
    // The balance is merged into the card method alone; the cash and terminal entries must come
    // through without a balance key.
    expect(data.metodos_pago).toEqual([
      { id_metodo_pago: 1, metodo_pago: 'Efectivo', cambio: 500 },
      { id_metodo_pago: 2, metodo_pago: 'Terminal bancaria' },
      { id_metodo_pago: 3, metodo_pago: 'Tarjeta Velmora', balance: 1250.5 },
    ]);
    expect(data.horario_semanal).toHaveLength(7);
    expect(data.categorias.map((c: { categoria: string }) => c.categoria)).toEqual(['Entradas', 'Platos fuertes', 'Postres', 'Bebidas']);
    expect(data.horarios[2]).toMatchObject({ descripcion: 'Cena', disponible: 0 });
    expect(data.dias_cierre).toEqual([]);
  });

  it('puts a card balance sent as decimal text on the card method as its number', async () => {
    // saldo arrives as text here; the menu must still get the number 1250.5, equal to what the
    // default reply produces in the test above.
    server.setReply('GET', BALANCE, { balance: { saldo: '1250.5', clip_comision: '3.6', clip_comision_iva: '16', inquilinos: '[]' } });
    await openList();
    fireEvent.press(card('La Terraza'));
    await screen.findByText('route:restaurant-menu');
    expect(openedRestaurant().metodos_pago[2]).toEqual({ id_metodo_pago: 3, metodo_pago: 'Tarjeta Velmora', balance: 1250.5 });
  });

  // Three ways to end up without a usable balance: zero, a failed request, and text with a
  // thousands comma that does not count as an amount. All must leave just methods 1 and 2.
  it.each([
    ['a card balance of 0', () => {}],
    ['no balance', () => server.fail('GET', BALANCE, { mode: '500' })],
    ['a card balance that is no amount', () => server.setReply('GET', BALANCE, { balance: { saldo: '1,250.50', inquilinos: '[]' } })],
  ])('drops the card method with %s', async (_case, breakIt) => {
    // Has to run before openList, because the balance is requested at mount. The zero case changes
    // nothing here and relies on the double's own balance for resident 502.
    breakIt();
    await openList({ id_inquilino: 502 });
    // Closes the alert in the cases that raise one; with no alert on screen queryByText gives null
    // and nothing is pressed.
    await act(async () => screen.queryByText('ENTENDIDO') && fireEvent.press(screen.getByText('ENTENDIDO')));
    fireEvent.press(card('La Terraza'));
    await screen.findByText('route:restaurant-menu');
    expect(openedRestaurant().metodos_pago.map((m: { id_metodo_pago: number }) => m.id_metodo_pago)).toEqual([1, 2]);
  });

  it('reads a missing payment list as none', async () => {
    await openList();
    fireEvent.press(card('Café 24 Horas'));
    await screen.findByText('route:restaurant-menu');
    expect(openedRestaurant().metodos_pago).toEqual([]);
  });
});

describe('loading', () => {
  it('joins both failures in one alert, the restaurants first', async () => {
    server.fail('POST', RESTAURANTS, { mode: '500' });
    server.fail('GET', BALANCE, { mode: '500' });
    await openList();
    expect(screen.getByText('Atención')).toBeTruthy();
    // The two requests run at once, yet the text has a fixed order: the restaurants' line, a line
    // break, then the balance's line.
    expect(
      screen.getByText('!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.\nError al cargar el Balance. Intente mas Tarde.'),
    ).toBeTruthy();
    expect(screen.getAllByText('Atención')).toHaveLength(1);
  });

  it("shows the server's message when there is nothing to list, and reloads from the empty view", async () => {
    server.setReply('POST', RESTAURANTS, { empty: true, message: 'Aún no hay restaurantes en tu fraccionamiento' });
    await openList();
    expect(screen.getByText('Aún no hay restaurantes en tu fraccionamiento')).toBeTruthy();
    // An empty reply with a message is an answer, not a failure, so it goes to the empty view and
    // raises no alert.
    expect(screen.queryByText('Atención')).toBeNull();
    // Drops the empty reply first, so that the reload gets the double's ordinary list.
    server.clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await repliesHandled();
    expect(card('La Terraza')).toBeTruthy();
  });

  it('keeps the list shown before when a reload gets no answer', async () => {
    await openList();
    // Set after the first load, so only the reload fails and there is an earlier list to keep.
    server.fail('POST', RESTAURANTS, { mode: 'drop' });
    await pullToRefresh();
    expect(screen.getByText('!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.')).toBeTruthy();
    expect(card('La Terraza')).toBeTruthy();
  });

  it('reloads the balance and shows the orders tab before it arrives when a card order was placed', async () => {
    // The balance takes 2500 ms while the tab is waited for at most 2000 ms below, so finding the
    // tab proves that navigation did not wait for the reply.
    server.fail('GET', BALANCE, { mode: 'slow', delayMs: 2500 });
    // Rendered directly instead of through openList, which would wait for the slow balance and
    // hide the order being tested. The nested params reach the list screen inside the tab.
    renderScreens([{ name: 'restaurants-top-tab', component: RestaurantsTopTab, params: { screen: 'restaurant-list', params: { reloadTarjeta: true } } }], {
      auth: { user: demoUser() as Usuario },
      wrapper: (children) => <PedidosContainer>{children}</PedidosContainer>,
    });
    expect(await screen.findByRole('tab', { name: 'Pedidos', selected: true }, { timeout: 2000 })).toBeTruthy();
    await repliesHandled();
    // Two balance requests, one from mounting and one from the reload; the restaurants are asked
    // for just once because that reload skips them.
    expect(server.requests(BALANCE)).toHaveLength(2);
    expect(server.requests(RESTAURANTS)).toHaveLength(1);
  });
});

describe('filters', () => {
  const openOptions = () => fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));

  it('finds by name ignoring case but not accents', async () => {
    await openList();
    // "PIZ" finds "Pizzería" whatever the case, but "pizzeria" below finds nothing because its
    // plain i does not match í.
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'PIZ');
    expect(cardNames()).toEqual(['Pizzería Roma']);
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'pizzeria');
    expect(cardNames()).toEqual([]);
  });

  it('sorts by delivery cost, the labels the other way round, and keeps the reply order unsorted', async () => {
    await openList();
    // No choice yet: lowest cost first.
    expect(cardNames()).toEqual(['Café 24 Horas', 'Noche de Tacos', 'La Terraza', 'Pizzería Roma', 'Sushi Koi']);
    openOptions();
    chooseOption(screen.getByLabelText('Ordenar'), 'Precio Ascendente');
    // "Ascendente" puts the costliest delivery first, the exact reverse of the default order
    // above.
    expect(cardNames()).toEqual(['Sushi Koi', 'Pizzería Roma', 'La Terraza', 'Noche de Tacos', 'Café 24 Horas']);
    chooseOption(screen.getByLabelText('Ordenar'), 'Sin Ordenar');
    expect(cardNames()).toEqual(['La Terraza', 'Sushi Koi', 'Noche de Tacos', 'Café 24 Horas', 'Pizzería Roma']);
  });

  it('keeps restaurants of either chosen food type within the delivery time', async () => {
    await openList();
    openOptions();
    fireEvent.press(screen.getByRole('button', { name: 'Tipo(s) de comida' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mexicana' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Italiana' }));
    fireEvent.press(screen.getByText('Aceptar'));
    // The types add up: a restaurant of either one stays. The default sort by cost still applies
    // to what is left.
    expect(cardNames()).toEqual(['Noche de Tacos', 'La Terraza', 'Pizzería Roma']);
    expect(screen.getByText('60+ mins')).toBeTruthy();
    // Fires the slider's native event directly, as no gesture can be made here. At 30 minutes
    // Pizzería Roma drops out and the "60+" label goes.
    fireEvent(screen.getByTestId('tiempo-envio'), 'RNCSliderValueChange', { nativeEvent: { value: 30 } });
    expect(screen.queryByText('60+ mins')).toBeNull();
    expect(cardNames()).toEqual(['Noche de Tacos', 'La Terraza']);
  });

  it('clears the food types at a reload and closes the panel', async () => {
    await openList();
    openOptions();
    fireEvent.press(screen.getByRole('button', { name: 'Tipo(s) de comida' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Japonesa' }));
    fireEvent.press(screen.getByText('Aceptar'));
    expect(cardNames()).toEqual(['Sushi Koi']);
    await pullToRefresh();
    expect(cardNames()).toHaveLength(5);
    // The closed panel stays mounted but hidden, so the query must include hidden elements;
    // pointerEvents "none" shows that it takes no touches.
    expect(screen.getByTestId('hidden-options-panel', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
  });
});
