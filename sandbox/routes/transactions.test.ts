/*
 * Drives the sandbox's sale routes through injected requests, from creating a sale to paying it,
 * mailing receipts and sending payment links. Two kinds of credential are in play: a sale is
 * created with a company's app key and a matching signature, while later calls carry a member's
 * token. Outcomes are checked in the replies, in the messages published on the company topic and
 * through the `/__sandbox` control routes. Several expectations are exact lists, so each test
 * relies on starting without sales, receipts or messages left by another.
 */
import { publishedMessages, sandboxPerFile, signInAsMember } from '../testKit';
import { saleSignature } from './transactions';

const sandboxOf = sandboxPerFile();
const published = publishedMessages(sandboxOf);
const signIn = (username: string) => signInAsMember(sandboxOf(), username);

const CAFE_KEY = 'sandbox-app-key-cafe-101';
const SHOP_KEY = 'sandbox-app-key-shop-102';
/**
 * Sent as the initiator by default, for both companies. The create route answers 403 unless a
 * member of the key's company has this `sub`, so the shop sales below need it among the shop's
 * members too.
 */
const DEMO_SUB = '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01';

/**
 * `signWith` follows `apiKey` unless given, so a plain call is correctly signed. Passing two
 * different keys presents one company's key with a signature made from another.
 */
function sale(fields: Record<string, unknown>, apiKey = CAFE_KEY, signWith = apiKey) {
  const body: Record<string, unknown> = {
    apiVersion: 'v2',
    appVersion: 'VANDLE_PAY-2.14.11.464',
    currency: 'GBP',
    initiator: DEMO_SUB,
    ...fields,
  };
  // Signed after `fields` are merged, so an overridden amount or currency still carries a valid
  // signature and reaches the later checks. A missing amount is signed as 0 on both sides.
  const signature = saleSignature(body.amount, body.currency, signWith);
  // A signature given in `fields` replaces the computed one, which lets a case sign 100 but send
  // 1250.
  return sandboxOf().app.inject({
    method: 'POST',
    url: '/transactions',
    headers: { authorization: apiKey },
    payload: { ...body, signature, ...('signature' in fields ? { signature: fields.signature } : {}) },
  });
}

const call = (token: string, method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
  sandboxOf().app.inject({ method, url, headers: { authorization: token }, payload });

describe('creating a sale', () => {
  test.each([
    ['an unknown app key', () => sale({ amount: 1250 }, 'not-a-key'), 'Invalid API key'],
    [
      'the other company’s key with this signature',
      () => sale({ amount: 1250 }, SHOP_KEY, CAFE_KEY),
      'Invalid signature',
    ],
    [
      'a signature made with another key',
      () => sale({ amount: 1250 }, CAFE_KEY, SHOP_KEY),
      'Invalid signature',
    ],
    [
      'an amount changed after signing',
      () => sale({ amount: 1250, signature: saleSignature(100, 'GBP', CAFE_KEY) }),
      'Invalid signature',
    ],
  ])('%s is refused with 401', async (_case, send, message) => {
    // Signing in beforehand makes no difference to the outcome: the key and signature are checked
    // before currency, amount and initiator.
    await signIn('demo-merchant');
    // The table holds functions because its rows are built while tests are collected; the request
    // must wait until the test runs.
    const reply = await send();
    expect(reply.statusCode).toBe(401);
    expect(reply.json().message).toBe(message);
    // This control route lists only sales made during the run, not the seeded history, so a
    // refused sale must leave it empty.
    const all = await sandboxOf().app.inject({ method: 'GET', url: '/__sandbox/transactions' });
    expect(all.json().transactions).toEqual([]);
  });

  // Each row is correctly signed and fails at a later check. With no amount the signature covers 0
  // and matches, then the amount check refuses `undefined`; 12.5 fails as a non-integer, and EUR
  // is refused before the amount is looked at.
  test.each([
    ['no amount', {}, 400],
    ['an amount of 0', { amount: 0 }, 400],
    ['an amount with a fraction of a minor unit', { amount: 12.5 }, 400],
    ['another currency than the company’s', { amount: 1250, currency: 'EUR' }, 400],
    ['an initiator who is not a member', { amount: 1250, initiator: 'someone-else' }, 403],
  ])('a signed sale with %s is refused and nothing is kept', async (_case, fields, status) => {
    await signIn('demo-merchant');
    const reply = await sale(fields);
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().message).toBe('string');
    const all = await sandboxOf().app.inject({ method: 'GET', url: '/__sandbox/transactions' });
    expect(all.json().transactions).toEqual([]);
  });

  test('a signed QR sale is kept for its company with a code to show', async () => {
    await signIn('demo-merchant');
    const reply = await sale({ amount: 1250, provider: 'vandlewallet', customerReference: 'Table 4' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      companyId: 101,
      amount: 1250,
      currency: 'GBP',
      state: 'QR_CODE_GENERATED',
      customerReference: 'Table 4',
      initiatorDetails: { contactName: 'Dana Demo', contactEmail: 'demo@vandle.test' },
    });
    // The code is the sale's own pay address, filled because a provider other than cash, without
    // wallet scan or tap to pay, starts as `QR_CODE_GENERATED`.
    expect(reply.json().vendorQrCode).toMatch(/\/pay\/txn-/);
    // Creating a sale publishes nothing; only later changes do.
    expect(published).toEqual([]);
  });
});

