/*
 * Tests how app-state entries survive failed saves, the move from the earlier store, restarts and
 * a full quota. The slot-and-pointer store runs over the in-memory fake with scripted failures,
 * hand-made maps, the device module on a mocked MMKV, and the browser store on a size-limited
 * local storage. One secure-storage fake acts as both the earlier store and the home of the device
 * key. A scripted failure is used up once, so it is set right before the operation it should hit.
 */
import { memoryKeyStore } from '@/platform/web-crypto';

import { createEntryStore, type RawStore } from './entries';
import * as fake from './fake';
import { StorageFullError } from './index';
import { withMoveFrom } from './moveFrom';
import { createWebAppStorage } from './webStore';

// Jest lifts this call above the imports, so the map is made inside the factory. Exposing `items`
// lets a test count the raw chunk keys.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

// Shared by every load of the module under test, as the device's one store is.
const mockOpened: { id: string; encryptionKey?: string }[] = [];
const mockValues = new Map<string, string>();
jest.mock('react-native-mmkv', () => ({
  createMMKV: (configuration: { id: string; encryptionKey?: string }) => {
    // Values stay plain whatever the key, so a wrong key would still read back; the tests compare
    // the recorded configurations instead.
    mockOpened.push(configuration);
    return {
      getString: (key: string) => mockValues.get(key),
      set: (key: string, value: string) => void mockValues.set(key, value),
      remove: (key: string) => mockValues.delete(key),
    };
  },
}));

const secureFake = jest.requireActual(
  '@/platform/secure-storage/fake',
) as typeof import('@/platform/secure-storage/fake');

beforeEach(() => {
  fake.resetAppStorage();
  secureFake.resetSecureStorage();
});

describe('a save cut short at any step', () => {
  // After `first` and `second` the pointer names slot b, so `third` goes to slot a. Failing at
  // `switch` leaves `third` in a with the pointer still on b, and the read gives `second`. A
  // failure at `clean` is swallowed by the store, so that save counts as done.
  test.each(fake.SAVE_STEPS.map((step) => [step]))(
    'at "%s" leaves a whole entry readable, and the next save succeeds',
    async (step) => {
      await fake.appStorage.setItem('persist:root', 'first');
      await fake.appStorage.setItem('persist:root', 'second');
      fake.failNext(step);
      const outcome = await fake.appStorage.setItem('persist:root', 'third').then(
        () => 'saved',
        () => 'failed',
      );
      // Until the switch the previous entry stands; after it, only tidying is left.
      const switched = step === 'clean';
      expect(outcome).toBe(switched ? 'saved' : 'failed');
      expect(await fake.appStorage.getItem('persist:root')).toBe(switched ? 'third' : 'second');
      await fake.appStorage.setItem('persist:root', 'fourth');
      expect(await fake.appStorage.getItem('persist:root')).toBe('fourth');
      // One pointer and two slots are the most an entry may occupy; more would mean leftovers pile
      // up.
      expect([...fake.raw.keys()].filter((key) => key.startsWith('persist:root')).length).toBeLessThanOrEqual(
        3,
      );
    },
  );

  test('saves of one entry run one after the other', async () => {
    const writes: string[] = [];
    const items = new Map<string, string>();
    const slow: RawStore = {
      read: async (key) => items.get(key) ?? null,
      async write(key, value) {
        // The first save is the slower one. Without the queue both saves would find no pointer and
        // choose slot a, and the late write of `one` would overwrite `two`.
        await new Promise((resolve) => setTimeout(resolve, value === 'one' ? 20 : 0));
        writes.push(`${key}=${value}`);
        items.set(key, value);
      },
      remove: async (key) => void items.delete(key),
    };
    const store = createEntryStore(slow, null);
    await Promise.all([store.setItem('e', 'one'), store.setItem('e', 'two')]);
    // The second save finds the pointer on a and so takes slot b. Removing slot a does not show,
    // because only writes are recorded.
    expect(writes).toEqual(['e#a=one', 'e=a', 'e#b=two', 'e=b']);
    expect(await store.getItem('e')).toBe('two');
  });
});

