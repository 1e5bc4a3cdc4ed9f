import { webcrypto } from 'node:crypto';

// Under Jest the native module fills nothing: Node's generator stands in.
export function randomBytes(length: number): Uint8Array {
  return webcrypto.getRandomValues(new Uint8Array(length));
}
