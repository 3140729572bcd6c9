import { bluetooth as impl } from './impl';

/** The platform's Bluetooth adapter state; callers act on "PoweredOff". */
export type BluetoothStateName = 'PoweredOn' | 'PoweredOff' | 'Unauthorized' | 'Unsupported' | 'Unknown';

/** The Bluetooth adapter, as the printers and the external card reader use it. */
export interface BluetoothApi {
  state(): Promise<BluetoothStateName>;
  /** Asks the user to switch Bluetooth on and answers whether it is on; rejects when the question cannot be put. */
  requestOn(): Promise<boolean>;
  /** Opens the system's Bluetooth settings. */
  openSettings(): Promise<void>;
  /** The Android API level, which decides whether Bluetooth needs runtime permissions; 0 off Android. */
  androidApiLevel(): number;
}

export const bluetooth: BluetoothApi = impl;
