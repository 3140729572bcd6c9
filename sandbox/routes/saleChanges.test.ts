/*
 * Drives the sale-change routes through injected HTTP requests and then reads the sale back, so a
 * check covers the stored state and not just the reply. Requests go through call(), which signs in
 * as the demo merchant; the rights tests build their own requests to act as a second member. The
 * amounts expected here rest on seeded sales, and the tests count on those being fresh each time:
 * one refunds 1000 of the 4250 on the card sale, and the next refunds the full 4250 of the same
 * sale.
 */
import { publishedMessages, sandboxPerFile, signInAsMember } from '../testKit';

const sandboxOf = sandboxPerFile();
const published = publishedMessages(sandboxOf);

type Reply = { status: number; body: Record<string, unknown> };

/**
 * Signs in anew for the request, so no token is carried from one call to the next. A reply without
 * a body becomes an empty record, because parsing an empty text as JSON would throw.
 */
async function call(method: 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT', url: string, payload?: unknown) {
  const token = await signInAsMember(sandboxOf(), 'demo-merchant');
  const reply = await sandboxOf().app.inject({
    method,
    url,
    headers: { authorization: token },
    payload: payload as object,
  });
  return {
    status: reply.statusCode,
    body: reply.body ? (reply.json() as Record<string, unknown>) : {},
  } as Reply;
}

/**
 * Lies between the minimum of 10 and the card sale's balance of 4250, so a refusal of this body
 * has to come from the rights check and not from the amount.
 */
const TEN_POUNDS_REFUND = { refundReason: 'requested_by_customer', refundAmount: 1000 };

/**
 * Reads the sale as it stands now; call it again after a change, since an earlier result does not
 * follow the stored sale.
 */
const transaction = async (id: string) =>
  (await call('GET', `/transactions/${id}`)).body.transaction as Record<string, unknown> & {
    history: { state: string; amount?: number }[];
  };

describe('refunds', () => {
  test('a part refund makes a refund transaction, lowers the balance and joins the history', async () => {
    const reply = await call('POST', '/transactions/txn-seed-cafe-card/refunds?companyId=101', {
      refundReason: 'requested_by_customer',
      refundAmount: 1000,
    });
    expect(reply.status).toBe(200);
    const [refundId] = reply.body.refundTransactionIds as string[];
    const refund = await transaction(refundId);
    expect(refund).toMatchObject({
      state: 'CONFIRMED',
      amount: 1000,
      parentTransactionId: 'txn-seed-cafe-card',
    });
    const sale = await transaction('txn-seed-cafe-card');
    // 4250 less 1000 leaves 3250. The sale stays CONFIRMED because only a balance of exactly 0
    // turns it to REFUNDED.
    expect(sale).toMatchObject({ state: 'CONFIRMED', availableBalance: 3250 });
    expect(sale.history.at(-1)).toMatchObject({ state: 'REFUNDED', amount: 1000 });
    // One refund changes two transactions, the sale and the new refund, and each is published as
    // an update.
    expect(published.map((message) => message.message.type)).toEqual([
      'UPDATED_TRANSACTION',
      'UPDATED_TRANSACTION',
    ]);
  });

  test('the whole balance refunded marks the sale refunded', async () => {
    await call('POST', '/transactions/txn-seed-cafe-card/refunds?companyId=101', {
      refundReason: 'duplicate',
      refundAmount: 4250,
    });
    expect(await transaction('txn-seed-cafe-card')).toMatchObject({ state: 'REFUNDED', availableBalance: 0 });
  });

  // The first two amounts sit one unit outside the limits, 9 under the minimum of 10 and 4251 over
  // the balance of 4250. The 409 rows carry a valid reason and amount, so it is the transaction
  // itself that is refused.
  test.each([
    ['below the smallest refund', 'txn-seed-cafe-card', { refundReason: 'duplicate', refundAmount: 9 }, 400],
    ['above the balance', 'txn-seed-cafe-card', { refundReason: 'duplicate', refundAmount: 4251 }, 400],
    ['an unknown reason', 'txn-seed-cafe-card', { refundReason: 'whim', refundAmount: 100 }, 400],
    ['a refund transaction', 'txn-seed-cafe-refund', { refundReason: 'duplicate', refundAmount: 100 }, 409],
    ['an authorised payment', 'txn-seed-cafe-preauth', { refundReason: 'duplicate', refundAmount: 100 }, 409],
  ])('%s is refused', async (_name, id, body, status) => {
    expect((await call('POST', `/transactions/${id}/refunds?companyId=101`, body)).status).toBe(status);
  });
});

