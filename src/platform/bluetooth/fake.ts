import type { BluetoothApi, BluetoothStateName } from './index';

/** What the fake adapter answers and what it was asked. */
export const bluetoothState = {
  state: 'PoweredOn' as BluetoothStateName,
  /** What the next requests answer: switched on (true), refused (false), or the question fails. */
  requestAnswer: true as boolean | 'fails',
  requests: 0,
  settingsOpened: 0,
  apiLevel: 33,
};

export function resetBluetooth(): void {
  bluetoothState.state = 'PoweredOn';
  bluetoothState.requestAnswer = true;
  bluetoothState.requests = 0;
  bluetoothState.settingsOpened = 0;
  bluetoothState.apiLevel = 33;
}

export const bluetooth = {
  state: async () => bluetoothState.state,
  async requestOn() {
    bluetoothState.requests += 1;
    if (bluetoothState.requestAnswer === 'fails') throw new Error('Bluetooth request could not be put');
    if (bluetoothState.requestAnswer) bluetoothState.state = 'PoweredOn';
    return bluetoothState.requestAnswer;
  },
  async openSettings() {
    bluetoothState.settingsOpened += 1;
  },
  androidApiLevel: () => bluetoothState.apiLevel,
} satisfies BluetoothApi;
