import { log } from '@/core/log';
import { createSealer, type KeyStore } from '@/platform/web-crypto';

import { createEntryStore } from './entries';
import type { AppStorageApi } from './index';
import { storageRaw } from './localStorageRaw';
import { withMoveFrom, type EarlierStore } from './moveFrom';

const PREFIX = 'vcs:';

export interface WebStoreParts {
  storage: () => Storage;
  /** Null where the browser cannot encrypt: entries are then kept as they are. */
  crypto: { subtle: SubtleCrypto; keys: KeyStore } | null;
  earlier: EarlierStore;
}

/** The browser's app-state store: sealed entries in local storage, opened by a key kept in IndexedDB. */
export function createWebAppStorage({ storage, crypto, earlier }: WebStoreParts): AppStorageApi {
  const sealer = crypto ? createSealer(crypto.subtle, crypto.keys, 'state') : null;
  const entries = withMoveFrom(
    createEntryStore(storageRaw(storage, PREFIX), sealer),
    earlier,
    (name, error) =>
      log.debug('appStorage', `moving "${name}" failed`, error instanceof Error ? error.name : 'error'),
  );
  return { ...entries, encrypted: () => sealer !== null };
}
