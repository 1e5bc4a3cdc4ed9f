import * as v from 'valibot';

import { api } from '../core/reply';
import { amountSchema, entriesOf, looseObject, optionalAmount, optionalText, type WithAmounts, withAmounts, type WithMembers } from '../core/schemas';
import { orRefusal, readPaymentsReply, type PaymentsReply } from './replies';

const inquilinoTarjetaSchema = looseObject({ id_inquilino: v.number(), inquilino: v.string() });

/** A resident the card holder may transfer to. */
export type InquilinoTarjeta = v.InferOutput<typeof inquilinoTarjetaSchema>;

// The server sends the residents as JSON text inside the record; a percent it
// leaves out counts as 0. A record whose balance or percent is no amount is none.
const balanceSchema = looseObject({
  saldo: amountSchema,
  clip_comision: optionalAmount,
  clip_comision_iva: optionalAmount,
  inquilinos: optionalText,
});

const balanceAnswer = looseObject({ balance: balanceSchema });

const BALANCE_AMOUNTS = ['saldo', 'clip_comision', 'clip_comision_iva'] as const;

type BalanceRecord = WithAmounts<v.InferOutput<typeof balanceSchema>, (typeof BALANCE_AMOUNTS)[number]>;

/** The virtual card's balance record, its residents read from their JSON text. */
export type BalanceTarjeta = WithMembers<BalanceRecord, { inquilinos: InquilinoTarjeta[] }>;

/** What the card shows before its first load. */
export const EMPTY_BALANCE: BalanceTarjeta = { saldo: 0, clip_comision: 0, clip_comision_iva: 0, inquilinos: [] };

export type BalanceResult =
  /** The reply held a balance record. */
  | { kind: 'balance'; balance: BalanceTarjeta }
  /** No answer, a failure, an error flag, or no reply at all. */
  | { kind: 'failure' }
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
  return entriesOf(inquilinoTarjetaSchema, parsed) ?? [];
}

/** The balance reply's rule: any failure is one; a reply without a balance record is none. */
export function balanceResult(reply: PaymentsReply<v.InferOutput<typeof balanceAnswer>>): BalanceResult {
  const read = readPaymentsReply(reply);
  if (read.kind === 'other') return { kind: 'none' };
  if (read.kind !== 'answer') return { kind: 'failure' };
  const balance = withAmounts(read.data.balance, BALANCE_AMOUNTS);
  return { kind: 'balance', balance: { ...balance, inquilinos: parseInquilinos(read.data.balance.inquilinos) } };
}

/** The virtual card's balance for the resident (`id_inquilino` of the signed-in user). */
export async function loadBalance(idInquilino: unknown): Promise<BalanceResult> {
  return balanceResult(await api.get('/android/tarjetavirtual/balance', { idInquilino }, orRefusal(balanceAnswer)));
}
