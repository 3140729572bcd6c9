/**
 * @jest-environment node
 */
// The broker's dependencies need Node's own builds.
import type { AddressInfo } from 'node:net';

import { connectAsync, type MqttClient } from 'mqtt';
import WebSocket from 'ws';

import { presignIotUrl } from '@/realtime/presign';
import * as hashes from '@/utils/scriptHashes';

import type { IdentityState } from '../identity/pool';
import { buildSandbox, type Sandbox } from '../server';
import { signedAccessKey, verifySignedAddress } from './realtime';

/**
 * One server serves the whole file, so keys handed out in one test still exist in the next until a
 * reset.
 */
let sandbox: Sandbox;
let base: string;

/**
 * A query with every part in its expected form, including a signature of 64 hex digits (ab 32
 * times), but not computed from any secret. It passes the check of form and fails the check of the
 * signature.
 */
const SIGNED =
  'X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=ASIAKEY%2F20240301%2Feu-west-2%2Fiotdevicegateway%2Faws4_request' +
  '&X-Amz-Date=20240301T000000Z&X-Amz-Expires=86400&X-Amz-SignedHeaders=host' +
  `&X-Amz-Signature=${'ab'.repeat(32)}&X-Amz-Security-Token=t`;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // WebSocket upgrades need a listening server, unlike the injected requests. Port 0 lets the
  // system pick a free port, so the address can be read only after this call.
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  base = `ws://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await sandbox.app.close();
});

/** The HTTP status that refuses the upgrade, or 101 when the WebSocket opens. */
function upgradeStatus(path: string): Promise<number> {
  // Resolves for an opened and for a refused upgrade alike, so callers compare one number.
  return new Promise((resolve) => {
    const ws = new WebSocket(base + path, ['mqtt']);
    ws.on('open', () => {
      ws.terminate();
      resolve(101);
    });
    ws.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    // Without a listener, an error event would be thrown as an uncaught exception.
    ws.on('error', () => undefined);
  });
}

// Apart from the empty query, each row changes one part of the well-formed query, so a null result
// comes from that part.
test.each([
  ['no query at all', ''],
  ['no signature', SIGNED.replace(/&X-Amz-Signature=[^&]+/, '')],
  ['another algorithm', SIGNED.replace('AWS4-HMAC-SHA256', 'AWS4-HMAC-SHA1')],
  ['a credential for another service', SIGNED.replace('iotdevicegateway', 's3')],
  ['a signature that is not hex', SIGNED.replace(/X-Amz-Signature=[^&]+/, 'X-Amz-Signature=zz')],
])('a gateway address with %s is refused', (_case, query) => {
  expect(signedAccessKey(new URLSearchParams(query))).toBeNull();
});

const DEMO_SUB = '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01';
const SECRET = 'pool-secret-of-the-demo-key';
const SESSION = 'pool-session-token';

/** Keys the identity pool handed out to the demo merchant (a member of companies 101 and 102 only). */
function handOutKeys(accessKeyId = 'ASIADEMO', sub = DEMO_SUB) {
  // Writes straight into the running identity state, in place of a sign-in. Using the same access
  // key id again replaces its entry, and the expiration counts in seconds, one hour ahead.
  const identity = sandbox.states.get('identity') as IdentityState;
  identity.credentials.set(accessKeyId, {
    identityId: 'eu-west-2:demo',
    sub,
    secretKey: SECRET,
    sessionToken: SESSION,
    expiration: Math.floor(Date.now() / 1000) + 3600,
  });
  return { accessKeyId, secretAccessKey: SECRET, sessionToken: SESSION };
}

/** The path and query of an address signed as the app signs it, for this sandbox's host. */
function signedPath(credentials: { accessKeyId: string; secretAccessKey: string; sessionToken?: string }) {
  // The host is part of what is signed, so it must be the real address with its port. Only the
  // path and query are returned, because callers put `base` in front.
  const url = new URL(presignIotUrl(base.replace('ws://', ''), 'eu-west-2', credentials, hashes));
  return url.pathname + url.search;
}

describe('the signature', () => {
  const host = 'sandbox.test:8080';
  // Matches the defaults of `signed` below, so a row of the table departs from a valid address in
  // just the point it names.
  const holder = { secretKey: SECRET, sessionToken: SESSION, expiration: Date.now() / 1000 + 3600 };
  const signed = (date = new Date(), secret = SECRET, token = SESSION) =>
    new URL(
      presignIotUrl(
        host,
        'eu-west-2',
        { accessKeyId: 'ASIADEMO', secretAccessKey: secret, sessionToken: token },
        hashes,
        date,
      ),
    ).searchParams;
  // Keeps the right length and hex digits, so the address is refused for the signature's value and
  // not for its form.
  const zeroed = () => {
    const query = signed();
    query.set('X-Amz-Signature', '0'.repeat(64));
    return query;
  };

  // The queries are functions so that each address is signed when its test runs, not when the
  // table is built. Two time limits are tested apart: an address signed two days ago (2 ×
  // 86,400,000 ms), and a fresh address whose key expired one second ago.
  test.each<[string, () => URLSearchParams, string, typeof holder | undefined, boolean]>([
    ["signed with the key's secret", () => signed(), host, holder, true],
    ['an all-zero signature', zeroed, host, holder, false],
    ['signed with another secret', () => signed(new Date(), 'guessed'), host, holder, false],
    ['signed for another host', () => signed(), 'elsewhere.test', holder, false],
    ['past its expiry', () => signed(new Date(Date.now() - 2 * 86400_000)), host, holder, false],
    ['another session token', () => signed(new Date(), SECRET, 'stolen'), host, holder, false],
    ['a key the pool never handed out', () => signed(), host, undefined, false],
    [
      'a key past its own expiration',
      () => signed(),
      host,
      { ...holder, expiration: Date.now() / 1000 - 1 },
      false,
    ],
  ])('an address %s: %s', (_case, query, at, given, accepted) => {
    expect(verifySignedAddress(query(), at, '/mqtt', given)).toBe(accepted);
  });
});

/** How the broker answers a connection on `path`: a refused upgrade's status, or its answer to the MQTT connection. */
async function brokerAnswer(path: string): Promise<string> {
  // A bare WebSocket goes first to learn the HTTP status. Only after a 101 does the MQTT client
  // open a second connection on the same path, so an accepted address is used twice.
  const status = await upgradeStatus(path);
  if (status !== 101) return `HTTP ${status}`;
  try {
    // A period of 0 turns off automatic reconnecting, so a refusal is reported once instead of
    // being retried.
    const client = await connectAsync(base + path, { reconnectPeriod: 0 });
    await client.endAsync(true);
    return 'connected';
  } catch (error) {
    return `return code ${String((error as { code?: unknown }).code)}`;
  }
}

test('an unsigned connection is refused, one with keys the pool does not know is not authorized, a signed one opens, and none while the broker is down', async () => {
  expect(signedAccessKey(new URLSearchParams(SIGNED))).toBe('ASIAKEY');
  // A missing signature is refused at the HTTP upgrade, while an unknown key passes the upgrade
  // and is refused in the MQTT answer, where return code 5 means not authorized.
  expect(await brokerAnswer('/mqtt')).toBe('HTTP 403');
  // Well formed, but not signed with any key the pool handed out.
  expect(await brokerAnswer('/mqtt?' + SIGNED)).toBe('return code 5');
  // The same address is used before, during and after the outage, so the differing answers come
  // from the sandbox's state and not from the address.
  const path = signedPath(handOutKeys());
  expect(await brokerAnswer(path)).toBe('connected');
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/realtime/down' });
  expect(await brokerAnswer(path)).toBe('HTTP 503');
  // A reset brings the broker back up, and forgets the keys handed out: they are no longer valid.
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  expect(await brokerAnswer(path)).toBe('return code 5');
  // New keys under the same access key id work again, so the reset left the broker itself usable.
  expect(await brokerAnswer(signedPath(handOutKeys()))).toBe('connected');
});

describe('topics', () => {
  const clients: MqttClient[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its clients, so the next test starts with
    // none and no client is ended twice.
    await Promise.all(clients.splice(0).map((client) => client.endAsync(true)));
  });
  const connectAs = async (accessKeyId: string) => {
    // Only the access key id varies; every client acts as the demo merchant.
    const client = await connectAsync(base + signedPath(handOutKeys(accessKeyId)), { reconnectPeriod: 0 });
    clients.push(client);
    return client;
  };
  /** What the broker granted for each topic: its QoS, or 128 for a refusal. */
  const granted = async (client: MqttClient, topic: string) => {
    // A rejected subscription is turned into 128, the MQTT failure code, so the table compares
    // plain numbers either way.
    try {
      const [grant] = await client.subscribeAsync(topic);
      return grant.qos;
    } catch {
      return 128;
    }
  };

  // The wildcards `#` and `merchant/+` would cover the member's own companies and others too, and
  // they are refused as a whole.
  test.each([
    ['its own company', 'merchant/101', 0],
    ['its second company', 'merchant/102', 0],
    ['a company it is not a member of', 'merchant/103', 128],
    ['every topic', '#', 128],
    ['every company', 'merchant/+', 128],
  ])('a member subscribing to %s (%s) is granted %i', async (_case, topic, qos) => {
    expect(await granted(await connectAs('ASIASUB'), topic)).toBe(qos);
  });

  test.each([
    ['its own company', 'merchant/101'],
    ['its second company', 'merchant/102'],
    ['a company it is not a member of', 'merchant/103'],
  ])(
    "a member's own keys publish nothing on %s (%s); the back end's messages still arrive",
    async (_case, topic) => {
      // Two separate connections, because the publishing one gets closed and the other must stay
      // open to hear what arrives.
      const listener = await connectAs('ASIALISTEN');
      const forger = await connectAs('ASIAFORGE');
      const heard: string[] = [];
      listener.on('message', (at, payload) => heard.push(`${at} ${payload.toString()}`));
      // The member may not subscribe to merchant/103, so in that case the listener uses
      // merchant/101 and can still show that the later message arrives.
      await listener.subscribeAsync(topic === 'merchant/103' ? 'merchant/101' : topic);
      // Listening starts before the publish, since the close may come before the publish call
      // settles and would then be missed.
      const closed = new Promise<void>((resolve) => forger.once('close', () => resolve()));
      const forged = { type: 'UPDATE_ORDER_COUNT', payload: { companyTotal: 99, locations: [] } };
      // The call may fail when the connection is cut, and that outcome is ignored; the test relies
      // on the close instead.
      await forger.publishAsync(topic, JSON.stringify(forged)).catch(() => undefined);
      // The broker ends a connection that publishes.
      await closed;
      await sandbox.app.inject({
        method: 'POST',
        url: '/__sandbox/realtime/publish',
        payload: { topic: 'merchant/101', message: { type: 'UPDATED_TRANSACTION', payload: { id: 't1' } } },
      });
      // Leaves 100 ms for deliveries, so a forged message that got through would also be in the
      // list.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // The message always goes to merchant/101, so a listener on merchant/102 hears nothing and
      // the others hear exactly one. A forged message would show up as an extra entry.
      expect(heard).toEqual(
        topic === 'merchant/102' ? [] : ['merchant/101 {"type":"UPDATED_TRANSACTION","payload":{"id":"t1"}}'],
      );
    },
  );
});

// The bodies have, in turn, an empty topic, no message, a message without a type, and an array
// instead of a record.
test.each([
  [{ topic: '', message: { type: 'X', payload: {} } }],
  [{ topic: 'merchant/1' }],
  [{ topic: 'merchant/1', message: { payload: {} } }],
  [['not', 'a record']],
])('the publish control refuses %j', async (payload) => {
  const reply = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/realtime/publish', payload });
  expect(reply.statusCode).toBe(400);
});

test('a publication reaches the sandbox events as the other modules send them', async () => {
  const heard: unknown[] = [];
  sandbox.events.on('publish', (event) => heard.push(event));
  const message = { type: 'UPDATED_TRANSACTION', payload: { id: 't1', state: 'COMPLETED' } };
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: '/__sandbox/realtime/publish',
    payload: { topic: 'merchant/1', message },
  });
  expect(reply.json()).toEqual({ ok: true });
  // The event carries just the topic and the unchanged message, and it has been emitted by the
  // time the reply arrives.
  expect(heard).toEqual([{ topic: 'merchant/1', message }]);
});
