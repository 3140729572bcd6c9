import { setI18nConfig } from '@/i18n';

import { setupCrashReports } from '@/shared/errors/crashReports';
import { createAppStore } from './store/createAppStore';
import { appRootReducer } from './store/rootSlices';
import { loadWorkerRuntime } from './store/workers';
import { registerStore } from '@/core/storeRef';

/** The store pair of this process: built once when the root module loads, never replaced. */
export const storage = createAppStore(appRootReducer, loadWorkerRuntime);

registerStore(storage.store);

// Load-time set-up that follows the store: one crash-report set-up per launch, then the English texts (a stored
// language is applied by the navigation container).
setupCrashReports();
void setI18nConfig('en');
