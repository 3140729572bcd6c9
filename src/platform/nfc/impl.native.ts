import { Linking, NativeModules, Platform } from 'react-native';

import type { NfcApi } from './index';

interface NativeNfc {
  isSupported(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
}

// The app's NFC module is optional: without it the phone counts as without a reader.
const native = (): NativeNfc | undefined => (NativeModules as { NfcState?: NativeNfc }).NfcState;

export const nfc = {
  isSupported: async () => (await native()?.isSupported()) ?? false,
  isEnabled: async () => (await native()?.isEnabled()) ?? false,
  async openSettings() {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.NFC_SETTINGS');
    else await Linking.openSettings();
  },
} satisfies NfcApi;
