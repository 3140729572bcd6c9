import { enableNetworkProviderAsync, hasServicesEnabledAsync } from 'expo-location';
import { Platform } from 'react-native';

import type { LocationServicesApi } from './index';

// The location SDK's code (from its exception's name) when the user does not switch location on.
const REFUSED = 'ERR_LOCATION_SETTINGS_UNSATISFIED';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function failureOf(error: unknown) {
  const fields = typeof error === 'object' && error !== null ? error : {};
  return {
    code: text(Object.getOwnPropertyDescriptor(fields, 'code')?.value),
    message: text(Object.getOwnPropertyDescriptor(fields, 'message')?.value),
  };
}

// Android shows the system's "turn on location" prompt (the update intervals are the SDK's own); iOS lets no
// app switch location services on, so it only reads whether they are on ("ERR00": not enabled).
export const locationServices: LocationServicesApi = {
  async promptEnable() {
    try {
      if (Platform.OS !== 'android')
        return (await hasServicesEnabledAsync())
          ? { enabled: true }
          : { enabled: false, code: 'ERR00', message: 'Location services are off' };
      await enableNetworkProviderAsync();
      return { enabled: true };
    } catch (error) {
      const failure = failureOf(error);
      if (failure.code === REFUSED) return { enabled: false, message: 'denied' };
      return { enabled: false, code: 'ERR03', message: failure.message };
    }
  },
};
