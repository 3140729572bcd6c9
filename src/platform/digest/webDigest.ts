import { bytesToHex } from '@/utils/hex';
import { scriptHashes } from '@/utils/loadScriptHashes';

import type { DigestApi } from './index';

/**
 * The browser's digests through WebCrypto, so the first screen carries no hash code; without WebCrypto (a page
 * not served securely) the script digests load then.
 */
export function createWebDigest(subtle: SubtleCrypto | null): DigestApi {
  const run = async (algorithm: 'SHA-1' | 'SHA-256', text: string) => {
    if (!subtle) {
      const hashes = await scriptHashes.fetch();
      return algorithm === 'SHA-1' ? hashes.sha1Hex(text) : hashes.sha256Hex(text);
    }
    return bytesToHex(await subtle.digest(algorithm, new TextEncoder().encode(text)));
  };
  return {
    sha1Hex: (text) => run('SHA-1', text),
    sha256Hex: (text) => run('SHA-256', text),
  };
}
