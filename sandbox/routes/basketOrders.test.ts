/*
 * Follows an unpaid basket order from the payments route into the shop's order counts, the
 * realtime message and the list of new orders. Both tests read the counts before and after the
 * same kind of call; only the call that carries orderInfo may change them.
 */
import { publishedMessages, sandboxPerFile, signInAsMember } from '../testKit';

const sandboxOf = sandboxPerFile();
const published = publishedMessages(sandboxOf);

async function call(token: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await sandboxOf().app.inject({ method, url, headers: { authorization: token }, payload });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Computed at each call, so the expiry lies a day ahead of the moment the order is placed.
 */
const inADay = () => new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString();
const basketOrder = {
  locationId: 'loc-cafe-1',
  orderFields: [{ id: 'field-name', value: 'Ada' }],
  customFees: [],
  products: [{ id: 'prod-espresso', numberOfItems: 2 }],
  serviceChargeApplied: true,
};

describe('an unpaid order placed from the basket', () => {
  test('joins its shop’s new orders, numbered, and the new counts go out on the company topic', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const before = await call(token, 'GET', '/locations/companies/101/order-count');

    const placed = await call(token, 'POST', '/transactions/payments?companyId=101', {
      currency: 'GBP',
      amount: 528,
      orderInfo: basketOrder,
      isPreAuthorization: false,
      expires: inADay(),
    });
    expect(placed.status).toBe(200);

    const after = await call(token, 'GET', '/locations/companies/101/order-count');
    // Measured against the count read beforehand, so the orders the café already holds do not
    // matter.
    expect(after.body.companyTotal).toBe(before.body.companyTotal + 1);
    // The message must be the latest one published, and its payload must equal the whole answer of
    // the count route, so a subscriber gets the same figures as a client that asks.
    expect(published.at(-1)).toEqual({
      topic: 'merchant/101',
      message: { type: 'UPDATE_ORDER_COUNT', payload: after.body },
    });
    const list = await call(token, 'GET', '/locations/loc-cafe-1/orders?companyId=101&page=1&slug=new');
    const listed = list.body.transactions.find((order: { id: string }) => order.id === placed.body.id);
    // The order number and the shop's name were not in the request, so finding them here shows
    // that the back end added them. The number is only required to be a text.
    expect(listed).toMatchObject({
      amount: 528,
      orderStateSlug: 'new',
      orderInfo: { ...basketOrder, orderNumber: expect.any(String), locationName: 'Café Spitalfields' },
    });
  });

  test('a payment link without an order leaves the counts alone', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const before = await call(token, 'GET', '/locations/companies/101/order-count');
    await call(token, 'POST', '/transactions/payments?companyId=101', {
      currency: 'GBP',
      amount: 1000,
      expires: inADay(),
    });
    expect((await call(token, 'GET', '/locations/companies/101/order-count')).body).toEqual(before.body);
    // Unchanged counts would not reveal a needless message, so this is checked apart. It looks
    // through everything collected, so a count message left over from the test above would also
    // fail it.
    expect(published.some((entry) => entry.message.type === 'UPDATE_ORDER_COUNT')).toBe(false);
  });
});
