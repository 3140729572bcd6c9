/*
 * Builds the browser's app-state store from local storage, the browser's crypto and the older
 * secure-storage entries.
 */
import { secureStorage } from '@/platform/secure-storage';
import { browserCrypto } from '@/platform/web-crypto';

import type { AppStorageApi } from './index';
import { createWebAppStorage } from './webStore';

/**
 * Called at each storage operation, so missing storage rejects that operation.
 */
function localStore(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('No browser storage');
  return window.localStorage;
}

// Earlier builds kept these entries in the secure-storage adapter's local-storage names.
export const appStorage = createWebAppStorage({
  storage: localStore,
  crypto: browserCrypto(),
  earlier: secureStorage,
}) satisfies AppStorageApi;
