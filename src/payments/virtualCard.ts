import * as z from 'zod/mini';

import { amountSchema, withAmounts } from '../core/amounts';
import { optionalText } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { CONNECTION_MESSAGE } from '../ui/messages';
import type { MovimientoTarjeta } from './cardHistory';

const request = new Request();

const movimientoSchema = z.looseObject({
  id_tarjeta_detalle: z.union([z.number(), z.string()]),
  fecha: z.string(),
  tipo: optionalText,
  cantidad: amountSchema,
  descripcion: optionalText,
  inquilino: optionalText,
  saldo: amountSchema,
});

const movimientosReplySchema = z.looseObject({ movimientos: z.array(z.unknown()) });

const MOVIMIENTOS_ERROR = 'Error al cargar Movimientos. Intente mas Tarde.';

export type MovimientosResult = { kind: 'movimientos'; movimientos: MovimientoTarjeta[] } | { kind: 'failure'; text: string };

const flag = (reply: unknown, member: string) => typeof reply === 'object' && reply !== null && Boolean((reply as Record<string, unknown>)[member]);

const asMovement = (entry: z.infer<typeof movimientoSchema>): MovimientoTarjeta => ({
  ...withAmounts(entry, ['cantidad', 'saldo']),
  tipo: entry.tipo ?? '',
  descripcion: entry.descripcion ?? '',
  inquilino: entry.inquilino ?? '',
});

/** The card's movements between two days ("YYYY-MM-DD"), newest first. */
export async function loadMovimientos(idInquilino: unknown, range: { desde: string; hasta: string }): Promise<MovimientosResult> {
  const reply = await request.get('/android/tarjetavirtual/movimientos', { idInquilino, ...range });
  if (isTimeout(reply)) return { kind: 'failure', text: CONNECTION_MESSAGE };
  const read = movimientosReplySchema.safeParse(reply);
  if (!read.success || flag(reply, 'error') || flag(reply, 'empty')) return { kind: 'failure', text: MOVIMIENTOS_ERROR };
  const movimientos = read.data.movimientos.flatMap((entry) => {
    const movement = movimientoSchema.safeParse(entry);
    return movement.success ? [asMovement(movement.data)] : [];
  });
  return { kind: 'movimientos', movimientos };
}

export type TransferenciaBody = {
  id_inquilino_origen: number;
  id_inquilino_destino: number;
  /** As typed. */
  monto: string;
  /** As typed, not trimmed. */
  descripcion: string;
};

export type TransferenciaResult = { kind: 'created' } | { kind: 'failure'; text: string };

/** Sends a transfer to another resident's card. */
export async function loadCreateTransferencia(body: TransferenciaBody): Promise<TransferenciaResult> {
  const reply = await request.post('/android/tarjetavirtual/transferencia', body);
  if (reply === null || reply === undefined || isTimeout(reply)) return { kind: 'failure', text: CONNECTION_MESSAGE };
  if (flag(reply, 'error')) {
    const message = (reply as { message?: unknown }).message;
    return { kind: 'failure', text: typeof message === 'string' ? message : '' };
  }
  if (!flag(reply, 'created')) return { kind: 'failure', text: 'Error al crear la transferencia. Intente mas Tarde.' };
  return { kind: 'created' };
}
