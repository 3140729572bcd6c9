/*
 * Builds the web hash once, on load, from the browser's crypto.
 */
import { browserCrypto } from '@/platform/web-crypto';

import type { PasscodeHashApi } from './index';
import { createWebPasscodeHash } from './webHash';

export const passcodeHash = createWebPasscodeHash(browserCrypto()) satisfies PasscodeHashApi;
