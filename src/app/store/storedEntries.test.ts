/*
 * Runs small stores over a storage kept in memory and compares what they restore and write with
 * what redux-persist makes of the same entry. Each case seeds a storage, launches a store, then
 * looks at its state, the restores it heard or the entry left behind. Launching again over the
 * same storage stands for a restart.
 */
import { createStore, type UnknownAction } from 'redux';
import { createPersistoid, getStoredState, persistReducer, persistStore } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { REHYDRATE } from '@/core/persistActions';

import {
  createMigrate,
  mergeTwoLevels,
  persistEntries,
  readEntry,
  restoring,
  type EntryConfig,
  type EntryStorage,
  type MigrationManifest,
} from './storedEntries';

/** Storage over a map, as the app-state store keeps whole entries. */
function memoryStorage(items = new Map<string, string>()): EntryStorage & { items: Map<string, string> } {
  return {
    items,
    getItem: async (name) => items.get(name) ?? null,
    setItem: async (name, value) => {
      items.set(name, value);
    },
    removeItem: async (name) => {
      items.delete(name);
    },
  };
}

interface Shop {
  visits: number;
  prefs: { sound: boolean; theme: string; added?: string };
  secret: string;
  renamed?: string;
}

/**
 * `added` is set here but missing from `STORED`, which is how the tests tell a two-level merge
 * from a plain replacement of `prefs`.
 */
const INITIAL: Shop = { visits: 0, prefs: { sound: true, theme: 'light', added: 'new' }, secret: '' };

function shopReducer(state: Shop = INITIAL, action: UnknownAction): Shop {
  if (action.type === 'visit') return { ...state, visits: state.visits + 1 };
  if (action.type === 'secret') return { ...state, secret: 'typed' };
  // The same reference comes back for other actions, so the writer, which compares fields by
  // identity, finds nothing to write.
  return state;
}

function configOver(storage: EntryStorage, version = 0, migrations: MigrationManifest = {}): EntryConfig {
  return {
    key: 'shop',
    storage,
    version,
    blacklist: ['secret'],
    stateReconciler: mergeTwoLevels,
    migrate: createMigrate(migrations),
  };
}

/** A store of this build over `storage`, once its entry is back. */
async function launch(config: EntryConfig) {
  const restores: UnknownAction[] = [];
  const store = createStore((state: Shop | undefined, action: UnknownAction) => {
    // Recorded before reducing, so a test can check the payload and error of a restore even when
    // it leaves the state as it was.
    if (action.type === REHYDRATE) restores.push(action);
    return restoring(config, shopReducer)(state, action);
  });
  const persistor = persistEntries(store, [{ config, select: (state) => state }]);
  await new Promise<void>((resolve) => {
    // The persistor calls its listeners once, when the last entry has settled. Reading is
    // asynchronous, so subscribing here is still in time.
    if (persistor.getState().bootstrapped) resolve();
    persistor.subscribe(resolve);
  });
  return { store, persistor, restores };
}

/** What an older build, whose stores kept their entries through the library, left behind. */
async function writtenByLibrary(state: Shop) {
  const storage = memoryStorage();
  const persistoid = createPersistoid({ key: 'shop', storage, blacklist: ['secret'] });
  // The library stores `_persist` as a field like the others, so the version marker has to be part
  // of the state given to it.
  persistoid.update({ ...state, _persist: { version: 0, rehydrated: true } });
  await persistoid.flush();
  return storage;
}

const STORED: Shop = { visits: 7, prefs: { sound: false, theme: 'dark' }, secret: 'never kept' };

