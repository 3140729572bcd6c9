import { pushService } from './service';

/** Logs the device's user in and out of the push service; a build without push does nothing. */
export const pushIdentity = {
  async login(externalUserId: string): Promise<void> {
    await pushService()?.login(externalUserId);
  },
  async logout(): Promise<void> {
    await pushService()?.logout();
  },
};
