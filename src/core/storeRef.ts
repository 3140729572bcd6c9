import type { Dispatch, UnknownAction } from 'redux';

/**
 * The one store of the process, for code that runs outside screens and workers (the back-end reply hook, the
 * feature test). Empty until the root module has built the store. Its state is `unknown` here because the
 * slices live above this floor: readers check the shape they need.
 */
interface StoreHandle {
  getState(): unknown;
  dispatch: Dispatch<UnknownAction>;
}

let current: StoreHandle | null = null;

export function registerStore(store: StoreHandle): void {
  current = store;
}

export function currentStore(): StoreHandle | null {
  return current;
}
