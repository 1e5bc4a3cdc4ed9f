import type { Reply } from '../core/reply';
import { createdLink } from './useCheckPin';

describe('what the invitation reply means', () => {
  it.each<[string, Reply<Record<string, unknown>>, ReturnType<typeof createdLink>]>([
    ['a link: created', { kind: 'answer', data: { url: 'https://inv.example/9100' } }, { url: 'https://inv.example/9100' }],
    ['an empty link: refused with the message', { kind: 'answer', data: { url: '', message: 'Fecha ocupada' } }, { refusal: 'Fecha ocupada' }],
    ['a link that is no text: refused', { kind: 'answer', data: { url: 9100, message: 'Sin enlace' } }, { refusal: 'Sin enlace' }],
    ['a message that is no text: refused without one', { kind: 'answer', data: { message: 7 } }, { refusal: '' }],
    ['no answer: refused with its message', { kind: 'no-answer', message: 'Ups! Parace que no tiene conexión a internet.' }, { refusal: 'Ups! Parace que no tiene conexión a internet.' }],
    ['a failed call: refused with its message', { kind: 'failed', message: 'Request failed with status code 500' }, { refusal: 'Request failed with status code 500' }],
    ['a reply of another shape: refused without a message', { kind: 'wrong-shape' }, { refusal: '' }],
  ])('%s', (_case, reply, expected) => {
    expect(createdLink(reply)).toEqual(expected);
  });
});
