/*
 * Replaces the keyboard in tests: typeKeys hands keys to whatever listeners are subscribed.
 */
import type { KeyPressesApi, TypedKey } from './index';

const listeners = new Set<(key: TypedKey) => void>();

/** Types keys as a physical keyboard would, to every subscriber. */
export function typeKeys(...keys: TypedKey[]): void {
  // Iterates over a copy, so listeners may subscribe or unsubscribe while a key is delivered.
  for (const key of keys) for (const listener of [...listeners]) listener(key);
}

export function keyListenerCount(): number {
  return listeners.size;
}

export const keyPresses = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies KeyPressesApi;
