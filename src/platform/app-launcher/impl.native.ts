import { NativeModules } from 'react-native';

import type { AppLauncherApi } from './index';

interface UtilsModule {
  openApplication(packageId: string): Promise<unknown>;
}

const utils = (): UtilsModule | undefined =>
  (NativeModules as Record<string, UtilsModule | undefined>).UtilsModule;

export const appLauncher = {
  available: () => !!utils(),
  async openApplication(packageId) {
    const module = utils();
    if (!module) throw new Error('This build cannot start other apps');
    await module.openApplication(packageId);
  },
} satisfies AppLauncherApi;
