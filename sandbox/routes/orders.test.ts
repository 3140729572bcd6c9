/*
 * Exercises the order routes of one café shop of company 101 through injected requests, and checks
 * the messages published along the way. It covers paging, acknowledgement, state moves, refunds, a
 * basket's order, the shop's list of states, and a newly placed order. Many tests make a change
 * and then read it back through a second route, so they prove the stored result and not just the
 * reply. The expected counts and ids rest on seeded orders, so a change to the seed can break
 * them.
 */
import { publishedMessages, sandboxPerFile, signInAsMember } from '../testKit';
import { ORDERS_PAGE_SIZE } from './orders';

/**
 * The tests count on seeded data being back at the start of each case: one case moves
 * txn-order-cafe-001 to in-progress, and the next ones expect to find it in new again.
 */
const sandboxOf = sandboxPerFile();
/**
 * Must hold only the current case's messages, since some checks below want none of a type or
 * compare the complete list.
 */
const published = publishedMessages(sandboxOf);

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * Parses each reply as JSON, refusals included, so it does not suit a route that answers with a
 * page or an empty body.
 */
async function call(token: string, method: Method, url: string, payload?: object) {
  const reply = await sandboxOf().app.inject({ method, url, headers: { authorization: token }, payload });
  return { status: reply.statusCode, body: reply.json() };
}

const signIn = () => signInAsMember(sandboxOf(), 'demo-merchant');
/**
 * The query is appended after companyId, so it must not start with ? or &.
 */
const page = (token: string, query: string) =>
  call(token, 'GET', `/locations/loc-cafe-1/orders?companyId=101&${query}`);
const slugs = (location: { orderStates: { slug: string }[] }) =>
  location.orderStates.map((state) => state.slug);

