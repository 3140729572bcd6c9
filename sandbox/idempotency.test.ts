/*
 * Sends requests in process and checks that a repeat carrying the same Idempotency-Key acts once
 * and gets the first answer back. Some groups drive the whole sandbox: they may set a fault, send
 * the request twice, then read a balance or a state to see how often the route acted. The others
 * put the layer on a bare Fastify app whose handlers count their runs, so the number in an answer
 * tells a replay from a new run. The sandbox tests reuse the same seeded transactions and some of
 * the same keys, so their figures hold only when each test begins from the seeded state with no
 * kept answers.
 */
import Fastify, { type FastifyRequest } from 'fastify';

import { installIdempotency, KEPT_MS, REPLAYED_HEADER } from './idempotency';
import { sandboxPerFile, signInAsMember } from './testKit';

const sandboxOf = sandboxPerFile();

const REFUND = '/transactions/txn-seed-cafe-card/refunds?companyId=101';
/**
 * The sale starts with 4250 available, so one refund of 1000 leaves 3250 and four leave 250. A
 * balance of 2250 where 3250 is expected would mean that a repeat had refunded again.
 */
const TEN_POUNDS = { refundReason: 'requested_by_customer', refundAmount: 1000 };

/**
 * Signs in on every call, so first request and repeat are matched without the test holding on to
 * one token. Leaving out the key sends no header at all, and a GET drops its payload.
 */
async function send(url: string, payload: object, key?: string, method: 'POST' | 'GET' = 'POST') {
  const token = await signInAsMember(sandboxOf(), 'demo-merchant');
  const reply = await sandboxOf().app.inject({
    method,
    url,
    headers: { authorization: token, ...(key ? { 'idempotency-key': key } : {}) },
    ...(method === 'POST' ? { payload } : {}),
  });
  // Parsing throws when the body is not JSON, so a test that expects an empty or broken body has
  // to inject its request directly or catch the rejection.
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown>, headers: reply.headers };
}

async function transactionOf(id: string) {
  return (await send(`/transactions/${id}`, {}, undefined, 'GET')).body.transaction as {
    state: string;
    amount: number;
    availableBalance: number;
  };
}

async function balance(): Promise<number> {
  const sale = await send('/transactions/txn-seed-cafe-card', {}, undefined, 'GET');
  return (sale.body.transaction as { availableBalance: number }).availableBalance;
}

/**
 * The route is named as method and path without the query string, even when the request itself
 * carries one. With `times: 1` the fault is spent on the first request and the repeat goes through
 * untouched.
 */
const fault = (body: object) =>
  sandboxOf().app.inject({ method: 'POST', url: '/__sandbox/faults', payload: body });

