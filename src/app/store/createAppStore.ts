import { applyMiddleware, createStore, type Action, type Middleware, type Reducer } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { AuthTypes } from '@/features/auth';

import { createHandOver, registerHandOver } from './handOver';
import { rootPersistConfig, type RootState } from './rootReducer';

export interface StorePair {
  store: ReturnType<typeof buildStore>;
  persistor: Persistor;
}

function buildStore(reducer: Reducer, middleware: Middleware[]) {
  return createStore(reducer, applyMiddleware(...middleware));
}

// The sign-in road's actions are the root worker's alone, and some carry what the user typed (a password, a
// code): they are never kept for the signed-in features' workers, which do not listen for them.
const SIGN_IN_TYPES: ReadonlySet<string> = new Set(Object.values(AuthTypes));
export const keptForLateSets = (action: Action) => !SIGN_IN_TYPES.has(action.type);

/**
 * The store with the root worker running. The signed-in features' workers start later, with the signed-in
 * part, through the hand-over that keeps every action for them until then.
 */
export function createAppStore(rootReducer: Reducer<RootState>, rootSaga: Saga): StorePair {
  const persisted = persistReducer(rootPersistConfig, rootReducer);
  const sagaMiddleware = createSagaMiddleware();
  const handOver = createHandOver(keptForLateSets);
  const store = buildStore(persisted as unknown as Reducer, [handOver.middleware, sagaMiddleware]);
  registerHandOver(handOver);
  const persistor = persistStore(store);
  sagaMiddleware.run(rootSaga);
  return { store, persistor };
}
