/** The virtual card's amounts: at most five digits and two decimals. */
export const CARD_AMOUNT = /^\d{0,5}(\.\d{0,2})?$/;

/** The house account's amounts: at most six digits and two decimals. */
export const HOUSE_AMOUNT = /^\d{0,6}(\.\d{0,2})?$/;

/**
 * The field's text after a keystroke: the new text when it still fits the
 * pattern as a whole, else the text it had.
 */
export function acceptAmount(pattern: RegExp, previous: string, next: string): string {
  return pattern.test(next) ? next : previous;
}

/** A typed amount as a number: the empty text is 0, a lone point is no number. */
export function amountValue(text: string): number {
  if (text === '') return 0;
  if (!/\d/.test(text)) return Number.NaN;
  return Number(text);
}
