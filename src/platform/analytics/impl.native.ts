import type { AnalyticsApi } from './index';

// No analytics SDK ships in this build; events are accepted and dropped so start-up never depends on it.
export const analytics: AnalyticsApi = {
  async logEvent() {},
  async setUserId() {},
  async setUserProperties() {},
};
