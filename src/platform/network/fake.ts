import type { NetworkApi, NetworkReport } from './index';

const listeners = new Set<(report: NetworkReport) => void>();
// What a new subscriber is told at once, as the platforms do; nothing until a test sets it.
let current: NetworkReport | null = null;

export function setCurrentNetwork(report: NetworkReport | null): void {
  current = report;
}

/** Tells every subscriber a new network state, as the platform would. */
export function emitNetwork(report: NetworkReport): void {
  for (const listener of [...listeners]) listener(report);
}

export function networkSubscriberCount(): number {
  return listeners.size;
}

export const network = {
  subscribe(listener) {
    listeners.add(listener);
    if (current) listener(current);
    return () => {
      listeners.delete(listener);
    };
  },
  // A device with nothing set by the test is online.
  check() {
    return Promise.resolve(current ?? { isConnected: true, isInternetReachable: true });
  },
} satisfies NetworkApi;
