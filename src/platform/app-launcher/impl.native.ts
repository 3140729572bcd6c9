import { openApplication } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { AppLauncherApi } from './index';

// Android starts another app by its package; iOS starts none by package, so a caller there does nothing.
export const appLauncher = {
  available: () => Platform.OS === 'android',
  async openApplication(packageId) {
    if (Platform.OS !== 'android') throw new Error('This build cannot start other apps');
    // Throws when the app is not installed (or not declared among the manifest's queries).
    openApplication(packageId);
  },
} satisfies AppLauncherApi;
