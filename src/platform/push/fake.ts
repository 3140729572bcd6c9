import type { PushApi, PushClickEvent } from './index';
import type { PushEvent } from './standIn';

/** The set-up and the log-ins and log-outs, in order, for tests to inspect. */
export const pushEvents: PushEvent[] = [];
/** The `fallbackToSettings` of each permission request, in order. */
export const permissionRequests: boolean[] = [];

const listeners = new Set<(event: PushClickEvent) => void>();
let permissionAnswer = true;

export function resetPush(): void {
  pushEvents.length = 0;
  permissionRequests.length = 0;
  listeners.clear();
  permissionAnswer = true;
}

/** What the next permission requests resolve to. */
export function answerPermission(allowed: boolean): void {
  permissionAnswer = allowed;
}

/** How many tap listeners are registered and not stopped. */
export const clickListenerCount = () => listeners.size;

/** A tap on a notice, handed to every listener still registered. */
export function tapNotice(event: PushClickEvent): void {
  for (const listener of [...listeners]) listener(event);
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
  async requestPermission(fallbackToSettings) {
    permissionRequests.push(fallbackToSettings);
    return permissionAnswer;
  },
  addClickListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies PushApi;
