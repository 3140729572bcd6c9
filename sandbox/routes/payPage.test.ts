/** @jest-environment node */
import { publishedMessages, sandboxPerFile, signInAsMember } from '../testKit';
import { escapeHtml } from './payPage';
import { saleSignature } from './transactions';

/**
 * A getter: the helpers below call it at each use and do not hold on to a sandbox.
 */
const sandboxOf = sandboxPerFile();
const published = publishedMessages(sandboxOf);
const signIn = (username: string) => signInAsMember(sandboxOf(), username);

/**
 * Used both as the authorization header and as the signing key, so the two have to stay the same
 * value.
 */
const CAFE_KEY = 'sandbox-app-key-cafe-101';
const DEMO_SUB = '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01';

/**
 * Creates a sale as the merchant's app would, with the app key and not a member's token. The
 * signature is worked out from the merged body, so a test that overrides the amount or currency
 * still sends a matching one.
 */
async function qrSale(fields: Record<string, unknown> = {}) {
  const body = {
    currency: 'GBP',
    initiator: DEMO_SUB,
    amount: 1250,
    provider: 'vandlewallet',
    ...fields,
  };
  const reply = await sandboxOf().app.inject({
    method: 'POST',
    url: '/transactions',
    headers: { authorization: CAFE_KEY },
    payload: { ...body, signature: saleSignature(body.amount, body.currency, CAFE_KEY) },
  });
  return reply.json() as { id: string; state: string; url: string };
}

/**
 * Sends no authorization header: the customer is not signed in, and the sale's id in the path is
 * all that identifies the payment.
 */
const customer = (id: string, action: string) =>
  sandboxOf().app.inject({ method: 'POST', url: `/pay/${id}/${action}` });

describe('the customer pay page', () => {
  test.each([
    ['pay', 'CONFIRMED'],
    ['fail', 'FAILED'],
    ['cancel', 'CANCELLED'],
  ])('%s settles the sale as %s and tells the merchant on the company topic', async (action, state) => {
    await signIn('demo-merchant');
    const sale = await qrSale({ customerReference: 'Table 4' });
    // Takes the path from the URL the sale returned, which also proves that this link leads to the
    // pay page.
    const page = await sandboxOf().app.inject({ method: 'GET', url: new URL(sale.url).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('data-action="pay"');
    // Drops whatever was announced during set-up. The array is emptied in place because the helper
    // keeps adding to this same one.
    published.length = 0;

    const reply = await customer(sale.id, action);
    expect(reply.statusCode).toBe(303);
    // Compares the whole list, so a second message or one on another topic would fail the test
    // too.
    expect(published).toEqual([
      {
        topic: 'merchant/101',
        message: { type: 'UPDATED_TRANSACTION', payload: expect.objectContaining({ id: sale.id, state }) },
      },
    ]);
  });

  test('a pre-authorisation paid here is authorised, not confirmed', async () => {
    await signIn('demo-merchant');
    const sale = await qrSale({ isPreAuthorization: true });
    await customer(sale.id, 'pay');
    // The sale is made without a `payAmount`; paying fills it with the full amount, 1250.
    expect(published[0].message.payload).toMatchObject({ state: 'AUTHORIZED', payAmount: 1250 });
  });

  test('a sale the merchant cancelled is refused, and nothing is announced', async () => {
    const token = await signIn('demo-merchant');
    const sale = await qrSale();
    const cancelled = await sandboxOf().app.inject({
      method: 'POST',
      url: `/transactions/${sale.id}/cancel`,
      headers: { authorization: token },
      payload: { id: sale.id },
    });
    expect(cancelled.json()).toMatchObject({ id: sale.id, state: 'CANCELLED' });
    // Clears the list after the merchant's cancellation, so the final check concerns the
    // customer's attempt alone.
    published.length = 0;

    const reply = await customer(sale.id, 'pay');
    expect(reply.statusCode).toBe(409);
    expect(reply.body).toContain('This payment is no longer open (CANCELLED).');
    // The refusal page must not offer the buttons again.
    expect(reply.body).not.toContain('data-action="pay"');
    expect(published).toEqual([]);
  });

  test('a paid sale says so and cannot be paid twice', async () => {
    await signIn('demo-merchant');
    const sale = await qrSale();
    await customer(sale.id, 'pay');
    published.length = 0;
    const page = await sandboxOf().app.inject({ method: 'GET', url: `/pay/${sale.id}` });
    expect(page.body).toContain('This payment has been made (CONFIRMED).');
    // The second payment is refused by the sale's state, and the empty list below shows it was not
    // announced again.
    expect((await customer(sale.id, 'pay')).statusCode).toBe(409);
    expect(published).toEqual([]);
  });

  test('a cash sale is not paid on the customer page', async () => {
    await signIn('demo-merchant');
    // This sale is still unpaid, so it is the provider and not the state that causes the refusal.
    const sale = await qrSale({ provider: 'cash' });
    expect((await customer(sale.id, 'pay')).statusCode).toBe(409);
  });

  test('the reference is shown escaped', async () => {
    await signIn('demo-merchant');
    const sale = await qrSale({ customerReference: '<img src=x onerror=alert(1)>' });
    const page = await sandboxOf().app.inject({ method: 'GET', url: `/pay/${sale.id}` });
    // Checks both sides: the escaped text is present, and the raw tag is not.
    expect(page.body).toContain(escapeHtml('<img src=x onerror=alert(1)>'));
    expect(page.body).not.toContain('<img src=x');
  });
});

describe("the merchant's changes", () => {
  test('a closed sale cannot be cancelled', async () => {
    const token = await signIn('demo-merchant');
    const sale = await qrSale();
    // Paying closes the sale first; the merchant's cancellation then conflicts with its state and
    // gets 409.
    await customer(sale.id, 'pay');
    const reply = await sandboxOf().app.inject({
      method: 'POST',
      url: `/transactions/${sale.id}/cancel`,
      headers: { authorization: token },
      payload: { id: sale.id },
    });
    expect(reply.statusCode).toBe(409);
  });

  test('cancelling needs a signed-in member of the company', async () => {
    const sale = await qrSale();
    // No token is sent at all, so the expected answer is 401.
    const reply = await sandboxOf().app.inject({ method: 'POST', url: `/transactions/${sale.id}/cancel` });
    expect(reply.statusCode).toBe(401);
  });

  // The reference of two spaces shows that blank text counts as empty. With company 102 in the
  // query, a sale made under 101 is not found.
  test.each([
    ['a new reference', '101', 'Table 9', 200],
    ['an empty reference', '101', '  ', 400],
    ['another company in the query', '102', 'Table 9', 404],
  ])('%s: %s', async (_case, companyId, customerReference, status) => {
    const token = await signIn('demo-merchant');
    const sale = await qrSale();
    const reply = await sandboxOf().app.inject({
      method: 'PATCH',
      url: `/transactions/update/${sale.id}?companyId=${companyId}`,
      headers: { authorization: token },
      payload: { customerReference },
    });
    expect(reply.statusCode).toBe(status);
    // Only the accepted case returns the sale, so the body is checked for that one alone.
    if (status === 200) expect(reply.json()).toMatchObject({ customerReference: 'Table 9' });
  });
});
