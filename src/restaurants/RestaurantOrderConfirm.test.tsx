/*
 * Renders the confirmation screen against a server double, with the device clock fixed, and checks
 * what is drawn, what is posted and where the resident lands. A test goes through openConfirm,
 * which lays its overrides over the default params, then works the screen by its accessible labels
 * and presses the button through send. Outcomes are read from the requests the double recorded,
 * from a stored flag and from the params of the screen landed on. The clock has to be set before
 * the screen renders, since the offered days and the delivery time follow from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setClock } from '../../test/jest/clock';
import { renderScreens } from '../../test/jest/renderScreen';
import { repliesHandled } from '../../test/jest/replies';
import { chooseOption, optionLabels } from '../../test/jest/selectPicker';
import { serverDoubleForFile } from '../../test/jest/serverDouble';
import { stored } from '../../test/jest/session';
import { weekEntries as week } from '../../test/server/fixtures/restaurants';
import { demoUser } from '../../test/server/fixtures/shell';
import type { Usuario } from '../core/records';
import { colors } from '../core/theme';
import type { MetodoPago } from './records';
import { RestaurantOrderConfirm } from './RestaurantOrderConfirm';

const server = serverDoubleForFile();
const CREATE = '/android/restaurantes/pedido/create';

// Wednesday 6 January 2027, 13:00 on the device.
const NOW = new Date(2027, 0, 6, 13, 0);

/**
 * The amount of a line is derived, so line(110, 2, 2, 60) carries importe 120, the same figure the
 * default params give as totalPedido.
 */
const line = (id_plato: number, id_horario: number, cantidad: number, precio: number) => ({
  id_plato,
  id_restaurante: 1,
  id_status: 1,
  id_categoria: 1,
  id_horario,
  cantidad,
  precio,
  importe: cantidad * precio,
});
/**
 * At the fixed 13:00 the second slot is open and the first ended at 12:00, so a dish with
 * id_horario 2 can be ordered now and one with id_horario 1 cannot.
 */
const horarios = [
  { id: 1, descripcion: 'Desayuno', hora_inicio: '08:00', hora_fin: '12:00', disponible: 1 },
  { id: 2, descripcion: 'Comida', hora_inicio: '12:00', hora_fin: '18:00', disponible: 1 },
];
/**
 * The 500 in cambio comes back in the hint about how much change the courier carries.
 */
const cash: MetodoPago = { id_metodo_pago: 1, metodo_pago: 'Efectivo', cambio: 500 };
/**
 * The balance is what each card test varies: it is weighed against 145, the dishes plus delivery.
 */
const card = (balance: number): MetodoPago => ({ id_metodo_pago: 3, metodo_pago: 'Tarjeta Velmora', balance });

/**
 * The defaults agree with each other: 120 for the dishes and 25 for delivery make 145. Overrides
 * are spread last and replace a key whole, so a test that changes pedido has to pass a matching
 * totalPedido as well.
 */
const params = (more: object = {}) => ({
  pedido: [line(110, 2, 2, 60)],
  totalPedido: 120,
  costoServicio: 25,
  metodosPago: [cash],
  politicasServicio: '',
  horarioSemanal: week('08:00', '22:00'),
  diasCierre: [],
  horarios,
  nombreRestaurante: 'La Terraza',
  ...more,
});

async function openConfirm(more: object = {}) {
  renderScreens([{ name: 'restaurant-order-confirm', component: RestaurantOrderConfirm, params: params(more) }], {
    auth: { user: demoUser() as Usuario },
    stubs: ['restaurants-top-tab'],
  });
  // Pending replies are let through here, so tests start from a settled screen.
  await repliesHandled();
}

/**
 * The button is looked up again on each call, because its enabled and busy states change between
 * renders.
 */
const confirmButton = () => screen.getByRole('button', { name: 'CONFIRMAR PEDIDO' });
const send = async () => {
  fireEvent.press(confirmButton());
  await repliesHandled();
};
/**
 * Bodies keep the order of the requests, so index 1 is the second attempt.
 */
