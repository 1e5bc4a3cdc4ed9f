import * as z from 'zod/mini';

// An amount in a reply is a finite number, or the plain decimal text of one: an
// optional sign, digits, and a point with digits after it. Blanks, thousands
// separators, exponents and the empty text make it no amount; what a screen does
// then is the screen's own rule.
const PLAIN_DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** The number an amount of a reply stands for, or null when the value is no amount. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !PLAIN_DECIMAL.test(value)) return null;
  const amount = Number(value);
  // Hundreds of digits overflow to Infinity: no amount either.
  return Number.isFinite(amount) ? amount : null;
}

/** A member that must be an amount, as `readAmount` reads it; it only checks, like every reply schema. */
export const amountSchema = z.custom<number | string>((value) => readAmount(value) !== null);

/** An amount that the server may also send as null or leave out. */
export const optionalAmount = z.optional(z.nullable(amountSchema));

/** The record's type with the named members as numbers (a mapped type keeps the other members, as `Omit` would not). */
export type WithAmounts<T, K extends keyof T> = { [P in keyof T as P extends K ? never : P]: T[P] } & { [P in K]: number };

/**
 * The record with the named members read as numbers, each in its place: for
 * members a schema has checked with `amountSchema`, so none reads as no amount.
 */
export function withAmounts<T extends Record<string, unknown>, K extends keyof T & string>(record: T, keys: readonly K[]): WithAmounts<T, K> {
  const read: Record<string, unknown> = { ...record };
  for (const key of keys) read[key] = readAmount(record[key]) ?? 0;
  return read as WithAmounts<T, K>;
}
