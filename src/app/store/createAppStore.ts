import { applyMiddleware, createStore, type Middleware, type Reducer } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { createHandOver, registerHandOver } from './handOver';
import { keptForLateParts, rootPersistConfig, type RootState } from './rootSlices';

export interface StorePair {
  store: ReturnType<typeof buildStore>;
  persistor: Persistor;
}

function buildStore(reducer: Reducer, middleware: Middleware[]) {
  return createStore(reducer, applyMiddleware(...middleware));
}

/**
 * The store with the root worker running. The signed-in features' workers start later, with the signed-in
 * part, through the hand-over that keeps every action for them until then.
 */
export function createAppStore(rootReducer: Reducer<RootState>, rootSaga: Saga): StorePair {
  const persisted = persistReducer(rootPersistConfig, rootReducer);
  const sagaMiddleware = createSagaMiddleware();
  const handOver = createHandOver(keptForLateParts);
  const store = buildStore(persisted as unknown as Reducer, [handOver.middleware, sagaMiddleware]);
  registerHandOver(handOver);
  const persistor = persistStore(store);
  sagaMiddleware.run(rootSaga);
  return { store, persistor };
}
