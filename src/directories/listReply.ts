import * as z from 'zod/mini';

import { entriesOf, parsed } from '../core/outsideData';
import { isFailure, isTimeout } from '../core/request';

const envelope = z.looseObject({
  error: z.optional(z.unknown()),
  empty: z.optional(z.unknown()),
  message: z.optional(z.unknown()),
});

/** What a list reply says, in the order its callers test it. */
export type ListReply<T> =
  | { kind: 'timeout' }
  | { kind: 'failure'; message?: string }
  | { kind: 'list'; list: T[] }
  | { kind: 'other'; empty: boolean; message?: string };

/**
 * Reads a reply that holds a list under `member`: no answer, a failure (a
 * failed call or `error` set), the list (present and `empty` not set), or any
 * other reply with its `empty` flag and `message`.
 */
export function readListReply<T>(reply: unknown, member: string, schema: z.ZodMiniType<T>): ListReply<T> {
  if (isTimeout(reply)) return { kind: 'timeout' };
  const answer: Record<string, unknown> = parsed(envelope, reply) ?? {};
  const message = typeof answer.message === 'string' ? answer.message : undefined;
  if (isFailure(reply) || answer.error) return { kind: 'failure', message };
  const list = entriesOf(schema, answer[member]);
  if (list && !answer.empty) return { kind: 'list', list };
  return { kind: 'other', empty: Boolean(answer.empty), message };
}
