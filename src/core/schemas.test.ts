import * as v from 'valibot';

import { idSchema, looseObject, optionalText, parsed } from './schemas';

describe('record schemas', () => {
  const flags = looseObject({ created: v.optional(v.unknown()), message: optionalText });

  it.each([
    ['a record with the members', { created: true, message: 'ok' }, true],
    ['a record without the optional members', {}, true],
    ['a record with others beside them', { otro: [1] }, true],
    ['a list', [{ created: true }], false],
    ['an empty list', [], false],
    ['null', null, false],
    ['text', 'created', false],
    ['a member of the wrong type', { message: 5 }, false],
  ])('%s: %p', (_case, value, passes) => {
    expect(v.is(flags, value)).toBe(passes);
  });

  it('gives the value itself, members in their order', () => {
    const reply = { message: 'hola', created: 1, z: 2 };
    expect(parsed(flags, reply)).toBe(reply);
  });

  it.each([
    [101, true],
    ['101', true],
    [2 ** 60, false],
    [1.5, false],
    ['A-12', false],
    ['', false],
  ])('reads %p as an id: %p', (value, passes) => {
    expect(v.is(idSchema, value)).toBe(passes);
  });
});
