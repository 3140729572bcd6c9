import { secureStorage as deviceSecureStorage, type SecureStorageApi } from '@/platform/secure-storage';

import { MEMORY_KEY_PREFIX } from './AmplifyAuthStorage';
import { preloadLibrary } from './context';
import type { IdentityStorage } from './types';

/**
 * On a device that holds a sign-in, the check that ends start-up (signed in, so the passcode) needs the
 * user-pool library and the stored sign-in copied into memory. Both start here, side by side with the restore
 * of the app's state and the boot request, instead of one after the other behind them. Only the names of the
 * secure entries decide, none is opened for it; a device without a stored sign-in fetches nothing. Resolves
 * with whether a sign-in was found; never rejects.
 */
export async function prepareStoredSession(
  storage: IdentityStorage,
  store: Pick<SecureStorageApi, 'getAllKeys'> = deviceSecureStorage,
  preload: () => void = preloadLibrary,
): Promise<boolean> {
  const names = await store.getAllKeys().catch((): string[] => []);
  if (!names.some((name) => name.startsWith(MEMORY_KEY_PREFIX))) return false;
  preload();
  // The same one-time copy the first identity call waits for; a failure there is that call's to report.
  storage.sync().catch(() => false);
  return true;
}
