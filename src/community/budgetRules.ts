import * as z from 'zod/mini';

import { readAmount } from '../core/amounts';
import { entriesOf, parsed } from '../core/outsideData';
import { failed, messageOf, noAnswer, replyFlags } from './replyParts';

export const periodoSchema = z.looseObject({ id_presupuesto: z.optional(z.unknown()), anio: z.optional(z.unknown()) });
export type PresupuestoPeriodo = z.infer<typeof periodoSchema>;

export const conceptoSchema = z.looseObject({
  descripcion: z.optional(z.unknown()),
  importe: z.optional(z.unknown()),
  total: z.optional(z.unknown()),
});
export type ConceptoPresupuesto = z.infer<typeof conceptoSchema>;

export type PeriodsOutcome =
  | { kind: 'timeout' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'periods'; periodos: PresupuestoPeriodo[] }
  | { kind: 'other' };

const periodsReply = z.looseObject({ ...replyFlags, periodos: z.optional(z.unknown()) });

export function periodsOutcome(reply: unknown): PeriodsOutcome {
  if (noAnswer(reply)) return { kind: 'timeout' };
  if (failed(reply)) return { kind: 'error' };
  const answer = parsed(periodsReply, reply);
  if (answer?.empty) return { kind: 'empty' };
  const periodos = answer ? entriesOf(periodoSchema, answer.periodos) : null;
  if (!periodos) return { kind: 'other' };
  // A list without periods is a house without budgets.
  return periodos.length ? { kind: 'periods', periodos } : { kind: 'empty' };
}

export type ConceptsOutcome =
  | { kind: 'timeout' }
  | { kind: 'error' }
  | { kind: 'concepts'; conceptos: ConceptoPresupuesto[] }
  | { kind: 'other'; message: string | undefined };

const conceptsReply = z.looseObject({ ...replyFlags, conceptos: z.optional(z.unknown()) });

export function conceptsOutcome(reply: unknown): ConceptsOutcome {
  if (noAnswer(reply)) return { kind: 'timeout' };
  if (failed(reply)) return { kind: 'error' };
  const answer = parsed(conceptsReply, reply);
  const conceptos = answer ? entriesOf(conceptoSchema, answer.conceptos) : null;
  return conceptos ? { kind: 'concepts', conceptos } : { kind: 'other', message: messageOf(reply) };
}

// No amount, absent included, counts as 0.
const amountOf = (value: unknown): number => readAmount(value) ?? 0;

/** Pesos with two decimals and "," between thousands: 12345.6 is "$ 12,345.60". */
export function budgetAmount(value: unknown): string {
  const [whole, cents] = amountOf(value).toFixed(2).split('.');
  return `$ ${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/** The accumulated expense, or its absence in words. */
export function expenseText(total: unknown): string {
  return amountOf(total) === 0 ? 'Sin gasto acumulado' : budgetAmount(total);
}
