/*
 * Checks PIN protection from hashing through to storage, against an independently built expected
 * text. formOf derives the same digest with Node's crypto, so the library result is compared with
 * a second implementation and not with itself. The storage test at the end expects no PIN to be
 * stored when it begins.
 */
import { pbkdf2Sync } from 'node:crypto';

import { stored } from '../../test/jest/session';
import * as platformCrypto from '../platform/crypto';
import { PIN_ITERATIONS } from './pinHashing';
import { hasStoredPin, protectPin, storePin, verifyPin } from './pinProtection';

/**
 * The bytes run 0x00, 0x11, 0x22 up to 0xff, so the salt's hex has no run matching the four codes
 * tested below. A random salt could contain "1234" by chance and fail the no-trace check.
 */
const FIXED_SALT = Uint8Array.from({ length: 16 }, (_, i) => i * 17);

// An independent PBKDF2 (Node's own) builds forms the module must accept.
function formOf(code: string, salt: Uint8Array, iterations: number): string {
  const digest = pbkdf2Sync(code, salt, iterations, 32, 'sha256').toString('hex');
  return `pbkdf2-sha256$${iterations}$${Buffer.from(salt).toString('hex')}$${digest}`;
}

// Puts the real randomBytes back; with the fixed salt still in place, the fresh-salt test would
// get two identical forms.
afterEach(() => jest.restoreAllMocks());

describe('protectPin', () => {
  it.each(['1234', '0000', '9999', '0420'])('keeps no trace of %s: only the salted PBKDF2-SHA256 digest', async (code) => {
    // A copy is handed out, so nothing done to the returned bytes can alter the shared constant.
    jest.spyOn(platformCrypto, 'randomBytes').mockReturnValue(FIXED_SALT.slice());
    const form = await protectPin(code);
    expect(form).not.toContain(code);
    expect(form).toBe(formOf(code, FIXED_SALT, PIN_ITERATIONS));
  });

  it('draws a fresh salt each time, and every form of the code verifies', async () => {
    const first = await protectPin('4321');
    const second = await protectPin('4321');
    expect(first).not.toBe(second);
    // Splitting on "$" gives scheme, iterations, salt and digest, so index 2 is the salt.
    expect(first.split('$')[2]).not.toBe(second.split('$')[2]);
    await expect(verifyPin('4321', first)).resolves.toBe(true);
    await expect(verifyPin('4321', second)).resolves.toBe(true);
  });
});

describe('verifyPin', () => {
  // The typed text is hashed exactly as given: nothing is trimmed, cut or padded, so " 1234" and
  // "12345" both miss.
  it.each([
    ['another code', '1235', false],
    ['the code with a digit more', '12345', false],
    ['a digit less', '123', false],
    ['a blank before it', ' 1234', false],
    ['nothing typed', '', false],
    ['the right code', '1234', true],
  ])('answers for %s', async (_case, typed, expected) => {
    const form = await protectPin('1234');
    await expect(verifyPin(typed, form)).resolves.toBe(expected);
  });

  // 1000 differs from PIN_ITERATIONS, so the right code verifies only if the count comes from the
  // text. This keeps already stored PINs usable if the constant changes.
  it('reads the iteration count from the stored form', async () => {
    await expect(verifyPin('2468', formOf('2468', FIXED_SALT, 1000))).resolves.toBe(true);
    await expect(verifyPin('2460', formOf('2468', FIXED_SALT, 1000))).resolves.toBe(false);
  });

  const good = formOf('1234', FIXED_SALT, PIN_ITERATIONS);
  const [scheme, rounds, salt, digest] = good.split('$');
  // Changes one hex digit but keeps the length and alphabet, so this form parses and is refused
  // only by the byte comparison.
  const flipped = (digest[0] === '0' ? '1' : '0') + digest.slice(1);

  // Most rows fail the pattern, but "999999" fits its six digits and is stopped by the 20000 limit
  // before any hashing. The line-break row holds because "$" in a pattern without the m flag
  // matches only at the very end.
  it.each([
    ['nothing stored', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['the plain code', '1234'],
    ['a JSON record', '{"pin":"1234"}'],
    ['another scheme', ['pbkdf2-sha1', rounds, salt, digest].join('$')],
    ['a changed digest', [scheme, rounds, salt, flipped].join('$')],
    ['a short digest', [scheme, rounds, salt, digest.slice(2)].join('$')],
    ['a short salt', [scheme, rounds, salt.slice(2), digest].join('$')],
    ['capital hex', [scheme, rounds, salt, digest.toUpperCase()].join('$')],
    ['no iterations', [scheme, '0', salt, digest].join('$')],
    ['a huge iteration count', [scheme, '999999', salt, digest].join('$')],
    ['a trailing part', `${good}$00`],
    ['a line break after it', `${good}\n`],
  ])('treats %s as not this code, without throwing', async (_case, value) => {
    await expect(verifyPin('1234', value)).resolves.toBe(false);
  });
});

describe('the stored PIN', () => {
  it('stores only the protected form under KovarPin', async () => {
    await expect(hasStoredPin()).resolves.toBe(false);
    await storePin('8080');
    const value = (await stored('KovarPin')) ?? '';
    // storePin draws its own salt, so the expected form can be built only from the salt read back
    // out of the stored text.
    const salt = Buffer.from(value.split('$')[2] ?? '', 'hex');
    expect(value).toBe(formOf('8080', salt, PIN_ITERATIONS));
    await expect(hasStoredPin()).resolves.toBe(true);
    await expect(verifyPin('8080', value)).resolves.toBe(true);
    await expect(verifyPin('8081', value)).resolves.toBe(false);
  });
});
