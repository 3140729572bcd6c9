import type { AppLinksApi } from './index';

// A browser opens every address itself; there is nothing for the user to approve.
export const appLinks = {
  unapprovedDomains: async (): Promise<string[]> => [],
  approvalReadable: () => true,
  openAppLinkSettings: async () => undefined,
} satisfies AppLinksApi;
