/**
 * The realtime channel, loaded on first use: it brings the MQTT client, which nothing before the first unlock
 * needs.
 */
export const loadRealtime = () => import('@/realtime');
