/*
 * Runs each kind of injected fault against the boot route and checks both what the client sees and
 * whether the handler ran. Most requests are injected in process; those that must see a real
 * socket break go over loopback to the same server. All tests share one sandbox, so faults and
 * recorded requests are cleared before each test. Any test that needs a healthy request after a
 * fault has to remove that fault itself or let its count run out.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../server';

const BOOT = '/app-boot/unauthenticated?apiVersion=1&platform=ios&active=true';
/**
 * Has no query string, because faults are matched on the path alone; BOOT with its query still
 * matches.
 */
const BOOT_ROUTE = 'GET /app-boot/unauthenticated';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Injected requests need no listening server, but the loopback tests do. Port 0 lets the system
  // pick a free one, which they read back from server.address().
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await sandbox.app.close();
});
beforeEach(async () => {
  await sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
  // Emptied in place, so handlerRuns counts from zero in every test.
  sandbox.requests.length = 0;
});

const addFault = (fault: Record<string, unknown>) =>
  sandbox.app.inject({ method: 'POST', url: '/__sandbox/faults', payload: fault });
/**
 * The optional signal lets a test give up on a request that a fault is holding.
 */
const boot = (signal?: AbortSignal) => sandbox.app.inject({ method: 'GET', url: BOOT, signal });
/** The boot handler ran (the recorder sits just before the handler). */
const handlerRuns = () => sandbox.requests.filter((r) => r.url.startsWith('/app-boot/')).length;

test.each([
  [500, 'Internal server error (injected fault)'],
  [402, 'Payment required (injected fault)'],
  // A back end that forgot the session, or the user's membership, words it as it does for real.
  [401, 'Unauthorized'],
  [403, 'You are not a member of this company'],
])('a "status" fault answers %i at once without running the handler', async (status, message) => {
  expect((await addFault({ route: BOOT_ROUTE, kind: 'status', status })).statusCode).toBe(200);
  const reply = await boot();
  expect(reply.statusCode).toBe(status);
  expect(reply.json()).toEqual({ message, statusCode: status });
  // The fault replies in the onRequest hook, before the request gets as far as the recorder.
  expect(handlerRuns()).toBe(0);
});

test.each([
  ['malformed', '{"broken": '],
  ['empty', ''],
])('a "%s" fault runs the handler, then replaces the body', async (kind, body) => {
  await addFault({ route: BOOT_ROUTE, kind });
  const reply = await boot();
  // Status and content type still promise good JSON, so a client can notice the fault only by
  // reading the body.
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toMatch(/^application\/json/);
  expect(reply.body).toBe(body);
  expect(handlerRuns()).toBe(1);
});

test('a "drop" fault commits the change, then cuts the connection instead of replying', async () => {
  await addFault({ route: BOOT_ROUTE, kind: 'drop' });
  // The code the inject library gives when a response is destroyed before it is complete. The
  // handler still counts one run, since this fault acts only when the reply is about to be sent.
  await expect(boot()).rejects.toMatchObject({ code: 'LIGHT_ECONNRESET' });
  expect(handlerRuns()).toBe(1);
});

/** A real request over loopback: what a browser would see (status, or the socket error's code). */
function overTheWire(timeoutMs?: number): Promise<{ status?: number; error?: string }> {
  const { port } = sandbox.app.server.address() as AddressInfo;
  return new Promise((resolve) => {
    const request = http.get({ host: '127.0.0.1', port, path: BOOT, timeout: timeoutMs }, (response) => {
      // The body is discarded, but it has to be consumed: "end" does not fire on a response nobody
      // reads.
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode }));
    });
    // Node's timeout event only reports the silence and does not end the request. The error passed
    // here has no code, so the promise resolves with its message, "client gave up".
    request.on('timeout', () => request.destroy(new Error('client gave up')));
    request.on('error', (error: NodeJS.ErrnoException) => resolve({ error: error.code ?? error.message }));
  });
}

// The columns are the fault, the client's patience in ms and the expected handler runs. The held
// request needs a client limit: its own default is 120,000 ms, so the client gives up first, at
// 150.
test.each<[string, number | undefined, number]>([
  ['drop', undefined, 1],
  ['timeout', 150, 0],
])(
  'over a real connection a "%s" fault leaves the client with no reply',
  async (kind, clientTimeoutMs, runs) => {
    await addFault({ route: BOOT_ROUTE, kind });
    const outcome = await overTheWire(clientTimeoutMs);
    expect(outcome.status).toBeUndefined();
    expect(outcome.error).toEqual(expect.any(String));
    expect(handlerRuns()).toBe(runs);
    // The connection is free again: the next request, fault cleared, is answered.
    await sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
    expect(await overTheWire()).toEqual({ status: 200 });
  },
);

