export interface DeviceApi {
  isTablet(): boolean;
  uniqueId(): Promise<string>;
  model(): string;
  brand(): string;
  /**
   * Whether card sales on this device take the Android road: yes on Android, no on iOS; in a browser only
   * while the simulated card terminal is on.
   */
  onAndroid(): boolean;
  osName(): string;
  osVersion(): string;
  /** Version name of the installed app as the platform reports it. */
  appVersionName(): string;
}

export { device } from './impl';
