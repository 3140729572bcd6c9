import { log } from '@/core/log';
import { scriptHashes } from '@/utils/loadScriptHashes';

import { createMqttChannel, type RealtimeChannel } from './mqttChannel';
import { REALTIME_CONFIG } from './realtimeConfig';
import type { RealtimeCredentials, RealtimeHandler } from './RealtimeTypes';

const SCOPE = 'RealtimeClient';

/** The identity pool's answer for the signed-in user: its identity id and temporary credentials. */
export interface IdentityCredentials extends RealtimeCredentials {
  identityId: string;
}

// One counter for the whole run, shared by every subscription.
let subscriptionCounter = 0;

function buildChannel(credentials: RealtimeCredentials, onRefused?: () => void): RealtimeChannel {
  // loadRealtime fetches the hashes with this module, so they are here before any connection.
  const hashes = scriptHashes.current();
  if (!hashes) throw new Error('The script hashes are not loaded: load the channel through loadRealtime');
  return createMqttChannel({
    hashes,
    endpoint: REALTIME_CONFIG.endpoint,
    region: REALTIME_CONFIG.region,
    debugLevel: REALTIME_CONFIG.debugLevel,
    credentials,
    onRefused,
  });
}

/** The app's one realtime connection; screens subscribe to their company's topic while they are open. */
class RealtimeHolder {
  private client: RealtimeChannel | null = null;
  private identityId: string | null = null;
  private readonly connectionListeners = new Set<() => void>();

  /**
   * Tells `listener` of every connection held from now on: a screen that found none when it opened subscribes
   * once one arrives, and a new connection (another identity) carries none of the old one's subscriptions.
   */
  onConnection(listener: () => void): () => void {
    this.connectionListeners.add(listener);
    return () => {
      this.connectionListeners.delete(listener);
    };
  }

  /** Holds `client`; a held one is kept unless `force`, and a client not kept is closed at once. */
  setup(client: RealtimeChannel, force: boolean): void {
    if (this.client && !force) {
      log.debug(SCOPE, 'IoT client already initialized!');
      client.close();
      return;
    }
    this.client?.close();
    this.client = client;
    log.debug(SCOPE, 'IoT Initialized');
    for (const listener of [...this.connectionListeners]) {
      try {
        listener();
      } catch (error) {
        log.debug(SCOPE, 'A connection listener failed', error);
      }
    }
  }

  /**
   * The connection for the signed-in identity. The same identity keeps its connection (fresh credentials
   * serve its next reconnection); another identity gets a new connection, so no screen ever listens with
   * the previous user's credentials. When the broker says the credentials are no longer valid the connection
   * is dropped and `onRefused` told.
   */
  connect(credentials: RealtimeCredentials, identityId: string, onRefused?: () => void): void {
    if (this.client && this.identityId === identityId) {
      this.client.useCredentials(credentials);
      log.debug(SCOPE, 'IoT client already initialized!');
      return;
    }
    const channel: RealtimeChannel = buildChannel(credentials, () => {
      if (this.client === channel) this.disconnect();
      log.debug(SCOPE, 'the broker refused the credentials');
      onRefused?.();
    });
    this.setup(channel, true);
    this.identityId = identityId;
  }

  /** The subscription's id ("sub-0", "sub-1", …), or none while no connection is held. */
  subscribe(topic: string, handler: RealtimeHandler): string | undefined {
    if (!this.client) return undefined;
    const id = 'sub-' + subscriptionCounter;
    subscriptionCounter += 1;
    this.client.subscribe(id, topic, handler);
    return id;
  }

  unsubscribe(id: string | null | undefined, topic: string): void {
    this.client?.unsubscribe(id, topic);
  }

  disconnect(): void {
    this.client?.close();
    this.client = null;
    this.identityId = null;
  }
}

export const RealtimeClient = new RealtimeHolder();

/** A new connection from the credentials, held only when none is. */
export function setupClient(credentials: RealtimeCredentials): void {
  RealtimeClient.setup(buildChannel(credentials), false);
}

/**
 * Set-up at the end of the sign-in preparation, which does not wait for it: asks for the identity's
 * credentials and connects. A failure leaves no connection (screens then get no subscription) and is only
 * logged, so nothing is left rejected for nobody. `onRefused` hears of a broker that no longer takes the
 * credentials.
 */
export async function initClient(
  getCredentials: () => Promise<IdentityCredentials>,
  onRefused?: () => void,
): Promise<boolean> {
  try {
    const { identityId, ...credentials } = await getCredentials();
    RealtimeClient.connect(credentials, identityId, onRefused);
    return true;
  } catch (error) {
    log.debug(SCOPE, 'realtime set-up failed', error);
    return false;
  }
}

export function closeClient(): void {
  RealtimeClient.disconnect();
}