test('a "cut" fault commits the change, sends the head and half the body, then cuts the connection', async () => {
  await addFault({ route: BOOT_ROUTE, kind: 'cut' });
  const { port } = sandbox.app.server.address() as AddressInfo;
  // overTheWire reports only a status or an error, while this test needs the announced length and
  // the bytes that really came, even when the response fails midway.
  const outcome = await new Promise<{ status?: number; length?: number; received: number; error?: string }>(
    (resolve) => {
      http.get({ host: '127.0.0.1', port, path: BOOT }, (response) => {
        let received = 0;
        const status = response.statusCode;
        const length = Number(response.headers['content-length']);
        response.on('data', (chunk: Buffer) => (received += chunk.length));
        response.on('end', () => resolve({ status, length, received }));
        // The head has already arrived, so the break surfaces on the response and not on the
        // request. It counts as an error because fewer bytes came than content-length announced.
        response.on('error', (error: NodeJS.ErrnoException) =>
          resolve({ status, length, received, error: error.code ?? error.message }),
        );
      });
    },
  );
  expect(outcome.status).toBe(200);
  expect(outcome.error).toEqual(expect.any(String));
  // Rounded down as the fault does it: an announced length of 101 would deliver 50 bytes.
  expect(outcome.received).toBe(Math.floor((outcome.length ?? 0) / 2));
  expect(outcome.received).toBeGreaterThan(0);
  expect(handlerRuns()).toBe(1);
  await sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
  expect(await overTheWire()).toEqual({ status: 200 });
});

test('a "delay" fault holds the request for its time, then answers as usual', async () => {
  await addFault({ route: BOOT_ROUTE, kind: 'delay', ms: 150 });
  const started = Date.now();
  const reply = await boot();
  // 10 ms below the requested delay, to allow for small differences between the timer and the
  // clock.
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  expect(reply.json()).toHaveProperty('globalCompanySettings');
});

test('a "timeout" fault never answers nor runs the handler; the hold ends when the client gives up', async () => {
  await addFault({ route: BOOT_ROUTE, kind: 'timeout' });
  const started = Date.now();
  await expect(boot(AbortSignal.timeout(100))).rejects.toThrow();
  // Far below the default hold of 120,000 ms, so it must be the client's abort at 100 ms that
  // ended the wait.
  expect(Date.now() - started).toBeLessThan(5000);
  expect(handlerRuns()).toBe(0);
});

test('a "timeout" fault cuts the connection after its own limit when the client waits on', async () => {
  await addFault({ route: BOOT_ROUTE, kind: 'timeout', ms: 50 });
  // No signal is passed, so only the fault's own 50 ms limit can end this request.
  await expect(boot()).rejects.toMatchObject({ code: 'LIGHT_ECONNRESET' });
  expect(handlerRuns()).toBe(0);
});

test('faults match method and path prefix, count down `times`, and the last one added wins', async () => {
  // A POST fault leaves the GET alone and stays in the list, unused, for the rest of the test.
  await addFault({ route: 'POST /app-boot', kind: 'status' });
  expect((await boot()).statusCode).toBe(200);
  await addFault({ route: '* /app-boot/', kind: 'status', status: 402 });
  // The search runs from the newest fault back. The first two boots take this one, its count going
  // 2, 1, 0, at which point it is removed; the third falls through to the 402, which has no limit.
  await addFault({ route: '* /app-boot/', kind: 'status', status: 500, times: 2 });
  expect((await boot()).statusCode).toBe(500);
  expect((await boot()).statusCode).toBe(500);
  expect((await boot()).statusCode).toBe(402);
  await sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
  expect((await boot()).statusCode).toBe(200);
});

test('a sandbox reset clears the faults', async () => {
  await addFault({ route: BOOT_ROUTE, kind: 'status' });
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  expect((await boot()).statusCode).toBe(200);
});

// Each row breaks one rule of the fault format. Faulting the control route would also hit the
// DELETE that clears faults, which every test here depends on.
test.each([
  ['no kind', { route: BOOT_ROUTE }],
  ['an unknown kind', { route: BOOT_ROUTE, kind: 'explode' }],
  ['a route without a method', { route: '/app-boot', kind: 'drop' }],
  ['a sandbox control route', { route: 'DELETE /__sandbox/faults', kind: 'drop' }],
  ['a delay without ms', { route: BOOT_ROUTE, kind: 'delay' }],
  ['a negative delay', { route: BOOT_ROUTE, kind: 'delay', ms: -1 }],
  ['another status', { route: BOOT_ROUTE, kind: 'status', status: 418 }],
  ['a status on another kind', { route: BOOT_ROUTE, kind: 'drop', status: 500 }],
  ['zero times', { route: BOOT_ROUTE, kind: 'drop', times: 0 }],
])('a fault with %s is refused', async (_label, fault) => {
  const reply = await addFault(fault);
  expect(reply.statusCode).toBe(400);
  expect(reply.json().message).toEqual(expect.any(String));
  // A refused fault must not be stored either, so the boot still answers normally.
  expect((await boot()).statusCode).toBe(200);
});

test('"broker-down" cuts the broker through its own switch, and clearing the faults brings it back', async () => {
  // The two modules keep separate flags: one says the broker is down, the other that the faults
  // module was what cut it. Both are looked up anew for each check.
  const realtime = () => sandbox.states.get('realtime') as { down: boolean };
  const faults = () => sandbox.states.get('faults') as { brokerDown: boolean };
  // No route is given: this kind acts on the broker and not on matching requests.
  expect((await addFault({ kind: 'broker-down' })).statusCode).toBe(200);
  expect(realtime().down).toBe(true);
  expect(faults().brokerDown).toBe(true);
  await sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
  expect(realtime().down).toBe(false);
  expect(faults().brokerDown).toBe(false);
});

// inject can set the caller's address, which stands for another machine here. The boot afterwards
// shows that the refused call stored no fault.
test('the controls are refused from outside the machine', async () => {
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: '/__sandbox/faults',
    payload: { route: BOOT_ROUTE, kind: 'status' },
    remoteAddress: '10.1.2.3',
  });
  expect(reply.statusCode).toBe(403);
  expect((await boot()).statusCode).toBe(200);
});