describe('Idempotency-Key', () => {
  test('the same key twice refunds once and answers the same', async () => {
    const first = await send(REFUND, TEN_POUNDS, 'key-1');
    const again = await send(REFUND, TEN_POUNDS, 'key-1');
    expect(first.status).toBe(200);
    // Equal bodies include the refund's own ids, which a second refund would not be expected to
    // share; the header and the balance then confirm the replay.
    expect(again).toMatchObject({ status: 200, body: first.body });
    expect(again.headers[REPLAYED_HEADER]).toBe('true');
    expect(await balance()).toBe(3250);
  });

  test('without a key, or with another key, each request acts', async () => {
    await send(REFUND, TEN_POUNDS);
    await send(REFUND, TEN_POUNDS);
    await send(REFUND, TEN_POUNDS, 'key-a');
    await send(REFUND, TEN_POUNDS, 'key-b');
    // Two refunds without a key and two with different keys all act: 4250 - 4 × 1000 = 250.
    expect(await balance()).toBe(250);
  });

  test('the same key with another body, or another address, is refused with 422 and does nothing', async () => {
    await send(REFUND, TEN_POUNDS, 'key-2');
    const otherBody = await send(REFUND, { ...TEN_POUNDS, refundAmount: 500 }, 'key-2');
    const otherPath = await send('/transactions/txn-seed-cafe-card/void?companyId=101', {}, 'key-2');
    expect(otherBody.status).toBe(422);
    expect(otherBody.body.message).toEqual(expect.any(String));
    expect(otherPath.status).toBe(422);
    // One refund of 1000 has gone through. Had the refused request for 500 acted as well, the
    // balance would be 2750.
    expect(await balance()).toBe(3250);
  });

  test('an answer without a body (204) is kept too: a schedule sent again with its key schedules once', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const schedule = () =>
      sandboxOf().app.inject({
        method: 'POST',
        url: '/bills/schedules',
        headers: { authorization: token, 'idempotency-key': 'key-204' },
        payload: {
          companyId: 101,
          bills: [{ billId: 'bill-001', scheduleDate: '2027-01-05T00:00:00.000Z' }],
        },
      });
    const first = await schedule();
    const again = await schedule();
    expect([first.statusCode, again.statusCode]).toEqual([204, 204]);
    // Both replies are 204 whether or not the route ran twice, so the replay header is what proves
    // that the second was answered from the store.
    expect(again.headers[REPLAYED_HEADER]).toBe('true');
  });

  test('a dropped reply leaves the kept answer: the browser sending it again does not refund twice', async () => {
    await fault({ route: 'POST /transactions/txn-seed-cafe-card/refunds', kind: 'drop', times: 1 });
    // The outcome of the first call is ignored on purpose, as its reply is lost. The refund behind
    // it has still been made, which the balance of 3250 after the repeat shows.
    await send(REFUND, TEN_POUNDS, 'key-3').catch(() => undefined);
    const again = await send(REFUND, TEN_POUNDS, 'key-3');
    expect(again.status).toBe(200);
    expect(await balance()).toBe(3250);
  });

  test.each(['malformed', 'empty'])(
    'a %s body on the way out keeps the real answer for the repeat',
    async (kind) => {
      await fault({ route: 'POST /transactions/txn-seed-cafe-card/refunds', kind, times: 1 });
      const token = await signInAsMember(sandboxOf(), 'demo-merchant');
      // Injected directly because `send` would throw while parsing the spoilt body. The reply is
      // not looked at here; what counts is what the layer kept.
      await sandboxOf().app.inject({
        method: 'POST',
        url: REFUND,
        headers: { authorization: token, 'idempotency-key': `key-${kind}` },
        payload: TEN_POUNDS,
      });
      const again = await send(REFUND, TEN_POUNDS, `key-${kind}`);
      // The repeat carries a real refund id, so the answer was kept as the route gave it, before
      // the fault spoilt the body.
      expect(again.body.refundTransactionIds).toEqual([expect.any(String)]);
      expect(await balance()).toBe(3250);
    },
  );

  test('an injected server error is not kept: the repeat acts once', async () => {
    await fault({
      route: 'POST /transactions/txn-seed-cafe-card/refunds',
      kind: 'status',
      status: 500,
      times: 1,
    });
    expect((await send(REFUND, TEN_POUNDS, 'key-4')).status).toBe(500);
    expect((await send(REFUND, TEN_POUNDS, 'key-4')).status).toBe(200);
    // The second request refunds and its answer is kept, so this third one is a replay. Three
    // sends therefore end at 3250; a refund behind the injected 500 would have made it 2250.
    expect((await send(REFUND, TEN_POUNDS, 'key-4')).status).toBe(200);
    expect(await balance()).toBe(3250);
  });
});

