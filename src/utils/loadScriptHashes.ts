import { lateModule } from './loadOnFirstUse';

/** The script hashes, fetched on first use: every caller in the browser goes through here, so they stay one chunk. */
export const scriptHashes = lateModule(() => import('./scriptHashes'));

export type ScriptHashes = typeof import('./scriptHashes');
