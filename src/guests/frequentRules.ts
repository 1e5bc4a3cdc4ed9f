import moment from 'moment';
import * as v from 'valibot';

import { listReply, type Reply } from '../core/reply';
import { entriesOf, isRecord, textOf } from '../core/schemas';
import { after, type Outcome } from '../core/useLoad';
import { showAlert } from '../platform/alert';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { frequentInvitationSchema, type FrequentInvitation } from './records';

/** A tab's list reply: a record, with the entries under `invitaciones`. */
export const frequentsReply = listReply('invitaciones');

export type FrequentsShown = { list: FrequentInvitation[]; message: string };

const inCapitals = (message: unknown) => (textOf(message) ?? '').toUpperCase();

/**
 * What a list reply shows in a tab. No answer alerts and changes nothing. A
 * failure, an `error` or a reply that is no record puts its message, in
 * capitals, in the empty view and keeps the rows. A list keeps the entries of
 * the tab's type and the message; any other record empties the list and
 * shows its message.
 */
export function frequentsRead(reply: Reply<v.InferOutput<typeof frequentsReply>>, shown: FrequentsShown, typeList: string): Outcome<FrequentsShown> {
  if (reply.kind === 'no-answer') return after(shown, () => showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE));
  if (reply.kind === 'failed') return { ...shown, message: inCapitals(reply.message) };
  if (reply.kind === 'wrong-shape') return { ...shown, message: '' };
  const { data } = reply;
  if (data.error) return { ...shown, message: inCapitals(data.message) };
  const entries = entriesOf(frequentInvitationSchema, data.invitaciones);
  if (entries) return { ...shown, list: entries.filter((entry) => String(entry.tipo) === typeList) };
  return { list: [], message: inCapitals(data.message) };
}

/** A cancel's reply; a list is no record, and counts as a failure. */
export const frequentCancelReply = listReply('updated');

/**
 * What a cancel's reply means: a failure, an `error` or no record is a
 * connection problem, `updated` a cancelled entry, and anything else, no
 * answer included, an entry still there.
 */
export function frequentCancelOutcome(reply: Reply<v.InferOutput<typeof frequentCancelReply>>): 'connection' | 'cancelled' | 'refused' {
  if (reply.kind === 'failed' || reply.kind === 'wrong-shape' || (reply.kind === 'answer' && reply.data.error)) return 'connection';
  return reply.kind === 'answer' && reply.data.updated ? 'cancelled' : 'refused';
}

/** The limits reply: a record; `tabLimit` reads the tab's key of its `limites`, whatever they are. */
export const limitsReply = listReply();

/** A tab's limit from the limits reply: only a record without `error` sets it. */
export function limitRead(reply: Reply<v.InferOutput<typeof limitsReply>>, shown: TabLimit, key: LimitKey): TabLimit {
  return reply.kind === 'answer' && !reply.data.error ? tabLimit(reply.data.limites, key) : shown;
}

/** The limits reply's keys, one per frequent-visitor type. */
export type LimitKey = 'limit_familares' | 'limit_domestico' | 'limit_vacacionales';

/** A tab's limit: a count, no limit at all, or not known (the add button then opens nothing). */
export type TabLimit = number | 'unlimited' | undefined;

export function tabLimit(limites: unknown, key: LimitKey): TabLimit {
  if (!isRecord(limites)) return undefined;
  const value = limites[key];
  if (value === 0) return 'unlimited';
  return typeof value === 'number' ? value : undefined;
}

export type AddDecision = 'disabled' | 'open' | 'exceeded' | 'unknown';

export function addDecision(residenteStatus: string | null, limit: TabLimit, count: number): AddDecision {
  if (residenteStatus !== '1') return 'disabled';
  if (limit === 'unlimited') return 'open';
  if (limit === undefined) return 'unknown';
  return count < limit ? 'open' : 'exceeded';
}

/** A picked number completed with the house's dialling code unless it carries a plus sign. */
export function completedNumber(numero: string, callingCode: string): string {
  const bare = numero.replace(/\s/g, '');
  return bare.includes('+') ? numero : callingCode + bare;
}

export const DEFAULT_CALLING_CODE = '+52';

/** The local time as ISO 8601 with whole seconds and the offset. */
export function localStamp(now: Date = new Date()): string {
  return moment(now).format();
}

/** A stay's first or last day: the initial text, or a day picked in the calendar. */
export type StayEdge = string | Date;

/**
 * The two wire forms of a stay: a picked first day in UTC ISO form, a picked last
 * day as the date's English text; a stay without a last day sends its first twice.
 */
export function stayDates(start: StayEdge, end: StayEdge | null): { startDate: string; endDate: string } {
  const startDate = typeof start === 'string' ? start : start.toISOString();
  if (end === null) return { startDate, endDate: startDate };
  const endDate = typeof end === 'string' ? end : moment(end).locale('en').format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ');
  return { startDate, endDate };
}
