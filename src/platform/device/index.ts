export interface DeviceApi {
  isTablet(): boolean;
  uniqueId(): Promise<string>;
  model(): string;
  osName(): string;
  osVersion(): string;
  /** Version name of the installed app as the platform reports it. */
  appVersionName(): string;
}

export { device } from './impl';