describe('each money route under each fault, sent again with its key, acts once', () => {
  // `changes` reads a value that moves when the route acts, such as a balance, a state or a count
  // of decisions. `prefix` is the route name given to the fault, so it must match `url` without
  // its query.
  const ROUTES: [
    name: string,
    method: 'POST',
    url: string,
    body: object,
    prefix: string,
    changes: () => Promise<unknown>,
  ][] = [
    ['refund', 'POST', REFUND, TEN_POUNDS, 'POST /transactions/txn-seed-cafe-card/refunds', balance],
    [
      'void',
      'POST',
      '/transactions/txn-seed-cafe-voidable/void?companyId=101',
      {},
      'POST /transactions/txn-seed-cafe-voidable/void',
      async () => (await transactionOf('txn-seed-cafe-voidable')).state,
    ],
    [
      'capture',
      'POST',
      '/transactions/capture',
      { id: 'txn-seed-cafe-preauth', amount: 2500 },
      'POST /transactions/capture',
      async () => {
        const sale = await transactionOf('txn-seed-cafe-preauth');
        return [sale.state, sale.amount];
      },
    ],
    [
      'refund-request approval',
      'POST',
      '/refund-requests/rr-seed-cafe-0001',
      { companyId: 101, approve: true },
      'POST /refund-requests/rr-seed-cafe-0001',
      async () =>
        (
          sandboxOf().states.get('refundRequests') as { requests: { id: string; decisions: unknown[] }[] }
        ).requests.find((entry) => entry.id === 'rr-seed-cafe-0001')?.decisions.length,
    ],
  ];
  const FAULTS = ['drop', 'cut', 'malformed', 'empty'];
  // Pairs every route with every fault, 4 × 4 = 16 cases. The route's name and the fault come
  // first in each tuple because the test title is filled from them in order.
  const cases = ROUTES.flatMap((route) => FAULTS.map((kind) => [route[0], kind, route] as const));

  test.each(cases)('%s, %s', async (_name, kind, [, , url, body, prefix, changes]) => {
    const before = await changes();
    await fault({ route: prefix, kind, times: 1 });
    // The catch covers both a connection that breaks and a body that `send` cannot parse, so one
    // line serves all four faults.
    await send(url, body, `key-${kind}`).catch(() => undefined);
    const once = await changes();
    // Shows that the first attempt acted in spite of the fault. Without this check, a route that
    // never acted would also pass the comparison at the end.
    expect(once).not.toEqual(before);
    const again = await send(url, body, `key-${kind}`);
    expect(again.status).toBe(200);
    expect(again.headers[REPLAYED_HEADER]).toBe('true');
    expect(await changes()).toEqual(once);
  });
});

/** The layer's caller in these tests: the one the test names in a header. */
const callerOfTest = async (request: FastifyRequest) => {
  // Node can give a header as a string, a list or nothing. Anything but a string becomes null,
  // which the layer takes as a request without a caller.
  const caller = request.headers['x-caller'];
  return typeof caller === 'string' ? caller : null;
};

describe('the layer on its own', () => {
  // Both routes raise the same counter before they answer, so a replay shows an old number and a
  // new run shows the next one. The clock is passed in so that a test can move time by hand.
  async function counter(now: () => number) {
    const app = Fastify();
    const layer = installIdempotency(app, { now, callerOf: callerOfTest });
    let runs = 0;
    app.post('/count', async () => ({ runs: ++runs }));
    app.post('/refuse', async (_request, reply) => reply.code(403).send({ message: 'No', runs: ++runs }));
    await app.ready();
    const post = async (url: string, key: string, payload: object = { companyId: 'c1' }) =>
      (
        await app.inject({
          method: 'POST',
          url,
          headers: { 'idempotency-key': key, 'x-caller': 'u1' },
          payload,
        })
      ).json();
    // `runs` is handed out as a function because a plain number would stay at its value from this
    // moment.
    return { app, layer, post, runs: () => runs };
  }

  test('each company has its own key space', async () => {
    const { app, post, runs } = await counter(Date.now);
    expect(await post('/count', 'k', { companyId: 'c1' })).toEqual({ runs: 1 });
    expect(await post('/count', 'k', { companyId: 'c2' })).toEqual({ runs: 2 });
    expect(await post('/count', 'k', { companyId: 'c1' })).toEqual({ runs: 1 });
    expect(await post('/count', 'k', { companyId: 'c2' })).toEqual({ runs: 2 });
    // Company and body are the same as in the first call, so the added query string alone makes
    // this a different request under a used key. It is refused without running, which is why the
    // count stays at 2.
    expect(await post('/count?companyId=c1', 'k', { companyId: 'c1' })).toMatchObject({ statusCode: 422 });
    expect(runs()).toBe(2);
    await app.close();
  });

  test('an answer is kept for 24 hours, and a refused session is not kept', async () => {
    let clock = 0;
    const { app, post, layer } = await counter(() => clock);
    expect(await post('/count', 'k')).toEqual({ runs: 1 });
    // An answer exactly KEPT_MS old is still replayed, and one millisecond later it is gone. The
    // replay in between does not lengthen its life, or the next call would still give 1.
    clock = KEPT_MS;
    expect(await post('/count', 'k')).toEqual({ runs: 1 });
    clock = KEPT_MS + 1;
    expect(await post('/count', 'k')).toEqual({ runs: 2 });
    expect(await post('/refuse', 'r')).toMatchObject({ runs: 3 });
    expect(await post('/refuse', 'r')).toMatchObject({ runs: 4 });
    // The clock has not moved since run 2 was kept, so without the reset this key would replay 2
    // rather than run as 5.
    layer.reset();
    expect(await post('/count', 'k')).toEqual({ runs: 5 });
    await app.close();
  });

  test('a repeat that arrives while the first is worked on waits for its answer', async () => {
    const app = Fastify();
    installIdempotency(app, { callerOf: callerOfTest });
    let runs = 0;
    app.post('/slow', async () => {
      runs += 1;
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The count is read after the wait, so if both requests had run, both would answer 2. The 20
      // ms keep the first one open while the second arrives.
      return { runs };
    });
    await app.ready();
    const post = () =>
      app.inject({
        method: 'POST',
        url: '/slow',
        headers: { 'idempotency-key': 'k', 'x-caller': 'u1' },
        payload: { companyId: 1 },
      });
    const [a, b] = await Promise.all([post(), post()]);
    expect([a.json(), b.json()]).toEqual([{ runs: 1 }, { runs: 1 }]);
    await app.close();
  });
});

