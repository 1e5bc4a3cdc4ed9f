import * as v from 'valibot';

import { listReply, type Reply } from '../core/reply';
import { entriesOf, textOf } from '../core/schemas';
import { quizSchema, type Quiz } from './records';
import { inquilinoSchema, type Inquilino } from '../guests';
import { flagsOf, listOrFlagsReply, readListMember } from './replyParts';

// The polls list's rules for its replies.

export const pollsReply = listOrFlagsReply;

/** What the list shows; the error mark, once set by either load, stays for the screen's life. */
export type Polls = { list: Quiz[]; empty: boolean; message: string; error: boolean };

export const NO_POLLS: Polls = { list: [], empty: false, message: '', error: false };

export type PollsOutcome = { kind: 'no-answer' } | { kind: 'error' } | { kind: 'list'; list: Quiz[] } | { kind: 'empty'; message: string };

/** No answer; a failure or an error; the list, in its order; or an empty mark or any other reply, with its message. */
export function pollsOutcome(reply: Reply<v.InferOutput<typeof pollsReply>>): PollsOutcome {
  if (reply.kind === 'no-answer') return { kind: 'no-answer' };
  const record = flagsOf(reply);
  if (reply.kind === 'failed' || record?.error) return { kind: 'error' };
  const list = reply.kind === 'answer' ? entriesOf(quizSchema, reply.data) : null;
  if (list) return { kind: 'list', list };
  return { kind: 'empty', message: textOf(record?.message) ?? '' };
}

/** The list after a reply other than no answer: an error keeps the message it had. */
export function pollsAfter(outcome: Exclude<PollsOutcome, { kind: 'no-answer' }>, before: Polls): Polls {
  if (outcome.kind === 'error') return { ...before, empty: true, error: true };
  if (outcome.kind === 'list') return { ...before, list: outcome.list, empty: false };
  return { ...before, empty: true, message: outcome.message };
}

export const residentsReply = listReply('users');

export type ResidentsOutcome = { kind: 'no-answer' } | { kind: 'list'; list: Inquilino[] } | { kind: 'failed'; message: string };

/** No answer; the residents when `users` is there without the empty mark; anything else fails with its message. */
export function residentsOutcome(reply: Reply<v.InferOutput<typeof residentsReply>>): ResidentsOutcome {
  const read = readListMember(reply, 'users', inquilinoSchema, { emptyHidesList: true });
  if (read.kind === 'no-answer') return { kind: 'no-answer' };
  if (read.kind === 'list') return read;
  return { kind: 'failed', message: read.message ?? '' };
}

export const delegationReply = listReply('updated');

/** Only `updated` exactly true says the vote changed hands; anything else, no answer too, failed. */
export const delegated = (reply: Reply<v.InferOutput<typeof delegationReply>>): boolean => reply.kind === 'answer' && reply.data.updated === true;
