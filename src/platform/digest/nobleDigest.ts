import { sha1Hex, sha256Hex } from '@/utils/scriptHashes';

import type { DigestApi } from './index';

/** The digests in script, for phones (the browser loads the same hashes only without WebCrypto). */
export const nobleDigest = {
  sha1Hex: async (text) => sha1Hex(text),
  sha256Hex: async (text) => sha256Hex(text),
} satisfies DigestApi;
