import * as z from 'zod/mini';

import { storage } from '../platform/storage';

// Replies and stored values are outside input: read them only through a schema.
// Schemas are loose (members nobody reads travel on unchanged) and check only
// what the app reads, in every form the server may send it. A schema only
// checks: what passes is the value itself, as the server sent it, so records
// go back to the server whole and in their own order. Schemas therefore use
// no transform, default or catch.

/** An id as the server sends it: a whole number or its decimal text. */
export const idSchema = z.union([z.int(), z.string().check(z.regex(/^\d+$/))]);

/** A text member that the server may send as null or leave out. */
export const optionalText = z.optional(z.nullable(z.string()));

/** The value when it matches the schema, else null: the caller's refusal branch. */
export function parsed<T>(schema: z.ZodMiniType<T>, value: unknown): T | null {
  return schema.safeParse(value).success ? (value as T) : null;
}

/** The entries of a list that match the schema, in order; null when the value is no list. */
export function entriesOf<T>(schema: z.ZodMiniType<T>, value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((entry): entry is T => schema.safeParse(entry).success);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
export async function readStored<T>(key: string, schema: z.ZodMiniType<T>): Promise<T | null> {
  return parsed(schema, parseStored(await storage.getItem(key)));
}
