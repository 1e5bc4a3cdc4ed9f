import * as v from 'valibot';

/**
 * A member of a reply that the screens only test for truth (`error`,
 * `updated`, `agregado`, ...): the server may set it as true, 1 or "1", so any
 * value passes and its truth decides.
 */
export const flag = v.optional(v.unknown());
