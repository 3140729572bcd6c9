import type { PushApi, PushClickEvent } from './index';

export type PushEvent =
  | { kind: 'setUp'; appId: string }
  | { kind: 'login'; externalUserId: string }
  | { kind: 'logout' }
  | { kind: 'requestPermission'; fallbackToSettings: boolean }
  | { kind: 'addClickListener' };

/**
 * No push SDK ships in this build: the stand-in only records what the app asked of the service, so the
 * calls can be seen (and nothing pretends a notice was delivered). Notices are never allowed here, and no tap
 * ever arrives.
 */
export function createPushStandIn(): PushApi & { events: PushEvent[] } {
  const events: PushEvent[] = [];
  return {
    events,
    setUp(appId) {
      events.push({ kind: 'setUp', appId });
    },
    async login(externalUserId) {
      events.push({ kind: 'login', externalUserId });
    },
    async logout() {
      events.push({ kind: 'logout' });
    },
    async requestPermission(fallbackToSettings) {
      events.push({ kind: 'requestPermission', fallbackToSettings });
      return false;
    },
    // Taps never arrive without the SDK, so the listener is never called.
    addClickListener(_listener: (event: PushClickEvent) => void) {
      events.push({ kind: 'addClickListener' });
      return () => undefined;
    },
  };
}
