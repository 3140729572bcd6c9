import type { PushApi } from './index';
import type { PushEvent } from './standIn';

/** Every call, in order, for tests to inspect. */
export const pushEvents: PushEvent[] = [];

export function resetPush(): void {
  pushEvents.length = 0;
}

export const push = {
  setUp(appId) {
    pushEvents.push({ kind: 'setUp', appId });
  },
  async login(externalUserId) {
    pushEvents.push({ kind: 'login', externalUserId });
  },
  async logout() {
    pushEvents.push({ kind: 'logout' });
  },
} satisfies PushApi;
