import type { AppLinksApi } from './index';

/** What the fake system answers, and how often the settings page was opened. */
export const appLinksState = { unapproved: [] as string[], settingsOpened: 0, readable: true };

export function resetAppLinks(): void {
  appLinksState.unapproved = [];
  appLinksState.settingsOpened = 0;
  appLinksState.readable = true;
}

export const appLinks = {
  unapprovedDomains: async () => [...appLinksState.unapproved],
  approvalReadable: () => appLinksState.readable,
  async openAppLinkSettings() {
    appLinksState.settingsOpened += 1;
  },
} satisfies AppLinksApi;
