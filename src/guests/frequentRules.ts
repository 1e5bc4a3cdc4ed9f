import moment from 'moment';

/** The limits reply's keys, one per frequent-visitor type. */
export type LimitKey = 'limit_familares' | 'limit_domestico' | 'limit_vacacionales';

/** A tab's limit: a count, no limit at all, or not known (the add button then opens nothing). */
export type TabLimit = number | 'unlimited' | undefined;

export function tabLimit(limites: unknown, key: LimitKey): TabLimit {
  if (typeof limites !== 'object' || limites === null) return undefined;
  const value = (limites as Record<string, unknown>)[key];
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
