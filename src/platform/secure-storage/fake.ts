/*
 * Keeps values in a plain map and lets a test queue errors. Each operation calls `check` before it
 * touches the map, so a failed write or removal leaves the entries as they were.
 */
import type { SecureStorageApi } from './index';

/** In-memory storage for tests: inspect `entries`, make the next calls fail with `failNext`. */
export const entries = new Map<string, string>();
let failures: { op: keyof SecureStorageApi; error: Error }[] = [];

export function failNext(op: keyof SecureStorageApi, error = new Error('storage failure')): void {
  failures.push({ op, error });
}

export function resetSecureStorage(): void {
  entries.clear();
  failures = [];
}

function check(op: keyof SecureStorageApi): void {
  // Only the first match is taken out: two failures queued for `setItem` fail its next two calls,
  // while one for `getItem` stays queued.
  const index = failures.findIndex((f) => f.op === op);
  if (index >= 0) {
    const [failure] = failures.splice(index, 1);
    throw failure.error;
  }
}

export const secureStorage = {
  async getItem(name) {
    check('getItem');
    return entries.get(name) ?? null;
  },
  async setItem(name, value) {
    check('setItem');
    entries.set(name, value);
  },
  async removeItem(name) {
    check('removeItem');
    entries.delete(name);
  },
  async getAllKeys() {
    check('getAllKeys');
    return [...entries.keys()];
  },
} satisfies SecureStorageApi;
