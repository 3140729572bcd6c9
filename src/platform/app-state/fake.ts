import type { AppStateApi, AppStateStatus } from './index';

const listeners = new Set<(state: AppStateStatus) => void>();
let state: AppStateStatus = 'active';

/** Moves the fake application to `next` and tells every subscriber, as the platform would. */
export function emitAppState(next: AppStateStatus): void {
  state = next;
  for (const listener of [...listeners]) listener(next);
}

export function subscriberCount(): number {
  return listeners.size;
}

export const appState = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateApi;
