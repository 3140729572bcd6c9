import { ask, recordCall } from '../softpos/simulatorPanel';
import { simulatorEnabled, switches } from '../softpos/simulatorSwitches';
import type { BluetoothApi } from './index';

// Without the simulated terminal there is no adapter to read: the simulated printer stays within reach. With
// it, the panel's "Bluetooth on" switch is the adapter and switching on is a prompt marked simulated.
export const bluetooth = {
  async state() {
    if (!simulatorEnabled()) return 'PoweredOn';
    recordCall('bluetooth state?', switches.bluetoothOn ? 'on' : 'off');
    return switches.bluetoothOn ? 'PoweredOn' : 'PoweredOff';
  },
  requestOn() {
    if (!simulatorEnabled() || switches.bluetoothOn) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      ask('System prompt (simulated): switch Bluetooth on?', undefined, [
        {
          label: 'Allow',
          testId: 'bluetooth-sim-allow',
          run: () => {
            switches.bluetoothOn = true;
            resolve(true);
          },
        },
        { label: 'Deny', testId: 'bluetooth-sim-deny', run: () => resolve(false) },
      ]);
    });
  },
  async openSettings() {
    if (!simulatorEnabled()) throw new Error('A browser cannot open the Bluetooth settings');
    recordCall('open Bluetooth settings (simulated)');
  },
  androidApiLevel: () => (simulatorEnabled() ? 33 : 0),
} satisfies BluetoothApi;
