/*
 * Runs each value through the three formatters side by side, so a row shows how they differ in
 * currency, grouping and trailing zeros.
 */
import { cantidadText, numberText, twoDecimals } from './money';

describe('money texts', () => {
  // 1.005 * 100 falls just under 100.5 in binary, but shifting the decimal text gives exactly
  // 100.5, hence 1.01. -0.001 rounds to -0, which is not below 0 and so gets no sign.
  it.each([
    // value, pay modal and footer, detail amounts, top-up
    [0, '$0.00  MXN', '0', '0.00'],
    [-0, '$0.00  MXN', '0', '0.00'],
    [-0.001, '$0.00  MXN', '0', '0.00'],
    [43.57989647687418, '$43.58  MXN', '43.58', '43.58'],
    [1043.5798964768742, '$1,043.58  MXN', '1,043.58', '1043.58'],
    [-150, '-$150.00  MXN', '-150', '-150.00'],
    [-1234.5, '-$1,234.50  MXN', '-1,234.5', '-1234.50'],
    [1500.5, '$1,500.50  MXN', '1,500.5', '1500.50'],
    [1.005, '$1.01  MXN', '1.01', '1.01'],
    [2.675, '$2.68  MXN', '2.68', '2.68'],
    [0.125, '$0.13  MXN', '0.13', '0.13'],
    [999.999, '$1,000.00  MXN', '1,000', '1000.00'],
    [1000000, '$1,000,000.00  MXN', '1,000,000', '1000000.00'],
    [123456789.1, '$123,456,789.10  MXN', '123,456,789.1', '123456789.10'],
    [Number.NaN, '$0.00  MXN', '0', '0.00'],
  ])('%p', (value, number, cantidad, fixed) => {
    expect([numberText(value), cantidadText(value), twoDecimals(value)]).toEqual([number, cantidad, fixed]);
  });
});
