import { Linking, Platform } from 'react-native';
import { BleManager, State } from 'react-native-ble-plx';
import { ResultCode, startActivityAsync } from 'expo-intent-launcher';

import type { BluetoothApi, BluetoothStateName } from './index';

const REQUEST_ENABLE = 'android.bluetooth.adapter.action.REQUEST_ENABLE';

// One manager for the app's whole run: it is made on first use, as making it starts the Bluetooth stack.
let manager: BleManager | undefined;
const bluetoothManager = () => (manager ??= new BleManager());

/** The adapter's state as the app names it; a state in passing ("Resetting") reads as unknown. */
export function stateName(state: State): BluetoothStateName {
  switch (state) {
    case State.PoweredOn:
      return 'PoweredOn';
    case State.PoweredOff:
      return 'PoweredOff';
    case State.Unauthorized:
      return 'Unauthorized';
    case State.Unsupported:
      return 'Unsupported';
    default:
      return 'Unknown';
  }
}

export const bluetooth = {
  state: async () => stateName(await bluetoothManager().state()),
  // Android asks with the system's switch-on request, started from the current Activity (the request needs
  // one from Android 12 on) and answered with the user's choice; iOS lets no app switch Bluetooth on, so the
  // caller opens the settings instead.
  async requestOn() {
    if (Platform.OS !== 'android') throw new Error('This platform does not let an app switch Bluetooth on');
    const answer = await startActivityAsync(REQUEST_ENABLE);
    return answer.resultCode === ResultCode.Success;
  },
  async openSettings() {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS');
    else await Linking.openSettings();
  },
  androidApiLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0,
} satisfies BluetoothApi;
