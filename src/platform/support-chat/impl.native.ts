import Intercom, { Visibility } from '@intercom/intercom-react-native';
import { Platform } from 'react-native';

import { buildSetting } from '@/core/buildSettings';

import type { SupportChatApi } from './index';

let started: Promise<void> | undefined;

/**
 * The chat starts on first use with the build's app id and this platform's key; a build without them has no
 * chat, and each call says so. A start that failed is tried again at the next call.
 */
function ready(): Promise<void> {
  const appId = buildSetting('INTERCOM_APP_ID');
  const apiKey = buildSetting(Platform.OS === 'ios' ? 'INTERCOM_IOS_API_KEY' : 'INTERCOM_ANDROID_API_KEY');
  if (!appId || !apiKey) return Promise.reject(new Error('The support chat is not set up in this build'));
  started ??= Intercom.initialize(apiKey, appId).then(
    () => undefined,
    (error: unknown) => {
      started = undefined;
      throw error;
    },
  );
  return started;
}

export const supportChat = {
  async identify(userId, email) {
    await ready();
    await Intercom.loginUserWithUserAttributes(email ? { userId, email } : { userId });
  },
  async updateUser(update) {
    await ready();
    await Intercom.updateUser(update);
  },
  async hideLauncher() {
    await ready();
    await Intercom.setLauncherVisibility(Visibility.GONE);
  },
  async openComposer() {
    await ready();
    await Intercom.presentMessageComposer();
  },
  async logout() {
    await ready();
    await Intercom.logout();
  },
} satisfies SupportChatApi;

/** Forgets the started chat (tests start it afresh). */
export function resetSupportChatStart(): void {
  started = undefined;
}
