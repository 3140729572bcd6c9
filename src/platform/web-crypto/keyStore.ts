import { KEY_DATABASE, outcomeOf, type EarlyOpen } from './earlyOpen';

/** Keeps the browser's non-extractable keys: found by name, made once when missing. */
export interface KeyStore {
  obtain(name: string, make: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

const STORE = KEY_DATABASE.store;

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('key store request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(KEY_DATABASE.name, KEY_DATABASE.version);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return settle(request);
}

/**
 * Keys in IndexedDB, which holds a CryptoKey as it is: the key material never reaches script, so a copy of the
 * origin's local storage cannot be opened with it. `early` is the page's own work on the same database before
 * the app's scripts ran: its open stands in for the store's first open (one that failed is opened again), and a
 * key it read is taken as found (one it did not find, or failed to read, is looked up as any other).
 */
export function indexedDbKeyStore(factory: IDBFactory, early: EarlyOpen | null = null): KeyStore {
  let database: Promise<IDBDatabase> | null = null;
  const cache = new Map<string, Promise<CryptoKey>>();
  const db = () => {
    database ??= openDatabase(factory).catch((error: unknown) => {
      database = null;
      throw error;
    });
    return database;
  };
  if (early) {
    database = outcomeOf(early.open).catch(() => {
      database = null;
      return db();
    });
  }
  // Opened at once: the browser opens it while the start-up scripts still run, so the first key asked for is
  // read without waiting for the open.
  db().catch(() => undefined);

  async function find(name: string): Promise<CryptoKey | undefined> {
    const store = (await db()).transaction(STORE, 'readonly').objectStore(STORE);
    return (await settle(store.get(name))) as CryptoKey | undefined;
  }

  async function keepFirst(name: string, made: CryptoKey): Promise<CryptoKey> {
    const transaction = (await db()).transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    // Another tab may have made the key meanwhile: the first one stored wins, inside one transaction.
    const existing = (await settle(store.get(name))) as CryptoKey | undefined;
    if (existing) return existing;
    store.put(made, name);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('key store write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('key store write aborted'));
    });
    return made;
  }

  // The page starts its reads once its open is done: each is looked for after the open, and taken once.
  const taken = new Set<string>();
  async function readEarly(name: string): Promise<CryptoKey | undefined> {
    if (!early || taken.has(name)) return undefined;
    taken.add(name);
    await db().catch(() => undefined);
    const read = Object.prototype.hasOwnProperty.call(early.reads, name) ? early.reads[name] : undefined;
    if (!read) return undefined;
    return (outcomeOf(read) as Promise<CryptoKey | undefined>).catch(() => undefined);
  }

  async function load(name: string, make: () => Promise<CryptoKey>): Promise<CryptoKey> {
    return (await readEarly(name)) ?? (await find(name)) ?? keepFirst(name, await make());
  }

  return {
    obtain(name, make) {
      let key = cache.get(name);
      if (!key) {
        key = load(name, make);
        cache.set(name, key);
        key.catch(() => cache.delete(name));
      }
      return key;
    },
  };
}

/** Keys held in memory only: for tests and for measuring. */
export function memoryKeyStore(): KeyStore & { clear(): void } {
  const keys = new Map<string, Promise<CryptoKey>>();
  return {
    obtain(name, make) {
      let key = keys.get(name);
      if (!key) {
        key = make();
        keys.set(name, key);
      }
      return key;
    },
    clear: () => keys.clear(),
  };
}
