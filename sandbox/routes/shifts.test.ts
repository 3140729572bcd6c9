/*
 * Checks how shifts are listed, opened and closed, and which sales they collect, through injected
 * HTTP requests. Sales are made under the café's app key and paid by a signed-in member, after
 * which the shift is read again to see whether its list and total followed. The tests need an open
 * shift for company 101 at their start; one that closes it and wants to go on opens another
 * through the control route.
 */
import { sandboxPerFile, signInAsMember } from '../testKit';
import { saleSignature } from './transactions';

const sandboxOf = sandboxPerFile();

/**
 * An absent endTime is what marks a shift as open.
 */
interface Listed {
  id: string;
  startTime: string;
  endTime?: string;
}

/**
 * Without a token no authorization header is sent at all, which is how the control route that
 * opens a shift is called.
 */
async function call(token: string | undefined, method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await sandboxOf().app.inject({
    method,
    url,
    payload,
    headers: token ? { authorization: token } : {},
  });
  return { status: reply.statusCode, body: reply.json() };
}

const demo = () => signInAsMember(sandboxOf(), 'demo-merchant');

/**
 * Serves both as the authorization of the sale request and as the key its signature is made with.
 */
const CAFE_KEY = 'sandbox-app-key-cafe-101';

/** A cash sale at the café's till, marked paid; its id. */
async function paidCashSale(token: string, amount: number): Promise<string> {
  const made = await sandboxOf().app.inject({
    method: 'POST',
    url: '/transactions',
    headers: { authorization: CAFE_KEY },
    payload: { amount, currency: 'GBP', provider: 'cash', signature: saleSignature(amount, 'GBP', CAFE_KEY) },
  });
  const { id } = made.json() as { id: string };
  // Paying is checked here so that a failure shows up at this step and not later as a puzzling
  // shift total.
  expect((await call(token, 'POST', '/transactions/pay', { id })).status).toBe(200);
  return id;
}

/**
 * Takes the first item, which is the open shift because the list runs from the newest start. With
 * no shift open, it would give the latest closed one instead.
 */
const openShift = async (token: string) =>
  (await call(token, 'GET', '/shifts?companyId=101&perPage=20&page=1')).body.items[0] as {
    id: string;
    total: number;
    transactions: { id: string }[];
  };

describe('shifts', () => {
  test('are paged newest started first, the open one at the head, over three months', async () => {
    const token = await demo();
    const first = await call(token, 'GET', '/shifts?companyId=101&perPage=20&page=1');
    const second = await call(token, 'GET', '/shifts?companyId=101&perPage=20&page=2');
    const items: Listed[] = [...first.body.items, ...second.body.items];
    // A full first page, with both pages together matching the count, means that paging neither
    // drops shifts nor cuts the count down to one page.
    expect(first.body.items).toHaveLength(20);
    expect(items).toHaveLength(first.body.count);
    const started = items.map((item) => Date.parse(item.startTime));
    // Compared with a sorted copy, since sort works in place and would otherwise reorder the very
    // list under test.
    expect(started).toEqual([...started].sort((a, b) => b - a));
    // Proves two things at once: exactly one shift is open, and it stands first.
    expect(items.filter((item) => !item.endTime).map((item) => item.id)).toEqual([items[0].id]);
    // The first seven characters of an ISO time are its year and month, so the set counts distinct
    // months.
    expect(new Set(items.map((item) => item.startTime.slice(0, 7))).size).toBeGreaterThanOrEqual(3);
  });

  test('closing ends the open shift; a second close is refused with a message until a shift opens', async () => {
    const token = await demo();
    const closed = await call(token, 'POST', '/shifts?companyId=101', {});
    expect(closed.status).toBe(200);
    expect(Date.parse(closed.body.endTime)).not.toBeNaN();
    // Reading the shift again shows that the end time was stored and not just put in the reply.
    const reread = await call(token, 'GET', `/shifts/${closed.body.id}?companyId=101`);
    expect(reread.body.endTime).toBe(closed.body.endTime);

    const again = await call(token, 'POST', '/shifts?companyId=101', {});
    expect(again).toMatchObject({ status: 400, body: { message: expect.any(String) } });

    const opened = await call(undefined, 'POST', '/__sandbox/shifts/open', { companyId: 101 });
    const list = await call(token, 'GET', '/shifts?companyId=101&perPage=20&page=1');
    expect(list.body.items[0]).toMatchObject({ id: opened.body.id });
    expect(list.body.items[0].endTime).toBeUndefined();
    // Closing works again once a new shift is open, so the refusal above was about the missing
    // shift.
    expect((await call(token, 'POST', '/shifts?companyId=101', {})).status).toBe(200);
  });

  test('a sale made while a shift is open belongs to it, and stays with it once it closes', async () => {
    const token = await demo();
    const before = await openShift(token);
    const id = await paidCashSale(token, 1234);
    const during = await openShift(token);
    expect(during.id).toBe(before.id);
    expect(during.transactions[0].id).toBe(id);
    // Compares with the total read before the sale, so the seeded sales need not be known:
    // whatever it was, it must have grown by 1234.
    expect(during.total).toBe(before.total + 1234);
    expect((await call(token, 'GET', `/shifts/${before.id}?companyId=101`)).body.total).toBe(during.total);

    const closed = await call(token, 'POST', '/shifts?companyId=101', {});
    expect(closed.body.transactions.map((sale: { id: string }) => sale.id)).toContain(id);
    expect(closed.body.total).toBe(during.total);

    await call(undefined, 'POST', '/__sandbox/shifts/open', { companyId: 101 });
    const next = await openShift(token);
    // The new shift starts empty, although the earlier sale is still among the company's
    // transactions, because the closed shift holds it.
    expect(next).toMatchObject({ total: 0, transactions: [] });
    const later = await paidCashSale(token, 500);
    expect(await openShift(token)).toMatchObject({ total: 500, transactions: [{ id: later }] });
    // The closed shift keeps the list it was closed with, so a sale made afterwards must not
    // appear in it.
    const reread = await call(token, 'GET', `/shifts/${before.id}?companyId=101`);
    expect(reread.body.transactions.map((sale: { id: string }) => sale.id)).not.toContain(later);
  });

  // In the third row the shift exists, but membership of the company in the query is checked
  // before the shift is looked up, hence 403 and not 404. The last row names a company the member
  // does belong to, so the lookup is reached.
  test.each([
    [
      'the list of a company the caller is not a member of',
      'GET',
      '/shifts?companyId=102&perPage=20&page=1',
      403,
    ],
    ['a close for a company the caller is not a member of', 'POST', '/shifts?companyId=102', 403],
    ['another company’s shift', 'GET', '/shifts/shift-101-open?companyId=102', 403],
    ['an unknown shift', 'GET', '/shifts/shift-nope?companyId=101', 404],
  ])('%s is refused', async (_name, method, url, status) => {
    const token = await signInAsMember(sandboxOf(), 'demo-second-factor');
    const reply = await call(token, method as 'GET' | 'POST', url, method === 'POST' ? {} : undefined);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  test('the café’s open shift is closed by a member who holds the shifts right, not by the cashier', async () => {
    const cashier = await signInAsMember(sandboxOf(), 'demo-second-factor');
    // The refused close must leave the shift open; otherwise the owner's close below would get
    // 400.
    expect((await call(cashier, 'POST', '/shifts?companyId=101', {})).status).toBe(403);
    const owner = await signInAsMember(sandboxOf(), 'demo-merchant');
    expect((await call(owner, 'POST', '/shifts?companyId=101', {})).status).toBe(200);
  });
});
