import * as v from 'valibot';

import type { Reply } from '../core/reply';
import { looseObject, type Schema, textOf } from '../core/schemas';

// The payments calls tell apart two ends that the transport leaves to the
// schema: a body of JSON null, and a refusal whose `error` is set to anything
// true, not only to true itself (a code such as 2).

const refusalSchema = looseObject({ error: v.custom<NonNullable<unknown>>((value) => Boolean(value)) });

/** What a payments call may answer: nothing at all (null), a refusal, or the call's own shape. */
export const orRefusal = <T>(schema: Schema<T>) => v.union([v.null(), refusalSchema, schema]);

export type PaymentsReply<T> = Reply<T | v.InferOutput<typeof refusalSchema> | null>;

/** A payments reply, in the order the calls test it. */
export type PaymentsRead<T> =
  | { kind: 'no-answer' }
  /** The transport or the server said it failed, with its message or the empty text. */
  | { kind: 'failed'; message: string }
  /** A body of JSON null. */
  | { kind: 'nothing' }
  /** `error` set, with the reply's text message or the empty text. */
  | { kind: 'refused'; message: string }
  | { kind: 'answer'; data: T }
  /** Any other reply. */
  | { kind: 'other' };

/** Reads a reply of `orRefusal`: a refusal counts before the call's own shape, as it always did. */
export function readPaymentsReply<T>(reply: PaymentsReply<T>): PaymentsRead<T> {
  if (reply.kind === 'no-answer') return { kind: 'no-answer' };
  if (reply.kind === 'failed') return { kind: 'failed', message: reply.message ?? '' };
  if (reply.kind === 'wrong-shape') return { kind: 'other' };
  const { data } = reply;
  if (data === null) return { kind: 'nothing' };
  if (v.is(refusalSchema, data)) return { kind: 'refused', message: textOf(data.message) ?? '' };
  return { kind: 'answer', data };
}
