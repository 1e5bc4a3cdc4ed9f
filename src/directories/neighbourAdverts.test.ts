/*
 * Checks how advertsPageRead turns a reply and the adverts already held into the next list and its
 * `ended` flag. A first page may replace what is held, while a next page may only add to it, so
 * the two have separate groups. Items and flag are compared together.
 */
import type { ListEnvelope, Reply } from '../core/reply';
import { advertsPageRead, type VecinoPublicacion } from './neighbourAdverts';

const advert = (id: number): VecinoPublicacion => ({ id_mi_vecino: id, imagen_url: '', whatsapp: '4425550000' });
/**
 * Ids 1 to 3 differ from the replies' 7 to 9, so keeping and replacing can be told apart; `ended`
 * starts false, so a true comes from the reply.
 */
const held = { items: [advert(1), advert(2), advert(3)], ended: false };
const answer = (data: ListEnvelope): Reply<ListEnvelope> => ({ kind: 'answer', data });

describe('a first page of adverts', () => {
  it.each([
    ['a failure reply ends the paging, keeping the adverts', answer({ error: true, message: 'x' }), [1, 2, 3], true],
    ['a failed call ends it too', { kind: 'failed' } as const, [1, 2, 3], true],
    ['a reply without adverts or flags changes nothing', answer({ message: 'nada' }), [1, 2, 3], false],
    ['no answer changes nothing', { kind: 'no-answer', message: 'sin red' } as const, [1, 2, 3], false],
    ['a full page replaces the adverts', answer({ publicaciones: [advert(7), advert(8), advert(9)] }), [7, 8, 9], false],
    ['a short page replaces them and ends the paging', answer({ publicaciones: [advert(7)] }), [7], true],
  ])('%s', (_case, reply, shown, ended) => {
    // With the last argument true, the no-answer case would give an outcome carrying an alert
    // instead of the plain pages compared here.
    expect(advertsPageRead(reply, held, 'first', false)).toEqual({ items: shown.map(advert), ended });
  });

  // Three adverts are not a short page (3 < 3 is false), so the true can only come from the held
  // flag.
  it('read again over an ended list leaves it ended', () => {
    const page = [advert(7), advert(8), advert(9)];
    expect(advertsPageRead(answer({ publicaciones: page }), { ...held, ended: true }, 'first', false)).toEqual({ items: page, ended: true });
  });
});

describe('a next page of adverts', () => {
  it.each([
    ['an empty reply', answer({ empty: true })],
    ['no answer', { kind: 'no-answer', message: 'sin red' } as const],
    ['a reply of another shape', { kind: 'wrong-shape' } as const],
  ])('%s ends the paging and keeps the adverts', (_case, reply) => {
    // None of these replies yields a list, so zero adverts are appended and 0 < 3 ends the paging.
    expect(advertsPageRead(reply, held, 'next', true)).toEqual({ items: held.items, ended: true });
  });
});
