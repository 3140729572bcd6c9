import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { createRequire } from 'node:module';
import type { Duplex } from 'node:stream';

import type Aedes from 'aedes';
import { createWebSocketStream, WebSocketServer, type WebSocket } from 'ws';

import type { IdentityState } from '../identity/pool';
import { defineModule, type PublishedMessage } from '../module';
import type { SeedCompany } from '../seed/companies';
import { isMember } from './transactions';

const load = createRequire(__filename);
const MQTT_PATH = '/mqtt';
const SIGNATURE_PARAMS = [
  'X-Amz-Algorithm',
  'X-Amz-Credential',
  'X-Amz-Date',
  'X-Amz-SignedHeaders',
  'X-Amz-Signature',
] as const;

/**
 * The access key id of a signed gateway address, or null when the signature's query is missing or
 * malformed. `verifySignedAddress` then checks the signature itself.
 */
export function signedAccessKey(query: URLSearchParams): string | null {
  if (SIGNATURE_PARAMS.some((name) => !query.get(name))) return null;
  if (query.get('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256') return null;
  if (!/^[0-9a-f]{64}$/.test(query.get('X-Amz-Signature') ?? '')) return null;
  const credential = (query.get('X-Amz-Credential') ?? '').split('/');
  if (credential.length !== 5 || credential[3] !== 'iotdevicegateway' || !credential[0]) return null;
  return credential[0];
}

/** What the broker needs to know of a key the identity pool handed out. */
export interface KeyHolder {
  secretKey: string;
  sessionToken: string;
  /** Seconds since the epoch. */
  expiration: number;
}

/** RFC 3986 encoding, as the signature's canonical query has it. */
function rfc3986(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const hmac = (key: Buffer | string, text: string) => createHmac('sha256', key).update(text, 'utf8').digest();

/** 20240301T000000Z as a time, or NaN. */
function amzTime(stamp: string): number {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(stamp);
  if (!match) return Number.NaN;
  const [, y, mo, d, h, mi, se] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, se);
}

/**
 * Whether a gateway address was signed (signature version 4, in the query) with the secret of the key it
 * names, for this host and path, is still within its expiry, and carries the key's own session token.
 */
export function verifySignedAddress(
  query: URLSearchParams,
  host: string,
  path: string,
  holder: KeyHolder | undefined,
  now = Date.now(),
): boolean {
  if (!holder || holder.expiration * 1000 <= now) return false;
  if (query.get('X-Amz-Security-Token') !== holder.sessionToken) return false;
  if (query.get('X-Amz-SignedHeaders') !== 'host') return false;
  const stamp = query.get('X-Amz-Date') ?? '';
  const signedAt = amzTime(stamp);
  const expires = Number(query.get('X-Amz-Expires') ?? '');
  if (Number.isNaN(signedAt) || !Number.isInteger(expires) || expires <= 0) return false;
  // Only the end of its life is checked: a device whose clock runs ahead still signs with the right secret.
  if (now > signedAt + expires * 1000) return false;
  const [accessKey, day, region, service, terminator] = (query.get('X-Amz-Credential') ?? '').split('/');
  if (!accessKey || day !== stamp.slice(0, 8) || terminator !== 'aws4_request') return false;

  // Signed: every parameter except the signature and the session token, which follow it.
  const signed = [...query.entries()]
    .filter(([name]) => name !== 'X-Amz-Signature' && name !== 'X-Amz-Security-Token')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${rfc3986(name)}=${rfc3986(value)}`)
    .join('&');
  const canonical = ['GET', path, signed, `host:${host}\n`, 'host', sha256Hex('')].join('\n');
  const scope = `${day}/${region}/${service}/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', stamp, scope, sha256Hex(canonical)].join('\n');
  let key = hmac('AWS4' + holder.secretKey, day);
  for (const part of [region, service, 'aws4_request']) key = hmac(key, part);
  const expected = Buffer.from(hmac(key, toSign).toString('hex'), 'utf8');
  const given = Buffer.from(query.get('X-Amz-Signature') ?? '', 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

// The broker's answer to a connection whose credentials it does not take: CONNACK, return code 5 (not
// authorized).
const NOT_AUTHORIZED_CONNACK = Buffer.from([0x20, 0x02, 0x00, 0x05]);

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function isMessage(value: unknown): value is PublishedMessage {
  if (!value || typeof value !== 'object') return false;
  const { topic, message } = value as { topic?: unknown; message?: unknown };
  return (
    typeof topic === 'string' &&
    topic.length > 0 &&
    !!message &&
    typeof message === 'object' &&
    typeof (message as { type?: unknown }).type === 'string'
  );
}

/** A company's topic: the only topic its members may use, exactly (no wildcards). */
const companyTopic = (companyId: number | string) => `merchant/${companyId}`;

/**
 * The realtime broker: MQTT over WebSocket at /mqtt on the sandbox's own server, publishing what the other
 * modules announce on `ctx.events`. A connection must be signed with keys the identity pool handed out; it may
 * then subscribe only to the topics of the companies its user is a member of, and publish nowhere: every
 * message on a company's topic comes from the back end.
 */
export default defineModule({
  name: 'realtime',
  createState: () => ({ down: false }),
  register(app, ctx) {
    // Started on the first connection: route tests that only inject requests never run a broker, its
    // heartbeat timer or its dependencies. Until then a publication has nobody to reach.
    let broker: Aedes | null = null;
    const startBroker = (): Aedes => {
      if (broker) return broker;
      const { createBroker } = load('aedes') as typeof import('aedes');
      broker = createBroker({
        // Only the back end publishes on a company's topic: a member's own keys may listen there, never speak,
        // or any member could tell every screen of the company of sales and orders that never happened.
        authorizePublish: (client, _packet, callback) =>
          callback(client ? new Error('Only the back end publishes here') : null),
        // A refused topic gets a failure code in the acknowledgement; the connection stays.
        authorizeSubscribe: (client, subscription, callback) =>
          callback(null, client && allowedFor(client).has(subscription.topic) ? subscription : null),
      });
      broker.on('clientReady', (client) => {
        if (client.req) acknowledgedRequests.add(client.req);
      });
      return broker;
    };
    const sockets = new WebSocketServer({ noServer: true });
    const accessKeys = new Map<WebSocket, string>();
    const requests = new Map<WebSocket, IncomingMessage>();
    // The connections whose connection the broker has acknowledged, by their upgrade request.
    const acknowledgedRequests = new WeakSet<IncomingMessage>();
    // The topics each connection's user may use, by the upgrade request the broker keeps on its client.
    const topicsByRequest = new WeakMap<IncomingMessage, ReadonlySet<string>>();
    const allowedFor = (client: { req?: unknown }): ReadonlySet<string> => {
      const request = client.req as IncomingMessage | undefined;
      return (request && topicsByRequest.get(request)) ?? new Set<string>();
    };

    const identity = () => ctx.stateOf<IdentityState | undefined>('identity');
    const topicsOf = (sub: string): ReadonlySet<string> => {
      const user = identity()?.users.find((entry) => entry.sub === sub);
      if (!user) return new Set();
      const claims = { sub, phone_number: user.attributes.phone_number, email: user.attributes.email };
      const companies = ctx.stateOf<{ companies: SeedCompany[] } | undefined>('companies')?.companies ?? [];
      return new Set(
        companies
          .filter((company) => company.members.some((member) => isMember(member, claims)))
          .map((company) => companyTopic(company.id)),
      );
    };

    app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? '/', 'http://sandbox');
      if (url.pathname !== MQTT_PATH) return;
      if (ctx.state.down) return refuse(socket, '503 Service Unavailable');
      const accessKey = signedAccessKey(url.searchParams);
      if (!accessKey) return refuse(socket, '403 Forbidden');
      const holder = identity()?.credentials.get(accessKey);
      if (!verifySignedAddress(url.searchParams, request.headers.host ?? '', url.pathname, holder)) {
        // Keys the pool does not know (any more), expired, or not the signature's: the broker says so in its
        // answer to the connection, which a browser can read (the status of a refused upgrade it cannot).
        sockets.handleUpgrade(request, socket, head, (ws) => {
          ws.once('message', () => {
            ws.send(NOT_AUTHORIZED_CONNACK);
            ws.close();
          });
        });
        return;
      }
      topicsByRequest.set(request, holder ? topicsOf(holder.sub) : new Set());
      const started = startBroker();
      sockets.handleUpgrade(request, socket, head, (ws) => {
        accessKeys.set(ws, accessKey);
        requests.set(ws, request);
        ws.on('close', () => {
          accessKeys.delete(ws);
          requests.delete(ws);
        });
        started.handle(createWebSocketStream(ws), request);
      });
    });

    const closeConnections = () => {
      for (const ws of sockets.clients) ws.terminate();
    };

    ctx.events.on('publish', ({ topic, message }: PublishedMessage) => {
      broker?.publish(
        { cmd: 'publish', topic, payload: JSON.stringify(message), qos: 0, dup: false, retain: false },
        () => undefined,
      );
    });

    // Test controls: publish as the back end would, and cut the broker to test reconnection.
    app.post('/__sandbox/realtime/publish', async (request, reply) => {
      if (!isMessage(request.body)) {
        return reply.code(400).send({ message: 'Expected {topic, message: {type, payload}}' });
      }
      ctx.publish(request.body.topic, request.body.message);
      return { ok: true };
    });
    app.post('/__sandbox/realtime/down', async () => {
      ctx.state.down = true;
      closeConnections();
      return { ok: true };
    });
    app.post('/__sandbox/realtime/up', async () => {
      ctx.state.down = false;
      return { ok: true };
    });
    // The connections' keys, and those of the connections the broker has acknowledged.
    app.get('/__sandbox/realtime/clients', async () => ({
      accessKeyIds: [...accessKeys.values()],
      acknowledgedAccessKeyIds: [...accessKeys].flatMap(([ws, key]) => {
        const request = requests.get(ws);
        return request && acknowledgedRequests.has(request) ? [key] : [];
      }),
    }));

    app.addHook('preClose', async () => {
      closeConnections();
      sockets.close();
      const started = broker;
      if (started) await new Promise<void>((resolve) => started.close(() => resolve()));
    });
  },
});
