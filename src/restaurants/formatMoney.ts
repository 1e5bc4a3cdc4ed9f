import { readAmount } from '../core/schemas';

/**
 * An amount with grouped thousands. The sign is taken before rounding, so an amount
 * that rounds to zero keeps it (-0.001 gives "-0.00").
 */
export function formatMoney(n: unknown, c: unknown = 2, d: string = '.', t: string = ','): string {
  const places = Number.isNaN(Math.abs(Number(c))) ? 2 : Math.abs(Number(c));
  const value = readAmount(n) ?? 0;
  const sign = value < 0 ? '-' : '';
  const fixed = Math.abs(value).toFixed(places);
  const [whole, decimals] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, t);
  return decimals ? `${sign}${grouped}${d}${decimals}` : `${sign}${grouped}`;
}

/** An amount to two decimals, 0 when there is none; as the order's totals show it. */
export function fixed2(value: unknown): string {
  return (readAmount(value) ?? 0).toFixed(2);
}
