/*
 * Checks the start-up step that looks for a stored sign-in by entry name and, if there is one,
 * preloads the library and starts the copy into memory. The first two tests pass in a stub storage
 * and a hand-made name list to pin down the decision and its failures. The last one runs the real
 * storage modules in a fresh module registry to show that the copy really arrives.
 */
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { prepareStoredSession } from './storedSession';
import type { IdentityStorage } from './types';

/**
 * Only `sync` matters to the code under test, so it alone is a mock whose calls can be counted and
 * whose outcome a test can choose.
 */
function storageStub(sync: () => Promise<boolean> = () => Promise.resolve(true)) {
  const storage: IdentityStorage = {
    setItem: (_key, value) => value,
    getItem: () => undefined,
    removeItem: () => true,
    clear: () => ({}),
    sync: jest.fn(sync),
  };
  return storage;
}

describe('prepareStoredSession', () => {
  // The prefix has to stand at the start of a name: `vc.MemoryStorage` contains similar text but
  // does not count, while what follows the prefix is not examined.
  test.each([
    {
      case: 'a stored sign-in',
      names: ['vc.other', '@MemoryStorage:0123456789abcdef0123456789abcdef'],
      found: true,
    },
    {
      case: 'an entry of an earlier build',
      names: ['@MemoryStorage:CognitoIdentityServiceProvider.x'],
      found: true,
    },
    { case: 'a first start', names: [], found: false },
    { case: 'only other entries', names: ['sensitive.pinHash', 'vc.MemoryStorage'], found: false },
  ])('$case: fetches ahead only when a sign-in is stored', async ({ names, found }) => {
    const storage = storageStub();
    const preload = jest.fn();
    await expect(prepareStoredSession(storage, { getAllKeys: async () => names }, preload)).resolves.toBe(
      found,
    );
    expect(preload).toHaveBeenCalledTimes(found ? 1 : 0);
    expect(storage.sync).toHaveBeenCalledTimes(found ? 1 : 0);
  });

  test('a store that cannot list its names, or a copy that fails, never fails the start', async () => {
    const preload = jest.fn();
    const unlisted = storageStub();
    // A failed listing is treated as an empty one, so the answer is `false` and nothing is
    // fetched.
    await expect(
      prepareStoredSession(unlisted, { getAllKeys: () => Promise.reject(new Error('locked')) }, preload),
    ).resolves.toBe(false);
    expect(preload).not.toHaveBeenCalled();

    const failing = storageStub(() => Promise.reject(new Error('unreadable')));
    // The result is `true` although the copy fails, because it reports only that an entry was
    // found.
    await expect(
      prepareStoredSession(failing, { getAllKeys: async () => ['@MemoryStorage:0123'] }, preload),
    ).resolves.toBe(true);
    // One timer turn lets the rejected copy settle while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  test('the stored sign-in is copied into memory at once, before any identity call asks for it', async () => {
    const key = 'CognitoIdentityServiceProvider.client.idToken';
    // Has to match what `secureName` computes: the prefix plus the first 32 of the 64 hex digits.
    const name = `@MemoryStorage:${bytesToHex(sha256(utf8ToBytes(key))).slice(0, 32)}`;
    let storage!: typeof import('./AmplifyAuthStorage').AmplifyAuthStorage;
    let prepare!: typeof prepareStoredSession;
    let secure!: typeof import('@/platform/secure-storage').secureStorage;
    // As at an app start: a fresh load over a secure store that holds the sign-in.
    jest.isolateModules(() => {
      // All three are required inside the same isolated registry, so the storage and the start-up
      // step share the secure store filled below.
      secure = require('@/platform/secure-storage').secureStorage;
      storage = require('./AmplifyAuthStorage').AmplifyAuthStorage;
      prepare = require('./storedSession').prepareStoredSession;
    });
    // The entry carries its own key, since the hashed name can't be turned back into one.
    await secure.setItem(name, JSON.stringify([key, 'demo']));
    const preload = jest.fn();
    // `undefined` selects the default store, here the isolated one.
    await expect(prepare(storage, undefined, preload)).resolves.toBe(true);
    // Nothing else asks for the copy here: it has run by the time the stored reads are answered.
    for (let turn = 0; turn < 5 && storage.getItem(key) === undefined; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(storage.getItem(key)).toBe('demo');
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
