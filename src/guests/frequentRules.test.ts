/** @jest-environment ./test/jest/timeZoneEnvironment.js */
import * as v from 'valibot';

import type { Reply } from '../core/reply';
import {
  addDecision,
  completedNumber,
  frequentCancelOutcome,
  frequentCancelReply,
  frequentsRead,
  frequentsReply,
  localStamp,
  stayDates,
  tabLimit,
  type FrequentsShown,
} from './frequentRules';

/**
 * This declaration only gives the global a type; the environment named in the docblock has to
 * supply the function at run time.
 */
declare const setTimeZone: (zone: string) => void;
// Before the tables below build their dates.
setTimeZone('America/Mexico_City');

describe('frequent-visitor limits', () => {
  // Zero is tested before the type check, so it means no limit rather than room for none. A
  // missing key, a missing record and the text '3' all end as undefined, because no text is turned
  // into a number.
  it.each([
    [{ limit_familares: 0 }, 'unlimited'],
    [{ limit_familares: 3 }, 3],
    [{ limit_domestico: 3 }, undefined],
    [undefined, undefined],
    [{ limit_familares: '3' }, undefined],
  ])('limites %j gives the family tab %j', (limites, limit) => {
    expect(tabLimit(limites, 'limit_familares')).toBe(limit);
  });

  // The status is decided first, so '0' stays disabled even with an unlimited tab. The count
  // comparison is strict: with a limit of 3, two rows leave room for one more, while three rows
  // are already exceeded.
  it.each([
    ['1', 3, 2, 'open'],
    ['1', 3, 3, 'exceeded'],
    ['1', 'unlimited', 40, 'open'],
    ['1', undefined, 0, 'unknown'],
    ['0', 'unlimited', 0, 'disabled'],
    [null, 3, 0, 'disabled'],
  ] as const)('status %j, limit %j and %j rows: %s', (status, limit, count, decision) => {
    expect(addDecision(status, limit, count)).toBe(decision);
  });
});

describe('picked numbers and stay dates', () => {
  // Whitespace is dropped only when the prefix is added: '55 1234 5678' becomes '5512345678' and
  // then gets '+52'. A plus sign anywhere, even in the middle, returns the text as it came, spaces
  // included.
  it.each([
    ['55 1234 5678', '+525512345678'],
    ['+1 555 0100', '+1 555 0100'],
    ['55+12', '55+12'],
  ])('%j is sent as %j', (numero, sent) => {
    expect(completedNumber(numero, '+52')).toBe(sent);
  });

  // Month 4 is May, counted from zero. Noon local time at six hours behind UTC is the 18:00
  // expected below, so the zone must be set before the table calls this.
  const picked = (day: number) => new Date(2024, 4, day, 12);

  // Text edges pass through unchanged and only Date edges are converted, each in its own form.
  // Without a last day the converted first one is copied, so a single picked day never yields the
  // English text.
  it.each([
    ['untouched: the opening time twice', '2024-05-10T09:05:03-06:00', null, '2024-05-10T09:05:03-06:00', '2024-05-10T09:05:03-06:00'],
    ['one picked day, twice in UTC form', picked(10), null, '2024-05-10T18:00:00.000Z', '2024-05-10T18:00:00.000Z'],
    ['a picked range', picked(10), picked(12), '2024-05-10T18:00:00.000Z', 'Sun May 12 2024 12:00:00 GMT-0600'],
    ['stored days unchanged', '2024-05-10', '2024-05-12', '2024-05-10', '2024-05-12'],
  ])('%s', (_case, start, end, startDate, endDate) => {
    expect(stayDates(start, end)).toEqual({ startDate, endDate });
  });

  it('stamps local time with its offset', () => {
    // The instant is built in UTC, so only the formatting depends on the zone: 15:05:03 less six
    // hours gives 09:05:03.
    expect(localStamp(new Date(Date.UTC(2024, 4, 10, 15, 5, 3)))).toBe('2024-05-10T09:05:03-06:00');
  });
});

describe('a tab list reply', () => {
  const rosa = { id_frecuente_invitacion: 1, nombre: 'Rosa', tipo: 1 };
  const shown: FrequentsShown = { list: [rosa], message: 'ANTES' };
  const answer = (data: Record<string, unknown>): Reply<v.InferOutput<typeof frequentsReply>> => ({ kind: 'answer', data });

  // The type is compared as text, so 1 and '1' both match tab '1' and 2 drops out. In the error
  // case the empty `invitaciones` must not clear the rows, which holds because `error` is checked
  // before the entries are read.
  it.each<[string, Reply<v.InferOutput<typeof frequentsReply>>, FrequentsShown]>([
    ['entries of its type, by number or text', answer({ invitaciones: [{ ...rosa, id_frecuente_invitacion: 2 }, { ...rosa, id_frecuente_invitacion: 3, tipo: '1' }, { ...rosa, tipo: 2 }] }), {
      list: [{ ...rosa, id_frecuente_invitacion: 2 }, { ...rosa, id_frecuente_invitacion: 3, tipo: '1' }],
      message: 'ANTES',
    }],
    ['an error keeps the rows, its message in capitals', answer({ error: 1, message: 'Sin servicio', invitaciones: [] }), { list: [rosa], message: 'SIN SERVICIO' }],
    ['a failed call keeps the rows, its message in capitals', { kind: 'failed', message: 'Request failed with status code 500' }, { list: [rosa], message: 'REQUEST FAILED WITH STATUS CODE 500' }],
    ['a reply that is no record keeps the rows, without a message', { kind: 'wrong-shape' }, { list: [rosa], message: '' }],
    ['a record without entries empties the list, with its message', answer({ message: 'Nada' }), { list: [], message: 'NADA' }],
  ])('%s', (_case, reply, expected) => {
    expect(frequentsRead(reply, shown, '1')).toEqual(expected);
  });

  it('keeps everything when no answer came', () => {
    // The outcome also carries the alert to show afterwards, so only its state is matched.
    expect(frequentsRead({ kind: 'no-answer', message: '' }, shown, '1')).toMatchObject({ state: shown });
  });
});

describe('a cancel reply', () => {
  const answer = (data: Record<string, unknown>) => ({ kind: 'answer', data }) as const;
  // The error row fixes the order of the checks: `error` wins even when `updated` is true.
  it.each<[string, Reply<v.InferOutput<typeof frequentCancelReply>>, ReturnType<typeof frequentCancelOutcome>]>([
    ['updated', answer({ updated: true }), 'cancelled'],
    ['an error beside updated', answer({ error: true, updated: true }), 'connection'],
    ['a failed call', { kind: 'failed' }, 'connection'],
    ['no record', { kind: 'wrong-shape' }, 'connection'],
    ['a record without updated', answer({ message: 'Invitación no encontrada' }), 'refused'],
    ['no answer', { kind: 'no-answer', message: '' }, 'refused'],
  ])('%s', (_case, reply, outcome) => {
    expect(frequentCancelOutcome(reply)).toBe(outcome);
  });

  it('takes a list for no record', () => {
    // An array is also an object in JavaScript, so its refusal by the schema is pinned here.
    expect(v.is(frequentCancelReply, [])).toBe(false);
    expect(v.is(frequentCancelReply, { updated: true })).toBe(true);
  });
});
