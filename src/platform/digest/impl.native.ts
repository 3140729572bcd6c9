import type { DigestApi } from './index';
import { nobleDigest } from './nobleDigest';

export const digest = nobleDigest satisfies DigestApi;
