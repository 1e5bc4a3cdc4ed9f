export type CardFee = {
  /** The processor's commission with its VAT. */
  fee: number;
  /** What the card is charged so that `amount` is left after the commission. */
  total: number;
};

type Options = {
  /**
   * The top-up grosses up on any commission, a negative one included; the house
   * payment charges nothing extra unless the commission is above 0.
   */
  anyCommission?: boolean;
};

const percent = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);

/**
 * Grosses an amount up so that the processor's commission and its VAT, both taken
 * from the charged total, leave exactly the amount. Never rounded: displays round,
 * the checkout sends the total as computed.
 */
export function cardFeeGrossUp(
  amount: number,
  commission: number | null | undefined,
  vat: number | null | undefined,
  { anyCommission = false }: Options = {},
): CardFee {
  const c = percent(commission);
  const v = percent(vat);
  if (!anyCommission && !(c > 0)) return { fee: 0, total: amount };
  const kept = 1 - c / 100 - (c / 100) * (v / 100);
  const total = amount / kept;
  return { fee: total - amount, total };
}

/**
 * Whether a total can go to the checkout: a number above 0 that is finite, since a
 * commission with its VAT of 100 % or more leaves nothing to gross up on.
 */
export function isChargeable(total: number): boolean {
  return Number.isFinite(total) && total > 0;
}
