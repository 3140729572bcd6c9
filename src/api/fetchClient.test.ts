import { fakeFetch, type FakeAnswer, type FakeRequest } from '@test/fakeFetch';

import { createFetchClient, queryText } from './fetchClient';

/**
 * `sent` is the same array the transport pushes to, so it fills in call order and is read after
 * the calls are awaited. Each call makes a new client and list, so tests share nothing.
 */
function clientAnswering(answer: FakeAnswer | ((request: FakeRequest) => FakeAnswer), timeout = 1000) {
  const sent: FakeRequest[] = [];
  const client = createFetchClient({
    baseURL: 'https://api.test/v1',
    timeout,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    fetch: fakeFetch((request) => {
      sent.push(request);
      return typeof answer === 'function' ? answer(request) : answer;
    }),
  });
  return { client, sent };
}

describe('queryText', () => {
  // Only null and undefined are skipped: 0 and false are real values and must reach the query,
  // inside a list too.
  test.each<[string, object | undefined, string]>([
    ['nothing', undefined, ''],
    ['null and absent members left out', { a: null, b: undefined, c: 0, d: false }, 'c=0&d=false'],
    ['a list as key[] pairs', { ids: [1, null, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    ['a record as key[member]', { range: { from: 1, to: 2 } }, 'range%5Bfrom%5D=1&range%5Bto%5D=2'],
    [
      'a date as its ISO text',
      { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) },
      'at=2026-01-02T03:04:05.000Z',
    ],
    [
      'spaces as "+", ":", "$" and "," kept, the rest escaped',
      { q: 'a b:c$d,e&f=g+h/i' },
      'q=a+b:c$d,e%26f%3Dg%2Bh%2Fi',
    ],
  ])('%s', (_case, params, expected) => {
    expect(queryText(params)).toBe(expected);
  });
});

describe('createFetchClient', () => {
  test('joins the address, adds the query after one already in the path and sends the body as JSON', async () => {
    const { client, sent } = clientAnswering({ status: 201, data: { id: 'r1' } });
    // The two calls differ in their leading slash on purpose: the join trims slashes on both
    // sides, so "/shops" and "shops" both end up under "/v1/". The path already holds a "?", so
    // `page` follows with "&".
    await client.get('/shops?companyId=c1', { page: 2 });
    await client.post('shops', { name: 'Café' }, { headers: { 'Idempotency-Key': 'k1' } });
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /v1/shops?companyId=c1&page=2',
      'POST /v1/shops',
    ]);
    expect(sent[1].body).toEqual({ name: 'Café' });
    expect(sent[1].headers).toMatchObject({ 'Content-Type': 'application/json', 'Idempotency-Key': 'k1' });
  });

  test('a request without a body names no body type; a DELETE may carry one', async () => {
    const { client, sent } = clientAnswering({ status: 200 });
    await client.delete('/items/1');
    // The empty query adds nothing to the address; the body travels in the options, since the
    // second argument of `delete` is the query.
    await client.delete('/items', {}, { data: { ids: ['1'] } });
    expect(sent[0].headers['Content-Type']).toBeUndefined();
    expect(sent[0].headers.Accept).toBe('application/json');
    expect(sent[1]).toMatchObject({ body: { ids: ['1'] }, headers: { 'Content-Type': 'application/json' } });
  });

  // Each row lists only the members it pins down. A 304 is outside the 2xx, 4xx and 5xx ranges, so
  // it falls through to UNKNOWN_ERROR.
  test.each<[string, FakeAnswer, object]>([
    [
      '200 with a body',
      { status: 200, data: { a: 1 } },
      { ok: true, problem: null, status: 200, data: { a: 1 } },
    ],
    ['204 without one', { status: 204 }, { ok: true, problem: null, status: 204, data: '' }],
    [
      'a 404',
      { status: 404, data: { message: 'gone' } },
      { ok: false, problem: 'CLIENT_ERROR', status: 404, data: { message: 'gone' } },
    ],
    ['a 503', { status: 503 }, { ok: false, problem: 'SERVER_ERROR', status: 503 }],
    ['a 304', { status: 304 }, { ok: false, problem: 'UNKNOWN_ERROR', status: 304 }],
    ['no network', 'network', { ok: false, problem: 'NETWORK_ERROR' }],
    ["the transport's own time limit", 'timeout', { ok: false, problem: 'TIMEOUT_ERROR' }],
  ])('reads %s', async (_case, answer, expected) => {
    const reply = await clientAnswering(answer).client.get('/x');
    // `config.url` is the path as the caller gave it, not the joined address.
    expect(reply).toMatchObject({ ...expected, config: { method: 'get', url: '/x' } });
    // `originalError` is null exactly when the reply is ok.
    expect(reply.originalError === null).toBe(reply.ok);
  });

  test('a reply that is not JSON arrives as its text, and its headers by lower-case name', async () => {
    const client = createFetchClient({
      baseURL: 'https://api.test',
      timeout: 1000,
      headers: {},
      // The object has just what the client reads: `status`, `headers` and `text()`. A Map fits
      // because its `forEach` passes value then key, as `Headers` does, and it keeps the capitals
      // that a real `Headers` would already have lowered.
      fetch: async () =>
        ({
          status: 200,
          headers: new Map([['X-Trace', 't1']]),
          text: async () => 'plain',
        }) as unknown as Response,
    });
    expect(await client.get('/x')).toMatchObject({ data: 'plain', headers: { 'x-trace': 't1' } });
  });

  test('gives up after its time limit with a TIMEOUT_ERROR', async () => {
    const client = createFetchClient({
      baseURL: 'https://api.test',
      timeout: 20,
      headers: {},
      fetch: (_input, init) =>
        new Promise((_resolve, reject) => {
          // The promise settles only when the client's 20 ms timer aborts the signal. The error is
          // a plain `Error`, so the verdict comes from the client's own `timedOut` flag and not
          // from the error's name.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    });
    const reply = await client.get('/slow');
    expect(reply).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
    // No response came, so there is no status to report.
    expect(reply.status).toBeUndefined();
  });
});
