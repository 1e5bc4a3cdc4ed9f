import * as v from 'valibot';

// Members whose every value passes, because the screen's rule tells them
// apart itself: a flag is tested for truth (the server sets it as true, 1 or
// "1"), a text member is read with `textOf` (anything else counts as none).
const anyValue = v.optional(v.unknown());

/** A member the screens only test for truth (`error`, `updated`, `agregado`, ...). */
export const flag = anyValue;

/** A member the screens show when it is a text (a refusal's `message`), and take as missing otherwise. */
export const textMember = anyValue;

