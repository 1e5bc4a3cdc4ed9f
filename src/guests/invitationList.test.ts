/*
 * Checks how a reply, the time it came and the state already shown combine into the next state of
 * an invitation list. Each table case starts from the same earlier state and names the expected
 * message and rows, while the shared assertion adds the load time. The case without an answer
 * stands apart because its outcome holds more than the state.
 */
import type { Reply } from '../core/reply';
import { invitationsRead, type InvitationsShown } from './invitationList';

const BEFORE = new Date('2027-03-09T10:00:00-06:00');
const AT = new Date('2027-03-09T10:05:00-06:00');
const ROW = { id_invitacion: 1, nombre_invitado: 'Carlos Méndez', fecha: '2027-03-09 18:00:00' };
/**
 * Id 0 differs from the replies' id 1, so a kept row cannot pass for a newly loaded one.
 */
const SHOWN: InvitationsShown = { message: 'De antes', list: [{ ...ROW, id_invitacion: 0 }], loadedAt: BEFORE };

const answer = (data: Record<string, unknown>): Reply<Record<string, unknown>> => ({ kind: 'answer', data });

describe('what a reply of the invitation lists shows', () => {
  it.each<[string, Reply<Record<string, unknown>>, Omit<InvitationsShown, 'loadedAt'>]>([
    ['a list: its rows, the message of before', answer({ invitaciones: [ROW] }), { message: 'De antes', list: [ROW] }],
    ['an empty list: no rows, the message of before', answer({ invitaciones: [] }), { message: 'De antes', list: [] }],
    ['rows of another shape are left out', answer({ invitaciones: [ROW, { nombre_invitado: 7 }, 'x', []] }), { message: 'De antes', list: [ROW] }],
    ['a list beside `empty`: still the list', answer({ invitaciones: [ROW], empty: true }), { message: 'De antes', list: [ROW] }],
    ['`error` set in any form: its message, no rows', answer({ error: 3, message: 'Sin acceso', invitaciones: [ROW] }), { message: 'Sin acceso', list: [] }],
    ['a failed call: its message, no rows', { kind: 'failed', message: 'Request failed with status code 500' }, { message: 'Request failed with status code 500', list: [] }],
    ['a message alone: it, no rows', answer({ message: 'No tienes invitaciones próximas' }), { message: 'No tienes invitaciones próximas', list: [] }],
    ['a message that is no text: none, no rows', answer({ message: 7 }), { message: undefined, list: [] }],
    ['a reply of another shape: no message, no rows', { kind: 'wrong-shape' }, { message: undefined, list: [] }],
  ])('%s', (_case, reply, shown) => {
    // The load time moves from 10:00 to 10:05 in every case, failures included. `toEqual` treats
    // an undefined message like an absent one.
    expect(invitationsRead({ reply, at: AT }, SHOWN)).toEqual({ ...shown, loadedAt: AT });
  });

  it('keeps the rows and the message when no answer came', () => {
    // The rows stay but their load time still advances, and the reply's own 'sin red' never
    // replaces the message.
    expect(invitationsRead({ reply: { kind: 'no-answer', message: 'sin red' }, at: AT }, SHOWN)).toMatchObject({ state: { ...SHOWN, loadedAt: AT } });
  });
});
