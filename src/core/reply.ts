import * as v from 'valibot';

import Request, { isFailure, isTimeout, type Query } from './request';
import { looseObject, type Schema } from './schemas';

/**
 * What a call to the server ends with, read through the caller's schema:
 * - `answer`: a reply of the schema's shape, as it came;
 * - `no-answer`: no reply at all (offline, refused, dropped, cut off);
 * - `failed`: the server or the transport said it failed (a failure-shaped
 *   body, a status other than 2xx, a body that is not JSON), with its message
 *   when it gave one;
 * - `wrong-shape`: a reply that is none of these: the screens' "any other reply".
 */
export type Reply<T> =
  | { kind: 'answer'; data: T }
  | { kind: 'no-answer'; message: string }
  | { kind: 'failed'; message?: string }
  | { kind: 'wrong-shape' };

const transport = new Request();

function read<T>(body: unknown, schema: Schema<T>): Reply<T> {
  if (isTimeout(body)) return { kind: 'no-answer', message: body.message };
  if (isFailure(body)) return { kind: 'failed', message: typeof body.message === 'string' ? body.message : undefined };
  return v.is(schema, body) ? { kind: 'answer', data: body } : { kind: 'wrong-shape' };
}

/** The one way screens and jobs talk to the server: each call gives its reply read through a schema. */
export const api = {
  async get<T>(path: string, query: Query, schema: Schema<T>): Promise<Reply<T>> {
    return read(await transport.get(path, query), schema);
  },
  /** Without a body the POST goes out empty. */
  async post<T>(path: string, body: Record<string, unknown> | undefined, schema: Schema<T>): Promise<Reply<T>> {
    return read(await transport.post(path, body), schema);
  },
  async postFile<T>(path: string, form: FormData, schema: Schema<T>): Promise<Reply<T>> {
    return read(await transport.postFile(path, form), schema);
  },
};

/** The data of an answer, else null: for rules that treat every other end alike. */
export function answerOf<T>(reply: Reply<T>): T | null {
  return reply.kind === 'answer' ? reply.data : null;
}

/** The message the server or the transport gave for a failure, if any. */
export function failureMessage(reply: Reply<unknown>): string | undefined {
  return reply.kind === 'failed' || reply.kind === 'no-answer' ? reply.message : undefined;
}

/**
 * A reply that carries a list or a flag under each of its members (none
 * too), with the flags the server sets beside them: `error`, `empty` and
 * `message`, which may come in any type.
 */
export function listReply<M extends string>(...members: M[]) {
  return looseObject(
    Object.fromEntries([...members, 'error', 'empty', 'message'].map((member) => [member, v.optional(v.unknown())])) as Record<
      M | 'error' | 'empty' | 'message',
      v.OptionalSchema<v.UnknownSchema, undefined>
    >,
  );
}

export type ListEnvelope = v.InferOutput<ReturnType<typeof listReply>>;

/** What a list reply says, in the order its callers test it. */
export type ListRead<T> =
  | { kind: 'no-answer' }
  | { kind: 'failed'; message?: string }
  | { kind: 'list'; list: T[] }
  | { kind: 'other'; empty: boolean; message?: string };

/**
 * Reads a reply that holds a list under `member`: no answer; a failure (a
 * failed call, or `error` set); the list, of the entries that match, when it is
 * there and `empty` is not set; or any other reply, with its `empty` flag and
 * `message`.
 */
export function readList<T>(reply: Reply<Record<string, unknown>>, member: string, entry: Schema<T>): ListRead<T> {
  if (reply.kind === 'no-answer') return { kind: 'no-answer' };
  if (reply.kind === 'failed') return { kind: 'failed', message: reply.message };
  if (reply.kind === 'wrong-shape') return { kind: 'other', empty: false };
  const { data } = reply;
  const message = typeof data.message === 'string' ? data.message : undefined;
  if (data.error) return { kind: 'failed', message };
  const list = Array.isArray(data[member]) ? (data[member] as unknown[]).filter((item): item is T => v.is(entry, item)) : null;
  if (list && !data.empty) return { kind: 'list', list };
  return { kind: 'other', empty: Boolean(data.empty), message };
}
