import * as z from 'zod/mini';

import { amountSchema, optionalAmount, withAmounts } from '../core/amounts';
import Request, { isFailure, type RequestFailure } from '../core/request';

const InquilinoTarjetaSchema = z.looseObject({ id_inquilino: z.number(), inquilino: z.string() });

/** A resident the card holder may transfer to. */
export type InquilinoTarjeta = { id_inquilino: number; inquilino: string; [member: string]: unknown };

// The server sends the residents as JSON text inside the record; a percent it
// leaves out counts as 0. A record whose balance or percent is no amount is none.
const BalanceSchema = z.looseObject({
  saldo: amountSchema,
  clip_comision: optionalAmount,
  clip_comision_iva: optionalAmount,
  inquilinos: z.optional(z.nullable(z.string())),
});

const BalanceReplySchema = z.looseObject({ balance: BalanceSchema });

/** The virtual card's balance record, its residents read from their JSON text. */
export type BalanceTarjeta = {
  saldo: number;
  clip_comision: number;
  clip_comision_iva: number;
  inquilinos: InquilinoTarjeta[];
  [member: string]: unknown;
};

/** What the card shows before its first load. */
export const EMPTY_BALANCE: BalanceTarjeta = { saldo: 0, clip_comision: 0, clip_comision_iva: 0, inquilinos: [] };

export type BalanceResult =
  /** The reply held a balance record. */
  | { kind: 'balance'; balance: BalanceTarjeta }
  /** No answer, an error, or no reply at all. */
  | { kind: 'failure'; failure: RequestFailure | null }
  /** Any other reply: the caller keeps what it had. */
  | { kind: 'none' };

// Text that is not a JSON list of residents counts as no residents; entries of another shape are left out.
function parseInquilinos(text: string | null | undefined): InquilinoTarjeta[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry) => {
    const read = InquilinoTarjetaSchema.safeParse(entry);
    return read.success ? [read.data] : [];
  });
}

/** The virtual card's balance for the resident (`id_inquilino` of the signed-in user). */
export async function loadBalance(idInquilino: unknown): Promise<BalanceResult> {
  const reply = await new Request().get('/android/tarjetavirtual/balance', { idInquilino });
  if (reply === null || reply === undefined) return { kind: 'failure', failure: null };
  if (isFailure(reply)) return { kind: 'failure', failure: reply };
  if (typeof reply === 'object' && 'error' in reply && reply.error) return { kind: 'failure', failure: null };
  const read = BalanceReplySchema.safeParse(reply);
  if (!read.success) return { kind: 'none' };
  const balance = withAmounts(read.data.balance, ['saldo', 'clip_comision', 'clip_comision_iva']);
  return { kind: 'balance', balance: { ...balance, inquilinos: parseInquilinos(read.data.balance.inquilinos) } };
}
