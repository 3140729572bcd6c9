/**
 * @jest-environment node
 */
// The broker's dependencies need Node's own builds.
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { buildSandbox, type Sandbox } from '../server';
import { signedAccessKey } from './realtime';

let sandbox: Sandbox;
let base: string;

const SIGNED =
  'X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=ASIAKEY%2F20240301%2Feu-west-2%2Fiotdevicegateway%2Faws4_request' +
  '&X-Amz-Date=20240301T000000Z&X-Amz-Expires=86400&X-Amz-SignedHeaders=host' +
  `&X-Amz-Signature=${'ab'.repeat(32)}&X-Amz-Security-Token=t`;

beforeAll(async () => {
  sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  base = `ws://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await sandbox.app.close();
});

/** The HTTP status that refuses the upgrade, or 101 when the WebSocket opens. */
function upgradeStatus(path: string): Promise<number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(base + path, ['mqtt']);
    ws.on('open', () => {
      ws.terminate();
      resolve(101);
    });
    ws.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    ws.on('error', () => undefined);
  });
}

test.each([
  ['no query at all', ''],
  ['no signature', SIGNED.replace(/&X-Amz-Signature=[^&]+/, '')],
  ['another algorithm', SIGNED.replace('AWS4-HMAC-SHA256', 'AWS4-HMAC-SHA1')],
  ['a credential for another service', SIGNED.replace('iotdevicegateway', 's3')],
  ['a signature that is not hex', SIGNED.replace(/X-Amz-Signature=[^&]+/, 'X-Amz-Signature=zz')],
])('a gateway address with %s is refused', (_case, query) => {
  expect(signedAccessKey(new URLSearchParams(query))).toBeNull();
});

test('an unsigned connection is refused, a signed one opens, and none while the broker is down', async () => {
  expect(signedAccessKey(new URLSearchParams(SIGNED))).toBe('ASIAKEY');
  expect(await upgradeStatus('/mqtt')).toBe(403);
  expect(await upgradeStatus('/mqtt?' + SIGNED)).toBe(101);
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/realtime/down' });
  expect(await upgradeStatus('/mqtt?' + SIGNED)).toBe(503);
  // A reset brings the broker back up.
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  expect(await upgradeStatus('/mqtt?' + SIGNED)).toBe(101);
});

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
  expect(heard).toEqual([{ topic: 'merchant/1', message }]);
});
