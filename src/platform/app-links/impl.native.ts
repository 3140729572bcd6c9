import Constants from 'expo-constants';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { AppLinksApi } from './index';

// Android asks the user to approve verified app links from API level 31.
const APPROVAL_API_LEVEL = 31;

const approvalAsked = () => Platform.OS === 'android' && Number(Platform.Version) >= APPROVAL_API_LEVEL;

export const appLinks = {
  // No maintained package reads the system's approval state: this build reports none unapproved and says, where
  // the system asks the user, that it cannot tell (the README lists it).
  async unapprovedDomains(): Promise<string[]> {
    return [];
  },
  approvalReadable: () => !approvalAsked(),
  // The system's "open by default" page of this app, where the user approves its links.
  async openAppLinkSettings() {
    const packageId = Constants.expoConfig?.android?.package;
    if (!approvalAsked() || !packageId) return;
    await startActivityAsync(ActivityAction.APP_OPEN_BY_DEFAULT_SETTINGS, { data: `package:${packageId}` });
  },
} satisfies AppLinksApi;
