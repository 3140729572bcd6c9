import Constants from 'expo-constants';

import { secureStorage } from '../secure-storage';
import { simulatorEnabled } from '../softpos/simulatorSwitches';
import type { DeviceApi } from './index';

const ID_KEY = 'device.uniqueId';
const TABLET_MIN_SIDE = 600;

function randomId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ??
    `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  );
}

export const device = {
  // A browser counts as a tablet when its shorter side is tablet-sized, so tablet layouts can be tried on web.
  isTablet: () =>
    typeof window !== 'undefined' && Math.min(window.innerWidth, window.innerHeight) >= TABLET_MIN_SIDE,
  async uniqueId() {
    const stored = await secureStorage.getItem(ID_KEY);
    if (stored) return stored;
    const id = randomId();
    await secureStorage.setItem(ID_KEY, id);
    return id;
  },
  model: () => 'web',
  brand: () => 'web',
  onAndroid: simulatorEnabled,
  osName: () => 'web',
  osVersion: () => (typeof navigator !== 'undefined' ? navigator.userAgent : 'unknown'),
  appVersionName: () => Constants.expoConfig?.version ?? '',
} satisfies DeviceApi;