const sentBodies = () => server.requests(CREATE).map((request) => request.body as Record<string, unknown>);
const landedOn = () => JSON.parse(screen.getByTestId('route-params').props.children);
/**
 * A style prop may be a nested array; flattening gives the one colour that finally applies.
 */
const hint = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => setClock(NOW));
afterEach(() => jest.useRealTimers());

describe('amounts and payment', () => {
  it('adds the delivery cost as a number and offers cash alone when the restaurant lists no method', async () => {
    // With an empty list the screen falls back to a cash entry of its own, which is sent as
    // id_metodo_pago 1.
    await openConfirm({ metodosPago: [] });
    expect(confirmButton()).toBeEnabled();
    expect(screen.queryByText('Políticas de Servicio:')).toBeNull();
    expect(screen.getByText(' $ 120.00 MX ')).toBeTruthy();
    expect(screen.getByText(' $ 25.00 MX ')).toBeTruthy();
    expect(screen.getByText('$ 145.00 MX')).toBeTruthy();
    expect(optionLabels(screen.getByLabelText('Metodos de Pago'))).toEqual(['Efectivo']);
    await send();
    const [body] = sentBodies();
    // The name totalPedido changes meaning on the way: the route param is the 120 of the dishes,
    // while the posted field is the 145 with delivery, and the 120 travels as importe.
    expect(body).toMatchObject({ importe: 120, costo_servicio: 25, totalPedido: 145, id_metodo_pago: 1, tarjeta_data: null, programado: 0, propinas: 0 });
    // Ordered now: today at the first quarter five minutes away.
    expect(body.fecha).toBe(new Date(2027, 0, 6, 13, 15).toISOString());
    // The same moment goes out in two forms: body.fecha is a UTC instant, and this one is the
    // device's wall-clock time as text.
    expect(body.autorizacion_data).toEqual({ idInquilino: 501, tipo: 2, fecha: '2027-01-06 13:15:00', nombre: 'La Terraza' });
    expect(body.user).toEqual({ idInquilino: 501 });
    expect(await stored('updateDomestic')).toBe('true');
    expect(landedOn()).toEqual({ screen: 'restaurant-orders' });
  });

  it('pays with the card when its balance covers the whole amount', async () => {
    // A balance of exactly 145 is the boundary and counts as enough. The card is listed first, so
    // it is selected without touching the picker.
    await openConfirm({ metodosPago: [card(145), cash] });
    expect(screen.getByText('Se usaran 145 puntos de la Tarjeta Velmora')).toBeTruthy();
    expect(hint('Se usaran 145 puntos de la Tarjeta Velmora')).not.toBe(colors.colorTextRed);
    expect(screen.getByText('Puntos Tarjeta Virtual :')).toBeTruthy();
    expect(screen.getByText(' $ -145.00 MX ')).toBeTruthy();
    expect(screen.getByText('$ 0.00 MX')).toBeTruthy();
    await send();
    expect(sentBodies()[0]).toMatchObject({ id_metodo_pago: 3, tarjeta_data: { idInquilino: 501, monto: 145, descripcion: 'La Terraza' } });
    // A card payment lands on the restaurant list with a mark to reload the card, where cash leads
    // to the orders.
    expect(landedOn()).toEqual({ screen: 'restaurant-list', params: { reloadTarjeta: true } });
  });

  it('refuses a card short of funds once the slot and date checks have passed', async () => {
    await openConfirm({ metodosPago: [card(100)] });
    expect(hint('Puntos insuficientes en la la Tarjeta Velmora')).toBe(colors.colorTextRed);
    expect(screen.queryByText('Puntos Tarjeta Virtual :')).toBeNull();
    expect(screen.getByText('$ 145.00 MX')).toBeTruthy();
    // The button stays enabled with a short card. The refusal comes on pressing it, and no request
    // leaves.
    await send();
    expect(screen.getByText('Fondos insuficientes en la Tarjeta Virtual.')).toBeTruthy();
    expect(sentBodies()).toHaveLength(0);
  });

  it('shows the hint of the method chosen', async () => {
    await openConfirm({ metodosPago: [cash, { id_metodo_pago: 2, metodo_pago: 'Terminal bancaria' }, card(1250.5)] });
    expect(screen.getByText('Nuestro repartidor no llevará mas de $500 de cambio')).toBeTruthy();
    chooseOption(screen.getByLabelText('Metodos de Pago'), 'Terminal bancaria');
    expect(screen.getByText('Nuestro repartidor llevará terminal para realizar el cobro')).toBeTruthy();
    // The picker's text for a card includes the balance as given, 1250.5, without padding to two
    // decimals.
    chooseOption(screen.getByLabelText('Metodos de Pago'), 'Tarjeta Velmora - $1250.5');
    expect(screen.getByText('Se usaran 145 puntos de la Tarjeta Velmora')).toBeTruthy();
  });
});

