import type { SecureStorageApi } from './index';

// Browser builds keep entries in the origin's local storage (the browser has no encrypted store of its own).
const PREFIX = 'vc:';

function store(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('No browser storage');
  return window.localStorage;
}

export const secureStorage = {
  async getItem(name) {
    return store().getItem(PREFIX + name);
  },
  async setItem(name, value) {
    store().setItem(PREFIX + name, value);
  },
  async removeItem(name) {
    store().removeItem(PREFIX + name);
  },
  async getAllKeys() {
    const s = store();
    const names: string[] = [];
    for (let i = 0; i < s.length; i += 1) {
      const key = s.key(i);
      if (key?.startsWith(PREFIX)) names.push(key.slice(PREFIX.length));
    }
    return names;
  },
} satisfies SecureStorageApi;
