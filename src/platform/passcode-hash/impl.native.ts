/*
 * Joins the device hash to the phone's secure store and its source of random bytes.
 */
import { secureRandomBytes } from '@/platform/identity/random';
import { secureStorage } from '@/platform/secure-storage';

import { createDevicePasscodeHash } from './deviceHash';
import type { PasscodeHashApi } from './index';

export const passcodeHash = createDevicePasscodeHash(
  secureStorage,
  secureRandomBytes,
) satisfies PasscodeHashApi;
