import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import { randomBytes } from '../platform/crypto';

// The stored text: "pbkdf2-sha256$<iterations>$<salt hex>$<digest hex>".
const SCHEME = 'pbkdf2-sha256';
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;

// Measured with this library: Node's JIT does 2,000 rounds in about 10 ms and
// V8 without its JIT (the nearest stand-in for Hermes' interpreter) in about
// 250 ms, which is roughly what a phone's Hermes takes. A 4-digit code has
// only 10,000 values, so more rounds would cost the resident more than they
// cost an attacker.
export const PIN_ITERATIONS = 2000;

// The iteration count comes from the store: bound it so that a damaged value
// cannot freeze the app.
const MAX_ITERATIONS = 20000;

const FORM = new RegExp(`^${SCHEME}\\$([1-9][0-9]{0,5})\\$([0-9a-f]{${SALT_BYTES * 2}})\\$([0-9a-f]{${DIGEST_BYTES * 2}})$`);

type Protected = { iterations: number; salt: Uint8Array; digest: Uint8Array };

function parse(stored: unknown): Protected | null {
  if (typeof stored !== 'string') return null;
  const match = FORM.exec(stored);
  if (!match) return null;
  const iterations = Number(match[1]);
  if (iterations > MAX_ITERATIONS) return null;
  return { iterations, salt: hexToBytes(match[2]), digest: hexToBytes(match[3]) };
}

function derive(code: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  // The async form yields to the event loop every few milliseconds.
  return pbkdf2Async(sha256, code, salt, { c: iterations, dkLen: DIGEST_BYTES });
}

// Runs through every byte whatever differs, so timing tells nothing.
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

/** The one-way form of a PIN, with a fresh salt: the text kept under `KovarPin`. */
export async function protectPin(code: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const digest = await derive(code, salt, PIN_ITERATIONS);
  return `${SCHEME}$${PIN_ITERATIONS}$${bytesToHex(salt)}$${bytesToHex(digest)}`;
}

/** Whether a typed code matches a stored form; anything not in that form matches nothing. */
export async function verifyPin(code: string, stored: string | null | undefined): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed || typeof code !== 'string') return false;
  const digest = await derive(code, parsed.salt, parsed.iterations);
  return sameBytes(digest, parsed.digest);
}
