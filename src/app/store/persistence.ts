import type { PersistedState, Storage } from 'redux-persist';

import { isRecord } from '@/core/isRecord';
import { secureStorage } from '@/platform/secure-storage';

/** redux-persist storage over the device's encrypted store. */
export function createPersistStorage(): Storage & { getAllKeys(): Promise<string[]> } {
  return {
    getItem: (key: string) => secureStorage.getItem(key),
    setItem: (key: string, value: string) => secureStorage.setItem(key, value),
    removeItem: (key: string) => secureStorage.removeItem(key),
    getAllKeys: () => secureStorage.getAllKeys(),
  };
}

/**
 * A stored entry is applied only when it has the shape of what was saved: a record of slices, each a record.
 * Anything else (damaged, or written by an incompatible build) restores nothing rather than half a state.
 */
export function checkStoredEntry(
  expectedKeys: readonly string[],
): (state: PersistedState) => Promise<PersistedState> {
  return async (state) => {
    if (!isRecord(state)) return undefined;
    for (const [key, value] of Object.entries(state)) {
      if (key === '_persist') continue;
      if (!expectedKeys.includes(key) || !isRecord(value)) return undefined;
    }
    return state;
  };
}

function kind(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

/**
 * For an entry that carries one slice. Only the fields the entry saves are applied: fields the slice does not
 * have (`optional` names those its initial value leaves out) and `excluded` ones are dropped. A field of
 * another kind than its initial value (a text where the app expects a list) means the entry is damaged, and
 * then it restores nothing.
 */
export function checkSliceEntry(
  initial: object,
  optional: readonly string[] = [],
  excluded: readonly string[] = [],
): (state: PersistedState) => Promise<PersistedState> {
  return async (state) => {
    if (!isRecord(state)) return undefined;
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(state)) {
      const known = Object.prototype.hasOwnProperty.call(initial, key);
      if (key !== '_persist' && ((!known && !optional.includes(key)) || excluded.includes(key))) continue;
      const expected: unknown = known ? (initial as Record<string, unknown>)[key] : undefined;
      if (expected !== undefined && expected !== null && kind(value) !== kind(expected)) return undefined;
      kept[key] = value;
    }
    return kept as PersistedState;
  };
}
