import Fastify from 'fastify';

import { installIdempotency, KEPT_MS, REPLAYED_HEADER } from './idempotency';
import { sandboxPerFile, signInAsMember } from './testKit';

const sandboxOf = sandboxPerFile();

const REFUND = '/transactions/txn-seed-cafe-card/refunds?companyId=101';
const TEN_POUNDS = { refundReason: 'requested_by_customer', refundAmount: 1000 };

async function send(url: string, payload: object, key?: string, method: 'POST' | 'GET' = 'POST') {
  const token = await signInAsMember(sandboxOf(), 'demo-merchant');
  const reply = await sandboxOf().app.inject({
    method,
    url,
    headers: { authorization: token, ...(key ? { 'idempotency-key': key } : {}) },
    ...(method === 'POST' ? { payload } : {}),
  });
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

const fault = (body: object) =>
  sandboxOf().app.inject({ method: 'POST', url: '/__sandbox/faults', payload: body });

describe('Idempotency-Key', () => {
  test('the same key twice refunds once and answers the same', async () => {
    const first = await send(REFUND, TEN_POUNDS, 'key-1');
    const again = await send(REFUND, TEN_POUNDS, 'key-1');
    expect(first.status).toBe(200);
    expect(again).toMatchObject({ status: 200, body: first.body });
    expect(again.headers[REPLAYED_HEADER]).toBe('true');
    expect(await balance()).toBe(3250);
  });

  test('without a key, or with another key, each request acts', async () => {
    await send(REFUND, TEN_POUNDS);
    await send(REFUND, TEN_POUNDS);
    await send(REFUND, TEN_POUNDS, 'key-a');
    await send(REFUND, TEN_POUNDS, 'key-b');
    expect(await balance()).toBe(250);
  });

  test('the same key with another body, or another address, is refused with 422 and does nothing', async () => {
    await send(REFUND, TEN_POUNDS, 'key-2');
    const otherBody = await send(REFUND, { ...TEN_POUNDS, refundAmount: 500 }, 'key-2');
    const otherPath = await send('/transactions/txn-seed-cafe-card/void?companyId=101', {}, 'key-2');
    expect(otherBody.status).toBe(422);
    expect(otherBody.body.message).toEqual(expect.any(String));
    expect(otherPath.status).toBe(422);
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
    expect(again.headers[REPLAYED_HEADER]).toBe('true');
  });

  test('a dropped reply leaves the kept answer: the browser sending it again does not refund twice', async () => {
    await fault({ route: 'POST /transactions/txn-seed-cafe-card/refunds', kind: 'drop', times: 1 });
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
      await sandboxOf().app.inject({
        method: 'POST',
        url: REFUND,
        headers: { authorization: token, 'idempotency-key': `key-${kind}` },
        payload: TEN_POUNDS,
      });
      const again = await send(REFUND, TEN_POUNDS, `key-${kind}`);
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
    expect((await send(REFUND, TEN_POUNDS, 'key-4')).status).toBe(200);
    expect(await balance()).toBe(3250);
  });
});

describe('each money route under each fault, sent again with its key, acts once', () => {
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
  const cases = ROUTES.flatMap((route) => FAULTS.map((kind) => [route[0], kind, route] as const));

  test.each(cases)('%s, %s', async (_name, kind, [, , url, body, prefix, changes]) => {
    const before = await changes();
    await fault({ route: prefix, kind, times: 1 });
    await send(url, body, `key-${kind}`).catch(() => undefined);
    const once = await changes();
    expect(once).not.toEqual(before);
    const again = await send(url, body, `key-${kind}`);
    expect(again.status).toBe(200);
    expect(again.headers[REPLAYED_HEADER]).toBe('true');
    expect(await changes()).toEqual(once);
  });
});

describe('the layer on its own', () => {
  async function counter(now: () => number) {
    const app = Fastify();
    const layer = installIdempotency(app, now);
    let runs = 0;
    app.post('/count', async () => ({ runs: ++runs }));
    app.post('/refuse', async (_request, reply) => reply.code(403).send({ message: 'No', runs: ++runs }));
    await app.ready();
    const post = async (url: string, key: string, payload: object = { companyId: 'c1' }) =>
      (await app.inject({ method: 'POST', url, headers: { 'idempotency-key': key }, payload })).json();
    return { app, layer, post, runs: () => runs };
  }

  test('each company has its own key space', async () => {
    const { app, post, runs } = await counter(Date.now);
    expect(await post('/count', 'k', { companyId: 'c1' })).toEqual({ runs: 1 });
    expect(await post('/count', 'k', { companyId: 'c2' })).toEqual({ runs: 2 });
    expect(await post('/count', 'k', { companyId: 'c1' })).toEqual({ runs: 1 });
    expect(await post('/count', 'k', { companyId: 'c2' })).toEqual({ runs: 2 });
    expect(await post('/count?companyId=c1', 'k', { companyId: 'c1' })).toMatchObject({ statusCode: 422 });
    expect(runs()).toBe(2);
    await app.close();
  });

  test('an answer is kept for 24 hours, and a refused session is not kept', async () => {
    let clock = 0;
    const { app, post, layer } = await counter(() => clock);
    expect(await post('/count', 'k')).toEqual({ runs: 1 });
    clock = KEPT_MS;
    expect(await post('/count', 'k')).toEqual({ runs: 1 });
    clock = KEPT_MS + 1;
    expect(await post('/count', 'k')).toEqual({ runs: 2 });
    expect(await post('/refuse', 'r')).toMatchObject({ runs: 3 });
    expect(await post('/refuse', 'r')).toMatchObject({ runs: 4 });
    layer.reset();
    expect(await post('/count', 'k')).toEqual({ runs: 5 });
    await app.close();
  });

  test('a repeat that arrives while the first is worked on waits for its answer', async () => {
    const app = Fastify();
    installIdempotency(app);
    let runs = 0;
    app.post('/slow', async () => {
      runs += 1;
      await new Promise((resolve) => setTimeout(resolve, 20));
      return { runs };
    });
    await app.ready();
    const post = () =>
      app.inject({
        method: 'POST',
        url: '/slow',
        headers: { 'idempotency-key': 'k' },
        payload: { companyId: 1 },
      });
    const [a, b] = await Promise.all([post(), post()]);
    expect([a.json(), b.json()]).toEqual([{ runs: 1 }, { runs: 1 }]);
    await app.close();
  });
});
