import { buildSetting } from '@/core/buildSettings';
import { log } from '@/core/log';
import { pushService, type PushApi } from '@/platform/push';

const SCOPE = 'DeepLinkingMonitor';

/** A tap on a push notice, as the push service reports it. */
export interface PushClickEvent {
  notification?: {
    body?: string;
    additionalData?: Record<string, unknown> | null;
  };
}

/** What the monitor asks of the push service beyond its set-up. */
interface PushNoticeTaps {
  /** Asks the user to allow notices; `fallbackToSettings` sends a user who refused before to the settings. */
  requestPermission?(fallbackToSettings: boolean): Promise<boolean>;
  /** Calls `listener` for each tap on a notice; the returned function stops it. */
  addClickListener?(listener: (event: PushClickEvent) => void): () => void;
}

let monitorSetUpDone = false;

/** The link a tapped notice carries in its data ("app_url"), or null. */
export function linkFromNotice(event: PushClickEvent | null | undefined): string | null {
  const link = event?.notification?.additionalData?.app_url;
  return typeof link === 'string' && link !== '' ? link : null;
}

/**
 * Sets the push service up (once per run, when an app id is configured) and hands each tapped notice's link
 * to `receive`. Returns the function that stops listening for taps.
 */
export function listenForPushNotices(receive: (url: string) => void): () => void {
  const appId = buildSetting('ONE_SIGNAL_APP_ID');
  if (!appId) return () => undefined;
  if (!monitorSetUpDone) log.debug(SCOPE, 'setupOneSignal', appId);
  // Set up once per run, shared with the sign-in's log-in to the service.
  const service: (PushApi & PushNoticeTaps) | null = pushService();
  if (!service) return () => undefined;
  // Both platforms ask once per run: iOS always asks, Android from 13 on (the push SDK never asks by itself;
  // before 13 the answer is yes without a prompt).
  if (!monitorSetUpDone) {
    monitorSetUpDone = true;
    service.requestPermission?.(true).catch((error: unknown) => {
      log.debug(SCOPE, 'notice permission failed', error);
    });
  }
  const stop = service.addClickListener?.((event) => {
    log.debug(SCOPE, 'OneSignal: notification opened:', event);
    log.debug(SCOPE, 'Message: ', event.notification?.body);
    log.debug(SCOPE, 'Data: ', event.notification?.additionalData);
    log.debug(SCOPE, 'openResult: ', event.notification);
    const link = linkFromNotice(event);
    if (link) receive(link);
  });
  return stop ?? (() => undefined);
}
