/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import moment from 'moment';

import { weekEntries as week } from '../../test/server/fixtures/restaurants';

import { setAvailableDates } from './deliveryRules';
import { buildPedidoNuevo, checkOrder, deliveryOf, sendOutcome, setMetodoPagoInfo, type SendOutcome } from './orderConfirm';

/**
 * Gives the type checker a global that must already exist at run time; this line emits no code.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * Month index 4 is May, so the default is 3 May 2024. Local parts are used, so '12:00' is noon in
 * whichever zone is set, provided the call comes after beforeAll.
 */
const at = (time: string, day = 3) => {
  const [h, m] = time.split(':').map(Number);
  return new Date(2024, 4, day, h, m);
};

const cash = { id_metodo_pago: 1, metodo_pago: 'Efectivo', cambio: 500 };
const terminal = { id_metodo_pago: 2, metodo_pago: 'Terminal' };
const card = (balance?: number) => ({ id_metodo_pago: 3, metodo_pago: 'Tarjeta Velmora', balance });
/**
 * Two dishes at 60 make 120; with the service cost of 25 used below, the amount to pay is 145.
 */
const line = { id_plato: 11, id_restaurante: 7, id_status: 1, id_categoria: 1, id_horario: 1, cantidad: 2, precio: 60, importe: 120 };
const horarios = [{ id: 1, descripcion: 'Todo el día', hora_inicio: '08:00', hora_fin: '22:00', disponible: 1 }];

// One zone lies behind UTC and the other ahead by a half-hour offset, so a mix-up of local and UTC
// dates would shift the day or the minutes in at least one run.
describe.each(['America/Mexico_City', 'Asia/Kolkata'])('order confirmation rules in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  describe('payment items and hints', () => {
    it('labels each method with its hint for the amount to pay', () => {
      // The null entry yields no item, and the balance comes from the first method whose balance
      // is not zero, here the card.
      const { items, balance } = setMetodoPagoInfo([cash, null, terminal, card(145)], 145);
      expect(items.map((item) => [item.label, item.value])).toEqual([
        ['Efectivo', { id_metodo_pago: 1, message: 'Nuestro repartidor no llevará mas de $500 de cambio' }],
        ['Terminal', { id_metodo_pago: 2, message: 'Nuestro repartidor llevará terminal para realizar el cobro' }],
        ['Tarjeta Velmora - $145', { id_metodo_pago: 3, message: 'Se usaran 145 puntos de la Tarjeta Velmora' }],
      ]);
      expect(balance).toBe(145);
    });

    it('tells a short card, and offers cash alone when the restaurant lists nothing', () => {
      expect(setMetodoPagoInfo([card(100)], 145).items[0].value.message).toBe('Puntos insuficientes en la la Tarjeta Velmora');
      // A card without a balance gets an empty hint, since nothing is known to compare with 145;
      // an id outside 1 to 3 gets one too.
      expect(setMetodoPagoInfo([card(undefined), { id_metodo_pago: 9, metodo_pago: 'Otro' }], 145).items.map((i) => i.value.message)).toEqual(['', '']);
      expect(setMetodoPagoInfo([], 145)).toEqual({
        items: [{ label: 'Efectivo', value: { id_metodo_pago: 1, message: '' }, virtualCard: false }],
        balance: 0,
      });
    });
  });

  describe('checks before sending', () => {
    const days = () => setAvailableDates([], week('09:00', '21:00'), at('12:00'));
    // An order that passes every check, built anew per test once the zone is set: 13:00 tomorrow
    // lies within the slot, and paying by cash keeps the zero balance from mattering.
    const base = () => {
      const [today, tomorrow] = days();
      return {
        lines: [line],
        horarios,
        day: tomorrow,
        delivery: moment(at('13:00', 4)),
        programmed: true,
        termsAccepted: true,
        monto: 145,
        idMetodoPago: 1,
        balance: 0,
        today,
      };
    };

    it('passes a sound order', () => {
      expect(checkOrder(base(), at('12:00'))).toBeNull();
    });

    // checkOrder stops at its first refusal, so a row must pass the checks before its own: 11:00
    // is within the slot but an hour before now, which leaves the date to refuse it. The changes
    // are functions because this table is built before beforeAll sets the zone.
    it.each([
      // Out of its slot and after closing: the slot is told first.
      ['a dish out of its slot before a bad date', () => ({ delivery: moment(at('23:45', 3)), day: days()[0] }), '¡Atención!', 'Algun platillo esta fuera de su horario'],
      ['a date in the past', () => ({ delivery: moment(at('11:00', 3)), day: days()[0] }), 'FECHA INVALIDA', 'La fecha debe ser mayor que la actual'],
      ['unaccepted terms', () => ({ termsAccepted: false }), '¡Atención!', 'Se deben aceptar los terminos y condiciones para poder reservar.'],
      ['nothing to pay', () => ({ monto: 0 }), 'PEDIDO INCORRECTO', 'El total del pedido debe ser mayor a cero.'],
      ['a card short of funds', () => ({ idMetodoPago: 3, balance: 144.99 }), '¡Atención!', 'Fondos insuficientes en la Tarjeta Virtual.'],
    ])('refuses %s', (_case, change, title, message) => {
      expect(checkOrder({ ...base(), ...change() }, at('12:00'))).toEqual({ title, message });
    });

    it('lets a card balance equal to the amount pay', () => {
      // The refusal needs the amount to exceed the balance, so 145 against 145 passes, in line
      // with the hint's own comparison.
      expect(checkOrder({ ...base(), idMetodoPago: 3, balance: 145 }, at('12:00'))).toBeNull();
    });
  });

  describe('delivery of an immediate order', () => {
    it('takes today at the default quarter', () => {
      const days = setAvailableDates([], week('18:00', '02:00'), at('22:50'));
      // The pickers hold another day and 5 PM, and both are ignored because the order is not
      // programmed; 22:50 leads to 23:00 today.
      const { day, delivery } = deliveryOf({ programmed: false, day: days[3], time: { hour: '05', minutes: '00', zone: 'PM' }, today: days[0] }, at('22:50'));
      expect(day).toBe(days[0]);
      expect(delivery.format('YYYY-MM-DD HH:mm')).toBe('2024-05-03 23:00');
    });

    it('rolls over to the next date with a quarter after midnight, so the order is not in the past', () => {
      const now = at('23:50');
      const days = setAvailableDates([], week('18:00', '02:00'), now);
      const choice = { programmed: false, day: days[0], time: { hour: '07', minutes: '00', zone: 'PM' }, today: days[0] };
      // From 23:50 the default quarter is 00:00 with nextDay set, so deliveryOf adds one day to
      // the delivery; the day it returns is still today's entry.
      const { day, delivery } = deliveryOf(choice, now);
      expect(delivery.format('YYYY-MM-DD HH:mm')).toBe('2024-05-04 00:00');
      // Without lines no dish can be out of its slot, so the result rests on the date check
      // accepting midnight under a schedule that runs until 02:00.
      expect(checkOrder({ lines: [], horarios, day, delivery, programmed: false, termsAccepted: true, monto: 10, idMetodoPago: 1, balance: 0 }, now)).toBeNull();
    });

    it('joins a programmed time to the chosen day', () => {
      const days = setAvailableDates([], week('09:00', '21:00'), at('12:00'));
      const { delivery } = deliveryOf({ programmed: true, day: days[2], time: { hour: '02', minutes: '30', zone: 'PM' }, today: days[0] }, at('12:00'));
      expect(delivery.format('YYYY-MM-DD HH:mm')).toBe('2024-05-05 14:30');
    });
  });

  it('builds the body with its members in order, the date in UTC and in local time, the card charge only for the card', () => {
    const delivery = moment(at('14:30', 4));
    const input = {
      lines: [line],
      idInquilino: 501,
      delivery,
      programmed: true,
      comentario: 'Sin cebolla & sin chile',
      costoServicio: 25,
      importe: 120,
      monto: 145,
      idMetodoPago: 3,
      nombreRestaurante: 'La Terraza',
    };
    const body = buildPedidoNuevo(input);
    // The key order is checked on its own because toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'pedido', 'user', 'id_restaurante', 'fecha', 'programado', 'comentario', 'propinas',
      'costo_servicio', 'totalPedido', 'importe', 'id_metodo_pago', 'autorizacion_data', 'tarjeta_data',
    ]);
    // The instant depends on the zone while the authorization text does not: 14:30 is 20:30Z in
    // Mexico City and 09:00Z in Kolkata, but '2024-05-04 14:30:00' in both.
    expect(body).toEqual({
      pedido: [line],
      user: { idInquilino: 501 },
      id_restaurante: 7,
      fecha: new Date(2024, 4, 4, 14, 30).toISOString(),
      programado: 1,
      comentario: 'Sin cebolla & sin chile',
      propinas: 0,
      costo_servicio: 25,
      totalPedido: 145,
      importe: 120,
      id_metodo_pago: 3,
      autorizacion_data: { idInquilino: 501, tipo: 2, fecha: '2024-05-04 14:30:00', nombre: 'La Terraza' },
      tarjeta_data: { idInquilino: 501, monto: 145, descripcion: 'La Terraza' },
    });
    expect(body.fecha).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    expect(Object.keys(body.autorizacion_data)).toEqual(['idInquilino', 'tipo', 'fecha', 'nombre']);
    expect(Object.keys(body.tarjeta_data!)).toEqual(['idInquilino', 'monto', 'descripcion']);

    const cashBody = buildPedidoNuevo({ ...input, idMetodoPago: 1, programmed: false });
    // For another payment method tarjeta_data is null, so the member is still present in the body.
    expect([cashBody.tarjeta_data, cashBody.programado]).toEqual([null, 0]);
  });
});

