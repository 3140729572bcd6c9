import { permissions as impl } from './impl';

/**
 * The runtime permissions the app asks for: the Bluetooth and location permissions of the card reader and the
 * printers (Android), the Bluetooth permission of the printers (iOS), and reading pictures for uploads (the
 * photo library on iOS, external storage on Android).
 */
export type PermissionName =
  | 'BLUETOOTH_CONNECT'
  | 'BLUETOOTH_SCAN'
  | 'ACCESS_FINE_LOCATION'
  | 'BLUETOOTH_PERIPHERAL'
  | 'PHOTO_LIBRARY'
  | 'READ_EXTERNAL_STORAGE';

/**
 * granted; limited (some photos only); denied (not given, may still be asked); blocked (refused for good: only
 * the system settings can change it); unavailable (this platform has no such permission or feature).
 */
export type PermissionResult = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsApi {
  /** The permission's state, without asking the user. */
  check(name: PermissionName): Promise<PermissionResult>;
  /** Asks the user when the platform still may, and answers the resulting state. */
  request(name: PermissionName): Promise<PermissionResult>;
  /** Asks for several at once (one system prompt where the platform allows), answering each. */
  requestMultiple(names: readonly PermissionName[]): Promise<Record<PermissionName, PermissionResult>>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}

export const permissions: PermissionsApi = impl;
