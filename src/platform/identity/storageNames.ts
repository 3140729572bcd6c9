import { digest } from '@/platform/digest';

export const MEMORY_KEY_PREFIX = '@MemoryStorage:';

/**
 * The name a library entry is stored under: the prefix and the first half of the key's SHA-256. In the browser
 * the page's own digest computes it, so no hash code is fetched for it.
 */
export const secureName = async (key: string): Promise<string> =>
  MEMORY_KEY_PREFIX + (await digest.sha256Hex(key)).slice(0, 32);
