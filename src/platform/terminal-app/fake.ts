/*
 * Stands in for the terminal app in tests, which set its presence and send its events by hand.
 * Listeners and presence are shared state until reset.
 */
import type { TapToPayModuleEvent, TerminalAppApi } from './index';

const listeners = new Set<(event: TapToPayModuleEvent) => void>();
const fakeState = { present: false };

export function setTerminalAppPresent(present: boolean): void {
  fakeState.present = present;
}

export function emitTerminalAppEvent(event: TapToPayModuleEvent): void {
  // Goes through a copy, so a listener that subscribes or unsubscribes while handling the event
  // does not change who receives it.
  for (const listener of [...listeners]) listener(event);
}

export function resetTerminalAppFake(): void {
  listeners.clear();
  fakeState.present = false;
}

export const TapToPayModule = {
  isPresent: () => fakeState.present,
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies TerminalAppApi;
