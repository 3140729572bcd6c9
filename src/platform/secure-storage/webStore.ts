import { createSealer, isSealed, type KeyStore } from '@/platform/web-crypto';

import type { SecureStorageApi } from './index';

const PREFIX = 'vc:';

/**
 * The browser's stand-in for the device's secure store: values sealed with AES-GCM under a non-extractable key
 * kept in IndexedDB, in the origin's local storage. A value written before sealing existed is sealed when first
 * read. Where the browser cannot encrypt (`crypto` null), values are kept as they are.
 */
export function createWebSecureStorage(
  storage: () => Storage,
  crypto: { subtle: SubtleCrypto; keys: KeyStore } | null,
): SecureStorageApi {
  const sealer = crypto ? createSealer(crypto.subtle, crypto.keys, 'secure') : null;
  return {
    async getItem(name) {
      const stored = storage().getItem(PREFIX + name);
      if (stored === null) return null;
      if (!sealer) return isSealed(stored) ? null : stored;
      if (isSealed(stored)) return sealer.open(name, stored);
      storage().setItem(PREFIX + name, await sealer.seal(name, stored));
      return stored;
    },
    async setItem(name, value) {
      storage().setItem(PREFIX + name, sealer ? await sealer.seal(name, value) : value);
    },
    async removeItem(name) {
      storage().removeItem(PREFIX + name);
    },
    async getAllKeys() {
      const s = storage();
      const names: string[] = [];
      for (let i = 0; i < s.length; i += 1) {
        const key = s.key(i);
        if (key?.startsWith(PREFIX)) names.push(key.slice(PREFIX.length));
      }
      return names;
    },
  };
}
