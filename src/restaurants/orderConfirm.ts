import moment, { type Moment } from 'moment';
import * as v from 'valibot';

import type { Reply } from '../core/reply';
import { looseObject, textOf } from '../core/schemas';
import { CONNECTION_MESSAGE } from '../ui/messages';

import {
  checkOrdenBetweenPlatosHorarios,
  deliveryDateTime,
  getTimeOffset,
  slotCheckTime,
  VALID_DATE,
  validateDate,
  type DiaEntrega,
  type HoraEntrega,
} from './deliveryRules';
import type { CartLine } from './orderCart';
import type { MenuHorario, MetodoPago } from './records';

export const VIRTUAL_CARD = 3;

export type MetodoPagoValue = { id_metodo_pago: number; message: string };
export type MetodoPagoItem = { label: string; value: MetodoPagoValue; virtualCard: boolean };

/** The hint under the payment picker, for the amount to pay. */
export function setMetodoPagoMessage(metodo: MetodoPago, monto: number): string {
  switch (Number(metodo.id_metodo_pago)) {
    case 1:
      return `Nuestro repartidor no llevará mas de $${metodo.cambio ?? ''} de cambio`;
    case 2:
      return 'Nuestro repartidor llevará terminal para realizar el cobro';
    case VIRTUAL_CARD:
      if (metodo.balance === undefined || metodo.balance === null) return '';
      return Number(metodo.balance) >= monto
        ? `Se usaran ${monto} puntos de la Tarjeta Velmora`
        : 'Puntos insuficientes en la la Tarjeta Velmora';
    default:
      return '';
  }
}

/** The payment picker's items and the card balance they carry; "Efectivo" when none is offered. */
export function setMetodoPagoInfo(metodosPago: (MetodoPago | null)[], monto: number): { items: MetodoPagoItem[]; balance: number } {
  const items: MetodoPagoItem[] = [];
  let balance = 0;
  for (const metodo of metodosPago) {
    if (!metodo) continue;
    const id = Number(metodo.id_metodo_pago);
    const virtualCard = id === VIRTUAL_CARD;
    items.push({
      label: virtualCard ? `${metodo.metodo_pago} - $${metodo.balance ?? 0}` : String(metodo.metodo_pago ?? ''),
      value: { id_metodo_pago: id, message: setMetodoPagoMessage(metodo, monto) },
      virtualCard,
    });
  }
  const withBalance = metodosPago.find((metodo) => metodo && Number(metodo.balance ?? 0) !== 0);
  if (withBalance) balance = Number(withBalance.balance);
  if (items.length === 0) items.push({ label: 'Efectivo', value: { id_metodo_pago: 1, message: '' }, virtualCard: false });
  return { items, balance };
}

/** Whether the card pays the whole amount, which the amounts and the hint show. */
export function cardCovers(idMetodoPago: number, balance: number, monto: number): boolean {
  return idMetodoPago === VIRTUAL_CARD && balance >= monto;
}

export type DeliveryChoice = {
  programmed: boolean;
  /** The day and time in the pickers; an immediate order uses today and the default time. */
  day: DiaEntrega;
  time: HoraEntrega;
  today: DiaEntrega;
};

/**
 * When the order is to be delivered. An immediate order whose default quarter falls after
 * midnight takes the next date with it, or the order would lie in the past.
 */
export function deliveryOf({ programmed, day, time, today }: DeliveryChoice, now: Date): { day: DiaEntrega; delivery: Moment } {
  if (programmed) return { day, delivery: deliveryDateTime(day.value, time) };
  const offset = getTimeOffset(undefined, now);
  return { day: today, delivery: deliveryDateTime(today.value, offset, offset.nextDay ? 1 : 0) };
}

export type Refusal = { title: string; message: string };

type CheckInput = {
  lines: CartLine[];
  horarios: MenuHorario[];
  day: DiaEntrega;
  delivery: Moment;
  programmed: boolean;
  termsAccepted: boolean;
  monto: number;
  idMetodoPago: number;
  balance: number;
};

/** The checks before sending, in their order; the first that fails refuses the order. */
export function checkOrder(input: CheckInput, now: Date): Refusal | null {
  const { lines, horarios, day, delivery, programmed } = input;
  if (!checkOrdenBetweenPlatosHorarios(lines, horarios, slotCheckTime(delivery, programmed, now))) {
    return { title: '¡Atención!', message: 'Algun platillo esta fuera de su horario' };
  }
  const dayDate = moment(day.value.date, moment.ISO_8601).format('YYYY-MM-DD');
  const date = validateDate(day.value, dayDate, delivery, programmed, now);
  if (date !== VALID_DATE) return { title: 'FECHA INVALIDA', message: date };
  if (!input.termsAccepted) {
    return { title: '¡Atención!', message: 'Se deben aceptar los terminos y condiciones para poder reservar.' };
  }
  if (!(input.monto > 0)) return { title: 'PEDIDO INCORRECTO', message: 'El total del pedido debe ser mayor a cero.' };
  if (input.idMetodoPago === VIRTUAL_CARD && input.monto > input.balance) {
    return { title: '¡Atención!', message: 'Fondos insuficientes en la Tarjeta Virtual.' };
  }
  return null;
}

type BodyInput = {
  lines: CartLine[];
  idInquilino: unknown;
  delivery: Moment;
  programmed: boolean;
  comentario: string;
  costoServicio: number;
  importe: number;
  monto: number;
  idMetodoPago: number;
  nombreRestaurante: string;
};

/** The order as the server takes it, members in its order; the card's charge only for the card. */
export function buildPedidoNuevo(input: BodyInput) {
  return {
    pedido: input.lines,
    user: { idInquilino: input.idInquilino },
    id_restaurante: input.lines[0]?.id_restaurante,
    fecha: input.delivery.toISOString(),
    programado: input.programmed ? 1 : 0,
    comentario: input.comentario,
    propinas: 0,
    costo_servicio: input.costoServicio,
    totalPedido: input.monto,
    importe: input.importe,
    id_metodo_pago: input.idMetodoPago,
    autorizacion_data: {
      idInquilino: input.idInquilino,
      tipo: 2,
      fecha: input.delivery.format('YYYY-MM-DD HH:mm:ss'),
      nombre: input.nombreRestaurante,
    },
    tarjeta_data:
      input.idMetodoPago === VIRTUAL_CARD
        ? { idInquilino: input.idInquilino, monto: input.monto, descripcion: input.nombreRestaurante }
        : null,
  };
}

export type PedidoNuevo = ReturnType<typeof buildPedidoNuevo>;

/** An order the server placed. */
const placedSchema = looseObject({ pedido: looseObject({ created: v.literal(true) }) });

// Any record answers: placed when it says so, else not placed, with its message.
export const createReply = looseObject({});

export type SendOutcome = { created: boolean; failure: string };

/**
 * The order reply's rule: placed only when its `pedido` says `created` true;
 * otherwise the connection's text for no answer, else the reply's message.
 */
export function sendOutcome(reply: Reply<v.InferOutput<typeof createReply>>): SendOutcome {
  if (reply.kind === 'no-answer') return { created: false, failure: CONNECTION_MESSAGE };
  if (reply.kind === 'failed') return { created: false, failure: reply.message ?? '' };
  if (reply.kind === 'wrong-shape') return { created: false, failure: '' };
  return { created: v.is(placedSchema, reply.data), failure: textOf(reply.data.message) ?? '' };
}
