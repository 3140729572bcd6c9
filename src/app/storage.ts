import { createAppStore } from './store/createAppStore';
import { rootReducer } from './store/rootReducer';
import rootSaga from './store/rootSaga';
import { registerStore } from './store/storeRef';

/** The store pair of this process: built once when the root module loads, never replaced. */
export const storage = createAppStore(rootReducer, rootSaga);

registerStore(storage.store);
