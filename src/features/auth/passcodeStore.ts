import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { secureRandomBytes } from '@/platform/identity';
import { passcodeHash } from '@/platform/passcode-hash';
import { secureStorage } from '@/platform/secure-storage';
import { bytesToHex, hexToBytes } from '@/utils/hex';

const SCOPE = 'passcodeStore';
const PIN_KEY = 'sensitive.pinHash';
const ATTEMPTS_KEY = 'sensitive.pinAttempts';
const ITERATIONS = 30_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

/**
 * What is stored of the passcode: a salted slow hash, never the passcode itself. `keyed` records hold the hash
 * keyed by the device's passcode secret; records of earlier builds hold the bare hash until the next right entry.
 */
interface StoredPin {
  name: string;
  salt: string;
  hash: string;
  iterations: number;
  keyed?: boolean;
}

const HEX = (bytes: number) => new RegExp(`^[0-9a-f]{${bytes * 2}}$`);
const SALT_FORM = HEX(SALT_BYTES);
const HASH_FORM = HEX(HASH_BYTES);

/**
 * Only a record in the form this build writes is a passcode: its rounds, a hex salt and hash of its lengths.
 * Anything else (damaged, or a count that would freeze the unlock) counts as none, so the user signs in again.
 */
function parseStored(raw: string | null): StoredPin | null {
  if (!raw) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { name, salt, hash, iterations, keyed } = value;
  const wellFormed =
    typeof name === 'string' &&
    typeof salt === 'string' &&
    SALT_FORM.test(salt) &&
    typeof hash === 'string' &&
    HASH_FORM.test(hash) &&
    iterations === ITERATIONS &&
    (keyed === undefined || typeof keyed === 'boolean');
  return wellFormed ? { name, salt, hash, iterations, keyed } : null;
}

async function readStored(): Promise<StoredPin | null> {
  return parseStored(await secureStorage.getItem(PIN_KEY));
}

/** A keyed record whose secret is gone can never match: it counts as no passcode. */
async function usable(stored: StoredPin | null): Promise<StoredPin | null> {
  if (!stored?.keyed) return stored;
  return (await passcodeHash.keyed(new Uint8Array(HASH_BYTES), false)) ? stored : null;
}

function derive(passcode: string, salt: Uint8Array): Promise<Uint8Array> {
  return passcodeHash.derive(passcode, salt, ITERATIONS, HASH_BYTES);
}

async function record(name: string, salt: Uint8Array, derived: Uint8Array): Promise<StoredPin> {
  const keyedHash = await passcodeHash.keyed(derived, true);
  return {
    name,
    salt: bytesToHex(salt),
    hash: bytesToHex(keyedHash ?? derived),
    iterations: ITERATIONS,
    ...(keyedHash ? { keyed: true } : {}),
  };
}

/** Compares every byte, so the time taken does not tell how much of a guess was right. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

/** Whether `passcode` is the stored one; a right entry for a bare hash stores it keyed from then on. */
async function matchesStored(stored: StoredPin, passcode: string): Promise<boolean> {
  const salt = hexToBytes(stored.salt);
  const derived = await derive(passcode, salt);
  if (stored.keyed) {
    const keyed = await passcodeHash.keyed(derived, false);
    return keyed !== null && sameBytes(keyed, hexToBytes(stored.hash));
  }
  if (!sameBytes(derived, hexToBytes(stored.hash))) return false;
  try {
    await secureStorage.setItem(PIN_KEY, JSON.stringify(await record(stored.name, salt, derived)));
  } catch (error) {
    // The bare hash still works; the upgrade is tried again at the next right entry.
    log.debug(SCOPE, error);
  }
  return true;
}

async function readAttempts(): Promise<number> {
  const count = Number(await secureStorage.getItem(ATTEMPTS_KEY));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export interface PinCheck {
  matches: boolean;
  /** Wrong entries since the last right one, kept across restarts. */
  wrongAttempts: number;
}

/** The device's one passcode: stored as a salted PBKDF2 hash in secure storage and checked by comparison. */
export const passcodeStore = {
  /** Stores a new passcode for the user and starts the wrong-entry count afresh. */
  async storePin(name: string, passcode: string): Promise<void> {
    const salt = secureRandomBytes(SALT_BYTES);
    const stored = await record(name, salt, await derive(passcode, salt));
    await secureStorage.setItem(PIN_KEY, JSON.stringify(stored));
    await secureStorage.removeItem(ATTEMPTS_KEY);
  },

  /** Whether a passcode is stored; an unreadable store counts as none. */
  async pinEnabled(): Promise<boolean> {
    try {
      return (await usable(await readStored())) !== null;
    } catch (error) {
      log.debug(SCOPE, error);
      return false;
    }
  },

  /**
   * Checks an entered passcode against the stored one. A right entry clears the wrong-entry count, a wrong one
   * adds to it; with no passcode stored nothing matches.
   */
  async checkPin(passcode: string): Promise<PinCheck> {
    const stored = await usable(await readStored());
    const matches = stored !== null && (await matchesStored(stored, passcode));
    if (matches) {
      await secureStorage.removeItem(ATTEMPTS_KEY);
      return { matches, wrongAttempts: 0 };
    }
    const wrongAttempts = (await readAttempts()) + 1;
    await secureStorage.setItem(ATTEMPTS_KEY, String(wrongAttempts));
    return { matches, wrongAttempts };
  },

  /** Wrong entries since the last right one (0 when none or unreadable). */
  async wrongAttempts(): Promise<number> {
    try {
      return await readAttempts();
    } catch (error) {
      log.debug(SCOPE, error);
      return 0;
    }
  },

  /** Removes the passcode and its wrong-entry count. */
  async resetPin(): Promise<void> {
    await secureStorage.removeItem(PIN_KEY);
    await secureStorage.removeItem(ATTEMPTS_KEY);
  },
};
