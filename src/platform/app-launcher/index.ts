/** Starts another installed app. */
export interface AppLauncherApi {
  /** Whether this build can start other apps at all; without it a caller does nothing. */
  available(): boolean;
  /** Asks the system to start the app with this Android package id; rejects when it cannot. */
  openApplication(packageId: string): Promise<void>;
}

export { appLauncher } from './impl';
