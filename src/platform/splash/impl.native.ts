/*
 * Hands the splash calls to expo-splash-screen without waiting, and swallows rejections so none
 * surfaces as unhandled.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashApi } from './index';

export const splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashApi;
