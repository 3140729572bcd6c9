import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';

/** PBKDF2-SHA-256 in script: the devices' hash, and the browser's where WebCrypto is missing. */
export function derivePbkdf2(passcode: string, salt: Uint8Array, iterations: number, length: number) {
  return pbkdf2Async(sha256, utf8ToBytes(passcode), salt, { c: iterations, dkLen: length });
}
