type Storage = typeof import('./AmplifyAuthStorage').AmplifyAuthStorage;
type SecureFake = typeof import('@/platform/secure-storage/fake');

/** A fresh load of the storage (as at an app start) over the given secure store. */
function load(entries: Record<string, string> = {}): { storage: Storage; secure: SecureFake } {
  let loaded!: { storage: Storage; secure: SecureFake };
  jest.isolateModules(() => {
    require('@/core/log').configureLog({ sink: { log: () => undefined } });
    const secure: SecureFake = require('@/platform/secure-storage/fake');
    for (const [name, value] of Object.entries(entries)) secure.entries.set(name, value);
    loaded = { storage: require('./AmplifyAuthStorage').AmplifyAuthStorage, secure };
  });
  return loaded;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('reads come from memory at once; writes and removals are mirrored under the prefix', async () => {
  const { storage, secure } = load();
  expect(storage.getItem('never')).toBeUndefined();
  expect(storage.setItem('idToken', 'abc')).toBe('abc');
  expect(storage.getItem('idToken')).toBe('abc');
  await settle();
  expect(secure.entries.get('@MemoryStorage:idToken')).toBe('abc');

  secure.entries.set('@MemoryStorage:ghost', 'x');
  expect(storage.removeItem('ghost')).toBe(true);
  expect(storage.removeItem('idToken')).toBe(true);
  await settle();
  expect([...secure.entries.keys()]).toEqual([]);
});

test('the one copy per run brings back prefixed, non-empty entries only, whichever sync is asked', async () => {
  const { storage, secure } = load({
    '@MemoryStorage:idToken': 'stored',
    '@MemoryStorage:empty': '',
    otherApp: 'kept out',
  });
  storage.setItem('idToken', 'in memory first');
  await settle();
  secure.entries.set('@MemoryStorage:idToken', 'stored');
  const first = storage.syncSecureAndroid();
  expect(storage.syncSecureiOS()).toBe(first);
  expect(storage.sync()).toBe(first);
  await expect(first).resolves.toBe(true);
  expect(storage.getItem('idToken')).toBe('stored');
  expect(storage.getItem('empty')).toBeUndefined();
  expect(storage.getItem('otherApp')).toBeUndefined();
});

test('a failed copy rejects and is not retried in the same run', async () => {
  const { storage, secure } = load({ '@MemoryStorage:idToken': 'stored' });
  secure.failNext('getAllKeys');
  await expect(storage.sync()).rejects.toThrow('storage failure');
  await expect(storage.sync()).rejects.toThrow('storage failure');
  expect(storage.getItem('idToken')).toBeUndefined();
});

test('clear empties memory and deletes the stored copies, so a restart does not bring the sign-in back', async () => {
  const { storage, secure } = load({ '@MemoryStorage:refreshToken': 'r1', unrelated: 'stays' });
  await storage.sync();
  expect(storage.getItem('refreshToken')).toBe('r1');
  expect(storage.clear()).toEqual({});
  expect(storage.getItem('refreshToken')).toBeUndefined();
  await settle();
  expect(Object.fromEntries(secure.entries)).toEqual({ unrelated: 'stays' });

  const restarted = load(Object.fromEntries(secure.entries));
  await restarted.storage.sync();
  expect(restarted.storage.getItem('refreshToken')).toBeUndefined();
});

test('a clear before the first copy is finished before the copy reads the store', async () => {
  const { storage } = load({ '@MemoryStorage:idToken': 'old' });
  storage.clear();
  await storage.sync();
  expect(storage.getItem('idToken')).toBeUndefined();
});
