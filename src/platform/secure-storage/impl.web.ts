/*
 * Binds the web store to local storage, looked up at each operation, so `store` throws there and
 * not at import.
 */
import { browserCrypto } from '@/platform/web-crypto';

import type { SecureStorageApi } from './index';
import { createWebSecureStorage } from './webStore';

function store(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('No browser storage');
  return window.localStorage;
}

export const secureStorage = createWebSecureStorage(store, browserCrypto()) satisfies SecureStorageApi;