describe('a kept answer belongs to its caller and company', () => {
  const VOID = '/transactions/txn-seed-cafe-voidable/void?companyId=101';

  async function sendAs(token: string | undefined, url: string, payload: object, key: string) {
    const reply = await sandboxOf().app.inject({
      method: 'POST',
      url,
      headers: { 'idempotency-key': key, ...(token ? { authorization: token } : {}) },
      payload,
    });
    // The body is left unparsed, since status and replay header are enough to tell whose answer
    // came back.
    return { status: reply.statusCode, replayed: reply.headers[REPLAYED_HEADER] };
  }

  // The tokens are given as functions because this table is built while the tests are collected,
  // and signing in has to wait until the test runs.
  test.each([
    ['no token', async () => undefined, 401],
    ['another member, without the right', () => signInAsMember(sandboxOf(), 'demo-second-factor'), 403],
  ])(
    "the owner's key sent with %s is not answered from the owner's answer",
    async (_name, tokenOf, status) => {
      const owner = await signInAsMember(sandboxOf(), 'demo-merchant');
      expect((await sendAs(owner, VOID, {}, 'owner-key')).status).toBe(200);
      const other = await sendAs(await tokenOf(), VOID, {}, 'owner-key');
      expect(other).toEqual({ status, replayed: undefined });
      // The owner still gets the replay, so the refused attempt under the same key neither
      // replaced nor removed the kept answer.
      expect((await sendAs(owner, VOID, {}, 'owner-key')).replayed).toBe('true');
    },
  );

  test('the same body with its members in another order is the same request', async () => {
    const owner = await signInAsMember(sandboxOf(), 'demo-merchant');
    const first = await sendAs(owner, REFUND, TEN_POUNDS, 'reordered');
    // The members come in the opposite order to TEN_POUNDS, so the two JSON texts differ although
    // their content is equal. Comparing raw text would give 422 here.
    const again = await sendAs(
      owner,
      REFUND,
      { refundAmount: 1000, refundReason: 'requested_by_customer' },
      'reordered',
    );
    expect([first.status, again]).toEqual([200, { status: 200, replayed: 'true' }]);
    expect(await balance()).toBe(3250);
  });
});

