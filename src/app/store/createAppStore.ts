import { applyMiddleware, createStore, type Middleware, type Reducer } from 'redux';

import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { currentStore } from '@/core/storeRef';
import { t } from '@/i18n';
import { NotificationActions } from '@/shared/notification/NotificationActions';

import { createActionRelay, registerLateRelay, type ActionRelay } from './actionRelay';
import {
  appPersistConfig,
  keptForLateParts,
  printersPersistConfig,
  rootPersistConfig,
  type RootState,
} from './rootSlices';
import { persistEntries, restoring, type Persistor } from './storedEntries';
import type { WorkerRuntime } from './workers';

const SCOPE = 'createAppStore';
/** The pause before the workers' part is asked for again after a failed load; it doubles up to the longest. */
export const WORKERS_RETRY_MS = 1000;
export const WORKERS_RETRY_LONGEST_MS = 30_000;

export interface StorePair {
  store: ReturnType<typeof buildStore>;
  persistor: Persistor;
}

function buildStore(reducer: Reducer, middleware: Middleware[]) {
  return createStore(reducer, applyMiddleware(...middleware));
}

const slice = (name: string) => (state: unknown) => (isRecord(state) ? state[name] : undefined);

/**
 * Loads the workers' part and starts the root workers on what the relay kept. A failed load is said once (the
 * network notice: what the user asked for waits) and asked for again, later each time, until it arrives; the
 * relay keeps every action meanwhile, so none is lost.
 */
function startWorkers(load: () => Promise<WorkerRuntime>, relay: ActionRelay, attempt = 0): void {
  load().then(
    (runtime) => {
      runtime.startRootWorkers(relay);
    },
    (error: unknown) => {
      log.debug(SCOPE, `loading the workers failed (attempt ${attempt + 1})`, error);
      if (attempt === 0) {
        currentStore()?.dispatch(
          NotificationActions.setErrorMessage(t('strings.titleNetworkError'), t('strings.textNetworkError')),
        );
      }
      const pause = Math.min(WORKERS_RETRY_MS * 2 ** attempt, WORKERS_RETRY_LONGEST_MS);
      setTimeout(() => startWorkers(load, relay, attempt + 1), pause);
    },
  );
}

/**
 * The store, restoring its stored entries. Its workers arrive with a later part (`loadWorkers`): until then the
 * store keeps every action for them. The signed-in features' workers start later still, with the signed-in part,
 * on a relay of their own that keeps what they need.
 */
export function createAppStore(
  rootReducer: Reducer<RootState>,
  loadWorkers: () => Promise<WorkerRuntime>,
): StorePair {
  const rootRelay = createActionRelay();
  const lateRelay = createActionRelay(keptForLateParts);
  const store = buildStore(restoring(rootPersistConfig, rootReducer), [
    lateRelay.middleware,
    rootRelay.middleware,
  ]);
  registerLateRelay(lateRelay);
  const persistor = persistEntries(store, [
    { config: rootPersistConfig, select: (state) => state },
    { config: appPersistConfig, select: slice('app') },
    { config: printersPersistConfig, select: slice('printers') },
  ]);
  startWorkers(loadWorkers, rootRelay);
  return { store, persistor };
}
