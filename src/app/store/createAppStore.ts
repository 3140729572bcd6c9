import { applyMiddleware, createStore, type Reducer } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { rootPersistConfig, type RootState } from './rootReducer';

export interface StorePair {
  store: ReturnType<typeof buildStore>;
  persistor: Persistor;
}

function buildStore(reducer: Reducer, middleware: ReturnType<typeof createSagaMiddleware>) {
  return createStore(reducer, applyMiddleware(middleware));
}

export function createAppStore(rootReducer: Reducer<RootState>, rootSaga: Saga): StorePair {
  const persisted = persistReducer(rootPersistConfig, rootReducer);
  const sagaMiddleware = createSagaMiddleware();
  const store = buildStore(persisted as unknown as Reducer, sagaMiddleware);
  const persistor = persistStore(store);
  sagaMiddleware.run(rootSaga);
  return { store, persistor };
}
