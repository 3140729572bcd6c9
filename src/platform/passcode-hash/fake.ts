import { secureStorage } from '@/platform/secure-storage';

import { createDevicePasscodeHash } from './deviceHash';
import type { PasscodeHashApi } from './index';

/** The devices' hash over the secure-storage fake: its secret sits in that fake's entries. */
export const passcodeHash = createDevicePasscodeHash(secureStorage, (count) =>
  globalThis.crypto.getRandomValues(new Uint8Array(count)),
) satisfies PasscodeHashApi;
