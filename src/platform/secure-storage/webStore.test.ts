/*
 * Runs the web store over a map-backed `Storage` whose raw contents can be read and planted, so
 * the tests compare what is kept with what `getItem` answers.
 */
import { memoryKeyStore } from '@/platform/web-crypto';

import { createWebSecureStorage } from './webStore';

function localStorageFake(): Storage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    get length() {
      return items.size;
    },
    // Follows the map's insertion order; `getAllKeys` walks it together with `length`.
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
}

/**
 * Each call without an argument makes its own key store, so two stores built this way over the
 * same storage share no key.
 */
const crypto = (keys = memoryKeyStore()) => ({ subtle: globalThis.crypto.subtle, keys });
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJlbWFpbCI6ImFubkBleGFtcGxlLmNvbSJ9.sig';

test('values are sealed in local storage and read back; names stay listable', async () => {
  const local = localStorageFake();
  const store = createWebSecureStorage(() => local, crypto());
  await store.setItem('@MemoryStorage:idToken', TOKEN);
  expect([...local.items.values()].join('\n')).not.toContain(TOKEN);
  expect(await store.getItem('@MemoryStorage:idToken')).toBe(TOKEN);
  expect(await store.getAllKeys()).toEqual(['@MemoryStorage:idToken']);
});

test.each([
  ['a browser without the key', (local: Storage) => createWebSecureStorage(() => local, crypto())],
  ['a browser that cannot encrypt', (local: Storage) => createWebSecureStorage(() => local, null)],
])('a copied value opens to nothing in %s', async (_label, elsewhere) => {
  // Both stores see the same sealed entry: the first holds another key and cannot open it, the
  // second has no sealer and answers null for a sealed value.
  const local = localStorageFake();
  await createWebSecureStorage(() => local, crypto()).setItem('@MemoryStorage:idToken', TOKEN);
  expect(await elsewhere(local).getItem('@MemoryStorage:idToken')).toBeNull();
});

test('a value written before sealing is read once as it is, then kept sealed', async () => {
  const local = localStorageFake();
  // Planted under the store's `vc:` prefix, past `setItem`, so it stays unsealed until the first
  // `getItem` rewrites it.
  local.items.set('vc:@MemoryStorage:idToken', TOKEN);
  const store = createWebSecureStorage(() => local, crypto());
  expect(await store.getItem('@MemoryStorage:idToken')).toBe(TOKEN);
  expect(local.items.get('vc:@MemoryStorage:idToken')).not.toContain(TOKEN);
  expect(await store.getItem('@MemoryStorage:idToken')).toBe(TOKEN);
});
