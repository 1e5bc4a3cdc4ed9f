/*
 * Checks how replies to the two `created` calls are read: ratingOutcome sorts a rating into three
 * outcomes, and contactRecord says whether a contact was recorded and which message to keep. Both
 * take plain reply objects, so no screen or server is needed.
 */
import type { Reply } from '../core/reply';
import { contactRecord, ratingOutcome } from './useServicesCategoryList';

type Created = { created?: unknown; error?: unknown; message?: unknown };
const answer = (data: Created): Reply<Created> => ({ kind: 'answer', data });

// No answer is tested before the record is looked for, so it closes the modal, while the other
// replies without a record count as refused.
it.each([
  ['"created"', answer({ created: true }), 'accepted'],
  ['a failure', { kind: 'failed', message: 'Ya calificaste' } as const, 'refused'],
  ['a reply with "error" set to anything', answer({ error: 1 }), 'refused'],
  ['a reply that is no record', { kind: 'wrong-shape' } as const, 'refused'],
  ['no answer', { kind: 'no-answer', message: 'sin red' } as const, 'closed'],
  ['a record without "created"', answer({ created: false }), 'closed'],
])('a rating answered with %s is %s', (_case, reply, outcome) => {
  expect(ratingOutcome(reply)).toBe(outcome);
});

// `created` counts by truthiness, so 1 is enough, and the message 'ok' is then dropped.
it.each([
  ['"created"', answer({ created: 1, message: 'ok' }), { created: true }],
  ['a failure, with its message', { kind: 'failed', message: 'Proveedor inactivo' } as const, { created: false, message: 'Proveedor inactivo' }],
  ['no answer, with its message', { kind: 'no-answer', message: 'sin red' } as const, { created: false, message: 'sin red' }],
  ['a record without "created", with its message', answer({ message: 'Intenta más tarde' }), { created: false, message: 'Intenta más tarde' }],
  ['a message that is no text', answer({ message: 7 }), { created: false, message: undefined }],
])('a contact record answered with %s', (_case, reply, recorded) => {
  // toEqual treats an undefined member like an absent one, so the last case passes whether or not
  // `message` is present as a key.
  expect(contactRecord(reply)).toEqual(recorded);
});