describe('entries kept in secure-storage chunks by earlier builds', () => {
  const secureStore = () =>
    jest.requireMock('expo-secure-store') as {
      items: Map<string, string>;
    } & typeof import('expo-secure-store');
  // The chunked secure-storage adapter, as the earlier build wrote with it.
  const chunked = () =>
    jest.requireActual(
      '@/platform/secure-storage/impl.native',
    ) as typeof import('@/platform/secure-storage/impl.native');

  test('are read once, written to the new store, and their chunks removed', async () => {
    const value = JSON.stringify({ companies: 'x'.repeat(5000) });
    const { secureStorage: earlier } = chunked();
    await earlier.setItem('persist:root', value);
    await earlier.setItem('@MemoryStorage:token', 'kept');
    // More than two keys proves the value was split, so the empty list after the move means every
    // chunk went.
    expect(
      [...secureStore().items.keys()].filter((key) => key.startsWith('vc.persist')).length,
    ).toBeGreaterThan(2);

    const target = new Map<string, string>();
    const raw: RawStore = {
      read: async (key) => target.get(key) ?? null,
      write: async (key, v) => void target.set(key, v),
      remove: async (key) => void target.delete(key),
    };
    const store = withMoveFrom(createEntryStore(raw, null), earlier, () => undefined);
    expect(await store.getItem('persist:root')).toBe(value);
    expect([...secureStore().items.keys()].filter((key) => key.startsWith('vc.persist'))).toEqual([]);
    expect(await earlier.getAllKeys()).toEqual(['@MemoryStorage:token']);
    expect(await store.getItem('persist:root')).toBe(value);
  });

  test('a move whose write fails still hands the entry over and leaves the chunks for the next launch', async () => {
    await secureFake.secureStorage.setItem('persist:app', '{"a":"1"}');
    // The slot write inside the move rejects, so the removal from the earlier store is not
    // reached. The failure is then used up, and the next read completes the move without a
    // restart.
    fake.failNext('write');
    expect(await fake.appStorage.getItem('persist:app')).toBe('{"a":"1"}');
    expect(secureFake.entries.get('persist:app')).toBe('{"a":"1"}');
    expect(await fake.appStorage.getItem('persist:app')).toBe('{"a":"1"}');
    expect(secureFake.entries.has('persist:app')).toBe(false);
  });

  test('a removed entry does not come back from the earlier store', async () => {
    await secureFake.secureStorage.setItem('persist:app', 'old');
    // The entry exists in the earlier store alone. Were it left there, the next `getItem` would
    // miss in the new store and move `old` back in.
    await fake.appStorage.removeItem('persist:app');
    expect(await fake.appStorage.getItem('persist:app')).toBeNull();
  });
});

describe('the device store', () => {
  // `isolateModules` runs its callback at once, so `loaded` is set before the return. Each load
  // starts with no opened store and must fetch the key again, while the mocked MMKV values stay.
  const load = () => {
    let loaded!: typeof import('./impl.native');
    jest.isolateModules(() => {
      // A fresh load of the module, as after a restart, over the same secure store.
      jest.doMock('@/platform/secure-storage', () => secureFake);
      loaded = jest.requireActual('./impl.native');
    });
    return loaded.appStorage;
  };
  beforeEach(() => {
    mockOpened.length = 0;
    mockValues.clear();
  });

  test('is encrypted with a key made once and kept in the secure store', async () => {
    await load().setItem('persist:root', 'state');
    const key = secureFake.entries.get('appState.encryptionKey');
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(await load().getItem('persist:root')).toBe('state');
    expect(mockOpened.map((c) => c.encryptionKey)).toEqual([key, key]);
  });

  test('a secure store that does not answer fails the operation and never makes a new key', async () => {
    await load().setItem('persist:root', 'state');
    const key = secureFake.entries.get('appState.encryptionKey');
    const restarted = load();
    // Set after the restart, so it hits the key lookup of the next read. Taking that failure for a
    // missing key would replace the key the entries were encrypted with, so the read must reject.
    // The failed open is forgotten, and the read after it opens the store again.
    secureFake.failNext('getItem');
    await expect(restarted.getItem('persist:root')).rejects.toThrow();
    expect(await restarted.getItem('persist:root')).toBe('state');
    expect(secureFake.entries.get('appState.encryptionKey')).toBe(key);
  });
});

