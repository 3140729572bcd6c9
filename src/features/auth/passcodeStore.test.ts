/*
 * Exercises the passcode store over a fake secure store whose entries the tests read and write
 * directly, so they see what lies on the device as well as what the methods return. storePin
 * writes a salted, keyed hash; checkPin derives again with the stored salt, compares, and keeps
 * the count of wrong entries. Other tests plant records by hand, from an earlier build or damaged,
 * to fix which ones count as a passcode. The upgrade of earlier records is run against both the
 * device and the browser hash.
 */
import { configureLog } from '@/core/log';
import * as secureFake from '@/platform/secure-storage/fake';
import { entries, failNext, resetSecureStorage } from '@/platform/secure-storage/fake';

import { passcodeStore } from './passcodeStore';

beforeAll(() => configureLog({ sink: { log: () => undefined } }));
// The entries are shared by all tests here, so a passcode or count left behind would change the
// next result.
beforeEach(() => resetSecureStorage());

/**
 * Joins every stored value, whatever its key, so one search covers the whole store.
 */
const storedTexts = () => [...entries.values()].join('\n');
/** The stored texts with their random salts, hashes and secrets (long hex runs) blanked, which may hold any digits. */
const storedTextsBesideHex = () => storedTexts().replace(/[0-9a-f]{32,}/g, '<hex>');

test('the passcode is stored only as a salted hash and checked by comparison', async () => {
  await passcodeStore.storePin('sub-1', '4821');
  expect(await passcodeStore.pinEnabled()).toBe(true);
  const stored = JSON.parse(entries.get('sensitive.pinHash') ?? '');
  // Two hex digits per byte: the 16-byte salt gives 32 characters and the 32-byte hash 64. toEqual
  // also fails on an extra field, so nothing more can slip into the record unnoticed.
  expect(stored).toEqual({
    name: 'sub-1',
    salt: expect.stringMatching(/^[0-9a-f]{32}$/),
    hash: expect.stringMatching(/^[0-9a-f]{64}$/),
    iterations: 30000,
    keyed: true,
  });
  expect(storedTextsBesideHex()).not.toContain('4821');
  expect(await passcodeStore.checkPin('4821')).toEqual({ matches: true, wrongAttempts: 0 });
  expect((await passcodeStore.checkPin('4822')).matches).toBe(false);

  const firstRecord = storedTexts();
  await passcodeStore.storePin('sub-1', '4821');
  // A fresh salt each time: the same passcode never stores the same text twice.
  expect(storedTexts()).not.toEqual(firstRecord);
});

test('wrong entries are counted in secure storage, survive a restart and end with a right one', async () => {
  await passcodeStore.storePin('sub-1', '1111');
  expect(await passcodeStore.checkPin('0000')).toEqual({ matches: false, wrongAttempts: 1 });
  expect(await passcodeStore.checkPin('0001')).toEqual({ matches: false, wrongAttempts: 2 });

  // The reloaded module has seen none of the wrong entries itself, so a count of 2 can only come
  // from storage. The exclamation mark tells TypeScript that the callback below assigns the
  // variable before it is used.
  let restarted!: typeof passcodeStore;
  jest.isolateModules(() => {
    restarted = require('./passcodeStore').passcodeStore;
  });
  // A fresh load of the module over the same device store, as after a restart.
  expect(await restarted.wrongAttempts()).toBe(2);
  expect(await passcodeStore.checkPin('1111')).toEqual({ matches: true, wrongAttempts: 0 });
  expect(await passcodeStore.wrongAttempts()).toBe(0);
});

test('a new passcode starts the count afresh; reset removes passcode and count', async () => {
  await passcodeStore.storePin('sub-1', '1111');
  // A wrong entry comes first, so that the 0 after the second storePin is a real reset and not
  // just the starting value. The later wrong entry does the same for resetPin.
  await passcodeStore.checkPin('2222');
  await passcodeStore.storePin('sub-1', '3333');
  expect(await passcodeStore.wrongAttempts()).toBe(0);
  await passcodeStore.checkPin('2222');
  await passcodeStore.resetPin();
  expect(await passcodeStore.pinEnabled()).toBe(false);
  expect(await passcodeStore.wrongAttempts()).toBe(0);
  // Only the device's passcode secret stays: no passcode, no count.
  expect([...entries.keys()]).toEqual(['passcode.secret']);
});

// The first row leaves the store empty. The second text is cut off, so JSON.parse throws and the
// record is dropped; the third parses but fails the check of its fields.
test.each([
  ['nothing stored', undefined],
  ['a damaged record', '{"name":"x"'],
  ['a record without its hash', JSON.stringify({ name: 'x', salt: 'aa', iterations: 1 })],
])('%s counts as no passcode, and nothing matches', async (_label, raw) => {
  if (raw !== undefined) entries.set('sensitive.pinHash', raw);
  expect(await passcodeStore.pinEnabled()).toBe(false);
  expect((await passcodeStore.checkPin('')).matches).toBe(false);
});

test('an unreadable store counts as no passcode', async () => {
  await passcodeStore.storePin('sub-1', '1111');
  // The record is still there; only the next read fails. pinEnabled catches that error and answers
  // false.
  failNext('getItem');
  expect(await passcodeStore.pinEnabled()).toBe(false);
});

