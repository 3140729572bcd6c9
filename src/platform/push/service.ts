import { buildSetting } from '@/core/buildSettings';

import type { PushApi } from './index';
import { push } from './impl';

let setUpDone = false;

/**
 * The push service, set up with the build's app id on first use: once per run, whichever asks first (the
 * link monitor when it mounts, or the sign-in). None when the build has no push app id.
 */
export function pushService(): PushApi | null {
  const appId = buildSetting('ONE_SIGNAL_APP_ID');
  if (!appId) return null;
  if (!setUpDone) {
    setUpDone = true;
    push.setUp(appId);
  }
  return push;
}
