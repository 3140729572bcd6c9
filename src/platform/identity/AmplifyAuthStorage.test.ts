/*
 * Checks that the token storage answers from memory, mirrors its changes to the secure store under
 * digest names, and copies stored entries back once per run. The storage keeps its state in module
 * variables, so load gives each test a new module registry with its own fake store, and loading
 * again over the old entries plays a restart. Changes reach the store later than memory, so tests
 * await settle before looking at the store. Expected names are computed here with a separate hash
 * library, so they do not depend on the storage's own naming code.
 */
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/**
 * Type-only references: they load nothing, so the modules first run inside the isolated registries
 * below.
 */
type Storage = typeof import('./AmplifyAuthStorage').AmplifyAuthStorage;
type SecureFake = typeof import('@/platform/secure-storage/fake');

/** A fresh load of the storage (as at an app start) over the given secure store. */
function load(entries: Record<string, string> = {}): { storage: Storage; secure: SecureFake } {
  let loaded!: { storage: Storage; secure: SecureFake };
  // A fresh registry resets the memory, the remembered copy and the queue of writes. The callback
  // runs synchronously, which is why loaded can be returned straight after it.
  jest.isolateModules(() => {
    require('@/core/log').configureLog({ sink: { log: () => undefined } });
    const secure: SecureFake = require('@/platform/secure-storage/fake');
    for (const [name, value] of Object.entries(entries)) secure.entries.set(name, value);
    loaded = { storage: require('./AmplifyAuthStorage').AmplifyAuthStorage, secure };
  });
  return loaded;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the chained writes
 * time to reach the fake store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The stored name and value of an entry, as this build writes them. */
const named = (key: string) => `@MemoryStorage:${bytesToHex(sha256(utf8ToBytes(key))).slice(0, 32)}`;
/**
 * The key is stored beside the value because the copy recomputes the digest from it and accepts
 * the entry only if that gives the name it was found under.
 */
const stored = (key: string, value: string) => ({ [named(key)]: JSON.stringify([key, value]) });

test('reads come from memory at once; writes and removals are mirrored under the prefix', async () => {
  const { storage, secure } = load();
  expect(storage.getItem('never')).toBeUndefined();
  expect(storage.setItem('idToken', 'abc')).toBe('abc');
  expect(storage.getItem('idToken')).toBe('abc');
  await settle();
  expect(secure.entries.get(named('idToken'))).toBe(JSON.stringify(['idToken', 'abc']));

  // Puts the entry in the store alone, so its removal has to reach the store even though memory
  // never held the key.
  secure.entries.set(named('ghost'), 'x');
  expect(storage.removeItem('ghost')).toBe(true);
  expect(storage.removeItem('idToken')).toBe(true);
  await settle();
  expect([...secure.entries.keys()]).toEqual([]);
});

test('the one copy per run brings back prefixed, non-empty entries only, whichever sync is asked', async () => {
  const { storage, secure } = load({
    ...stored('idToken', 'stored'),
    ...stored('empty', ''),
    otherApp: 'kept out',
  });
  storage.setItem('idToken', 'in memory first');
  await settle();
  // The write above replaced the stored value. Putting the old one back makes the two sides
  // differ, so the later read shows that the copy overwrites memory.
  secure.entries.set(named('idToken'), JSON.stringify(['idToken', 'stored']));
  const first = storage.syncSecureAndroid();
  expect(storage.syncSecureiOS()).toBe(first);
  expect(storage.sync()).toBe(first);
  await expect(first).resolves.toBe(true);
  expect(storage.getItem('idToken')).toBe('stored');
  // An empty value is dropped by the copy even though its name and format are right; otherApp is
  // dropped earlier, for lacking the prefix.
  expect(storage.getItem('empty')).toBeUndefined();
  expect(storage.getItem('otherApp')).toBeUndefined();
});

test('a copy whose digest could not be computed reads nothing and is tried again at the next call', async () => {
  let loaded!: { storage: Storage; secure: SecureFake };
  jest.isolateModules(() => {
    require('@/core/log').configureLog({ sink: { log: () => undefined } });
    // The real digest is taken first so that the mock can fail just once: the first call rejects
    // and later ones compute as usual.
    const { digest } = jest.requireActual('@/platform/digest');
    jest.doMock('@/platform/digest', () => ({
      digest: {
        ...digest,
        sha256Hex: jest
          .fn()
          .mockRejectedValueOnce(new Error('chunk failed'))
          .mockImplementation(digest.sha256Hex),
      },
    }));
    const secure: SecureFake = require('@/platform/secure-storage/fake');
    // An entry has to be present, since the copy computes a digest only to check one; over an
    // empty store the first sync would succeed.
    secure.entries.set(named('idToken'), JSON.stringify(['idToken', 'stored']));
    loaded = { storage: require('./AmplifyAuthStorage').AmplifyAuthStorage, secure };
  });
  // Later loads in this file get the real digest module again; the storage loaded above keeps the
  // mocked one.
  jest.dontMock('@/platform/digest');
  await expect(loaded.storage.sync()).rejects.toThrow('chunk failed');
  expect(loaded.storage.getItem('idToken')).toBeUndefined();
  await expect(loaded.storage.sync()).resolves.toBe(true);
  expect(loaded.storage.getItem('idToken')).toBe('stored');
});

test('a removal or a clear asked while earlier writes are still being named is not overtaken by them', async () => {
  const { storage, secure } = load();
  storage.setItem('idToken', 'abc');
  storage.setItem('refreshToken', 'def');
  storage.removeItem('idToken');
  storage.clear();
  storage.setItem('accessToken', 'after the clear');
  await settle();
  // The five changes run in the order asked: two writes, a removal, the clear, then the last
  // write. Had the clear run later, accessToken would be missing; had a write slipped behind it,
  // an old token would remain.
  expect(Object.fromEntries(secure.entries)).toEqual(stored('accessToken', 'after the clear'));
});

test('a failed copy rejects and is not retried in the same run', async () => {
  const { storage, secure } = load(stored('idToken', 'stored'));
  secure.failNext('getAllKeys');
  await expect(storage.sync()).rejects.toThrow('storage failure');
  // The same remembered promise rejects again without reading the store. Only a failure to compute
  // a digest makes the storage forget its copy.
  await expect(storage.sync()).rejects.toThrow('storage failure');
  expect(storage.getItem('idToken')).toBeUndefined();
});

test('clear empties memory and deletes the stored copies, so a restart does not bring the sign-in back', async () => {
  const { storage, secure } = load({ ...stored('refreshToken', 'r1'), unrelated: 'stays' });
  await storage.sync();
  expect(storage.getItem('refreshToken')).toBe('r1');
  expect(storage.clear()).toEqual({});
  expect(storage.getItem('refreshToken')).toBeUndefined();
  await settle();
  expect(Object.fromEntries(secure.entries)).toEqual({ unrelated: 'stays' });

  // The new fake store starts with what the old one held, while memory starts empty.
  const restarted = load(Object.fromEntries(secure.entries));
  await restarted.storage.sync();
  expect(restarted.storage.getItem('refreshToken')).toBeUndefined();
});

test('a clear before the first copy is finished before the copy reads the store', async () => {
  const { storage } = load(stored('idToken', 'old'));
  // Not awaited on purpose: the copy itself has to wait for the deletion, or it would read the old
  // token back.
  storage.clear();
  await storage.sync();
  expect(storage.getItem('idToken')).toBeUndefined();
});

const CLIENT = 'CognitoIdentityServiceProvider.sandboxclient0000000000000';

test('stored names carry no user name; entries of earlier builds move to them at the first copy', async () => {
  const { storage, secure } = load({
    [`@MemoryStorage:${CLIENT}.demo@vandle.test.idToken`]: 'earlier id token',
    [`@MemoryStorage:${CLIENT}.LastAuthUser`]: 'demo@vandle.test',
    // A name that is a digest but whose value is another entry's is not believed.
    [named('swapped')]: JSON.stringify([`${CLIENT}.LastAuthUser`, 'intruder']),
  });
  // Written before the copy, so an entry of this build and the moved ones end up side by side.
  storage.setItem(`${CLIENT}.+447700900123.refreshToken`, 'new refresh token');
  await storage.sync();
  // The copy does not wait for ordinary writes, so the new refresh token may still be on its way
  // to the store.
  await settle();

  expect(storage.getItem(`${CLIENT}.demo@vandle.test.idToken`)).toBe('earlier id token');
  expect(storage.getItem(`${CLIENT}.LastAuthUser`)).toBe('demo@vandle.test');
  // The swapped entry is ignored but not deleted, because its name has the digest form, so it is
  // left out of the comparison.
  const names = [...secure.entries.keys()].filter((name) => name !== named('swapped'));
  expect(names.sort()).toEqual(
    [`${CLIENT}.demo@vandle.test.idToken`, `${CLIENT}.LastAuthUser`, `${CLIENT}.+447700900123.refreshToken`]
      .map(named)
      .sort(),
  );
  expect(names.join(' ')).not.toMatch(/vandle|447700|Cognito/);

  // A restart reads the moved entries back.
  const restarted = load(Object.fromEntries(secure.entries));
  await restarted.storage.sync();
  expect(restarted.storage.getItem(`${CLIENT}.demo@vandle.test.idToken`)).toBe('earlier id token');
  expect(restarted.storage.getItem(`${CLIENT}.+447700900123.refreshToken`)).toBe('new refresh token');
});