describe('the stored entries', () => {
  test('an entry the library wrote reads as the library reads it, and restores over the initial state', async () => {
    const storage = await writtenByLibrary(STORED);
    const config = configOver(storage);
    // Compared before the launch, because a launched store writes the entry again once it has
    // restored it.
    expect(await readEntry(config)).toEqual(await getStoredState({ key: 'shop', storage }));
    const { store } = await launch(config);
    // A field added since the save keeps its initial value; the excluded one was never stored.
    expect(store.getState()).toEqual({
      visits: 7,
      prefs: { sound: false, theme: 'dark', added: 'new' },
      secret: '',
    });
  });

  test('what this build writes, the library reads as its own, and a restart restores it', async () => {
    const storage = memoryStorage();
    const first = await launch(configOver(storage));
    first.store.dispatch({ type: 'visit' });
    // Changes a blacklisted field, so the read below also shows that `secret` stays out of the
    // entry after it has changed.
    first.store.dispatch({ type: 'secret' });
    // Writes at once what would otherwise wait for the writer's timer.
    await first.persistor.flush();
    expect(await getStoredState({ key: 'shop', storage })).toEqual({
      visits: 1,
      prefs: INITIAL.prefs,
      _persist: { version: 0, rehydrated: true },
    });

    // And an older build restoring through the library finds the same state.
    const libraryStore = createStore(
      persistReducer<Shop>(
        { key: 'shop', storage, blacklist: ['secret'], stateReconciler: autoMergeLevel2, timeout: 0 },
        (state, action) => shopReducer(state, action),
      ),
    );
    await new Promise<void>((resolve) => persistStore(libraryStore, null, resolve));
    expect(libraryStore.getState()).toMatchObject({ visits: 1, secret: '' });

    // The new store starts from `visits: 0`, so the 1 can only come from the storage.
    const second = await launch(configOver(storage));
    expect(second.store.getState().visits).toBe(1);
  });

  test('an empty storage restores nothing and opens the gate', async () => {
    const { store, restores, persistor } = await launch(configOver(memoryStorage()));
    expect(store.getState()).toEqual(INITIAL);
    // Finding no entry is not an error: the restore is still dispatched, with neither payload nor
    // error, and that is what completes the bootstrap.
    expect(restores).toEqual([{ type: REHYDRATE, key: 'shop', payload: undefined, err: undefined }]);
    expect(persistor.getState().bootstrapped).toBe(true);
  });

  // The first two fail on the entry as a whole, the last two on a single field: 7 is a number
  // instead of JSON text, and "{7" is text that does not parse.
  test.each([
    ['text that is not JSON', '{"visits":'],
    ['JSON that is not a record', '[1,2]'],
    ['a field that is not text', '{"visits":7}'],
    ['a field whose text is not JSON', '{"visits":"{7"}'],
  ])('an entry holding %s restores nothing, opens the gate and is written afresh', async (_case, text) => {
    const storage = memoryStorage(new Map([['persist:shop', text]]));
    const { store, restores, persistor } = await launch(configOver(storage));
    expect(store.getState()).toEqual(INITIAL);
    expect(restores[0]).toMatchObject({ payload: undefined, err: expect.any(Error) });
    // After the failed restore the writer has no last state to compare with, so every field that
    // is not excluded counts as changed and replaces the damaged text.
    await persistor.flush();
    expect(await readEntry(configOver(storage))).toEqual({
      visits: 0,
      prefs: INITIAL.prefs,
      _persist: { version: 0, rehydrated: true },
    });
  });

  // Keys are the versions the steps lead to: step 0 takes an unversioned entry to version 0, step
  // 1 takes version 0 to 1.
  const STEPS: MigrationManifest = {
    0: (state) => ({ ...state, visits: Number(state.visits) + 100 }),
    1: (state) => ({ ...state, renamed: 'by step 1' }),
  };

  // The store runs at version 1. An entry at 0 takes step 1 alone and keeps 7 visits; an
  // unversioned one counts as -1, takes both steps and ends at 7 + 100 = 107.
  test.each([
    ['one version older: only the later step', { _persist: { version: 0 } }, 7, 'by step 1'],
    ['never versioned: every step, in order', {}, 107, 'by step 1'],
    ['of this version: no step', { _persist: { version: 1 } }, 7, undefined],
    ['newer than this build: kept as it is', { _persist: { version: 2 } }, 7, undefined],
  ])('an entry %s', async (_case, marker, visits, renamed) => {
    const fields = { visits: 7, ...marker };
    // Builds the stored format by hand: each field becomes JSON text of its own, then the whole is
    // serialised again, as in {"visits":"7"}.
    const entry = Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    const storage = memoryStorage(new Map([['persist:shop', JSON.stringify(entry)]]));
    const { store } = await launch(configOver(storage, 1, STEPS));
    expect(store.getState().visits).toBe(visits);
    // `renamed` is not in the initial state, so this also shows that the merge keeps a field the
    // reducer did not start with.
    expect(store.getState().renamed).toBe(renamed);
  });
});
