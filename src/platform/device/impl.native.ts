import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { secureStorage } from '../secure-storage';
import type { DeviceApi } from './index';

const ID_KEY = 'device.uniqueId';

export const device = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  async uniqueId() {
    const stored = await secureStorage.getItem(ID_KEY);
    if (stored) return stored;
    const id = Crypto.randomUUID();
    await secureStorage.setItem(ID_KEY, id);
    return id;
  },
  model: () => Device.modelName ?? 'unknown',
  brand: () => Device.brand ?? 'unknown',
  onAndroid: () => Platform.OS === 'android',
  osName: () => Device.osName ?? 'unknown',
  osVersion: () => Device.osVersion ?? 'unknown',
  appVersionName: () => Constants.expoConfig?.version ?? '',
} satisfies DeviceApi;