describe('conditions and checks', () => {
  it('offers now or later as two radio buttons named by their texts, one of them chosen', async () => {
    await openConfirm();
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(screen.getAllByRole('radio').map((choice) => choice.props.accessibilityLabel)).toEqual(['Pedir Ahora', 'Programar Pedido']);
    expect(radio('Pedir Ahora')).toHaveTextContent('Pedir Ahora');
    expect(radio('Pedir Ahora')).toBeChecked();
    expect(radio('Programar Pedido')).not.toBeChecked();
    fireEvent.press(radio('Programar Pedido'));
    // The second press is deliberate: a radio stays chosen when pressed again, whereas a toggle
    // would fall back to the other choice.
    fireEvent.press(radio('Programar Pedido'));
    expect(radio('Programar Pedido')).toBeChecked();
    expect(radio('Pedir Ahora')).not.toBeChecked();
    // The default params have empty politicasServicio, so there is no acceptance box to find.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('keeps the button disabled until the conditions are accepted', async () => {
    await openConfirm({ politicasServicio: 'Los pedidos se entregan en la caseta.' });
    const box = screen.getByRole('checkbox', { name: 'He leído y acepto las condiciones de los pedidos establecidos' });
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(box);
    expect(confirmButton()).toBeEnabled();
    fireEvent.press(box);
    expect(confirmButton()).toBeDisabled();
    // The box is unticked again by now, so this press meets a disabled button and must post
    // nothing.
    await send();
    expect(sentBodies()).toHaveLength(0);
  });

  it('tells of a dish out of its slot before a day that cannot be chosen', async () => {
    // This order breaks two rules at once: a dish of the 08:00 to 12:00 slot, and a closed day.
    // The message that appears shows which check runs first.
    await openConfirm({ pedido: [line(101, 1, 1, 85)], totalPedido: 85, diasCierre: [{ dia_cierre: '2027-01-07', descripcion: 'Cerrado' }] });
    fireEvent.press(screen.getByLabelText('Programar Pedido'));
    chooseOption(screen.getByLabelText('Fecha'), 'jueves 07 enero 2027 - Cerrado');
    // 03 PM is 15:00, inside the restaurant's 08:00 to 22:00 but past the dish's slot.
    chooseOption(screen.getByLabelText('Seleccionar Hora'), '03');
    chooseOption(screen.getByLabelText('Seleccionar Zona'), 'PM');
    await send();
    expect(screen.getByText('Algun platillo esta fuera de su horario')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(sentBodies()).toHaveLength(0);
  });

  it('refuses a programmed order for a closed day', async () => {
    await openConfirm({ diasCierre: [{ dia_cierre: '2027-01-07', descripcion: 'Cerrado' }] });
    fireEvent.press(screen.getByLabelText('Programar Pedido'));
    // A closed day can still be picked, with its reason in the label. It is refused only on
    // sending.
    chooseOption(screen.getByLabelText('Fecha'), 'jueves 07 enero 2027 - Cerrado');
    await send();
    expect(screen.getByText('FECHA INVALIDA')).toBeTruthy();
    expect(screen.getByText('La fecha actual no es seleccionable')).toBeTruthy();
    expect(sentBodies()).toHaveLength(0);
  });

  it('sends a programmed order for the chosen day and time', async () => {
    await openConfirm();
    fireEvent.press(screen.getByLabelText('Programar Pedido'));
    chooseOption(screen.getByLabelText('Fecha'), 'viernes 08 enero 2027');
    // A new day starts from the default time.
    chooseOption(screen.getByLabelText('Seleccionar Hora'), '02');
    // 02, 30 and PM have to reach the server as 14:30 of the chosen day.
    chooseOption(screen.getByLabelText('Seleccionar Minutos'), '30');
    chooseOption(screen.getByLabelText('Seleccionar Zona'), 'PM');
    // The & and # would break a body put together as unescaped form text; the comment must arrive
    // unchanged.
    fireEvent.changeText(screen.getByLabelText('Comentarios'), 'Tocar el timbre & esperar #2');
    await send();
    const [body] = sentBodies();
    expect(body).toMatchObject({ programado: 1, comentario: 'Tocar el timbre & esperar #2', fecha: new Date(2027, 0, 8, 14, 30).toISOString() });
    expect(body.autorizacion_data).toMatchObject({ fecha: '2027-01-08 14:30:00' });
  });
});

describe('sending', () => {
  it('sends one order for two quick presses', async () => {
    // The 300 ms delay keeps the request in flight long enough to see the spinner and to press
    // once more.
    server.fail('POST', CREATE, { mode: 'slow', delayMs: 300 });
    await openConfirm();
    // Both presses land before the screen draws again.
    act(() => {
      // Both presses run the handler of the same render, so a busy flag that only takes effect on
      // the next drawing would let two orders through.
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
    });
    // While it sends, the button shows a spinner and ignores presses.
    expect(confirmButton()).toBeBusy();
    fireEvent.press(confirmButton());
    await repliesHandled();
    expect(sentBodies()).toHaveLength(1);
  });

  it('keeps every choice after a refusal, shows why, and lets the resident try again', async () => {
    // The server does answer here, but created is false, so an answer alone does not count as
    // success.
    server.setReply('POST', CREATE, { pedido: { created: false }, message: 'El restaurante no recibe pedidos por ahora' });
    await openConfirm({ metodosPago: [cash, { id_metodo_pago: 2, metodo_pago: 'Terminal bancaria' }] });
    chooseOption(screen.getByLabelText('Metodos de Pago'), 'Terminal bancaria');
    fireEvent.changeText(screen.getByLabelText('Comentarios'), 'Sin cebolla');
    await send();
    expect(screen.getByText('No se pudo realizar el pedido')).toBeTruthy();
    expect(screen.getByText('El restaurante no recibe pedidos por ahora')).toBeTruthy();
    expect(await stored('updateDomestic')).toBe('false');
    fireEvent.press(screen.getByText('ENTENDIDO'));
    expect(screen.getByLabelText('Comentarios').props.value).toBe('Sin cebolla');
    // The double goes back to its normal reply, so the same screen can succeed on the second
    // attempt.
    server.clearOverrides();
    await send();
    expect(sentBodies()[1]).toMatchObject({ id_metodo_pago: 2, comentario: 'Sin cebolla' });
    expect(landedOn()).toEqual({ screen: 'restaurant-orders' });
  });

  // Three failures of different kinds: no reply, a reply whose created is the text 'true' instead
  // of the boolean, and a server balance of 10 while the screen was given 1250.5. In the last one
  // the screen's own funds check passes, so the refusal has to come from the server.
  it.each([
    ['no answer', () => server.fail('POST', CREATE, { mode: 'drop' }), '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.'],
    ['a reply without the created mark', () => server.setReply('POST', CREATE, { pedido: { created: 'true' }, message: 'Revisa tu pedido' }), 'Revisa tu pedido'],
    ['the server refusing short funds', () => (server.world.cards[501].saldo = 10), 'Saldo insuficiente en la Tarjeta Virtual'],
  ])('counts %s as a failure', async (_case, breakIt, shown) => {
    breakIt();
    await openConfirm({ metodosPago: [card(1250.5)] });
    await send();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('No se pudo realizar el pedido')).toBeTruthy();
    expect(await stored('updateDomestic')).toBe('false');
  });
});
