/*
 * Answers the NFC questions from one shared state, which tests change through setNfc and put back
 * with resetNfcFake; opening the settings only raises a count.
 */
import type { NfcApi } from './index';

const fakeState = { supported: true, enabled: true, settingsOpened: 0 };

export function setNfc(options: Partial<{ supported: boolean; enabled: boolean }>): void {
  // A switch left out of `options` keeps its value.
  Object.assign(fakeState, options);
}

export const nfcSettingsOpened = () => fakeState.settingsOpened;

export function resetNfcFake(): void {
  fakeState.supported = true;
  fakeState.enabled = true;
  fakeState.settingsOpened = 0;
}

export const nfc = {
  isSupported: async () => fakeState.supported,
  isEnabled: async () => fakeState.enabled,
  async openSettings() {
    fakeState.settingsOpened += 1;
  },
} satisfies NfcApi;
