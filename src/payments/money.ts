// Money texts by hand: the number forms differ by element and must not follow
// the device's locale.

/** Rounds half away from zero on the number's decimal text, so 1.005 gives 1.01. */
function roundTo(value: number, decimals: number): number {
  const magnitude = Math.abs(value);
  const shifted = Math.round(Number(`${magnitude}e${decimals}`));
  const rounded = Number(`${shifted}e-${decimals}`);
  return value < 0 ? -rounded : rounded;
}

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// Anything that is no finite number shows as 0: there is no amount to show.
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** The sign of a rounded value: a value that rounds to zero, −0 included, has none. */
const sign = (rounded: number) => (rounded < 0 ? '-' : '');

/** Thousands grouped and exactly two decimals: "1,043.58", "-150.00". */
export function fixedGrouped(value: number): string {
  const rounded = roundTo(finite(value), 2);
  const [whole, cents] = Math.abs(rounded).toFixed(2).split('.');
  return `${sign(rounded)}${group(whole)}.${cents}`;
}

/** The money text of the balance footer and the pay modal: "$1,043.58  MXN", "-$150.00  MXN". */
export function numberText(value: number): string {
  const text = fixedGrouped(value);
  return text.startsWith('-') ? `-$${text.slice(1)}  MXN` : `$${text}  MXN`;
}

/** Thousands grouped, at most two decimals and no trailing zeros: "1,500.5", "1,500". */
export function cantidadText(value: number): string {
  const rounded = roundTo(finite(value), 2);
  const [whole, cents = ''] = Math.abs(rounded).toFixed(2).split('.');
  const decimals = cents.replace(/0+$/, '');
  return `${sign(rounded)}${group(whole)}${decimals ? `.${decimals}` : ''}`;
}

/** Exactly two decimals, no grouping: "1043.58". */
export function twoDecimals(value: number): string {
  const rounded = roundTo(finite(value), 2);
  return `${sign(rounded)}${Math.abs(rounded).toFixed(2)}`;
}
