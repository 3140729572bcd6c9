import { AppConfig } from '@/core/AppConfig';

/** Fixed when the module loads: how verbose the channel is, and where the device gateway is. */
export const REALTIME_CONFIG = Object.freeze({
  debugLevel: 'error' as const,
  region: AppConfig.AWS_REGION ?? '',
  endpoint: AppConfig.AWS_IOT_ENDPOINT ?? '',
});

export type RealtimeConfig = typeof REALTIME_CONFIG;
