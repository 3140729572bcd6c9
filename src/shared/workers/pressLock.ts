import { useSyncExternalStore } from 'react';

/**
 * The presses being worked on, by action and record ("refund:tx-1"). A module-level set, not React state: a
 * second press in the same frame already finds the first one held, before anything renders again.
 */
const held = new Set<string>();
const listeners = new Set<() => void>();

const tell = () => listeners.forEach((listener) => listener());

/** The lock's name for one action on one record. */
export const lockName = (action: string, recordId: string | number) => `${action}:${String(recordId)}`;

export const pressLock = {
  /** Takes the lock; false (and nothing changes) when that press is already being worked on. */
  take(name: string): boolean {
    if (held.has(name)) return false;
    held.add(name);
    tell();
    return true;
  },
  release(name: string): void {
    if (held.delete(name)) tell();
  },
  isHeld(name: string): boolean {
    return held.has(name);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Whether the press is being worked on, for a button that shows it is busy. */
export function usePressHeld(name: string): boolean {
  return useSyncExternalStore(
    pressLock.subscribe,
    () => pressLock.isHeld(name),
    () => pressLock.isHeld(name),
  );
}
