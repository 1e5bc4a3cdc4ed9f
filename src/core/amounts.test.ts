/*
 * Pins down which reply values count as amounts, running each one through both readAmount and
 * amountSchema so that the reader and the schema can't drift apart.
 */
import { amountSchema, readAmount } from './amounts';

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
    expect(amountSchema.safeParse(value).success).toBe(true);
  });

  // The 400 nines pass the decimal pattern but convert to Infinity, so they exercise the finite
  // check after the conversion. The last record shows that objects are refused by type, without
  // being coerced through valueOf.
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
    expect(readAmount(value)).toBeNull();
    expect(amountSchema.safeParse(value).success).toBe(false);
  });
});
