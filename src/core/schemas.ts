import * as v from 'valibot';

import { storage } from '../platform/storage';

// Replies, channel events and stored values are outside input: read them only
// through a schema. Schemas are loose (members nobody reads travel on
// unchanged) and check only what the app reads, in every form the server may
// send it. A schema only checks: what passes is the value itself, as it came,
// so records go back to the server whole and in their own order. Schemas
// therefore use no transform and no default.

export type Schema<T = unknown> = v.GenericSchema<T>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record with these members, and any others, which travel on unchanged. A
 * list is no record: valibot's own object schemas take one (it has none of the
 * members an optional entry asks for), so every record schema of the app is
 * made here.
 */
export function looseObject<const E extends v.ObjectEntries>(entries: E) {
  const shape = v.looseObject(entries);
  // Its members stay at hand, as on valibot's own object schemas.
  return Object.assign(
    v.custom<v.InferOutput<typeof shape>>((value) => isRecord(value) && v.is(shape, value)),
    { entries },
  );
}

/** An id as the server sends it: a whole number (that JSON holds exactly) or its decimal text. */
export const idSchema = v.union([v.pipe(v.number(), v.safeInteger()), v.pipe(v.string(), v.regex(/^\d+$/))]);

/** A text member that the server may send as null or leave out. */
export const optionalText = v.optional(v.nullable(v.string()));

/** A member the server sends as a number or as text, that the app shows or sends on as it is. */
export const numberOrText = v.union([v.number(), v.string()]);

/** The same, when the server may also send null or leave it out. */
export const optionalNumberOrText = v.optional(v.nullable(numberOrText));

/** The value when it matches the schema, else null: the caller's refusal branch. */
export function parsed<T>(schema: Schema<T>, value: unknown): T | null {
  return v.is(schema, value) ? value : null;
}

/** The entries of a list that match the schema, in order; null when the value is no list. */
export function entriesOf<T>(schema: Schema<T>, value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((entry): entry is T => v.is(schema, entry));
}

/** Parses stored JSON; anything unreadable counts as nothing stored. */
export function parseStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The stored value of a key when it matches the schema, else null (as if nothing were stored). */
export async function readStored<T>(key: string, schema: Schema<T>): Promise<T | null> {
  return parsed(schema, parseStored(await storage.getItem(key)));
}

/** A text member of a reply, or undefined when it is anything else. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A member the server sends as a number or as a text (a phone, a house number, a title), as text; '' for anything else. */
export function numberOrTextShown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A reply that is a bare list: its entries are read one by one (`entriesOf`), so one of another shape is left out, not the whole reply. */
export const bareList = v.array(v.unknown());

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
export const amountSchema = v.custom<number | string>((value) => readAmount(value) !== null);

/** An amount that the server may also send as null or leave out. */
export const optionalAmount = v.optional(v.nullable(amountSchema));

/** The record's type with the named members replaced (a mapped type keeps the other members, as `Omit` would not). */
export type WithMembers<T, R> = { [P in keyof T as P extends keyof R ? never : P]: T[P] } & R;

/** The record's type with the named members as numbers. */
export type WithAmounts<T, K extends keyof T> = WithMembers<T, { [P in K]: number }>;

/**
 * The record with the named members read as numbers, each in its place: for
 * members a schema has checked with `amountSchema`, so none reads as no amount.
 */
export function withAmounts<T extends Record<string, unknown>, K extends keyof T & string>(record: T, keys: readonly K[]): WithAmounts<T, K> {
  const read: Record<string, unknown> = { ...record };
  for (const key of keys) read[key] = readAmount(record[key]) ?? 0;
  return read as WithAmounts<T, K>;
}
