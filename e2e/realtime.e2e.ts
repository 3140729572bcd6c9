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

async function control<T>(method: 'GET' | 'POST', url: string, payload?: object): Promise<T> {
  const reply = await journey.sandbox.app.inject({ method, url, payload });
  return reply.json() as T;
}

const connectedKeys = async () =>
  (await control<{ accessKeyIds: string[] }>('GET', '/__sandbox/realtime/clients')).accessKeyIds;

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
