import type { DeviceApi } from './index';

export const deviceState = { tablet: false, uniqueId: 'device-test-1', version: '2.14.11', android: false };

export const device = {
  isTablet: () => deviceState.tablet,
  uniqueId: async () => deviceState.uniqueId,
  model: () => 'test-model',
  brand: () => 'test-brand',
  onAndroid: () => deviceState.android,
  osName: () => 'ios',
  osVersion: () => '18.0',
  appVersionName: () => deviceState.version,
} satisfies DeviceApi;
