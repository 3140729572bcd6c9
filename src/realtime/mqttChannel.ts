import { connect } from 'mqtt';

import { log } from '@/core/log';
import type { ScriptHashes } from '@/utils/loadScriptHashes';

import { presignIotUrl } from './presign';
import { isCredentialsRefusal, reconnectWait } from './reconnect';
import { decodeRealtimeMessage, type RealtimeCredentials, type RealtimeHandler } from './RealtimeTypes';

const SCOPE = 'RealtimeChannel';

/** One signed MQTT-over-WebSocket connection to the device gateway and the subscriptions made on it. */
export interface RealtimeChannel {
  /** From now on calls `handler` with each message on `topic`, under the subscription `id`. */
  subscribe(id: string, topic: string, handler: RealtimeHandler): void;
  /** Stops subscription `id` on `topic`; an id it does not hold, or none, changes nothing. */
  unsubscribe(id: string | null | undefined, topic: string): void;
  /** Credentials for the next (re)connection; the open connection stays. */
  useCredentials(credentials: RealtimeCredentials): void;
  /** Ends the connection and all its subscriptions. */
  close(): void;
}

export interface ChannelOptions {
  endpoint: string;
  region: string;
  /** "error" writes connection errors to the debug log; "silent" writes nothing. */
  debugLevel: 'error' | 'silent';
  credentials: RealtimeCredentials;
  /** The hashes that sign the address. */
  hashes: ScriptHashes;
  /** The first pause before a new attempt after a drop; each failed attempt doubles it, up to the cap. */
  reconnectPeriodMs?: number;
  /** The longest pause between attempts. */
  maxReconnectPeriodMs?: number;
  /** The broker said the credentials are no longer valid: the channel has stopped for good. */
  onRefused?: () => void;
}

interface Subscription {
  topic: string;
  handler: RealtimeHandler;
}

export function createMqttChannel(options: ChannelOptions): RealtimeChannel {
  let credentials = options.credentials;
  const subscriptions = new Map<string, Subscription>();
  const topicInUse = (topic: string) => [...subscriptions.values()].some((sub) => sub.topic === topic);

  // Each (re)connection signs the address afresh: a signed address is only good for a while.
  const firstWait = reconnectWait(0, options.reconnectPeriodMs, options.maxReconnectPeriodMs);
  const client = connect(presignIotUrl(options.endpoint, options.region, credentials, options.hashes), {
    protocolVersion: 4,
    clean: true,
    keepalive: 30,
    connectTimeout: 10_000,
    reconnectPeriod: firstWait,
    resubscribe: true,
    // The platform's own WebSocket (a phone, a browser); mqtt's Node transport is not bundled.
    forceNativeWebSocket: true,
    transformWsUrl: () => presignIotUrl(options.endpoint, options.region, credentials, options.hashes),
  });

  // The client waits `reconnectPeriod` before each new attempt: every attempt that starts lengthens the wait
  // before the next, up to the cap, until a connection holds again.
  let attempts = 0;
  let stopped = false;
  client.on('reconnect', () => {
    attempts += 1;
    client.options.reconnectPeriod = reconnectWait(
      attempts,
      options.reconnectPeriodMs,
      options.maxReconnectPeriodMs,
    );
  });
  client.on('connect', () => {
    attempts = 0;
    client.options.reconnectPeriod = firstWait;
  });
  const stop = () => {
    stopped = true;
    subscriptions.clear();
    client.end(true);
  };

  client.on('message', (topic, payload) => {
    const message = decodeRealtimeMessage(payload.toString());
    if (!message) return;
    for (const sub of [...subscriptions.values()]) {
      if (sub.topic !== topic) continue;
      try {
        sub.handler(message);
      } catch (error) {
        // One screen's failing handler must not keep the message from the others.
        log.debug(SCOPE, 'handler failed', error);
      }
    }
  });
  client.on('error', (error) => {
    if (options.debugLevel === 'error') log.debug(SCOPE, 'connection error', error.message);
    if (stopped || !isCredentialsRefusal(error)) return;
    // Trying again with credentials the broker no longer takes cannot help.
    stop();
    options.onRefused?.();
  });

  return {
    subscribe(id, topic, handler) {
      const first = !topicInUse(topic);
      subscriptions.set(id, { topic, handler });
      if (first) client.subscribe(topic, { qos: 0 });
    },
    unsubscribe(id, topic) {
      if (!id) return;
      const sub = subscriptions.get(id);
      if (!sub || sub.topic !== topic) return;
      subscriptions.delete(id);
      if (!topicInUse(topic)) client.unsubscribe(topic);
    },
    useCredentials(next) {
      credentials = next;
    },
    close() {
      stop();
    },
  };
}
