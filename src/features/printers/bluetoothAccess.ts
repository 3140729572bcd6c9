import { Platform } from 'react-native';

import { bluetooth, type BluetoothStateName } from '@/platform/bluetooth';
import { permissions, type PermissionName, type PermissionResult } from '@/platform/permissions';

/** The Bluetooth state, the runtime permission and the app's settings page, as the printer screens use them. */
export interface BluetoothAccess {
  os: string;
  adapterState(): Promise<BluetoothStateName>;
  /** Asks the user to switch Bluetooth on; answers whether it is on. */
  switchOn(): Promise<boolean>;
  checkPermission(name: PermissionName): Promise<PermissionResult>;
  requestPermission(name: PermissionName): Promise<PermissionResult>;
  openAppSettings(): Promise<void>;
}

export const bluetoothAccess: BluetoothAccess = {
  os: Platform.OS,
  adapterState: () => bluetooth.state(),
  switchOn: () => bluetooth.requestOn().catch(() => false),
  checkPermission: (name) => permissions.check(name),
  requestPermission: (name) => permissions.request(name),
  openAppSettings: () => permissions.openSettings(),
};

export const BLUETOOTH_CONNECT: PermissionName = 'BLUETOOTH_CONNECT';
export const BLUETOOTH_PERIPHERAL: PermissionName = 'BLUETOOTH_PERIPHERAL';

/**
 * What the permission check leads to on opening and on refresh: the Bluetooth prompt, or discovery. iOS looks up
 * the peripheral permission; Android looks up the connect permission and asks for it once when it is denied.
 */
export async function bluetoothPermissionOutcome(access: BluetoothAccess): Promise<'prompt' | 'discover'> {
  if (access.os === 'ios') {
    return (await access.checkPermission(BLUETOOTH_PERIPHERAL)) === 'blocked' ? 'prompt' : 'discover';
  }
  if (access.os === 'android') {
    if ((await access.checkPermission(BLUETOOTH_CONNECT)) !== 'denied') return 'discover';
    return (await access.requestPermission(BLUETOOTH_CONNECT)) === 'blocked' ? 'prompt' : 'discover';
  }
  return 'discover';
}
