import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

import { log } from '@/core/log';
import { secureRandomBytes } from '@/platform/identity';
import { secureStorage } from '@/platform/secure-storage';

const SCOPE = 'sensitiveDataManager';
const PIN_KEY = 'sensitive.pinHash';
const ATTEMPTS_KEY = 'sensitive.pinAttempts';
const ITERATIONS = 30_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

/** What is stored of the passcode: a salted slow hash, never the passcode itself. */
interface StoredPin {
  name: string;
  salt: string;
  hash: string;
  iterations: number;
}

function parseStored(raw: string | null): StoredPin | null {
  if (!raw) return null;
  try {
    const value = JSON.parse(raw) as Partial<StoredPin>;
    const wellFormed =
      typeof value.name === 'string' &&
      typeof value.salt === 'string' &&
      typeof value.hash === 'string' &&
      typeof value.iterations === 'number' &&
      value.iterations > 0;
    return wellFormed ? (value as StoredPin) : null;
  } catch {
    return null;
  }
}

async function readStored(): Promise<StoredPin | null> {
  return parseStored(await secureStorage.getItem(PIN_KEY));
}

function derive(passcode: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, utf8ToBytes(passcode), salt, { c: iterations, dkLen: HASH_BYTES });
}

/** Compares every byte, so the time taken does not tell how much of a guess was right. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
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
export const sensitiveDataManager = {
  /** Stores a new passcode for the user and starts the wrong-entry count afresh. */
  async storePin(name: string, passcode: string): Promise<void> {
    const salt = secureRandomBytes(SALT_BYTES);
    const hash = await derive(passcode, salt, ITERATIONS);
    const stored: StoredPin = {
      name,
      salt: bytesToHex(salt),
      hash: bytesToHex(hash),
      iterations: ITERATIONS,
    };
    await secureStorage.setItem(PIN_KEY, JSON.stringify(stored));
    await secureStorage.removeItem(ATTEMPTS_KEY);
  },

  /** Whether a passcode is stored; an unreadable store counts as none. */
  async pinEnabled(): Promise<boolean> {
    try {
      return (await readStored()) !== null;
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
    const stored = await readStored();
    const matches =
      stored !== null &&
      sameBytes(await derive(passcode, hexToBytes(stored.salt), stored.iterations), hexToBytes(stored.hash));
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
