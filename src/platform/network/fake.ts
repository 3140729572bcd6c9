import type { NetworkApi, NetworkReport } from './index';

const listeners = new Set<(report: NetworkReport) => void>();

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
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetworkApi;
