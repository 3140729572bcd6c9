import { configureLog } from '@/core/log';
import { entries, failNext, resetSecureStorage } from '@/platform/secure-storage/fake';

import { sensitiveDataManager } from './sensitiveDataManager';

beforeAll(() => configureLog({ sink: { log: () => undefined } }));
beforeEach(() => resetSecureStorage());

const storedTexts = () => [...entries.values()].join('\n');

test('the passcode is stored only as a salted hash and checked by comparison', async () => {
  await sensitiveDataManager.storePin('sub-1', '4821');
  expect(await sensitiveDataManager.pinEnabled()).toBe(true);
  expect(storedTexts()).not.toContain('4821');
  expect(await sensitiveDataManager.checkPin('4821')).toEqual({ matches: true, wrongAttempts: 0 });
  expect((await sensitiveDataManager.checkPin('4822')).matches).toBe(false);

  const firstRecord = storedTexts();
  await sensitiveDataManager.storePin('sub-1', '4821');
  // A fresh salt each time: the same passcode never stores the same text twice.
  expect(storedTexts()).not.toEqual(firstRecord);
});

test('wrong entries are counted in secure storage, survive a restart and end with a right one', async () => {
  await sensitiveDataManager.storePin('sub-1', '1111');
  expect(await sensitiveDataManager.checkPin('0000')).toEqual({ matches: false, wrongAttempts: 1 });
  expect(await sensitiveDataManager.checkPin('0001')).toEqual({ matches: false, wrongAttempts: 2 });

  let restarted!: typeof sensitiveDataManager;
  jest.isolateModules(() => {
    restarted = require('./sensitiveDataManager').sensitiveDataManager;
  });
  // A fresh load of the module over the same device store, as after a restart.
  expect(await restarted.wrongAttempts()).toBe(2);
  expect(await sensitiveDataManager.checkPin('1111')).toEqual({ matches: true, wrongAttempts: 0 });
  expect(await sensitiveDataManager.wrongAttempts()).toBe(0);
});

test('a new passcode starts the count afresh; reset removes passcode and count', async () => {
  await sensitiveDataManager.storePin('sub-1', '1111');
  await sensitiveDataManager.checkPin('2222');
  await sensitiveDataManager.storePin('sub-1', '3333');
  expect(await sensitiveDataManager.wrongAttempts()).toBe(0);
  await sensitiveDataManager.checkPin('2222');
  await sensitiveDataManager.resetPin();
  expect(await sensitiveDataManager.pinEnabled()).toBe(false);
  expect(await sensitiveDataManager.wrongAttempts()).toBe(0);
  expect(entries.size).toBe(0);
});

test.each([
  ['nothing stored', undefined],
  ['a damaged record', '{"name":"x"'],
  ['a record without its hash', JSON.stringify({ name: 'x', salt: 'aa', iterations: 1 })],
])('%s counts as no passcode, and nothing matches', async (_label, raw) => {
  if (raw !== undefined) entries.set('sensitive.pinHash', raw);
  expect(await sensitiveDataManager.pinEnabled()).toBe(false);
  expect((await sensitiveDataManager.checkPin('')).matches).toBe(false);
});

test('an unreadable store counts as no passcode', async () => {
  await sensitiveDataManager.storePin('sub-1', '1111');
  failNext('getItem');
  expect(await sensitiveDataManager.pinEnabled()).toBe(false);
});
