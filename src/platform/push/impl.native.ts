/*
 * Passes the app's push calls on to the OneSignal SDK and turns its click events into the app's
 * own shape. `setUp` has to come before the other calls; `pushService` sees to that.
 */
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { isRecord } from '@/core/isRecord';

import type { PushApi, PushClickEvent } from './index';

const CLICK = 'click';

/** The tap as the app's push handler reads it: the notice's text and the data sent with it. */
function clickOf(event: NotificationClickEvent): PushClickEvent {
  // Data that is no record, such as `['x']` or undefined, becomes null.
  const data: unknown = event.notification.additionalData;
  return { notification: { body: event.notification.body, additionalData: isRecord(data) ? data : null } };
}

export const push = {
  setUp(appId) {
    OneSignal.initialize(appId);
  },
  async login(externalUserId) {
    OneSignal.login(externalUserId);
  },
  async logout() {
    OneSignal.logout();
  },
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  addClickListener(listener) {
    // Kept in a variable because removal must name the same function that was added.
    const onClick = (event: NotificationClickEvent) => listener(clickOf(event));
    OneSignal.Notifications.addEventListener(CLICK, onClick);
    return () => OneSignal.Notifications.removeEventListener(CLICK, onClick);
  },
} satisfies PushApi;
