/*
 * Drives `KeptKeys` over a fake device storage with a fixed clock. A restart is played by building
 * a second instance on the same storage and waiting for its `restored`; the other cases seed the
 * stored text by hand and check what comes back.
 */
import { configureLog } from '@/core/log';
import { appStorage, readEntry, resetAppStorage, seedEntry } from '@/platform/app-storage/fake';

import { KEPT_KEY_AGE_MS, KEPT_KEYS_ENTRY, KeptKeys } from './keptKeys';

const NOW = Date.UTC(2027, 0, 1, 12);
const kept = (made: number) => ({ key: 'key-1', body: '{"refundAmount":1000}', made });
/**
 * `set` and `delete` don't wait for their write, so a test lets a timer turn pass before it reads
 * the storage again.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => configureLog({ sink: { log: () => undefined } }));
beforeEach(resetAppStorage);

describe('the kept keys of money requests', () => {
  it('a key made before a restart is found after it, until its press ends', async () => {
    const before = new KeptKeys(appStorage, () => NOW);
    await before.restored;
    before.set('refund:tx-1', kept(NOW));
    await flush();
    const after = new KeptKeys(appStorage, () => NOW + 1000);
    await after.restored;
    expect(after.get('refund:tx-1')).toEqual(kept(NOW));
    after.delete('refund:tx-1');
    await flush();
    const later = new KeptKeys(appStorage, () => NOW + 2000);
    await later.restored;
    expect(later.has('refund:tx-1')).toBe(false);
  });

  // The key in the first row is one millisecond past the limit. Age is compared with `>`, so a key
  // of exactly a day would still be restored.
  it.each([
    ['a key older than a day', JSON.stringify([['refund:tx-1', kept(NOW - KEPT_KEY_AGE_MS - 1)]])],
    ['an entry of the wrong shape', JSON.stringify([['refund:tx-1', { key: 5, body: 'x', made: NOW }]])],
    ['a list that is not one', JSON.stringify({ 'refund:tx-1': kept(NOW) })],
    ['text that is not JSON', '[["refund:tx-1",'],
  ])('%s is not restored', async (_name, text) => {
    seedEntry(KEPT_KEYS_ENTRY, text);
    const keys = new KeptKeys(appStorage, () => NOW);
    await keys.restored;
    expect(keys.size).toBe(0);
  });

  it('a key made while the last start is read back wins over the kept one', async () => {
    seedEntry(KEPT_KEYS_ENTRY, JSON.stringify([['refund:tx-1', kept(NOW - 1000)]]));
    const keys = new KeptKeys(appStorage, () => NOW);
    // The constructor has begun to read the old entry but is waiting for the storage, so this
    // `set` runs first; the restore then finds the lock present and skips it.
    keys.set('refund:tx-1', { ...kept(NOW), key: 'key-2' });
    await keys.restored;
    await flush();
    expect(keys.get('refund:tx-1')?.key).toBe('key-2');
    expect(readEntry(KEPT_KEYS_ENTRY)).toContain('key-2');
  });
});
