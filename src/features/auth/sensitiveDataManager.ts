import { secureStorage } from '@/platform/secure-storage';

const PIN_KEY = 'sensitive.pin';

/** The device's one passcode, kept in secure storage. */
export const sensitiveDataManager = {
  /** Whether a passcode is stored; an unreadable store counts as none. */
  async pinEnabled(): Promise<boolean> {
    try {
      return Boolean(await secureStorage.getItem(PIN_KEY));
    } catch {
      return false;
    }
  },
};
