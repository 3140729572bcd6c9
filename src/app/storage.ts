import { setI18nConfig } from '@/i18n';

import { setupCrashReports } from '@/shared/errors/crashReports';
import { createAppStore } from './store/createAppStore';
import { appRootReducer } from './store/rootSlices';
import { loadWorkerRuntime } from './store/workers';
import { registerStore } from '@/core/storeRef';
import { afterFirstScreen } from './navigation/navigatorReady';

/**
 * The store pair of this process: built once when the root module loads, never replaced. The workers draw
 * nothing: their part waits for the first screen's frame, which its code would only hold back, and the store
 * keeps every action for them meanwhile.
 */
export const storage = createAppStore(appRootReducer, () => afterFirstScreen().then(loadWorkerRuntime));

registerStore(storage.store);

// Load-time set-up that follows the store: one crash-report set-up per launch, then the English texts (a stored
// language is applied by the navigation container).
setupCrashReports();
void setI18nConfig('en');
