/**
 * The realtime channel, loaded on first use: it brings the MQTT client, which nothing before the first unlock
 * needs. Every caller goes through this one point, so the channel stays a chunk of its own.
 */
export const loadRealtime = () => import('./index');