/** A record written by the earlier build for passcode "4821": the bare PBKDF2 hash, not keyed. */
const EARLIER_RECORD = {
  name: 'sub-1',
  salt: '9f1c2b7a44e0d3a5b6c7d8e9f0a1b2c3',
  hash: '36884014b2dcca993e5b7cd206a3a86972a2240a179b3dd7918ab85555396fca',
  iterations: 30000,
};

// Each row holds a function, not a ready hash, so the implementation is built when the store is
// loaded. In the browser row this also gives every test a new, empty key store.
describe.each([
  ['on a device', () => jest.requireActual('@/platform/passcode-hash/fake').passcodeHash],
  [
    'in the browser',
    () => {
      const { createWebPasscodeHash } = jest.requireActual('@/platform/passcode-hash/webHash');
      const { memoryKeyStore } = jest.requireActual('@/platform/web-crypto');
      return createWebPasscodeHash({ subtle: globalThis.crypto.subtle, keys: memoryKeyStore() });
    },
  ],
])('%s', (_label, makeHash) => {
  let store: typeof passcodeStore;
  beforeEach(() => {
    // Unlike jest.mock, doMock is not lifted to the top of the file, so it can use makeHash. Both
    // mocks must be registered before the require, because the store takes its dependencies while
    // loading.
    jest.isolateModules(() => {
      jest.doMock('@/platform/passcode-hash', () => ({ passcodeHash: makeHash() }));
      // Over the same secure store as the rest of this file.
      jest.doMock('@/platform/secure-storage', () => secureFake);
      store = require('./passcodeStore').passcodeStore;
    });
  });
  const record = () => JSON.parse(entries.get('sensitive.pinHash') ?? 'null');

  test('a passcode hashed by the earlier build unlocks, and is stored keyed from then on', async () => {
    entries.set('sensitive.pinHash', JSON.stringify(EARLIER_RECORD));
    // A wrong entry must leave the earlier record untouched: the rewrite happens only after the
    // bare hashes have matched.
    expect((await store.checkPin('4822')).matches).toBe(false);
    expect(record()).toEqual(EARLIER_RECORD);
    expect(await store.checkPin('4821')).toEqual({ matches: true, wrongAttempts: 0 });
    // The upgrade reuses the hash just derived, so salt and rounds stay the same and only the hash
    // and the flag change.
    expect(record()).toMatchObject({
      name: 'sub-1',
      salt: EARLIER_RECORD.salt,
      iterations: 30000,
      keyed: true,
    });
    // The stored hash is no longer what the passcode alone gives.
    expect(record().hash).not.toBe(EARLIER_RECORD.hash);
    // This entry takes the other path, as the record is now keyed: the derived hash is keyed
    // before it is compared.
    expect((await store.checkPin('4821')).matches).toBe(true);
    expect((await store.checkPin('1234')).matches).toBe(false);
  });

  test('a new passcode is stored keyed', async () => {
    await store.storePin('sub-1', '4821');
    // The flag is written only when the platform returned a keyed hash; otherwise the record would
    // hold the bare one and no flag.
    expect(record()).toMatchObject({ keyed: true, iterations: 30000 });
    expect((await store.checkPin('4821')).matches).toBe(true);
  });
});

test('a keyed record copied without the device secret counts as no passcode', async () => {
  await passcodeStore.storePin('sub-1', '4821');
  // The record itself stays well formed. Without the secret no keyed hash can be made, so the
  // store treats it as unusable instead of as a wrong entry.
  entries.delete('passcode.secret');
  expect(await passcodeStore.pinEnabled()).toBe(false);
  expect((await passcodeStore.checkPin('4821')).matches).toBe(false);
});

// Each row spoils one field of a record that is otherwise valid, so the refusal comes from that
// field. The short salt, for example, has 4 characters where 32 are needed.
test.each([
  ['an iteration count of 2e9', { iterations: 2e9 }],
  ['another iteration count', { iterations: 1000 }],
  ['a salt that is not hex', { salt: 'zz1c2b7a44e0d3a5b6c7d8e9f0a1b2c3' }],
  ['a salt of another length', { salt: '9f1c' }],
  ['a hash that is not hex', { hash: 'not-a-hash' }],
  ['a keyed flag that is not a flag', { keyed: 'yes' }],
])('a record with %s is no passcode, and nothing is hashed for it', async (_label, damage) => {
  const { passcodeHash } = jest.requireActual('@/platform/passcode-hash/fake');
  // Watching derive shows that the form is checked before any hashing: with 2e9 rounds in place of
  // 30000, a hash once begun would hold up the unlock.
  const derive = jest.spyOn(passcodeHash, 'derive');
  entries.set('sensitive.pinHash', JSON.stringify({ ...EARLIER_RECORD, ...damage }));
  expect(await passcodeStore.pinEnabled()).toBe(false);
  expect((await passcodeStore.checkPin('4821')).matches).toBe(false);
  expect(derive).not.toHaveBeenCalled();
  // The spied object is shared, so the real function is put back before the next row runs.
  derive.mockRestore();
});
