import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricsApi } from './index';

export const biometrics = {
  async isSensorAvailable() {
    // A sensor without an enrolled face or finger cannot recognise anybody.
    const available =
      (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    return { available };
  },
  // The device's hardware and enrolment are only known by asking.
  knownSensor: () => undefined,
  async simplePrompt({ promptMessage, cancelButtonText }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: cancelButtonText,
      // Only the face or finger counts: the device's own screen lock is not this app's passcode.
      disableDeviceFallback: true,
    });
    return { success: result.success };
  },
  async cancelPrompt() {
    // Only Android lets an app close the system prompt; on iOS it closes itself when the app moves on.
    if (Platform.OS === 'android') await LocalAuthentication.cancelAuthenticate();
  },
} satisfies BiometricsApi;
