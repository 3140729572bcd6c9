import { scriptHashes } from '@/utils/loadScriptHashes';

/**
 * The realtime channel, loaded on first use: it brings the MQTT client, which nothing before the first unlock
 * needs. Every caller goes through this one point, so the channel stays a chunk of its own. The hashes that
 * sign its address come with it, from the chunk they share with the other script hashes.
 */
export const loadRealtime = () =>
  Promise.all([import('./index'), scriptHashes.fetch()]).then(([realtime]) => realtime);
