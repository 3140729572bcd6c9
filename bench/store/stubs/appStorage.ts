// The browser's app-state store for the store bench: its sealing with WebCrypto's AES-GCM as in the browser,
// over an in-memory local storage and key store (node has neither IndexedDB nor local storage).
import { createWebAppStorage } from '@/platform/app-storage/webStore';
import { secureStorage } from '@/platform/secure-storage';
import { memoryKeyStore } from '@/platform/web-crypto';

/** What local storage holds: the bench reads and replaces it between launches. */
export const localItems = new Map<string, string>();

const local: Storage = {
  get length() {
    return localItems.size;
  },
  key: (index) => [...localItems.keys()][index] ?? null,
  getItem: (key) => localItems.get(key) ?? null,
  setItem: (key, value) => void localItems.set(key, value),
  removeItem: (key) => void localItems.delete(key),
  clear: () => localItems.clear(),
};

export const appStorage = createWebAppStorage({
  storage: () => local,
  crypto: { subtle: globalThis.crypto.subtle, keys: memoryKeyStore() },
  earlier: secureStorage,
});
