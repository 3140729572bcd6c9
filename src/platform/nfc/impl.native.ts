import { Linking, Platform } from 'react-native';
import NfcManager from 'react-native-nfc-manager';

import type { NfcApi } from './index';

let started: Promise<boolean> | undefined;

/** The reader's manager starts once; a reader that cannot be read counts as absent. */
function start(): Promise<boolean> {
  started ??= NfcManager.isSupported()
    .then(async (supported) => {
      if (supported) await NfcManager.start();
      return supported;
    })
    .catch(() => false);
  return started;
}

export const nfc = {
  isSupported: () => start(),
  async isEnabled() {
    if (!(await start())) return false;
    return NfcManager.isEnabled().catch(() => false);
  },
  // Android opens its NFC page; iOS keeps NFC always on and has no such page, so the app's settings open.
  async openSettings() {
    if (Platform.OS === 'android') await NfcManager.goToNfcSetting();
    else await Linking.openSettings();
  },
} satisfies NfcApi;

/** Forgets the started manager (tests start it afresh). */
export function resetNfcStart(): void {
  started = undefined;
}