describe('capture and void', () => {
  // The seeded payment is authorised for 6000, so 6000 is the last amount that passes and 6001 the
  // first that fails. Zero fails because an amount has to be positive.
  test.each([
    ['the authorised amount', 6000, 200],
    ['part of it', 2500, 200],
    ['more than authorised', 6001, 400],
    ['nothing', 0, 400],
  ])('capturing %s', async (_name, amount, status) => {
    const reply = await call('POST', '/transactions/capture', { id: 'txn-seed-cafe-preauth', amount });
    expect(reply.status).toBe(status);
    const after = await transaction('txn-seed-cafe-preauth');
    // A refused capture must leave the payment AUTHORIZED, so the state is read back after
    // failures too.
    expect(after.state).toBe(status === 200 ? 'CONFIRMED' : 'AUTHORIZED');
    // After a part capture of 2500 both figures are 2500; the uncaptured 3500 does not remain as
    // balance.
    if (status === 200) expect(after).toMatchObject({ amount, availableBalance: amount });
  });

  test.each([
    ['a voidable sale', 'txn-seed-cafe-voidable', 200, 'VOIDED'],
    ['a sale that cannot be voided', 'txn-seed-cafe-card', 409, 'CONFIRMED'],
  ])('voiding %s', async (_name, id, status, state) => {
    expect((await call('POST', `/transactions/${id}/void?companyId=101`, {})).status).toBe(status);
    const after = await transaction(id);
    expect(after.state).toBe(state);
    if (status === 200) expect(after.history.at(-1)?.state).toBe('VOIDED');
  });
});

describe('attachments', () => {
  test('an upload address takes the file; the list saved on the sale reads it back; removal takes it out', async () => {
    const url = '/transactions/txn-seed-cafe-card';
    const { body } = await call('POST', `${url}/upload-url?companyId=101`, { filename: '1700-a.png' });
    // The reply holds a full address, while inject needs just the path, so the origin is dropped
    // here and again for the download.
    const address = new URL(body.uploadURL as string);
    const put = await sandboxOf().app.inject({
      method: 'PUT',
      url: address.pathname,
      headers: { 'content-type': 'application/octet-stream' },
      payload: Buffer.from('picture'),
    });
    expect(put.statusCode).toBe(200);
    // Only the first name was given an upload address. The second can be saved on the sale all the
    // same, as the list is not checked against the uploads.
    const attachments = [{ filename: '1700-a.png', filetype: 'image/png' }, { filename: '1700-b.png' }];
    expect(
      (await call('PATCH', `/transactions/update/txn-seed-cafe-card?companyId=101`, { attachments })).status,
    ).toBe(200);
    const files = (await call('POST', `${url}/attachments?companyId=101`, attachments)).body
      .files as string[];
    // The answers keep the order of the names asked for, with an empty text for a name that has no
    // upload.
    expect(files[1]).toBe('');
    const download = await sandboxOf().app.inject({ method: 'GET', url: new URL(files[0]).pathname });
    expect(download.body).toBe('picture');

    const removed = await call('DELETE', `${url}/attachments?companyId=101`, { filenames: ['1700-a.png'] });
    expect((removed.body.transaction as { attachments: unknown[] }).attachments).toEqual([
      { filename: '1700-b.png' },
    ]);
  });

  test('an unknown upload address is refused', async () => {
    const put = await sandboxOf().app.inject({
      method: 'PUT',
      url: '/__uploads/nothing',
      headers: { 'content-type': 'application/octet-stream' },
      payload: Buffer.from('x'),
    });
    expect(put.statusCode).toBe(403);
  });
});

describe('the payments rights', () => {
  // The card sale would be refused a void with 409 even for a member holding the right, so the 403
  // in that row also shows that rights are checked before the state of the sale.
  test.each([
    ['refund', '/transactions/txn-seed-cafe-card/refunds?companyId=101', TEN_POUNDS_REFUND, /may not refund/],
    ['void', '/transactions/txn-seed-cafe-card/void?companyId=101', {}, /may not void/],
    ['capture', '/transactions/capture', { id: 'txn-seed-cafe-preauth', amount: 100 }, /may not capture/],
  ])(
    'a cashier may not %s: 403 with a message, and the sale stays as it was',
    async (_name, url, body, words) => {
      // call() would sign in as the merchant, so the request is built by hand with the second
      // member's token. The reads below go back to the merchant.
      const token = await signInAsMember(sandboxOf(), 'demo-second-factor');
      const reply = await sandboxOf().app.inject({
        method: 'POST',
        url,
        headers: { authorization: token },
        payload: body,
      });
      expect(reply.statusCode).toBe(403);
      expect((reply.json() as { message: string }).message).toMatch(words);
      expect(await transaction('txn-seed-cafe-card')).toMatchObject({
        state: 'CONFIRMED',
        availableBalance: 4250,
      });
      expect((await transaction('txn-seed-cafe-preauth')).state).toBe('AUTHORIZED');
    },
  );
});
