import { currentStore } from '@/core/storeRef';

import type { RootState } from './rootSlices';

/** The state of the registered store, typed: only the root store built from `rootReducer` is ever registered. */
export function currentRootState(): RootState | undefined {
  return currentStore()?.getState() as RootState | undefined;
}
