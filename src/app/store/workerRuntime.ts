import type { ActionRelay } from './actionRelay';
import { runOnRelay } from './handOver';
import rootSaga from './rootSaga';

/**
 * The workers' part: the saga runtime and the root worker sets. It loads after the first screen's scripts and
 * takes over what the store kept for it since it was made.
 */
export function startRootWorkers(relay: ActionRelay): boolean {
  return runOnRelay(relay, rootSaga);
}

// The signed-in part is asked for through this part only, so whatever the two share (the saga runtime, the
// workers' helpers) travels here instead of in the first screen's scripts (scripts/web-chunks).
export const loadSignedInPart = () => import('@/app/navigation/signedInStacks');
