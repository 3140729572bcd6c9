/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
// The broker's dependencies need Node's own builds; mqtt still resolves to the build the app ships.
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import type { IdentityState } from '../../sandbox/identity/pool';
import { buildSandbox, type Sandbox } from '../../sandbox/server';
import type { RealtimeMessage } from './RealtimeTypes';

/**
 * Only the type is taken here. A value import would load the module, and fix its configuration,
 * before `beforeAll` knows the broker's port.
 */
type RealtimeModule = typeof import('./RealtimeClient');

// The app's platforms (a phone, a browser) bring their own WebSocket and navigator; Node 20 has neither.
const platform = globalThis as { WebSocket?: unknown; navigator?: unknown };
platform.WebSocket ??= WebSocket;
platform.navigator ??= { product: 'ReactNative', userAgent: 'jest' };

/**
 * The first two sets are used for one identity and the third for another. The broker reports
 * access key ids, so the id it lists tells which set a connection was opened with.
 */
const CREDS_A = { accessKeyId: 'ASIAUSERA', secretAccessKey: 'secret-a', sessionToken: 'session-a' };
const CREDS_A_LATER = { accessKeyId: 'ASIAUSERA2', secretAccessKey: 'secret-a2', sessionToken: 'session-a2' };
const CREDS_B = { accessKeyId: 'ASIAUSERB', secretAccessKey: 'secret-b', sessionToken: 'session-b' };
// The demo merchant's company: the broker lets a connection use only its user's companies' topics.
const TOPIC = 'merchant/101';
const DEMO_SUB = '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01';

let sandbox: Sandbox;
let realtime: RealtimeModule;
/**
 * Each test records under its own indexes, so a subscription left over from an earlier test cannot
 * fill the list of a later one.
 */
const seen: RealtimeMessage[][] = [];

async function waitFor(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 5000) {
  // The deadline is looked at only after a failed check, so `check` runs at least once and a slow
  // one can overrun `timeoutMs`. A check that rejects ends the wait at once.
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

async function control(url: string, payload?: object) {
  // An empty object still counts as a payload, which is why the calls that take the broker down
  // and up pass `{}` to get a POST.
  const reply = await sandbox.app.inject({ method: payload ? 'POST' : 'GET', url, payload });
  return reply.json();
}

const publish = (topic: string, type: string, payload: unknown) =>
  control('/__sandbox/realtime/publish', { topic, message: { type, payload } });

const connectedKeys = async (): Promise<string[]> =>
  (await control('/__sandbox/realtime/clients')).accessKeyIds;

/** A handler recording what it receives, under index `n` of `seen`. */
function recorder(n: number) {
  seen[n] = [];
  return (message: RealtimeMessage) => seen[n].push(message);
}

/** Publishes a marker until `n` has it: subscribing is asynchronous at the broker. */
async function deliveredTo(n: number, topic = TOPIC): Promise<void> {
  // The marker is published again on each round, so a subscriber may hold several copies, and the
  // topic's other subscribers get them too. Tests empty their lists before comparing exact
  // contents.
  const marker = `marker-${Math.random()}`;
  const has = () => seen[n].some((m) => m.type === 'NEW_TRANSACTION' && m.payload.id === marker);
  await waitFor(async () => {
    if (has()) return true;
    await publish(topic, 'NEW_TRANSACTION', { id: marker });
    await new Promise((resolve) => setTimeout(resolve, 50));
    return has();
  }, `a message to subscriber ${n}`);
}

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, read back below.
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  // The broker accepts only addresses signed with keys the identity pool handed out.
  const identity = sandbox.states.get('identity') as IdentityState;
  for (const creds of [CREDS_A, CREDS_A_LATER, CREDS_B]) {
    identity.credentials.set(creds.accessKeyId, {
      identityId: `eu-west-2:${creds.accessKeyId}`,
      sub: DEMO_SUB,
      secretKey: creds.secretAccessKey,
      sessionToken: creds.sessionToken,
      expiration: Math.floor(Date.now() / 1000) + 3600,
    });
  }
  const { port } = sandbox.app.server.address() as AddressInfo;
  // The configuration is fixed when the module loads, so load it once the broker's port is known.
  let hashes: Promise<unknown> = Promise.resolve();
  // The requires share one fresh module registry, so the settings changed here are the ones the
  // client reads, and the hashes fetched are the ones `buildChannel` looks up. The callback is
  // synchronous, so the promise is carried out and awaited after it.
  jest.isolateModules(() => {
    const { buildSettings } = require('@/core/buildSettings');
    buildSettings.AWS_IOT_ENDPOINT = `localhost:${port}`;
    buildSettings.AWS_REGION = 'eu-west-2';
    require('@/core/log').configureLog({ sink: { log: () => undefined } });
    realtime = require('./RealtimeClient');
    // What loadRealtime fetches with the channel: the hashes that sign its address.
    hashes = require('@/utils/loadScriptHashes').scriptHashes.fetch();
  });
  // Without this wait `buildChannel` would throw, since it needs the hashes already loaded.
  await hashes;
});

