/*
 * Follows one signed-in app through the life of its realtime connection: opened at sign-in, lost
 * and regained, then refused because its keys are gone. The three tests share a single journey, so
 * they must run in order: the second needs the sign-in of the first, and the third the connection
 * the second regained. The broker is steered through control routes, the credentials are read and
 * changed in the sandbox's own state, and attempts to connect are counted from the server's
 * upgrade events.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { waitUntil } from './support/steps';

let journey: Journey;

interface IdentityState {
  credentials: Map<string, { sub: string }>;
  users: { sub: string; username: string }[];
}

/**
 * The request is injected into the sandbox's app, so it passes through no socket and adds no
 * upgrade event to the counts below. T only names the expected shape; nothing checks it at run
 * time.
 */
async function control<T>(method: 'GET' | 'POST', url: string, payload?: object): Promise<T> {
  const reply = await journey.sandbox.app.inject({ method, url, payload });
  return reply.json() as T;
}

const clients = () =>
  control<{ accessKeyIds: string[]; acknowledgedAccessKeyIds: string[] }>(
    'GET',
    '/__sandbox/realtime/clients',
  );
const connectedKeys = async () => (await clients()).accessKeyIds;
// The app sets its waits back to the first once the broker has acknowledged its connection, not when the
// connection opens: a connection dropped in between is tried again after the longer wait.
const acknowledgedKeys = async () => (await clients()).acknowledgedAccessKeyIds;

before(async () => {
  journey = await startJourney('realtime');
});

after(async () => {
  await journey.close();
});

test('after sign-in the app holds one realtime connection, signed with the demo user’s credentials', async () => {
  assert.deepEqual(await connectedKeys(), []);
  await signInAsDemo(journey.page);
  await waitUntil(async () => (await connectedKeys()).length === 1, 'the app to connect to the broker');
  const [accessKey] = await connectedKeys();
  const identity = journey.sandbox.states.get('identity') as IdentityState;
  const demo = identity.users.find((user) => user.username === 'demo-merchant');
  assert.ok(demo, 'the sandbox has its demo user');
  assert.equal(identity.credentials.get(accessKey)?.sub, demo.sub);
  await journey.shot('signed-in');
  assert.deepEqual(journey.consoleErrors, []);
});

test('while the broker is away the app tries again with ever longer waits, and connects once it is back', async () => {
  const attempts: number[] = [];
  const count = (request: { url?: string }) => {
    if (request.url?.startsWith('/mqtt')) attempts.push(Date.now());
  };
  journey.sandbox.app.server.on('upgrade', count);
  try {
    await control('POST', '/__sandbox/realtime/down');
    await waitUntil(() => attempts.length >= 3, 'three attempts to reach the broker', 30_000);
    // The wait before the first attempt is not in the list, so waits[0] is already the second one.
    // Attempts at 3000, 9000 and 21000 ms would give waits of 6000 and 12000.
    const waits = attempts.slice(1).map((at, n) => at - attempts[n]);
    assert.ok(waits[0] > 4_000, `the second wait (${waits[0]} ms) is longer than the first (3 s)`);
    await control('POST', '/__sandbox/realtime/up');
    await waitUntil(async () => (await acknowledgedKeys()).length === 1, 'the app to connect again', 30_000);
  } finally {
    // The server outlives this test, so a listener left on it would go on counting during the next
    // one.
    journey.sandbox.app.server.off('upgrade', count);
  }
});

test('keys the broker no longer takes, still handed out by the session, sign the user out once; no more attempts follow', async () => {
  const [accessKey] = await connectedKeys();
  const identity = journey.sandbox.states.get('identity') as IdentityState;
  // The broker forgets the keys (as after its restart); the connection drops and the app tries again with them.
  identity.credentials.delete(accessKey);
  const attempts: number[] = [];
  const count = (request: { url?: string }) => {
    if (request.url?.startsWith('/mqtt')) attempts.push(Date.now());
  };
  journey.sandbox.app.server.on('upgrade', count);
  try {
    await control('POST', '/__sandbox/realtime/down');
    await control('POST', '/__sandbox/realtime/up');
    const { page } = journey;
    await page.getByText('You have been signed out').waitFor({ timeout: 20_000 });
    await journey.shot('signed-out');
    const afterSignOut = attempts.length;
    // The pause is longer than the first wait of 3 s, so a retry still planned at the sign-out
    // would show in the count.
    await page.waitForTimeout(7_000);
    assert.equal(attempts.length, afterSignOut, 'no attempt after the sign-out');
    assert.deepEqual(await connectedKeys(), []);
  } finally {
    journey.sandbox.app.server.off('upgrade', count);
  }
});
