import { randomBytes } from 'node:crypto';

import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';

/** A PIN as the PIN set-up leaves it in the store: salted, iterated, never the digits. */
export function storedPin(code: string): string {
  const salt = randomBytes(16);
  const digest = pbkdf2(sha256, code, salt, { c: 2000, dkLen: 32 });
  return `pbkdf2-sha256$2000$${bytesToHex(salt)}$${bytesToHex(digest)}`;
}