describe('the order reply', () => {
  const answer = (data: Record<string, unknown>) => ({ kind: 'answer' as const, data });

  // Only a literal true counts as placed, so 1 does not, and a message that is no text, such as 7,
  // becomes empty. The failure text is filled even for a placed order, so callers must look at
  // created first. For no answer the reply's own message is passed over in favour of the
  // connection text.
  it.each<[string, Parameters<typeof sendOutcome>[0], SendOutcome]>([
    ['placed', answer({ pedido: { created: true, id_pedido: 9 }, message: 'Pedido creado' }), { created: true, failure: 'Pedido creado' }],
    ['not placed, with the reason', answer({ pedido: { created: false }, message: 'Cerrado' }), { created: false, failure: 'Cerrado' }],
    ['a mark that is no true', answer({ pedido: { created: 1 } }), { created: false, failure: '' }],
    ['an order that is no record', answer({ pedido: true, message: 7 }), { created: false, failure: '' }],
    ['no answer', { kind: 'no-answer', message: '' }, { created: false, failure: '!Ups! Tenemos problemas con la conexión por favor vuelve a intentarlo.' }],
    ['a failure, with its message', { kind: 'failed', message: 'Request failed with status code 500' }, { created: false, failure: 'Request failed with status code 500' }],
    ['a failure without one', { kind: 'failed' }, { created: false, failure: '' }],
    ['a body that is no record', { kind: 'wrong-shape' }, { created: false, failure: '' }],
  ])('%s', (_case, reply, outcome) => {
    expect(sendOutcome(reply)).toEqual(outcome);
  });
});
