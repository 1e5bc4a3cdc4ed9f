/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import { fixed2, formatMoney } from './formatMoney';

/**
 * Only tells TypeScript the type; the function itself has to come from the Jest environment named
 * at the top.
 */
declare const setTimeZone: (zone: string) => void;

// Runs every case under both zones, so an amount that depended on the time zone would fail in one
// of them.
describe.each(['America/Mexico_City', 'Asia/Kolkata'])('money in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  it.each([
    [1234567.891, '1,234,567.89'],
    [999.999, '1,000.00'],
    [-5, '-5.00'],
    ['no es número', '0.00'],
    [-0.001, '-0.00'],
    [0.005, '0.01'],
    [1.005, '1.00'],
    ['-1234.5', '-1,234.50'],
    [123, '123.00'],
    ['1,234.5', '0.00'],
    [' 36.5', '0.00'],
    ['1e3', '0.00'],
    [true, '0.00'],
  ])('formatMoney(%j) is %s', (amount, text) => {
    // 1.005 gives 1.00 because its binary value lies just below the half, while that of 0.005 lies
    // just above.
    expect(formatMoney(amount, 2, '.', ',')).toBe(text);
  });

  it('takes the other separators, the decimals as an absolute count, 2 when none', () => {
    // -1 counts as one decimal.
    expect(formatMoney(1234.5, -1, ',', '.')).toBe('1.234,5');
    expect(formatMoney(1234.5, 0)).toBe('1,235');
    expect(formatMoney(1234.5, 'x')).toBe('1,234.50');
  });

  it('writes a total to two decimals, 0 when absent', () => {
    expect([fixed2(undefined), fixed2('245.5'), fixed2(145), fixed2('245.5 MXN'), fixed2('')]).toEqual(['0.00', '245.50', '145.00', '0.00', '0.00']);
  });
});