afterAll(async () => {
  // The client closes first; if the server went first, the lost connection would set off new
  // attempts.
  realtime.closeClient();
  await sandbox.app.close();
});

test('before any set-up nothing is subscribed and no id is used up', () => {
  // `subscribe` returns before it raises the counter when no connection is held. The next test
  // relies on that when it expects "sub-0".
  expect(realtime.RealtimeClient.subscribe(TOPIC, recorder(0))).toBeUndefined();
  expect(() => realtime.RealtimeClient.unsubscribe(undefined, TOPIC)).not.toThrow();
});

test('two screens on one company topic both get every message as a record; unsubscribing one keeps the other', async () => {
  realtime.RealtimeClient.connect(CREDS_A, 'identity-a');
  // `connect` holds the channel at once, so subscribing works before the broker has answered.
  const first = realtime.RealtimeClient.subscribe(TOPIC, recorder(1));
  const second = realtime.RealtimeClient.subscribe(TOPIC, recorder(2));
  const otherCompany = realtime.RealtimeClient.subscribe('merchant/7', recorder(3));
  expect([first, second, otherCompany]).toEqual(['sub-0', 'sub-1', 'sub-2']);
  await deliveredTo(1);
  await deliveredTo(2);

  seen[1].length = 0;
  seen[2].length = 0;
  const order = { order: { id: 'o1', state: 'NEW' }, slug: 'new' };
  await publish(TOPIC, 'ADD_NEW_ORDER', order);
  await publish(TOPIC, 'SOMETHING_ELSE', { id: 'x' });
  // Payloads their readers refuse reach nobody.
  await publish(TOPIC, 'UPDATE_ORDER_COUNT', { companyTotal: {}, locations: [{ id: 'l1', count: {} }] });
  await publish(TOPIC, 'UPDATED_TRANSACTION', { id: 'o1', amount: 1, currency: 'XX1' });
  // This valid count is published last, so a refused message delivered in order before it would
  // show up in the comparisons below.
  await publish(TOPIC, 'UPDATE_ORDER_COUNT', { companyTotal: 3, locations: [{ id: 'l1', count: 3 }] });
  await waitFor(() => seen[2].length === 2, 'two messages');
  const expected = [
    { type: 'ADD_NEW_ORDER', payload: order },
    { type: 'UPDATE_ORDER_COUNT', payload: { companyTotal: 3, locations: [{ id: 'l1', count: 3 }] } },
  ];
  expect(seen[1]).toEqual(expected);
  expect(seen[2]).toEqual(expected);
  expect(seen[3]).toEqual([]);

  // An id it does not hold, or the right id on another topic, changes nothing.
  realtime.RealtimeClient.unsubscribe(undefined, TOPIC);
  realtime.RealtimeClient.unsubscribe('sub-99', TOPIC);
  realtime.RealtimeClient.unsubscribe(first, 'merchant/7');
  realtime.RealtimeClient.unsubscribe(first, TOPIC);
  seen[1].length = 0;
  // A marker reaching the second subscriber proves the topic is still live, which gives the first
  // one's empty list its meaning.
  await deliveredTo(2);
  expect(seen[1]).toEqual([]);
  // The subscriptions end here but the connection stays held, and the next tests go on using it.
  realtime.RealtimeClient.unsubscribe(second, TOPIC);
  realtime.RealtimeClient.unsubscribe(otherCompany, 'merchant/7');
});

