import { log } from '@/core/log';
import { secureStorage } from '@/platform/secure-storage';

import { MEMORY_KEY_PREFIX, secureName } from './storageNames';

const SCOPE = 'AmplifyAuthStorage';
export { MEMORY_KEY_PREFIX };

let dataMemory: Record<string, string> = {};
let syncPromise: Promise<boolean> | null = null;
// The secure store's writes, removals and clears, run one after another in the order they were asked (a name
// takes a digest to compute): a removal or a clear cannot be overtaken by an earlier write.
let mirrored: Promise<void> = Promise.resolve();
// A clear that is still deleting the stored copies; the one-time copy waits for it so nothing comes back.
let pendingClear: Promise<void> = Promise.resolve();

function mirror(work: () => Promise<unknown>): Promise<void> {
  // A failed secure write only shows after a restart; the running app keeps its memory copy.
  mirrored = mirrored.then(work).then(
    () => undefined,
    (error: unknown) => log.debug(SCOPE, error),
  );
  return mirrored;
}

// The library names its entries after the user ("….demo@vandle.test.idToken"): stored names are digests of
// them, and each stored value carries its own name, so the store's list of names shows no e-mail or phone.
const DIGEST = /^[0-9a-f]{32}$/;
const storedEntry = (key: string, value: string) => JSON.stringify([key, value]);

function readEntry(stored: string | null): [string, string] | undefined {
  if (!stored) return undefined;
  try {
    const entry: unknown = JSON.parse(stored);
    return Array.isArray(entry) && entry.length === 2 && entry.every((part) => typeof part === 'string')
      ? [entry[0] as string, entry[1] as string]
      : undefined;
  } catch {
    return undefined;
  }
}

async function deleteSecureCopies(): Promise<void> {
  const names = await secureStorage.getAllKeys();
  await Promise.all(
    names.filter((name) => name.startsWith(MEMORY_KEY_PREFIX)).map((name) => secureStorage.removeItem(name)),
  );
}

/** An entry stored by an earlier build under the library's own name moves to its digest name. */
async function moveEarlierEntry(name: string, found: Record<string, string>): Promise<void> {
  const key = name.slice(MEMORY_KEY_PREFIX.length);
  const value = await secureStorage.getItem(name);
  if (value && !(key in found)) {
    found[key] = value;
    await secureStorage.setItem(await nameOf(key), storedEntry(key, value));
  }
  await secureStorage.removeItem(name);
}

/** The digest could not be computed (its code did not arrive): nothing was read, and the copy can be asked again. */
class NamingUnavailable extends Error {}

const nameOf = (key: string): Promise<string> =>
  secureName(key).catch((error: unknown) => {
    throw new NamingUnavailable(error instanceof Error ? error.message : String(error));
  });

async function copySecureItems(): Promise<boolean> {
  await pendingClear;
  const names = (await secureStorage.getAllKeys()).filter((name) => name.startsWith(MEMORY_KEY_PREFIX));
  const digests = names.filter((name) => DIGEST.test(name.slice(MEMORY_KEY_PREFIX.length)));
  const found: Record<string, string> = {};
  for (const name of digests) {
    const entry = readEntry(await secureStorage.getItem(name));
    if (entry && entry[1] && (await nameOf(entry[0])) === name) found[entry[0]] = entry[1];
  }
  for (const name of names) {
    if (!digests.includes(name)) await moveEarlierEntry(name, found);
  }
  Object.assign(dataMemory, found);
  return true;
}

function runSync(): Promise<boolean> {
  if (syncPromise) return syncPromise;
  log.debug(SCOPE, '****** sync secure items to memory storage!');
  const run: Promise<boolean> = copySecureItems().then(
    (result) => {
      log.debug(SCOPE, '****** sync finished!');
      return result;
    },
    (error: unknown) => {
      log.debug(SCOPE, error);
      if (error instanceof NamingUnavailable && syncPromise === run) syncPromise = null;
      throw error;
    },
  );
  syncPromise = run;
  return run;
}

/**
 * The identity client's token storage: reads are served from memory, every write and removal is mirrored to
 * the secure store under "@MemoryStorage:" + a digest of the key, and one copy per run brings the stored
 * entries back.
 */
export class AmplifyAuthStorage {
  static setItem(key: string, value: string): string {
    void mirror(async () => secureStorage.setItem(await secureName(key), storedEntry(key, value)));
    dataMemory[key] = value;
    return dataMemory[key];
  }

  static getItem(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(dataMemory, key) ? dataMemory[key] : undefined;
  }

  static removeItem(key: string): boolean {
    void mirror(async () => secureStorage.removeItem(await secureName(key)));
    delete dataMemory[key];
    return true;
  }

  /** Empties memory and deletes the stored copies too, so a cleared sign-in cannot return after a restart. */
  static clear(): Record<string, string> {
    dataMemory = {};
    pendingClear = mirror(deleteSecureCopies);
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
