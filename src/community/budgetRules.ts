import * as v from 'valibot';

import type { Reply } from '../core/reply';
import { looseObject, numberOrText, optionalNumberOrText, optionalText, readAmount } from '../core/schemas';
import type { SelectItem } from '../ui/SelectPicker';
import { nullableListReply, readListMember } from './replyParts';

export const periodoSchema = looseObject({
  // A period without an id of either form gets no picker entry.
  id_presupuesto: v.optional(v.nullable(numberOrText)),
  anio: optionalNumberOrText,
});
export type PresupuestoPeriodo = v.InferOutput<typeof periodoSchema>;

export const conceptoSchema = looseObject({
  descripcion: optionalText,
  // Read by readAmount: what is no amount, absent included, counts as 0.
  importe: v.optional(v.unknown()),
  total: v.optional(v.unknown()),
});
export type ConceptoPresupuesto = v.InferOutput<typeof conceptoSchema>;

export type PeriodsOutcome =
  | { kind: 'no-answer' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'periods'; periodos: PresupuestoPeriodo[] }
  | { kind: 'other' };

export const periodsReply = nullableListReply('periodos');

/** No answer; no result or a failure; the empty mark; the periods (none is a house without budgets); or any other reply. */
export function periodsOutcome(reply: Reply<v.InferOutput<typeof periodsReply>>): PeriodsOutcome {
  const read = readListMember(reply, 'periodos', periodoSchema, { emptyHidesList: true });
  if (read.kind === 'no-answer') return { kind: 'no-answer' };
  if (read.kind === 'failed') return { kind: 'error' };
  if (read.kind === 'other') return read.empty ? { kind: 'empty' } : { kind: 'other' };
  // A list without periods is a house without budgets.
  return read.list.length ? { kind: 'periods', periodos: read.list } : { kind: 'empty' };
}

export type PeriodId = string | number;

/** The picker's entries, in the server's order: a period without an id gets none. */
export function periodEntries(periodos: readonly PresupuestoPeriodo[]): SelectItem<PeriodId>[] {
  return periodos.flatMap((periodo) => {
    const value = periodo.id_presupuesto;
    return value === undefined || value === null ? [] : [{ label: String(periodo.anio ?? ''), value }];
  });
}

export type ConceptsOutcome =
  | { kind: 'no-answer' }
  | { kind: 'error' }
  | { kind: 'concepts'; conceptos: ConceptoPresupuesto[] }
  | { kind: 'other'; message: string | undefined };

export const conceptsReply = nullableListReply('conceptos');

/** No answer; no result or a failure; the concepts, whatever the empty flag says; or any other reply, with its message. */
export function conceptsOutcome(reply: Reply<v.InferOutput<typeof conceptsReply>>): ConceptsOutcome {
  const read = readListMember(reply, 'conceptos', conceptoSchema, { emptyHidesList: false });
  if (read.kind === 'no-answer') return { kind: 'no-answer' };
  if (read.kind === 'failed') return { kind: 'error' };
  if (read.kind === 'list') return { kind: 'concepts', conceptos: read.list };
  return { kind: 'other', message: read.message };
}

// No amount, absent included, counts as 0.
const amountOf = (value: unknown): number => readAmount(value) ?? 0;

/** Pesos with two decimals and "," between thousands: 12345.6 is "$ 12,345.60". */
export function budgetAmount(value: unknown): string {
  // toFixed rounds first, so 1234567.891 gives "1234567" and "89". The pattern then puts a comma
  // wherever a multiple of three digits remains, giving "1,234,567"; \B prevents one at the start
  // or right after a minus sign.
  const [whole, cents] = amountOf(value).toFixed(2).split('.');
  return `$ ${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/** The accumulated expense, or its absence in words. */
export function expenseText(total: unknown): string {
  // Unusable totals become 0 in amountOf, so they also get the words.
  return amountOf(total) === 0 ? 'Sin gasto acumulado' : budgetAmount(total);
}
