import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './storedEntries';

/** Draws its children once every stored entry is back in the store, nothing before. */
export function RestoreGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
  return restored ? children : null;
}
