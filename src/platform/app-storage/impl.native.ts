import { getRandomValues } from 'expo-crypto';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { log } from '@/core/log';
import { secureStorage } from '@/platform/secure-storage';
import { bytesToHex } from '@/utils/hex';

import { createEntryStore, type RawStore } from './entries';
import type { AppStorageApi } from './index';
import { withMoveFrom } from './moveFrom';

const KEY_NAME = 'appState.encryptionKey';
const KEY_BYTES = 16;

/**
 * The store's key is made once and kept in the secure store. Only a key that is missing is made anew: a
 * secure store that fails to answer fails the open, which is tried again at the next operation.
 */
async function openStore(): Promise<MMKV> {
  let key = await secureStorage.getItem(KEY_NAME);
  if (!key) {
    key = bytesToHex(getRandomValues(new Uint8Array(KEY_BYTES)));
    await secureStorage.setItem(KEY_NAME, key);
  }
  return createMMKV({ id: 'vc-app-state', encryptionKey: key, encryptionType: 'AES-256' });
}

let opened: Promise<MMKV> | null = null;
function store(): Promise<MMKV> {
  opened ??= openStore().catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

const raw: RawStore = {
  read: async (key) => (await store()).getString(key) ?? null,
  write: async (key, value) => (await store()).set(key, value),
  remove: async (key) => {
    (await store()).remove(key);
  },
};

// Earlier builds kept these entries in the secure store as chunks.
export const appStorage = {
  ...withMoveFrom(createEntryStore(raw, null), secureStorage, (name, error) =>
    log.debug('appStorage', `moving "${name}" failed`, error instanceof Error ? error.name : 'error'),
  ),
  encrypted: () => true,
} satisfies AppStorageApi;
