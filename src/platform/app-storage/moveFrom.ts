import type { EntryStore } from './entries';

/** Where earlier builds kept the same entries. */
export interface EarlierStore {
  getItem(name: string): Promise<string | null>;
  removeItem(name: string): Promise<void>;
}

/**
 * Entries that earlier builds kept in `earlier` are read from there once, written to `target` and removed
 * from `earlier`. A move that fails half-way still hands the entry over and is tried again at the next launch.
 */
export function withMoveFrom(
  target: EntryStore,
  earlier: EarlierStore,
  report: (name: string, error: unknown) => void,
): EntryStore {
  return {
    async getItem(name) {
      const found = await target.getItem(name);
      if (found !== null) return found;
      let old: string | null;
      try {
        old = await earlier.getItem(name);
      } catch (error) {
        report(name, error);
        return null;
      }
      if (old === null) return null;
      try {
        await target.setItem(name, old);
        await earlier.removeItem(name);
      } catch (error) {
        report(name, error);
      }
      return old;
    },
    setItem: (name, value) => target.setItem(name, value),
    async removeItem(name) {
      await target.removeItem(name);
      // Nothing may come back from the earlier store once the entry is gone.
      await earlier.removeItem(name);
    },
  };
}
