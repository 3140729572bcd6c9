import type { Dispatch, UnknownAction } from 'redux';

import type { RootState } from './rootReducer';

/**
 * The one store of the process, for code that runs outside screens and workers (the back-end reply hook, the
 * money formatter, the feature test). Empty until the root module has built the store.
 */
interface StoreHandle {
  getState(): RootState;
  dispatch: Dispatch<UnknownAction>;
}

let current: StoreHandle | null = null;

export function registerStore(store: StoreHandle): void {
  current = store;
}

export function currentStore(): StoreHandle | null {
  return current;
}
