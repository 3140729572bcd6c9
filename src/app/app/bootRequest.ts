import { Platform } from 'react-native';

import { requestGlobalSettingsAppBoot } from '@/api/appBoot';
import type { ApiResponse } from '@/api/client';
import { AppConfig } from '@/core/AppConfig';
import { device } from '@/platform/device';
import type { AppBootReply } from '@/shared/app/AppTypes';

type BootReply = ApiResponse<AppBootReply>;

function sendBoot(): Promise<BootReply> {
  return requestGlobalSettingsAppBoot<AppBootReply>({
    apiVersion: AppConfig.API_VERSION,
    appVersion: device.appVersionName(),
    platform: Platform.OS,
    active: true,
  });
}

let early: Promise<BootReply> | null = null;
let sentEarly = false;

/**
 * In the browser, sends the boot request as soon as the app's code has loaded, once a page load: the reply is
 * then on its way while the first frame is drawn, instead of being asked for only once the splash is up. The
 * phones ask from the splash, as before.
 */
export function sendBootEarly(): void {
  if (Platform.OS !== 'web' || sentEarly) return;
  sentEarly = true;
  early = sendBoot();
}

/**
 * The boot reply: the first call takes the request sent early, when there is one; every other call sends a new
 * request. So the start still makes one boot request, and asking again (try again, the return to the app) asks
 * the back end again.
 */
export function bootReply(): Promise<BootReply> {
  const taken = early;
  early = null;
  return taken ?? sendBoot();
}
