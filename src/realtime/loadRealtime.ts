import { lateModule } from '@/utils/loadOnFirstUse';
import { scriptHashes } from '@/utils/loadScriptHashes';

const realtime = lateModule(() =>
  Promise.all([import('./index'), scriptHashes.fetch()]).then(([channel]) => channel),
);

/**
 * The realtime channel, loaded on first use: it brings the MQTT client, which nothing before the first unlock
 * needs. Every caller goes through this one point, so the channel stays a chunk of its own. The hashes that
 * sign its address come with it, from the chunk they share with the other script hashes.
 */
export const loadRealtime = () => realtime.fetch();

/** The channel once it has arrived; until then no connection can be open. */
export const loadedRealtime = () => realtime.current();
