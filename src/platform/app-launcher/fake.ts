import type { AppLauncherApi } from './index';

/** What the fake answers and what the app asked of it. */
export const appLauncherState = {
  /** False stands for a build without the utility module. */
  available: true,
  /** When set, starting an app fails as it does when the app is not installed. */
  openFails: false,
  opened: [] as string[],
};

export function resetAppLauncher(): void {
  appLauncherState.available = true;
  appLauncherState.openFails = false;
  appLauncherState.opened = [];
}

export const appLauncher = {
  available: () => appLauncherState.available,
  async openApplication(packageId) {
    if (appLauncherState.openFails) throw new Error('The app is not installed');
    appLauncherState.opened.push(packageId);
  },
} satisfies AppLauncherApi;