describe('the store of the layer', () => {
  async function layered(options: { maxKept?: number; maxKeptBytes?: number } = {}) {
    const app = Fastify();
    installIdempotency(app, { callerOf: callerOfTest, ...options });
    let runs = 0;
    // The answer echoes `pad`, which lets a test make kept answers larger. Without one, JSON
    // leaves the member out.
    app.post('/count', async (request) => ({ runs: ++runs, pad: (request.body as { pad?: string }).pad }));
    app.post('/missing', async (_request, reply) => reply.code(404).send({ runs: ++runs }));
    await app.ready();
    const post = async (url: string, key: string, caller = 'u1', payload: object = { companyId: 'c1' }) =>
      (
        await app.inject({
          method: 'POST',
          url,
          headers: { 'idempotency-key': key, 'x-caller': caller },
          payload,
        })
      ).json().runs as number;
    return { app, post };
  }

  test('another caller, or the same caller for another company, has a key space of its own', async () => {
    const { app, post } = await layered();
    expect(await post('/count', 'k', 'u1')).toBe(1);
    expect(await post('/count', 'k', 'u2')).toBe(2);
    expect(await post('/count', 'k', 'u1', { companyId: 'c2' })).toBe(3);
    // Going back to the first two spaces gives their own old numbers, so the later entries under
    // the same key did not overwrite them.
    expect([await post('/count', 'k', 'u1'), await post('/count', 'k', 'u2')]).toEqual([1, 2]);
    await app.close();
  });

  test('a request that names no caller is neither kept nor answered from the store', async () => {
    const app = Fastify();
    installIdempotency(app, { callerOf: callerOfTest });
    let runs = 0;
    app.post('/count', async () => ({ runs: ++runs }));
    const anonymous = () =>
      app.inject({ method: 'POST', url: '/count', headers: { 'idempotency-key': 'k' }, payload: {} });
    await anonymous();
    const again = await anonymous();
    expect([again.json(), again.headers[REPLAYED_HEADER]]).toEqual([{ runs: 2 }, undefined]);
    await app.close();
  });

  // In the size case each answer body is 219 bytes, and three make 657, which is under 700. The
  // oldest is therefore pushed out only if the layer counts more for an entry than its answer's
  // body.
  test.each([
    ['count', { maxKept: 2 }, ''],
    ['size', { maxKeptBytes: 700 }, 'x'.repeat(200)],
  ])('past its %s bound the oldest answer goes first', async (_bound, options, pad) => {
    const { app, post } = await layered(options);
    const send = (key: string) => post('/count', key, 'u1', { companyId: 'c1', pad });
    expect([await send('a'), await send('b'), await send('c')]).toEqual([1, 2, 3]);
    // "a" was pushed out and runs again; "c" is still kept.
    expect([await send('c'), await send('a')]).toEqual([3, 4]);
    await app.close();
  });

  test('an unknown address (404) is not kept', async () => {
    const { app, post } = await layered();
    expect([await post('/missing', 'm'), await post('/missing', 'm')]).toEqual([1, 2]);
    await app.close();
  });

  test('after a first request that fails with 500, one waiter runs the route and the other gets its answer', async () => {
    const app = Fastify();
    installIdempotency(app, { callerOf: callerOfTest });
    let runs = 0;
    app.post('/flaky', async (_request, reply) => {
      runs += 1;
      // Each run keeps its own number before the wait, because `runs` may have risen by the time
      // it answers.
      const run = runs;
      await new Promise((resolve) => setTimeout(resolve, 20));
      return run === 1 ? reply.code(500).send({ run }) : { run };
    });
    await app.ready();
    const post = () =>
      app.inject({
        method: 'POST',
        url: '/flaky',
        headers: { 'idempotency-key': 'k', 'x-caller': 'u1' },
        payload: { companyId: 1 },
      });
    const answers = await Promise.all([post(), post(), post()]);
    // Promise.all keeps the order of the calls: the first gets its own 500, which is not kept,
    // then one waiter runs the route as run 2 and the other shares that answer. If both waiters
    // had run, the count would be 3.
    expect(answers.map((answer) => [answer.statusCode, answer.json().run])).toEqual([
      [500, 1],
      [200, 2],
      [200, 2],
    ]);
    expect(runs).toBe(2);
    await app.close();
  });
});