/** A browser's local storage that holds at most `quota` characters. */
function localStorageFake(quota = Infinity): Storage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  const used = () => [...items].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  return {
    items,
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      // Replacing a value frees its old length, and a new key adds its own. With `k` holding `ab`,
      // setting it to `abcd` goes from 3 to 3 - 2 + 4 = 5.
      const after = used() - (items.get(key)?.length ?? 0) + value.length + (items.has(key) ? 0 : key.length);
      if (after > quota) throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
}

describe('the browser store', () => {
  // Defaults are made anew per call: `browser()` is a separate browser, `browser(local)` the same
  // storage with another key store.
  const browser = (local = localStorageFake(), keys = memoryKeyStore()) => ({
    local,
    keys,
    store: createWebAppStorage({
      storage: () => local,
      crypto: { subtle: globalThis.crypto.subtle, keys },
      earlier: secureFake.secureStorage,
    }),
  });
  const entryText = JSON.stringify({ auth: 'eyJ.token.x', apiKey: 'ak_live_123', email: 'ann@example.com' });

  test('keeps entries sealed: local storage holds none of their text', async () => {
    const { local, store } = browser();
    await store.setItem('persist:root', entryText);
    const stored = [...local.items.values()].join('\n');
    for (const secret of ['eyJ.token.x', 'ak_live_123', 'ann@example.com', 'auth']) {
      expect(stored).not.toContain(secret);
    }
    expect(await store.getItem('persist:root')).toBe(entryText);
    expect(store.encrypted()).toBe(true);
  });

  test.each([
    ['copied to a browser without the key', (local: Storage) => browser(local as never).store],
    [
      'moved to another entry name',
      (local: Storage & { items: Map<string, string> }) => {
        // The first save went to slot a, so copying that slot and pointing at a makes a complete
        // entry under the other name.
        local.items.set('vcs:persist:app', 'a');
        local.items.set('vcs:persist:app#a', local.items.get('vcs:persist:root#a') ?? '');
        return null;
      },
    ],
  ])('an entry %s opens to nothing', async (label, copy) => {
    const first = browser();
    await first.store.setItem('persist:root', entryText);
    // A null copy means reading through the first store, which has the right key, so only the
    // changed name can stop the entry from opening.
    const elsewhere = copy(first.local) ?? first.store;
    const name = label.startsWith('moved') ? 'persist:app' : 'persist:root';
    expect(await elsewhere.getItem(name)).toBeNull();
  });

  test('over quota: the previous entry stays, the save fails as full, and a small change is saved next', async () => {
    const { store } = browser(localStorageFake(4000));
    await store.setItem('persist:root', '{"n":1}');
    // The write to slot b is refused before the pointer moves, so slot a still answers. The
    // rejected save does not block the queue: the next one runs and takes slot b.
    await expect(store.setItem('persist:root', 'x'.repeat(5000))).rejects.toBeInstanceOf(StorageFullError);
    expect(await store.getItem('persist:root')).toBe('{"n":1}');
    await store.setItem('persist:root', '{"n":2}');
    expect(await store.getItem('persist:root')).toBe('{"n":2}');
  });

  test('without WebCrypto it keeps entries as they are and says it cannot encrypt', async () => {
    const local = localStorageFake();
    const store = createWebAppStorage({
      storage: () => local,
      crypto: null,
      earlier: secureFake.secureStorage,
    });
    await store.setItem('persist:root', entryText);
    expect(await store.getItem('persist:root')).toBe(entryText);
    expect(store.encrypted()).toBe(false);
  });
});
