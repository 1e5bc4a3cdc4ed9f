/*
 * Checks the arithmetic of `cardFeeGrossUp` and the bounds `isChargeable` sets on a total. Results
 * are compared without tolerance, so rounding, or even another order of the same operations, can
 * fail a row.
 */
import { cardFeeGrossUp, isChargeable } from './cardFee';

describe('cardFeeGrossUp', () => {
  it.each([
    // amount, commission, VAT, fee, total
    [1000, 3.6, 16, 43.57989647687418, 1043.5798964768742],
    [250, 3.6, 16, 10.894974119218546, 260.89497411921855],
    [1000, 5, 0, 1000 / 0.95 - 1000, 1000 / 0.95],
    [1000, 0, 16, 0, 1000],
    [1000, undefined, 16, 0, 1000],
    [1000, null, null, 0, 1000],
    [0, 3.6, 16, 0, 0],
    [-150, 3.6, 16, -150 / 0.95824 + 150, -150 / 0.95824],
  ])('grosses %p up at %p %% and %p %% VAT without rounding', (amount, c, v, fee, total) => {
    // For 1000 at 3.6 % and 16 % VAT the kept share is 1 - 0.036 - 0.00576 = 0.95824, and 1000 /
    // 0.95824 gives the total.
    expect(cardFeeGrossUp(amount, c, v)).toEqual({ fee, total });
  });

  it('charges nothing extra on a negative commission for the house, but applies the rule for the top-up', () => {
    expect(cardFeeGrossUp(1000, -2, 16)).toEqual({ fee: 0, total: 1000 });
    const topUp = cardFeeGrossUp(1000, -2, 16, { anyCommission: true });
    expect(topUp.total).toBe(1000 / (1 + 0.02 + 0.02 * 0.16));
    expect(topUp.fee).toBeLessThan(0);
  });

  it('gives an endless total when the commission and its VAT take the whole charge', () => {
    // Half the charge plus 100 % VAT on that half keeps 0, so 500 / 0 is Infinity and 0 / 0 is
    // NaN.
    expect(cardFeeGrossUp(500, 50, 100).total).toBe(Infinity);
    expect(cardFeeGrossUp(0, 50, 100, { anyCommission: true }).total).toBeNaN();
  });
});

describe('isChargeable', () => {
  it.each([
    [1043.5798964768742, true],
    [0.01, true],
    [0, false],
    [-0, false],
    [-150, false],
    [Number.NaN, false],
    [Infinity, false],
  ])('%p: %p', (total, chargeable) => {
    expect(isChargeable(total)).toBe(chargeable);
  });
});
