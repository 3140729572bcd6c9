import { base64ToBytes, bytesToBase64 } from './base64';
import { START_KEYS } from './earlyOpen';
import type { KeyStore } from './keyStore';

const KEY_NAME = START_KEYS.entries;
const MARK = 'vc1:';
const IV_BYTES = 12;

export interface TextSealer {
  seal(name: string, text: string): Promise<string>;
  /** Null for text that is damaged, sealed under another key or for another name. */
  open(name: string, sealed: string): Promise<string | null>;
}

/** Whether a stored text is in the sealed form (anything else was written before encryption existed). */
export const isSealed = (text: string) => text.startsWith(MARK);

/**
 * AES-GCM under one non-extractable key from `keys`. The entry's name, within `context`, is bound to its text,
 * so a sealed value moved to another name does not open.
 */
export function createSealer(subtle: SubtleCrypto, keys: KeyStore, context: string): TextSealer {
  const key = () =>
    keys.obtain(KEY_NAME, () =>
      subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    );
  const bound = (name: string) => new TextEncoder().encode(`${context}:${name}`);

  return {
    async seal(name, text) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: bound(name) },
        await key(),
        new TextEncoder().encode(text),
      );
      const joined = new Uint8Array(IV_BYTES + cipher.byteLength);
      joined.set(iv);
      joined.set(new Uint8Array(cipher), IV_BYTES);
      return MARK + bytesToBase64(joined);
    },
    async open(name, sealed) {
      if (!isSealed(sealed)) return null;
      const bytes = base64ToBytes(sealed.slice(MARK.length));
      if (!bytes || bytes.length <= IV_BYTES) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: bound(name) },
          await key(),
          bytes.subarray(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
  };
}