test('after the broker goes down and comes back the connection and its subscriptions come back', async () => {
  const id = realtime.RealtimeClient.subscribe(TOPIC, recorder(4));
  await deliveredTo(4);
  await control('/__sandbox/realtime/down', {});
  await waitFor(async () => (await connectedKeys()).length === 0, 'the broker to drop the client');
  // Refused while down: the client keeps trying.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await connectedKeys()).toEqual([]);
  await control('/__sandbox/realtime/up', {});
  await waitFor(async () => (await connectedKeys()).length === 1, 'the client to reconnect', 10_000);
  // Nothing subscribed again after the outage, so this delivery shows that the channel restored
  // the subscription with its handler.
  await deliveredTo(4);
  realtime.RealtimeClient.unsubscribe(id, TOPIC);
}, 20_000);

test('the same identity keeps its connection; another identity gets its own; sign-out closes it', async () => {
  expect(await connectedKeys()).toEqual(['ASIAUSERA']);
  const kept = realtime.RealtimeClient.subscribe(TOPIC, recorder(5));
  realtime.RealtimeClient.connect(CREDS_A_LATER, 'identity-a');
  await deliveredTo(5);
  // The later keys were only stored for the next reconnection. A new connection would be listed as
  // "ASIAUSERA2".
  expect(await connectedKeys()).toEqual(['ASIAUSERA']);

  realtime.RealtimeClient.connect(CREDS_B, 'identity-b');
  await waitFor(async () => {
    const keys = await connectedKeys();
    return keys.length === 1 && keys[0] === 'ASIAUSERB';
  }, 'the new identity to replace the old connection');
  const fresh = realtime.RealtimeClient.subscribe(TOPIC, recorder(6));
  // The counter runs on across connections: with the whole file run in order, `kept` is "sub-4"
  // and `fresh` is "sub-5".
  expect(fresh).toMatch(/^sub-\d+$/);
  seen[5].length = 0;
  await deliveredTo(6);
  // The previous user's subscription went with its connection.
  expect(seen[5]).toEqual([]);
  expect(kept).not.toEqual(fresh);

  realtime.closeClient();
  await waitFor(async () => (await connectedKeys()).length === 0, 'sign-out to close the connection');
  expect(realtime.RealtimeClient.subscribe(TOPIC, recorder(7))).toBeUndefined();
});

test('a set-up whose credentials fail leaves no connection and does not reject', async () => {
  await expect(realtime.initClient(() => Promise.reject(new Error('no credentials')))).resolves.toBe(false);
  expect(realtime.RealtimeClient.subscribe(TOPIC, recorder(8))).toBeUndefined();
  // True means that `connect` was called, not that the broker accepted the keys, so the connection
  // itself is awaited below.
  await expect(realtime.initClient(async () => ({ ...CREDS_A, identityId: 'identity-a' }))).resolves.toBe(
    true,
  );
  await waitFor(async () => (await connectedKeys()).length === 1, 'the set-up to connect');
});

test('a second plain set-up is ignored and its connection not left open', async () => {
  // The connection from the previous test is still held, so `setup` closes this new channel
  // instead of replacing the old one.
  realtime.setupClient(CREDS_B);
  // Nothing signals that a connection did not appear, so a fixed pause gives an unwanted one time
  // to show.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await connectedKeys()).toEqual(['ASIAUSERA']);
});

test('keys the broker no longer takes drop the connection for good and are told once, with no new attempt', async () => {
  const upgrades: string[] = [];
  const countUpgrade = (request: { url?: string }) => upgrades.push(request.url ?? '');
  // Each WebSocket attempt begins with an HTTP upgrade request, so this counts refused attempts as
  // well, which the broker's client list would not show.
  sandbox.app.server.on('upgrade', countUpgrade);
  try {
    const refused = jest.fn();
    // These keys were not registered with the identity pool in `beforeAll`, so the broker refuses
    // them.
    const forgotten = { accessKeyId: 'ASIAFORGOTTEN', secretAccessKey: 'gone', sessionToken: 'gone' };
    await expect(
      realtime.initClient(async () => ({ ...forgotten, identityId: 'identity-c' }), refused),
    ).resolves.toBe(true);
    await waitFor(() => refused.mock.calls.length === 1, 'the refusal to be told');
    // The holder drops the channel before it calls `onRefused`, so no further wait is needed here.
    expect(realtime.RealtimeClient.subscribe(TOPIC, recorder(9))).toBeUndefined();
    // Longer than the first wait before a new attempt.
    await new Promise((resolve) => setTimeout(resolve, 3_500));
    expect(upgrades).toHaveLength(1);
    expect(refused).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an expectation fails, and needs the same function reference that was added.
    sandbox.app.server.off('upgrade', countUpgrade);
  }
}, 15_000);
