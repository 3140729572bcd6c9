import { Linking, NativeModules, Platform } from 'react-native';

import type { BluetoothApi, BluetoothStateName } from './index';

interface BluetoothModule {
  getState(): Promise<string>;
  /** Resolves once the user switched Bluetooth on, rejects when refused. */
  enable(): Promise<unknown>;
}

const STATES: readonly BluetoothStateName[] = [
  'PoweredOn',
  'PoweredOff',
  'Unauthorized',
  'Unsupported',
  'Unknown',
];

// The app's Bluetooth module is optional; without it the state is unknown and switching on cannot be asked.
const module = () => (NativeModules as { BluetoothState?: BluetoothModule }).BluetoothState;

export const bluetooth = {
  async state() {
    const found = module();
    if (!found) return 'Unknown';
    const state = await found.getState();
    return STATES.find((name) => name === state) ?? 'Unknown';
  },
  async requestOn() {
    const found = module();
    if (!found) throw new Error('Bluetooth cannot be switched on from this build');
    try {
      await found.enable();
      return true;
    } catch {
      return false;
    }
  },
  async openSettings() {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS');
    else await Linking.openSettings();
  },
  androidApiLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0,
} satisfies BluetoothApi;
