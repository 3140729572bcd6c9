import { NativeModules, Platform } from 'react-native';

import type { AppLinksApi } from './index';

interface UtilsModule {
  checkAppLinkDomain(): Promise<{ unapprovedDomains?: string[] }>;
  openAppLinkSettings(): void;
}

const utils = (NativeModules as { UtilsModule?: UtilsModule }).UtilsModule;

// Android asks the user to approve verified app links from API level 31.
const APPROVAL_API_LEVEL = 31;

export const appLinks = {
  async unapprovedDomains() {
    if (Platform.OS !== 'android' || Number(Platform.Version) < APPROVAL_API_LEVEL || !utils) return [];
    const reply = await utils.checkAppLinkDomain();
    return Array.isArray(reply?.unapprovedDomains) ? reply.unapprovedDomains : [];
  },
  async openAppLinkSettings() {
    utils?.openAppLinkSettings();
  },
} satisfies AppLinksApi;
