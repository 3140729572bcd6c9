import type { PushApi } from './index';

export type PushEvent =
  { kind: 'setUp'; appId: string } | { kind: 'login'; externalUserId: string } | { kind: 'logout' };

/**
 * No push SDK ships in this build: the stand-in only records what the app asked of the service, so the
 * calls can be seen (and nothing pretends a notice was delivered).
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
  };
}
