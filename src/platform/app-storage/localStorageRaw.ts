import type { RawStore } from './entries';
import { StorageFullError } from './errors';

function isQuotaError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: number }).code;
  return error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22;
}

/** A Storage (the origin's local storage, or a stand-in) under a prefix; a write over quota is a StorageFullError. */
export function storageRaw(storage: () => Storage, prefix: string): RawStore {
  return {
    async read(key) {
      return storage().getItem(prefix + key);
    },
    async write(key, value) {
      try {
        storage().setItem(prefix + key, value);
      } catch (error) {
        throw isQuotaError(error) ? new StorageFullError() : error;
      }
    },
    async remove(key) {
      storage().removeItem(prefix + key);
    },
  };
}
