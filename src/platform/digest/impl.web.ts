import type { DigestApi } from './index';
import { createWebDigest } from './webDigest';

export const digest = createWebDigest(globalThis.crypto?.subtle ?? null) satisfies DigestApi;
