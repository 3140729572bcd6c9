import type { AppLauncherApi } from './index';

// A page cannot start an installed app; it says so, and the caller falls back to the store page.
export const appLauncher = {
  available: () => true,
  async openApplication(packageId) {
    throw new Error(`The browser cannot start ${packageId}`);
  },
} satisfies AppLauncherApi;
