import { currentStore } from '@/core/storeRef';

import { LATE_SLICES } from './lateSlices';
import { appRoot, appRootReducer, rootPersistConfig, type RootState } from './rootSlices';

export { rootPersistConfig, type RootState };

/** Tells the store that the late slices joined: its next reduction rebuilds them from what it kept. */
export const LATE_SLICES_JOINED = '@@vc/LATE_SLICES_JOINED';

// The signed-in part brings the late reducers (signedInStacks.ts). A store already made rebuilds their slices at
// once, so none of the part's screens or workers reads a slice that is not there.
if (appRoot.join(LATE_SLICES)) currentStore()?.dispatch({ type: LATE_SLICES_JOINED });

/** The root reducer with every slice joined. */
export const rootReducer = appRootReducer;
