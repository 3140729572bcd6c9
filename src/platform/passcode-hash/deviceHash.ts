/*
 * Derives hashes in script and keys them with a random secret, which a creating call stores and
 * later calls read back.
 */
import type { SecureStorageApi } from '@/platform/secure-storage';
import { bytesToHex, derivePbkdf2, hexToBytes, hmacSha256 } from '@/utils/scriptHashes';

import type { PasscodeHashApi } from './index';

const SECRET_NAME = 'passcode.secret';
const SECRET_BYTES = 32;

/** The devices' passcode hash: PBKDF2 in script, keyed by a secret kept in the secure store. */
export function createDevicePasscodeHash(
  secure: SecureStorageApi,
  randomBytes: (count: number) => Uint8Array,
): PasscodeHashApi {
  async function secret(create: boolean): Promise<Uint8Array | null> {
    const stored = await secure.getItem(SECRET_NAME);
    // The 32 bytes are kept as 64 hex digits; a stored value of another shape counts as missing,
    // so a creating call replaces it.
    if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
    if (!create) return null;
    const made = randomBytes(SECRET_BYTES);
    // The secret is stored before it is used: if the write fails the call rejects, and no hash is
    // made under a secret that was not kept.
    await secure.setItem(SECRET_NAME, bytesToHex(made));
    return made;
  }
  return {
    derive: derivePbkdf2,
    async keyed(digest, create) {
      const key = await secret(create);
      return key && hmacSha256(key, digest);
    },
  };
}
