import { EARLY_OPEN_SLOT, earlyOpenScript, KEY_DATABASE, takeEarlyOpen } from './earlyOpen';
import { indexedDbKeyStore } from './keyStore';

/** A request of the fake database: settles on a later turn, as the browser's do. */
class FakeRequest<T> extends EventTarget {
  readyState: 'pending' | 'done' = 'pending';
  result!: T;
  error: Error | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: (() => void) | null = null;

  settle(outcome: { result: T } | { error: Error }): void {
    this.readyState = 'done';
    if ('error' in outcome) this.error = outcome.error;
    else this.result = outcome.result;
    const type = 'error' in outcome ? 'error' : 'success';
    // The page's handler was set before the app listened, so it runs first, as in the browser.
    (type === 'error' ? this.onerror : this.onsuccess)?.();
    this.dispatchEvent(new Event(type));
  }
}

const later = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Every key read from a fake database, in order. */
const readKeys: string[] = [];
beforeEach(() => readKeys.splice(0));

/** A database of named object stores of values, enough for the key store's reads and writes. */
function fakeDatabase(stores: Map<string, Map<string, unknown>>) {
  return {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction(name: string) {
      const transaction = {
        oncomplete: null as (() => void) | null,
        objectStore: () => ({
          get(key: string) {
            readKeys.push(key);
            const request = new FakeRequest<unknown>();
            void later().then(() => request.settle({ result: stores.get(name)?.get(key) }));
            return request;
          },
          put(value: unknown, key: string) {
            stores.get(name)?.set(key, value);
            void later().then(() => transaction.oncomplete?.());
          },
        }),
      };
      return transaction;
    },
  };
}

type Stores = Map<string, Map<string, unknown>>;

/**
 * A fake IndexedDB whose opens are answered on a later turn, or when `answer` is called (`manual`); `fails`
 * refuses them.
 */
function fakeFactory(stores: Stores, { manual = false, fails = false } = {}) {
  const opened: [string, number][] = [];
  const waiting: (() => void)[] = [];
  const factory = {
    open(name: string, version: number) {
      opened.push([name, version]);
      const request = new FakeRequest<ReturnType<typeof fakeDatabase>>();
      const answer = () => {
        if (fails) return request.settle({ error: new Error('open refused') });
        request.result = fakeDatabase(stores);
        if (!stores.has(KEY_DATABASE.store)) request.onupgradeneeded?.();
        request.settle({ result: request.result });
      };
      if (manual) waiting.push(answer);
      else void later().then(answer);
      return request;
    },
  };
  const answer = () => waiting.splice(0).forEach((settle) => settle());
  return { factory: factory as unknown as IDBFactory, opened, answer };
}

/** The page's line run as the page runs it, with `indexedDB` and a window of its own; what it left for the app. */
function runPageLine(indexedDB: unknown) {
  const page: Record<string, unknown> = {};
  new Function('indexedDB', 'window', earlyOpenScript())(indexedDB, page);
  return page;
}

const KEY = { type: 'secret' } as unknown as CryptoKey;
const neverMade = () => Promise.reject(new Error('the stored key was expected'));

describe('the key store opened by the page', () => {
  const stored = () => new Map([[KEY_DATABASE.store, new Map<string, unknown>([['entries', KEY]])]]);

  test.each([
    ['opened and read before the app asks', 'before', false, true],
    ['still opening when the app asks', 'after', false, true],
    ['opened, the key not made yet', 'before', false, false],
    ['refused before the app asks', 'before', true, true],
    ['refused after the app asks', 'after', true, true],
  ] as const)(
    'an early open %s: the key is read or made once, the app opening the database only when the page could not',
    async (_case, when, refused, keyStored) => {
      const stores: Stores = keyStored ? stored() : new Map();
      const page = fakeFactory(refused ? new Map() : stores, { manual: true, fails: refused });
      const early = takeEarlyOpen(runPageLine(page.factory));
      if (when === 'before') {
        page.answer();
        await later();
      }
      const app = fakeFactory(stores);
      const keys = indexedDbKeyStore(app.factory, early);
      const make = jest.fn(async () => KEY);
      const key = keys.obtain('entries', make);
      if (when === 'after') page.answer();
      await expect(key).resolves.toBe(KEY);
      expect(app.opened).toEqual(refused ? [[KEY_DATABASE.name, KEY_DATABASE.version]] : []);
      expect(make).toHaveBeenCalledTimes(keyStored ? 0 : 1);
      // A key the page read is not read again; one it did not find is looked up again before it is made.
      const entriesReads = readKeys.filter((name) => name === 'entries').length;
      expect(entriesReads).toBe(refused || keyStored ? 1 : 3);
      expect(stores.get(KEY_DATABASE.store)?.get('entries')).toBe(KEY);
      // The passcode's key, read by the page and not found, is looked up and made in the same database.
      await expect(keys.obtain('passcode', async () => KEY)).resolves.toBe(KEY);
      expect(app.opened.length).toBe(refused ? 1 : 0);
    },
  );

  test('without an early open the app opens the database, and a key made once is kept', async () => {
    const stores: Stores = new Map();
    const { factory, opened } = fakeFactory(stores);
    const make = jest.fn(async () => KEY);
    await expect(indexedDbKeyStore(factory).obtain('entries', make)).resolves.toBe(KEY);
    expect(stores.get(KEY_DATABASE.store)?.get('entries')).toBe(KEY);
    await expect(indexedDbKeyStore(factory).obtain('entries', neverMade)).resolves.toBe(KEY);
    expect(make).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(2);
  });
});

describe("the page's early open", () => {
  test('opens the key store, makes its object store on a first open, and is taken once', async () => {
    const stores: Stores = new Map();
    const { factory, opened } = fakeFactory(stores);
    const page = runPageLine(factory);
    expect(opened).toEqual([[KEY_DATABASE.name, KEY_DATABASE.version]]);
    expect(takeEarlyOpen(page)).not.toBeNull();
    expect(takeEarlyOpen(page)).toBeNull();
    await later();
    expect(stores.has(KEY_DATABASE.store)).toBe(true);
  });

  test.each([
    ['a browser without IndexedDB', undefined],
    [
      'a browser that refuses it',
      {
        open: () => {
          throw new Error('refused');
        },
      },
    ],
  ])('leaves the slot empty in %s, and the page goes on', (_case, indexedDB) => {
    const page = runPageLine(indexedDB);
    expect(EARLY_OPEN_SLOT in page).toBe(false);
    expect(takeEarlyOpen(page)).toBeNull();
  });
});
