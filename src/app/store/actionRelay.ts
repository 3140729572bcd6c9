import { isAction, type Action, type Dispatch, type Middleware } from 'redux';

/** What a relay's listener may do with the store: what its workers dispatch and read. */
export interface RelayStore {
  dispatch: Dispatch;
  getState: () => unknown;
}

/**
 * Hands the store's actions to listeners whose code arrives later. Until `attach`, the middleware keeps each
 * action `keep` accepts, after the reducers have seen it; `attach` hands the kept ones over in the order they
 * were dispatched, then passes on each new action as it happens. Nothing dispatched before the listener arrives
 * is lost, and nothing is reduced twice: the kept actions only reach the listener, never the reducers again.
 */
export interface ActionRelay {
  middleware: Middleware;
  /** The store the middleware serves, once it is applied. */
  store(): RelayStore | null;
  /** Hands the kept actions, then every new one, to `listener` (once: later calls are ignored). */
  attach(listener: (action: Action) => void): boolean;
  attached(): boolean;
}

export function createActionRelay(keep: (action: Action) => boolean = () => true): ActionRelay {
  // The actions kept until a listener is attached; null once everything it was owed has been handed over.
  let kept: Action[] | null = [];
  let listener: ((action: Action) => void) | null = null;
  let served: RelayStore | null = null;

  const middleware: Middleware = (api) => {
    served = api;
    return (next) => (action) => {
      const result = next(action);
      if (!isAction(action)) return result;
      // While the kept ones are handed over, what the listener dispatches in answer joins the end of the queue:
      // it hears everything in dispatch order, and from then on everything, kept or not.
      if (kept) {
        if (listener || keep(action)) kept.push(action);
      } else listener?.(action);
      return result;
    };
  };

  return {
    middleware,
    store: () => served,
    attach(next) {
      if (listener) return false;
      listener = next;
      const queue = kept ?? [];
      for (let i = 0; i < queue.length; i += 1) next(queue[i]);
      kept = null;
      return true;
    },
    attached: () => listener !== null,
  };
}

// The app's store keeps one relay for the signed-in features' workers (createAppStore): their part starts them.
let lateRelay: ActionRelay | null = null;

export function registerLateRelay(relay: ActionRelay): void {
  lateRelay = relay;
}

/** The relay the signed-in features' workers start on; none without the app's store (a screen test). */
export function registeredLateRelay(): ActionRelay | null {
  return lateRelay;
}
