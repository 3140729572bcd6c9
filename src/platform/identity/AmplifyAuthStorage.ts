import { log } from '@/core/log';
import { secureStorage } from '@/platform/secure-storage';

const SCOPE = 'AmplifyAuthStorage';
export const MEMORY_KEY_PREFIX = '@MemoryStorage:';

let dataMemory: Record<string, string> = {};
let syncPromise: Promise<boolean> | null = null;
// A clear that is still deleting the stored copies; the one-time copy waits for it so nothing comes back.
let pendingClear: Promise<void> = Promise.resolve();

const secureKey = (key: string) => MEMORY_KEY_PREFIX + key;

function background(work: Promise<unknown>): void {
  // A failed secure write only shows after a restart; the running app keeps its memory copy.
  work.catch(() => undefined);
}

async function deleteSecureCopies(): Promise<void> {
  const names = await secureStorage.getAllKeys();
  await Promise.all(
    names.filter((name) => name.startsWith(MEMORY_KEY_PREFIX)).map((name) => secureStorage.removeItem(name)),
  );
}

async function copySecureItems(): Promise<boolean> {
  await pendingClear;
  const names = await secureStorage.getAllKeys();
  for (const name of names) {
    if (!name.startsWith(MEMORY_KEY_PREFIX)) continue;
    const value = await secureStorage.getItem(name);
    if (value) dataMemory[name.slice(MEMORY_KEY_PREFIX.length)] = value;
  }
  return true;
}

function runSync(): Promise<boolean> {
  if (syncPromise) return syncPromise;
  log.debug(SCOPE, '****** sync secure items to memory storage!');
  syncPromise = copySecureItems().then(
    (result) => {
      log.debug(SCOPE, '****** sync finished!');
      return result;
    },
    (error: unknown) => {
      log.debug(SCOPE, error);
      throw error;
    },
  );
  return syncPromise;
}

/**
 * The identity client's token storage: reads are served from memory, every write and removal is mirrored to
 * the secure store under "@MemoryStorage:" + key, and one copy per run brings the stored entries back.
 */
export class AmplifyAuthStorage {
  static setItem(key: string, value: string): string {
    background(secureStorage.setItem(secureKey(key), value));
    dataMemory[key] = value;
    return dataMemory[key];
  }

  static getItem(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(dataMemory, key) ? dataMemory[key] : undefined;
  }

  static removeItem(key: string): boolean {
    background(secureStorage.removeItem(secureKey(key)));
    delete dataMemory[key];
    return true;
  }

  /** Empties memory and deletes the stored copies too, so a cleared sign-in cannot return after a restart. */
  static clear(): Record<string, string> {
    dataMemory = {};
    pendingClear = deleteSecureCopies().catch((error: unknown) => log.debug(SCOPE, error));
    return dataMemory;
  }

  static sync(): Promise<boolean> {
    return runSync();
  }

  // The device stores differ only in how they list their entries; the secure-storage adapter hides that.
  static syncSecureiOS(): Promise<boolean> {
    return runSync();
  }

  static syncSecureAndroid(): Promise<boolean> {
    return runSync();
  }
}
