import { getAnalytics, logEvent, setUserId, setUserProperties } from '@react-native-firebase/analytics';

import type { AnalyticsApi } from './index';

// The service reads its project from the native config files the build was made with (see app.config.ts).
const service = () => getAnalytics();

export const analytics: AnalyticsApi = {
  async logEvent(name, params) {
    logEvent(service(), name, params);
  },
  setUserId: (id) => setUserId(service(), id),
  setUserProperties: (properties) => setUserProperties(service(), properties),
};