describe('the order list', () => {
  test('pages one state of one shop, newest first, with its last page', async () => {
    const token = await signIn();
    const first = await page(token, 'page=1&slug=new');
    const second = await page(token, 'page=2&slug=new');
    expect(first.body.lastPage).toBe(2);
    // With two pages in all, the first has to be full; the second holds the rest.
    expect(first.body.transactions).toHaveLength(ORDERS_PAGE_SIZE);
    const all = [...first.body.transactions, ...second.body.transactions];
    // A set drops repeated ids, so equal sizes mean that no order shows up on both pages.
    expect(new Set(all.map((order: { id: string }) => order.id)).size).toBe(all.length);
    expect(all.every((order: { orderStateSlug: string }) => order.orderStateSlug === 'new')).toBe(true);
    const times = all.map((order: { created: string }) => Date.parse(order.created));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Equal times keep their order, so ties pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // A shop of another company is answered like an unknown one, with 404, while a malformed page
  // number gives 400.
  test.each([
    ['another company’s shop', '/locations/loc-shop-1/orders?companyId=101', 404],
    ['an unknown company', '/locations/loc-cafe-1/orders?companyId=999', 404],
    ['a page that is not a whole number', '/locations/loc-cafe-1/orders?companyId=101&page=x', 400],
  ])('refuses %s', async (_name, url, status) => {
    const token = await signIn();
    const reply = await call(token, 'GET', url);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});

describe('orders staff open and move', () => {
  test('an acknowledgement marks the order, lowers the count and is recorded', async () => {
    const token = await signIn();
    const before = await call(token, 'GET', '/locations/companies/101/order-count');
    // The starting point for the check below: acknowledging one of these four orders leaves three.
    expect(before.body).toEqual({ companyTotal: 4, locations: [{ id: 'loc-cafe-1', count: 4 }] });

    const acknowledged = await call(
      token,
      'POST',
      '/locations/txn-order-cafe-001/acknowledgement?companyId=101',
      {},
    );
    expect(acknowledged.body.orderInfo.acknowledgement).toEqual(expect.any(String));
    const after = await call(token, 'GET', '/locations/companies/101/order-count');
    expect(after.body.companyTotal).toBe(3);
    // The published payload must equal what the count route answers, so a client can take either
    // as the new count. The acknowledgement's message is expected to be the last one published.
    expect(published.at(-1)).toEqual({
      topic: 'merchant/101',
      message: { type: 'UPDATE_ORDER_COUNT', payload: after.body },
    });
    const record = await call(token, 'GET', '/__sandbox/orders');
    expect(
      record.body.acknowledgements.map((entry: { transactionId: string }) => entry.transactionId),
    ).toEqual(['txn-order-cafe-001']);
  });

  // The order starts in new. A move must name the state it is in now, so from completed conflicts
  // with 409, as for a screen that is out of date; a target the shop does not have gives 400.
  test.each([
    ['from its own state to another', { from: 'new', to: 'in-progress' }, 200],
    ['from a state it has left', { from: 'completed', to: 'new' }, 409],
    ['to a state the shop lacks', { from: 'new', to: 'shipped' }, 400],
  ])('a state move %s', async (_name, body, status) => {
    const token = await signIn();
    const url = '/locations/loc-cafe-1/status?companyId=101&transactionId=txn-order-cafe-001';
    expect((await call(token, 'PATCH', url, body)).status).toBe(status);
    const moved = await call(token, 'GET', '/transactions/txn-order-cafe-001');
    // After a refused move the order must still be in new.
    expect(moved.body.transaction.orderStateSlug).toBe(status === 200 ? body.to : 'new');
    // Only a move that went through may be announced; a refused one publishes no update.
    expect(published.some(({ message }) => message.type === 'UPDATED_TRANSACTION')).toBe(status === 200);
  });
});

describe('an order as its detail reads it', () => {
  // Each entry lists just the fields that matter, as toMatchObject ignores the others. Arrays must
  // still match in length, so the first order has exactly two products, and the empty object
  // accepts any second one.
  test.each([
    [
      'a paid order with VAT and the service charge',
      'txn-order-cafe-012',
      {
        state: 'CONFIRMED',
        amount: 1235,
        serviceChargeTotal: { amount: 95 },
        orderInfo: { serviceChargeApplied: true, products: [{ taxes: [{ percentage: 20 }] }, {}] },
      },
    ],
    [
      'an unpaid order still sent as a link',
      'txn-order-cafe-005',
      { state: 'INITIATED', shortUrl: expect.stringContaining('/p/'), orderStateSlug: 'new' },
    ],
    [
      'a refunded order with its reason',
      'txn-order-cafe-024',
      { state: 'REFUNDED', refundReason: 'requested_by_customer', orderStateSlug: 'completed' },
    ],
  ])('%s', async (_name, id, expected) => {
    const token = await signIn();
    const reply = await call(token, 'GET', `/transactions/${id}`);
    // The spread comes last, so a case that names its own orderStateSlug replaces the general
    // check; the first case names none and accepts any string.
    expect(reply.body.transaction).toMatchObject({ orderStateSlug: expect.any(String), ...expected });
  });

  test('a whole refund marks the order refunded with its reason, and the refund is no order of the shop', async () => {
    const token = await signIn();
    const id = 'txn-order-cafe-002';
    // Read first, so that the refund below covers exactly the whole amount and leaves an available
    // balance of 0.
    const { amount } = (await call(token, 'GET', `/transactions/${id}`)).body.transaction;
    const refunded = await call(token, 'POST', `/transactions/${id}/refunds?companyId=101`, {
      refundReason: 'duplicate',
      refundAmount: amount,
    });
    expect(refunded.status).toBe(200);
    const order = (await call(token, 'GET', `/transactions/${id}`)).body.transaction;
    expect(order).toMatchObject({ state: 'REFUNDED', refundReason: 'duplicate', availableBalance: 0 });
    // Both pages are read because the order may be on either. The refunded order stays listed
    // under new, as a refund changes its payment state and not its order state, while the refund's
    // own transaction must not appear.
    const listed = [
      ...(await page(token, 'page=1&slug=new')).body.transactions,
      ...(await page(token, 'page=2&slug=new')).body.transactions,
    ].map((entry: { id: string }) => entry.id);
    expect(listed).toContain(id);
    expect(listed).not.toContain(refunded.body.refundTransactionIds[0]);
  });

  test('a basket’s order comes back with its products’ names, prices and taxes, and its service charge', async () => {
    const token = await signIn();
    // The basket sends only a product id and a quantity; name, price and currency are expected to
    // be filled in by the sandbox.
    const placed = await call(token, 'POST', '/transactions/payments?companyId=101', {
      currency: 'GBP',
      amount: 1000,
      expires: new Date(Date.now() + 60 * 60 * 1000).toISOString(),
      orderInfo: {
        locationId: 'loc-cafe-1',
        products: [{ id: 'prod-espresso', numberOfItems: 2 }],
        serviceChargeApplied: true,
      },
    });
    expect(placed.body.orderInfo.status).toBe('AWAITING_PAYMENT');
    const [line] = placed.body.orderInfo.products;
    expect(line).toMatchObject({ id: 'prod-espresso', numberOfItems: 2, name: 'Espresso', currency: 'GBP' });
    // The charge is a tenth of the line total, rounded to a whole number: at a price of 255, two
    // items make 510 and the charge 51. It follows from the product's price, not from the amount
    // sent.
    expect(placed.body.serviceChargeTotal).toEqual({ amount: Math.round(line.price * 2 * 0.1) });
  });
});

describe('the order states of a shop', () => {
  // The four steps build on each other, each starting from the list the one before left behind, so
  // their order matters.
  test('an added state stands before the last locked one; renamed, re-ordered and deleted it answers the shop', async () => {
    const token = await signIn();
    const added = await call(token, 'POST', '/locations/loc-cafe-1/states?companyId=101', {
      name: 'Out for delivery',
      description: 'On its way',
    });
    expect(slugs(added.body)).toEqual([
      'new',
      'in-progress',
      'ready-for-pickup',
      'out-for-delivery',
      'completed',
    ]);

    const renamed = await call(
      token,
      'POST',
      '/locations/loc-cafe-1/update/states?companyId=101&slug=out-for-delivery',
      {
        name: 'Delivering',
        description: '',
      },
    );
    // Index 3 is the place just before completed. The slug was made from the first name and stays
    // the same after the rename, so later requests still find the state by it.
    expect(renamed.body.orderStates[3]).toMatchObject({ slug: 'out-for-delivery', name: 'Delivering' });

    // Names every state once, as a re-order must, and swaps only the two in the middle; new and
    // completed keep their places at the ends.
    const order = ['new', 'in-progress', 'out-for-delivery', 'ready-for-pickup', 'completed'];
    const reordered = await call(token, 'PATCH', '/locations/loc-cafe-1/states?companyId=101', {
      status: order,
    });
    expect(slugs(reordered.body)).toEqual(order);

    const deleted = await call(
      token,
      'DELETE',
      '/locations/loc-cafe-1/states?companyId=101&slug=out-for-delivery',
    );
    expect(slugs(deleted.body)).toEqual(['new', 'in-progress', 'ready-for-pickup', 'completed']);
  });

  // In these cases new and completed are the locked states: they can't be renamed, deleted or
  // moved. A re-order must list all states, and a name of blanks alone counts as missing.
  test.each([
    [
      'renaming a locked state',
      'POST',
      '/locations/loc-cafe-1/update/states?companyId=101&slug=new',
      { name: 'Fresh' },
    ],
    [
      'deleting a locked state',
      'DELETE',
      '/locations/loc-cafe-1/states?companyId=101&slug=completed',
      undefined,
    ],
    [
      'moving a locked state',
      'PATCH',
      '/locations/loc-cafe-1/states?companyId=101',
      { status: ['in-progress', 'new', 'ready-for-pickup', 'completed'] },
    ],
    [
      'a re-order that drops a state',
      'PATCH',
      '/locations/loc-cafe-1/states?companyId=101',
      { status: ['new'] },
    ],
    ['a state without a name', 'POST', '/locations/loc-cafe-1/states?companyId=101', { name: ' ' }],
    [
      'a state of another company’s shop',
      'POST',
      '/locations/loc-shop-1/states?companyId=101',
      { name: 'Late' },
    ],
  ] as const)('refuses %s and keeps the states', async (_name, method, url, body) => {
    const token = await signIn();
    const reply = await call(token, method, url, body);
    // The cases are refused for different reasons, so any error status will do, as long as a
    // message comes with it.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body.message).toEqual(expect.any(String));
    // Read back through the company's route, to show that the refused request left the café's
    // states and their order untouched.
    const shop = await call(token, 'GET', '/companies/101/locations/loc-cafe-1');
    expect(slugs(shop.body)).toEqual(['new', 'in-progress', 'ready-for-pickup', 'completed']);
  });
});

test('a placed order is announced with its state, the counts follow, and it leads its list', async () => {
  const token = await signIn();
  const placed = await call(token, 'POST', '/__sandbox/orders', { customer: 'Test Customer' });
  // The complete list is compared, so the order has to be announced before the count, and nothing
  // else may be published.
  expect(published.map(({ topic, message }) => [topic, message.type])).toEqual([
    ['merchant/101', 'ADD_NEW_ORDER'],
    ['merchant/101', 'UPDATE_ORDER_COUNT'],
  ]);
  expect(published[0].message.payload).toEqual({ order: placed.body, slug: 'new' });
  // The four seeded orders that were counted before, plus this one.
  expect(published[1].message.payload).toMatchObject({ companyTotal: 5 });
  const first = await page(token, 'page=1&slug=new');
  // The list runs newest first, so the order just placed must open its first page.
  expect(first.body.transactions[0].id).toBe(placed.body.id);
  // The same order can also be read as a transaction. The request named no shop, so this shows
  // that it went to the café.
  const asSale = await call(token, 'GET', `/transactions/${placed.body.id}`);
  expect(asSale.body.transaction.orderInfo.locationId).toBe('loc-cafe-1');
});
