import type { Reducer, Store, UnknownAction } from 'redux';

import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { REHYDRATE } from '@/core/persistActions';

const SCOPE = 'persistence';

/** The storage whole entries are kept in, as text. */
export interface EntryStorage {
  getItem(name: string): Promise<string | null | undefined>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

/** A stored entry as read back: its fields, and the version marker `_persist` it was written with. */
export type StoredEntry = Record<string, unknown>;

/** The steps that turn an entry of an older version into the next one, by the version they lead to. */
export type MigrationManifest = Readonly<Record<number, (state: StoredEntry) => unknown>>;

/** Turns what was read into what may be applied at this version (undefined: nothing). */
export type Migrate = (state: unknown, currentVersion: number) => Promise<StoredEntry | undefined>;

/** Applies what was read over the state the reducers gave for the restore. */
export type Reconcile = <S>(inbound: unknown, original: S, reduced: S) => S;

export interface EntryConfig {
  key: string;
  storage: EntryStorage;
  version: number;
  /** Fields never written. */
  blacklist: readonly string[];
  stateReconciler: Reconcile;
  migrate: Migrate;
}

/** The restore of one entry, as reducers and workers hear it. */
export type RehydrateAction = {
  type: typeof REHYDRATE;
  key: string;
  payload: StoredEntry | undefined;
  err?: unknown;
};

/** An entry that was never versioned counts as older than any version. */
const UNVERSIONED = -1;
/** A read that has not settled by then restores nothing, so the app does not wait on storage for ever. */
const READ_TIMEOUT_MS = 5000;

const storageName = (key: string) => `persist:${key}`;

/** The steps from the entry's own version up to `currentVersion`, in order; a newer entry is kept as it is. */
export function createMigrate(migrations: MigrationManifest): Migrate {
  return async (state, currentVersion) => {
    if (!isRecord(state)) return undefined;
    const marker = state._persist;
    const inbound = isRecord(marker) && typeof marker.version === 'number' ? marker.version : UNVERSIONED;
    if (inbound >= currentVersion) return state;
    const steps = Object.keys(migrations)
      .map(Number)
      .filter((version) => version > inbound && version <= currentVersion)
      .sort((a, b) => a - b);
    let migrated: unknown = state;
    for (const version of steps) {
      if (!isRecord(migrated)) return undefined;
      migrated = migrations[version](migrated);
    }
    return isRecord(migrated) ? migrated : undefined;
  };
}

/**
 * Two levels: each stored field goes over the reduced state, and a stored record is spread over the one in its
 * place, so fields added since the save keep their initial values. A field the reducer changed in answer to the
 * restore is left as the reducer made it.
 */
export const mergeTwoLevels: Reconcile = (inbound, original, reduced) => {
  if (!isRecord(reduced)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  if (isRecord(inbound)) {
    const before: Record<string, unknown> = isRecord(original) ? original : {};
    for (const [field, value] of Object.entries(inbound)) {
      if (field === '_persist') continue;
      if (before[field] !== reduced[field]) continue;
      const current = reduced[field];
      next[field] = isRecord(current) && isRecord(value) ? { ...current, ...value } : value;
    }
  }
  return next as typeof reduced;
};

/** A reducer that takes its entry's restore: what was read is reconciled over what the reducer gives. */
export function restoring<S>(
  config: EntryConfig,
  reducer: Reducer<S, UnknownAction>,
): Reducer<S, UnknownAction> {
  return (state, action) => {
    const reduced = reducer(state, action);
    if (action.type !== REHYDRATE || action.key !== config.key || state === undefined) return reduced;
    return action.payload === undefined ? reduced : config.stateReconciler(action.payload, state, reduced);
  };
}

/** What the entry holds: each field was written as its own JSON text inside the entry's JSON. */
export async function readEntry(config: EntryConfig): Promise<StoredEntry | undefined> {
  const text = await config.storage.getItem(storageName(config.key));
  if (!text) return undefined;
  const outer: unknown = JSON.parse(text);
  if (!isRecord(outer)) throw new Error(`The "${config.key}" entry is not a record`);
  const fields: StoredEntry = {};
  for (const [field, value] of Object.entries(outer)) {
    if (typeof value !== 'string') throw new Error(`The "${config.key}" entry's "${field}" is not text`);
    fields[field] = JSON.parse(value);
  }
  return fields;
}

/** Writes one entry in the stored format: the changed fields serialised again, the others as last written. */
function createWriter(config: EntryConfig) {
  const marker = JSON.stringify({ version: config.version, rehydrated: true });
  let last: Record<string, unknown> = {};
  const staged: Record<string, string> = {};
  const changed = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  function write() {
    if (timer) clearTimeout(timer);
    timer = null;
    if (changed.size === 0) return writing;
    for (const field of changed) {
      const value = last[field];
      if (value === undefined) {
        delete staged[field];
        continue;
      }
      try {
        staged[field] = JSON.stringify(value);
      } catch (error) {
        log.debug(SCOPE, `"${config.key}.${field}" could not be serialised`, error);
      }
    }
    changed.clear();
    staged._persist = marker;
    const text = JSON.stringify(staged);
    writing = config.storage.setItem(storageName(config.key), text).catch((error: unknown) => {
      log.debug(SCOPE, `saving "${config.key}" failed`, error);
    });
    return writing;
  }

  return {
    update(state: unknown) {
      if (!isRecord(state)) return;
      for (const [field, value] of Object.entries(state)) {
        if (field === '_persist' || config.blacklist.includes(field)) continue;
        if (last[field] !== value) changed.add(field);
      }
      for (const field of Object.keys(last)) if (state[field] === undefined) changed.add(field);
      last = state;
      if (changed.size > 0 && !timer) timer = setTimeout(write, 0);
    },
    flush: write,
  };
}

export interface PersistedEntry {
  config: EntryConfig;
  /** The part of the store's state the entry keeps. */
  select(state: unknown): unknown;
}

/** The restore's progress and the writers' controls. */
export interface Persistor {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
  /** Writes what is pending now. */
  flush(): Promise<void>;
  /** Stops writing until `persist`. */
  pause(): void;
  persist(): void;
}

/**
 * Reads each entry (in the order given), hands it to the store through its restore action, and from then on
 * writes the entry again whenever its part of the state changes. An entry that cannot be read, or reads as
 * damaged, restores nothing and is written afresh.
 */
export function persistEntries(store: Store, entries: readonly PersistedEntry[]): Persistor {
  const listeners = new Set<() => void>();
  const writers = entries.map(({ config }) => createWriter(config));
  const rehydrated = entries.map(() => false);
  let bootstrapped = false;
  let paused = false;

  const updateAll = () => {
    if (paused) return;
    const state: unknown = store.getState();
    entries.forEach((entry, index) => {
      if (rehydrated[index]) writers[index].update(entry.select(state));
    });
  };
  store.subscribe(updateAll);

  entries.forEach((entry, index) => {
    const { config } = entry;
    let settled = false;
    const settle = (payload: StoredEntry | undefined, err?: unknown) => {
      if (settled) return;
      settled = true;
      clearTimeout(timeout);
      if (err !== undefined) log.debug(SCOPE, `"${config.key}" could not be restored`, err);
      const action: RehydrateAction = { type: REHYDRATE, key: config.key, payload, err };
      store.dispatch(action);
      rehydrated[index] = true;
      if (!paused) writers[index].update(entry.select(store.getState()));
      if (!bootstrapped && rehydrated.every(Boolean)) {
        bootstrapped = true;
        for (const listener of [...listeners]) listener();
      }
    };
    const timeout = setTimeout(
      () => settle(undefined, new Error(`Reading "${config.key}" took too long`)),
      READ_TIMEOUT_MS,
    );
    readEntry(config)
      .then((state) => config.migrate(state, config.version))
      .then(
        (state) => settle(state),
        (error: unknown) => settle(undefined, error),
      );
  });

  return {
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => Promise.all(writers.map((writer) => writer.flush())).then(() => undefined),
    pause() {
      paused = true;
    },
    persist() {
      paused = false;
      updateAll();
    },
  };
}
