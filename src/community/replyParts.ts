import * as v from 'valibot';

import { listReply, readList, type ListEnvelope, type ListRead, type Reply } from '../core/reply';
import { bareList, entriesOf, type Schema, textOf } from '../core/schemas';

// What the community screens read in their replies, beside core's readers.

/** A list that comes bare, or a record with the empty mark or a failure instead. */
export const listOrFlagsReply = v.union([bareList, listReply()]);

/** The record of a list-or-flags answer: null for a bare list and for any other reply. */
export function flagsOf(reply: Reply<v.InferOutput<typeof listOrFlagsReply>>) {
  return reply.kind === 'answer' && !Array.isArray(reply.data) ? reply.data : null;
}

/** A list reply that the server may also send as a bare null: no result at all. */
export const nullableListReply = <M extends string>(member: M) => v.nullable(listReply(member));

/**
 * Reads a reply that holds a list under `member`, as core's `readList` does:
 * no answer; a failure (a failed call, or `error` set); the list; or any other
 * reply. Two things differ by screen: where the schema lets a bare null
 * through, it is no result, a failure without a message; and with
 * `emptyHidesList` false the list is read whatever the `empty` flag says.
 */
export function readListMember<T>(
  reply: Reply<ListEnvelope | null>,
  member: string,
  entry: Schema<T>,
  { emptyHidesList }: { emptyHidesList: boolean },
): ListRead<T> {
  if (reply.kind !== 'answer') return readList(reply, member, entry);
  if (reply.data === null) return { kind: 'failed' };
  if (emptyHidesList || reply.data.error) return readList({ kind: 'answer', data: reply.data }, member, entry);
  const list = entriesOf(entry, reply.data[member]);
  return list ? { kind: 'list', list } : { kind: 'other', empty: Boolean(reply.data.empty), message: textOf(reply.data.message) };
}

/** Ids compare as text, so an id and its decimal text are the same id. */
export function idKey(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id))) return String(Number(id));
  return null;
}

export function sameId(a: unknown, b: unknown): boolean {
  return idKey(a) !== null && idKey(a) === idKey(b);
}
