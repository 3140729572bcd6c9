/*
 * Appends analytics calls to exported arrays in call order and sends nothing; no code here empties
 * them.
 */
import type { AnalyticsApi } from './index';

export const events: { name: string; params?: Record<string, string | number | boolean> }[] = [];
export const userIds: (string | null)[] = [];
export const userProperties: Record<string, string>[] = [];

export const analytics: AnalyticsApi = {
  async logEvent(name, params) {
    events.push({ name, params });
  },
  async setUserId(id) {
    userIds.push(id);
  },
  async setUserProperties(properties) {
    // Stores the caller's own object, so later changes to it show here.
    userProperties.push(properties);
  },
};
