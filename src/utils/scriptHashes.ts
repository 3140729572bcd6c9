import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

// Every hash the app computes in script, in one module. In the browser it loads on first use through
// `scriptHashes` (loadScriptHashes.ts), and the realtime channel and the fallbacks without WebCrypto share that
// one chunk: a hash module that two chunks imported would land in the script the first screen loads.

export { bytesToHex, hexToBytes, utf8ToBytes };

export const sha1Hex = (text: string): string => bytesToHex(sha1(utf8ToBytes(text)));

export const sha256Hex = (text: string): string => bytesToHex(sha256(utf8ToBytes(text)));

/** HMAC-SHA-256 of `message` (text is taken as UTF-8). */
export function hmacSha256(key: Uint8Array, message: Uint8Array | string): Uint8Array {
  return hmac(sha256, key, typeof message === 'string' ? utf8ToBytes(message) : message);
}

/** PBKDF2-SHA-256: the devices' passcode hash, and the browser's where WebCrypto is missing. */
export function derivePbkdf2(passcode: string, salt: Uint8Array, iterations: number, length: number) {
  return pbkdf2Async(sha256, utf8ToBytes(passcode), salt, { c: iterations, dkLen: length });
}
