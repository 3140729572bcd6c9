/** A tap on a push notice, as the push service reports it. */
export interface PushClickEvent {
  notification?: {
    body?: string;
    additionalData?: Record<string, unknown> | null;
  };
}

/** The push-notification service: set up once with the app id, then the device's user logs in and out. */
export interface PushApi {
  setUp(appId: string): void;
  /** Ties the device to the signed-in user's external id. */
  login(externalUserId: string): Promise<void>;
  logout(): Promise<void>;
  /**
   * Asks the user to allow notices and resolves whether they are allowed; `fallbackToSettings` sends a user
   * who refused before to the system settings.
   */
  requestPermission?(fallbackToSettings: boolean): Promise<boolean>;
  /** Calls `listener` for each tap on a notice; the returned function stops it. */
  addClickListener?(listener: (event: PushClickEvent) => void): () => void;
}

export { push } from './impl';
export { pushIdentity } from './identity';
export { pushService } from './service';
