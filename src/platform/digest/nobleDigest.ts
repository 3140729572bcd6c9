import { sha1 } from '@noble/hashes/legacy';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import type { DigestApi } from './index';

/** The digests in script, for phones and for browsers without WebCrypto. */
export const nobleDigest = {
  sha1Hex: async (text) => bytesToHex(sha1(utf8ToBytes(text))),
  sha256Hex: async (text) => bytesToHex(sha256(utf8ToBytes(text))),
} satisfies DigestApi;
