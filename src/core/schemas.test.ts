/*
 * Pins down the checks that outside values pass through, with tables that pair a value with its
 * expected verdict. Records are tried through `v.is` and `parsed`, ids through `v.is` alone. Each
 * amount goes through both `readAmount` and `amountSchema`, so the number read and the schema's
 * verdict cannot drift apart.
 */
import * as v from 'valibot';

import { amountSchema, idSchema, looseObject, optionalText, parsed, readAmount } from './schemas';

describe('record schemas', () => {
  // Both members are optional, so valibot's own object schema would accept `[]`; the two list rows
  // hold the `isRecord` check in place.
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
    // `toBe` compares identity, so even a copy with equal members would fail here.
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
    // 2 ** 60 is whole but above 2 ** 53 - 1, so `safeInteger` refuses it.
    expect(v.is(idSchema, value)).toBe(passes);
  });
});

describe('readAmount', () => {
  it.each([
    [1250.5, 1250.5],
    [-150, -150],
    [0, 0],
    ['1250.5', 1250.5],
    ['4575.50', 4575.5],
    ['-150', -150],
    ['+25', 25],
    ['0.00', 0],
    ['007', 7],
  ])('reads %j as %p', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
    expect(v.is(amountSchema, value)).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['a blank', ' '],
    ['blanks around it', ' 1250.5 '],
    ['a thousands separator', '1,250.50'],
    ['a decimal comma', '1250,5'],
    ['an exponent', '1e3'],
    ['hexadecimal', '0x10'],
    ['a point without digits after it', '12.'],
    ['a point without digits before it', '.5'],
    ['a currency sign', '$100'],
    ['a sign alone', '-'],
    ['two signs', '--5'],
    ['words', 'Infinity'],
    ['digits past any number', '9'.repeat(400)],
    ['not a number', NaN],
    ['an endless number', Infinity],
    ['null', null],
    ['nothing', undefined],
    ['a flag', true],
    ['a list', [5]],
    ['a record that turns into 5', { valueOf: () => 5 }],
  ])('reads %s as no amount', (_case, value) => {
    // The 400 nines match the decimal pattern and are refused only after `Number` turns them into
    // Infinity.
    expect(readAmount(value)).toBeNull();
    expect(v.is(amountSchema, value)).toBe(false);
  });
});
