/** The push-notification service: set up once with the app id, then the device's user logs in and out. */
export interface PushApi {
  setUp(appId: string): void;
  /** Ties the device to the signed-in user's external id. */
  login(externalUserId: string): Promise<void>;
  logout(): Promise<void>;
}

export { push } from './impl';
export { pushIdentity } from './identity';
