import { START_KEYS, type KeyStore } from '@/platform/web-crypto';
import { scriptHashes } from '@/utils/loadScriptHashes';

import type { PasscodeHashApi } from './index';

const HMAC_KEY = START_KEYS.passcode;

/**
 * The browser's passcode hash: PBKDF2 through WebCrypto, the same derivation as in script, and an HMAC key
 * that never leaves IndexedDB. Without WebCrypto the hash runs in script (loaded then) and nothing is keyed.
 */
export function createWebPasscodeHash(
  crypto: { subtle: SubtleCrypto; keys: KeyStore } | null,
): PasscodeHashApi {
  return {
    async derive(passcode, salt, iterations, length) {
      if (!crypto) {
        const { derivePbkdf2 } = await scriptHashes.fetch();
        return derivePbkdf2(passcode, salt, iterations, length);
      }
      const material = await crypto.subtle.importKey(
        'raw',
        new TextEncoder().encode(passcode),
        'PBKDF2',
        false,
        ['deriveBits'],
      );
      const bits = await crypto.subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
        material,
        length * 8,
      );
      return new Uint8Array(bits);
    },
    async keyed(digest) {
      if (!crypto) return null;
      // The key lives beside the sealed passcode record: a browser that lost one lost both.
      const key = await crypto.keys.obtain(HMAC_KEY, () =>
        crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
      );
      return new Uint8Array(await crypto.subtle.sign('HMAC', key, new Uint8Array(digest)));
    },
  };
}
