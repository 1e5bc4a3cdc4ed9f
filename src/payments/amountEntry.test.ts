/*
 * Drives the two amount patterns through `acceptAmount` and reads finished texts with
 * `amountValue`. The first table builds a text key by key, so a refused key leaves the earlier
 * text and the next key is tried against that. The later cases hand over a whole text at once, as
 * a paste does.
 */
import { acceptAmount, amountValue, CARD_AMOUNT, HOUSE_AMOUNT } from './amountEntry';

/** Types the keys one by one into an empty field, as a resident does. */
const type = (pattern: RegExp, keys: string) => [...keys].reduce((text, key) => acceptAmount(pattern, text, text + key), '');

describe('amount fields', () => {
  it.each([
    ['card', CARD_AMOUNT, '123456', '12345'],
    ['card', CARD_AMOUNT, '12.345', '12.34'],
    ['card', CARD_AMOUNT, '1.2.3', '1.23'],
    ['card', CARD_AMOUNT, '.5', '.5'],
    ['card', CARD_AMOUNT, '1,000', '1000'],
    ['card', CARD_AMOUNT, '-5', '5'],
    ['house', HOUSE_AMOUNT, '1234567', '123456'],
    ['house', HOUSE_AMOUNT, '12.345', '12.34'],
    ['house', HOUSE_AMOUNT, '123456.789', '123456.78'],
    ['house', HOUSE_AMOUNT, '1 000', '1000'],
  ])('%s: typing %p leaves %p', (_field, pattern, keys, shown) => {
    // In `1.2.3` the second point is refused and the 3 still lands after `1.2`, giving `1.23`.
    expect(type(pattern, keys)).toBe(shown);
  });

  it.each([
    [CARD_AMOUNT, ''],
    [CARD_AMOUNT, '.'],
    [CARD_AMOUNT, '99999.99'],
    [HOUSE_AMOUNT, '999999.99'],
  ])('%p takes %p', (pattern, text) => {
    expect(acceptAmount(pattern, 'before', text)).toBe(text);
  });

  it('keeps the earlier text when a pasted text breaks the pattern', () => {
    expect(acceptAmount(CARD_AMOUNT, '12', '12abc')).toBe('12');
    expect(acceptAmount(CARD_AMOUNT, '12', '')).toBe('');
  });

  it.each([
    ['', 0],
    ['150.5', 150.5],
    ['12.', 12],
    ['.5', 0.5],
    ['0.00', 0],
    ['.', Number.NaN],
  ])('%p reads as %p', (text, value) => {
    // `toBe` compares with `Object.is`, so the NaN row can match.
    expect(amountValue(text)).toBe(value);
  });
});
