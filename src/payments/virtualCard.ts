import * as v from 'valibot';

import { api, listReply, readList, type ListEnvelope, type Reply } from '../core/reply';
import { amountSchema, looseObject, numberOrText, optionalText, withAmounts, type WithAmounts, type WithMembers } from '../core/schemas';
import { CONNECTION_MESSAGE } from '../ui/messages';
import { orRefusal, readPaymentsReply, type PaymentsReply } from './replies';

const movimientoSchema = looseObject({
  id_tarjeta_detalle: numberOrText,
  fecha: v.string(),
  tipo: optionalText,
  cantidad: amountSchema,
  descripcion: optionalText,
  inquilino: optionalText,
  saldo: amountSchema,
});

type MovementTexts = { tipo: string; descripcion: string; inquilino: string };
type MovementRecord = WithAmounts<v.InferOutput<typeof movimientoSchema>, 'cantidad' | 'saldo'>;

/** One card movement as the history shows it: its amounts as numbers, a text it lacks as the empty text. */
export type MovimientoTarjeta = WithMembers<MovementRecord, MovementTexts>;

const movimientosReply = listReply('movimientos');

const MOVIMIENTOS_ERROR = 'Error al cargar Movimientos. Intente mas Tarde.';

export type MovimientosResult = { kind: 'movimientos'; movimientos: MovimientoTarjeta[] } | { kind: 'failure'; text: string };

function asMovement(entry: v.InferOutput<typeof movimientoSchema>): MovimientoTarjeta {
  const amounts = withAmounts(entry, ['cantidad', 'saldo']);
  return { ...amounts, tipo: entry.tipo ?? '', descripcion: entry.descripcion ?? '', inquilino: entry.inquilino ?? '' };
}

/**
 * The movements reply's rule: no answer is the connection's failure; a failure,
 * an error or empty flag, or a reply without a list of movements is the load's.
 */
export function movimientosResult(reply: Reply<ListEnvelope>): MovimientosResult {
  const read = readList(reply, 'movimientos', movimientoSchema);
  if (read.kind === 'no-answer') return { kind: 'failure', text: CONNECTION_MESSAGE };
  if (read.kind !== 'list') return { kind: 'failure', text: MOVIMIENTOS_ERROR };
  return { kind: 'movimientos', movimientos: read.list.map(asMovement) };
}

/** The card's movements between two days ("YYYY-MM-DD"), newest first. */
export async function loadMovimientos(idInquilino: unknown, range: { desde: string; hasta: string }): Promise<MovimientosResult> {
  return movimientosResult(await api.get('/android/tarjetavirtual/movimientos', { idInquilino, ...range }, movimientosReply));
}

export type TransferenciaBody = {
  id_inquilino_origen: number;
  id_inquilino_destino: number;
  /** As typed. */
  monto: string;
  /** As typed, not trimmed. */
  descripcion: string;
};

// `created` counts for its truth, in whatever form it comes.
const transferenciaAnswer = looseObject({ created: v.optional(v.unknown()) });

export type TransferenciaResult = { kind: 'created' } | { kind: 'failure'; text: string };

/**
 * The transfer reply's rule: no answer, or no reply at all, is the connection's
 * failure; a failure or a refusal shows its message; a reply without `created`
 * did not make the transfer.
 */
export function transferenciaResult(reply: PaymentsReply<v.InferOutput<typeof transferenciaAnswer>>): TransferenciaResult {
  const read = readPaymentsReply(reply);
  if (read.kind === 'no-answer' || read.kind === 'nothing') return { kind: 'failure', text: CONNECTION_MESSAGE };
  if (read.kind === 'failed' || read.kind === 'refused') return { kind: 'failure', text: read.message };
  if (read.kind !== 'answer' || !read.data.created) return { kind: 'failure', text: 'Error al crear la transferencia. Intente mas Tarde.' };
  return { kind: 'created' };
}

/** Sends a transfer to another resident's card. */
export async function loadCreateTransferencia(body: TransferenciaBody): Promise<TransferenciaResult> {
  return transferenciaResult(await api.post('/android/tarjetavirtual/transferencia', body, orRefusal(transferenciaAnswer)));
}
