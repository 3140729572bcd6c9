import type { PersistedState, Storage } from 'redux-persist';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stored entry is applied only when it has the shape of what was saved: a record of slices, each a record.
 * Anything else (damaged, or written by an incompatible build) restores nothing rather than half a state.
 */
export function checkStoredEntry(
  expectedKeys: readonly string[],
  nested: boolean,
): (state: PersistedState) => Promise<PersistedState> {
  return async (state) => {
    if (!isRecord(state)) return undefined;
    if (!nested) return state;
    for (const [key, value] of Object.entries(state)) {
      if (key === '_persist') continue;
      if (!expectedKeys.includes(key) || !isRecord(value)) return undefined;
    }
    return state;
  };
}
