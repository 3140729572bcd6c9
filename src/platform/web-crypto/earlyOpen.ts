/** The key store's database: its name, its version and the object store that holds the keys. */
export const KEY_DATABASE = { name: 'vandlecharge-keys', version: 1, store: 'keys' } as const;

/**
 * The keys a start reads: the one that opens the stored entries, and the passcode's, read to open the passcode
 * screen of a stored sign-in.
 */
export const START_KEYS = { entries: 'entries', passcode: 'passcode' } as const;

/** Where the page's first line leaves its open of the key store for the app to take. */
export const EARLY_OPEN_SLOT = '__vandleKeysOpening';

/** The page's early work on the key store: the database's open, and the reads of keys it started once open. */
export interface EarlyOpen {
  open: IDBOpenDBRequest;
  reads: Record<string, IDBRequest>;
}

type Slot = { [EARLY_OPEN_SLOT]?: EarlyOpen };

/**
 * The line index.html runs before the app's scripts: it starts opening the key store (making its object store on
 * a first open) and, once open, reading the start's keys, so the browser does both while the scripts download and
 * compile, and restoring the stored state does not wait for them. A browser without IndexedDB, or one that
 * refuses, leaves the slot empty, and the app opens the database itself.
 */
export function earlyOpenScript(): string {
  const [name, store, keys, slot] = [
    KEY_DATABASE.name,
    KEY_DATABASE.store,
    Object.values(START_KEYS),
    EARLY_OPEN_SLOT,
  ].map((value) => JSON.stringify(value));
  return (
    `(function(){try{var r=indexedDB.open(${name},${KEY_DATABASE.version}),e={open:r,reads:{}};` +
    `r.onupgradeneeded=function(){r.result.createObjectStore(${store})};` +
    `r.onsuccess=function(){try{var s=r.result.transaction(${store},"readonly").objectStore(${store});` +
    `${keys}.forEach(function(k){e.reads[k]=s.get(k)})}catch(x){}};` +
    `window[${slot}]=e}catch(x){}})()`
  );
}

/** The page's early work, taken once: a later key store opens its own. */
export function takeEarlyOpen(scope: object = globalThis): EarlyOpen | null {
  const slot = scope as Slot;
  const early = slot[EARLY_OPEN_SLOT] ?? null;
  delete slot[EARLY_OPEN_SLOT];
  return early;
}

/** The outcome of a request the page started, done or still on its way. */
export function outcomeOf<T>(request: IDBRequest<T>): Promise<T> {
  if (request.readyState === 'done') {
    return request.error ? Promise.reject(request.error) : Promise.resolve(request.result);
  }
  return new Promise((resolve, reject) => {
    request.addEventListener('success', () => resolve(request.result));
    request.addEventListener('error', () => reject(request.error ?? new Error('key store request failed')));
  });
}