describe('following a sale', () => {
  test('members read and change it; every change is published on the company topic', async () => {
    const token = await signIn('demo-merchant');
    const created = (await sale({ amount: 800, provider: 'vandlewallet' })).json();

    const fetched = await call(token, 'GET', `/transactions/${created.id}`);
    expect(fetched.json().transaction.id).toBe(created.id);

    // Changing the provider recomputes the state. Cash needs no code to scan, so the sale drops to
    // `INITIATED` and its code is cleared.
    const changed = await call(token, 'PATCH', `/transactions/${created.id}`, { provider: 'cash' });
    expect(changed.json()).toMatchObject({ provider: 'cash', state: 'INITIATED', vendorQrCode: '' });

    // This call accepts only an open cash sale, so the switch to cash has to come first.
    // `payAmount` is taken from the amount, 800.
    const paid = await call(token, 'POST', '/transactions/pay', { id: created.id });
    expect(paid.json()).toMatchObject({ state: 'CONFIRMED', payAmount: 800 });

    // The first message still reads `INITIATED` after payment because each one carries a copy of
    // the sale as it stood at that change.
    expect(
      published.map(({ topic, message }) => [
        topic,
        message.type,
        (message.payload as { state: string }).state,
      ]),
    ).toEqual([
      ['merchant/101', 'UPDATED_TRANSACTION', 'INITIATED'],
      ['merchant/101', 'UPDATED_TRANSACTION', 'CONFIRMED'],
    ]);

    // `CONFIRMED` is not an open state, so the change is refused before its body is examined.
    const late = await call(token, 'PATCH', `/transactions/${created.id}`, { provider: 'vandlewallet' });
    expect(late.statusCode).toBe(409);
    expect(late.json()).toMatchObject({ code: 'TRANSACTION_CLOSED' });
  });

  test('a user of another company cannot read it, and nobody without a token can', async () => {
    await signIn('demo-merchant');
    const cashier = await signIn('demo-second-factor');
    const shopSale = (await sale({ amount: 500, currency: 'GBP' }, SHOP_KEY)).json();
    expect((await call(cashier, 'GET', `/transactions/${shopSale.id}`)).statusCode).toBe(403);
    expect(
      (await sandboxOf().app.inject({ method: 'GET', url: `/transactions/${shopSale.id}` })).statusCode,
    ).toBe(401);
  });

  // Marking a cash sale paid or having its receipt e-mailed is the company's own business.
  test.each([
    ['pay', '/transactions/pay', {}],
    ['receipt', '/transactions/receipt', { email: 'jo@example.test' }],
  ])("the %s call needs a member of the sale's company", async (_call, url, extra) => {
    const token = await signIn('demo-merchant');
    const cashier = await signIn('demo-second-factor');
    // A sale of the shop, of which the cashier is no member.
    const created = (await sale({ amount: 700, provider: 'cash', currency: 'GBP' }, SHOP_KEY)).json();
    const payload = { id: created.id, ...extra };
    // The payload is the one that succeeds at the end, so each refusal comes from the caller
    // alone.
    const anonymous = await sandboxOf().app.inject({ method: 'POST', url, payload });
    expect(anonymous.statusCode).toBe(401);
    const forged = await sandboxOf().app.inject({
      method: 'POST',
      url,
      payload,
      headers: { authorization: 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.' },
    });
    expect(forged.statusCode).toBe(401);
    expect((await call(cashier, 'POST', url, payload)).statusCode).toBe(403);
    // Arrays must match in length here, so this also proves that no receipt was recorded by the
    // refused calls.
    const state = await sandboxOf().app.inject({ method: 'GET', url: '/__sandbox/transactions' });
    expect(state.json()).toMatchObject({
      transactions: [{ id: created.id, state: 'INITIATED' }],
      receipts: [],
    });
    expect((await call(token, 'POST', url, payload)).statusCode).toBe(200);
  });

  // The long address has 290 + 12 = 302 characters, above the limit of 254. An undefined `email`
  // is dropped from the JSON body and fails the text check.
  test.each([
    ['a plain address', 'jo@example.test', 200],
    ['an address with a picture in it', '\u{1F355}@vandle.test', 400],
    ['an address longer than mail takes', `${'a'.repeat(290)}@vandle.test`, 400],
    ['no domain', 'jo@', 400],
    ['no address at all', undefined, 400],
  ])('a receipt to %s is answered %s', async (_case, email, status) => {
    const token = await signIn('demo-merchant');
    const created = (await sale({ amount: 700, provider: 'cash', currency: 'GBP' })).json();
    const reply = await call(token, 'POST', '/transactions/receipt', { id: created.id, email });
    expect(reply.statusCode).toBe(status);
    if (status === 400)
      expect(reply.json()).toMatchObject({ message: 'Please enter a valid e-mail address' });
  });

  test('the test control moves a sale and publishes it; an unknown state is refused', async () => {
    await signIn('demo-merchant');
    const created = (await sale({ amount: 300, provider: 'vandlewallet' })).json();
    const moved = await sandboxOf().app.inject({
      method: 'POST',
      url: `/__sandbox/transactions/${created.id}/state`,
      payload: { state: 'AUTHORIZED' },
    });
    // `AUTHORIZED` counts as paid, so `payAmount` is filled from the amount, 300, just as for
    // `CONFIRMED`.
    expect(moved.json()).toMatchObject({ state: 'AUTHORIZED', payAmount: 300 });
    expect(published.at(-1)?.message).toMatchObject({
      type: 'UPDATED_TRANSACTION',
      payload: { id: created.id },
    });
    const refused = await sandboxOf().app.inject({
      method: 'POST',
      url: `/__sandbox/transactions/${created.id}/state`,
      payload: { state: 'DONE' },
    });
    expect(refused.statusCode).toBe(400);
  });
});

describe('payment links', () => {
  test('a link for the selected company, e-mailed to customers', async () => {
    const token = await signIn('demo-merchant');
    // Six days ahead, since an expiry that is not in the future is refused. The route returns the
    // text unchanged, so it can be compared exactly.
    const expires = new Date(Date.now() + 6 * 86400000).toISOString();
    const link = await call(token, 'POST', '/transactions/payments?companyId=101', {
      currency: 'GBP',
      amount: 2500,
      isPreAuthorization: false,
      expires,
      customerReference: 'Invoice 7',
    });
    expect(link.statusCode).toBe(200);
    expect(link.json()).toMatchObject({
      amount: 2500,
      state: 'INITIATED',
      expires,
      customerReference: 'Invoice 7',
    });
    expect(link.json().shortUrl).toMatch(/\/p\/[0-9a-f]+$/);

    // An empty list is refused before anything is stored, which the exact list at the end
    // confirms.
    const empty = await call(token, 'POST', `/transactions/${link.json().id}/paymentrequests`, {
      emails: [],
      message: '',
    });
    expect(empty.statusCode).toBe(400);
    const sent = await call(token, 'POST', `/transactions/${link.json().id}/paymentrequests`, {
      emails: ['pat@example.com'],
      message: 'Thanks',
    });
    expect(sent.statusCode).toBe(200);
    const all = (await sandboxOf().app.inject({ method: 'GET', url: '/__sandbox/transactions' })).json();
    // One entry is kept per request, holding all its addresses, rather than one per address.
    expect(all.paymentRequestEmails).toEqual([
      { transactionId: link.json().id, emails: ['pat@example.com'], message: 'Thanks' },
    ]);
  });
});
