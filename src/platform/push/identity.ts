import { buildSetting } from '@/app/config/buildSettings';

import { push } from './impl';

let setUpDone = false;

/** The push service, set up on first use; none when the build has no push app id. */
function service() {
  const appId = buildSetting('ONE_SIGNAL_APP_ID');
  if (!appId) return null;
  if (!setUpDone) {
    push.setUp(appId);
    setUpDone = true;
  }
  return push;
}

/** Logs the device's user in and out of the push service; a build without push does nothing. */
export const pushIdentity = {
  async login(externalUserId: string): Promise<void> {
    await service()?.login(externalUserId);
  },
  async logout(): Promise<void> {
    await service()?.logout();
  },
};
