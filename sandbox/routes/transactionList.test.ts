/*
 * Checks the transaction list endpoint through injected requests: paging, filters, search,
 * refusals and who may see which sales, and then the dates of the seed data itself. The tests sign
 * in, read pages with a shared helper, and compare them with literal values or with the seeded
 * records read straight from the sandbox's state. One test adds a sale to company 101, so
 * expectations about that company are taken from the reported count or kept to lower bounds, not
 * to an exact total.
 */
import { sandboxPerFile, signInAsMember } from '../testKit';
import { seedTransactions } from '../seed/transactions';
import type { SandboxTransaction } from './transactions';

const sandboxOf = sandboxPerFile();
const signIn = (username: string) => signInAsMember(sandboxOf(), username);

/**
 * Just the fields that most checks need; tests that read more widen it on the spot with an
 * intersection type.
 */
interface Listed {
  id: string;
  state: string;
  created: string;
  customerReference: string;
}

/**
 * Returns the status instead of asserting it, so the refusal tests can use the same helper as the
 * successful ones.
 */
async function list(token: string, query: Record<string, string>) {
  const reply = await sandboxOf().app.inject({
    method: 'GET',
    url: '/transactions',
    query,
    headers: { authorization: token },
  });
  return {
    status: reply.statusCode,
    body: reply.json() as { count: number; items: Listed[]; message?: string },
  };
}

describe('the transaction list', () => {
  test('pages a company’s transactions newest first, 20 at a time, with the total count', async () => {
    const token = await signIn('demo-merchant');
    const total = (await list(token, { companyId: '101', page: '1' })).body.count;
    expect(total).toBeGreaterThanOrEqual(45);
    const numbers = Array.from({ length: Math.ceil(total / 20) }, (_, index) => String(index + 1));
    const pages = await Promise.all(numbers.map((page) => list(token, { companyId: '101', page })));
    // Full pages and then the remainder: a total of 45 gives pages 1 to 3 with 20, 20 and 5 items.
    const sizes = numbers.map((_, index) => (index < numbers.length - 1 ? 20 : total - 20 * index));
    expect(pages.map((page) => page.body.items.length)).toEqual(sizes);
    const created = pages.flatMap((page) => page.body.items.map((item) => Date.parse(item.created)));
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // Sales with the same time may come in either order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    // As many different ids as the total means that no sale is repeated or lost where one page
    // ends and the next begins.
    expect(new Set(pages.flatMap((page) => page.body.items.map((item) => item.id))).size).toBe(total);
  });

  test.each([
    ['one state', 'confirmed', ['CONFIRMED']],
    [
      'the open states as one tag',
      'initiated,pending,qr_code_generated',
      ['INITIATED', 'PENDING', 'QR_CODE_GENERATED'],
    ],
    ['the camel-case refund-requested state', 'refundRequested', ['REFUND_REQUESTED']],
    ['voided', 'voided', ['VOIDED']],
  ])('a status of %s lists only those states', async (_name, status, states) => {
    const token = await signIn('demo-merchant');
    const { body } = await list(token, { companyId: '101', page: '1', status });
    expect(body.count).toBeGreaterThan(0);
    // Comparing sets tests both directions: no other state appears, and each expected state occurs
    // at least once on the first page.
    expect(new Set(body.items.map((item) => item.state))).toEqual(new Set(states));
  });

  test.each([
    ['a reference, in any case', 'CAFÉ ORDER 007', ['txn-seed-cafe-007']],
    ['an id', 'txn-seed-cafe-012', ['txn-seed-cafe-012']],
    ['nonsense', 'zzqx-nothing', []],
  ])('a search by %s', async (_name, searchValue, ids) => {
    const token = await signIn('demo-merchant');
    // The blank date and provider are sent on purpose: empty criteria must not narrow the result.
    const { body } = await list(token, { companyId: '101', page: '1', searchValue, date: '', provider: '' });
    expect(body.items.map((item) => item.id)).toEqual(ids);
    // The count has to describe the filtered result, not the company's whole history.
    expect(body.count).toBe(ids.length);
  });

  // A known company the caller may not read gives 403, while an id that names no company gives
  // 404.
  test.each([
    ['a caller of no company', 'demo-new-password', '101', 403],
    ['a café cashier asking for the shop', 'demo-second-factor', '102', 403],
    ['an unknown company', 'demo-merchant', '999', 404],
  ])('%s is refused', async (_name, username, companyId, status) => {
    const token = await signIn(username);
    expect((await list(token, { companyId, page: '1' })).status).toBe(status);
  });

  test('a cashier lists only the sales they made; the owner lists every member’s', async () => {
    // Reads the first page to learn the count, then fetches the rest together: a count of 45 means
    // 3 pages, so pages 2 and 3 remain. With no sales the Math.max keeps the length from going
    // below zero.
    const initiatorsOf = async (username: string) => {
      const token = await signIn(username);
      const first = await list(token, { companyId: '101', page: '1' });
      const pages = Math.ceil(first.body.count / 20);
      const rest = await Promise.all(
        Array.from({ length: Math.max(0, pages - 1) }, (_, index) =>
          list(token, { companyId: '101', page: String(index + 2) }),
        ),
      );
      const items = [first, ...rest].flatMap((reply) => reply.body.items) as (Listed & {
        initiatorDetails?: { contactEmail?: string };
      })[];
      // Confirms that the pages add up to the reported count before conclusions are drawn from who
      // made the sales.
      expect(items).toHaveLength(first.body.count);
      return new Set(items.map((item) => item.initiatorDetails?.contactEmail));
    };
    const cashier = await initiatorsOf('demo-second-factor');
    expect([...cashier]).toEqual(['casey@vandle.test']);
    const owner = await initiatorsOf('demo-merchant');
    expect(owner.has('casey@vandle.test')).toBe(true);
    expect(owner.size).toBeGreaterThan(1);
  });

  test('each company sees only its own transactions, and a sale made here joins the list first', async () => {
    const token = await signIn('demo-merchant');
    const shop = await list(token, { companyId: '102', page: '1' });
    expect(shop.body.items.every((item) => item.id.startsWith('txn-seed-shop'))).toBe(true);
    await sandboxOf().app.inject({
      method: 'POST',
      url: '/transactions/payments?companyId=101',
      headers: { authorization: token },
      payload: { currency: 'GBP', amount: 990, expires: new Date(Date.now() + 3_600_000).toISOString() },
    });
    const cafe = await list(token, { companyId: '101', page: '1' });
    // The new sale is the most recent, so it must lead the list; its id is told apart by not
    // having the seed's prefix.
    expect(cafe.body.items[0].id).not.toMatch(/^txn-seed/);
  });
});

describe('the list criteria', () => {
  const DAY = 24 * 3_600_000;
  // Collects the items of all pages for one set of criteria. The query is spread last, so a caller
  // could also override the company or the page.
  const everything = async (token: string, query: Record<string, string>) => {
    const first = await list(token, { companyId: '101', page: '1', ...query });
    const pages = Math.ceil(first.body.count / 20);
    const rest = await Promise.all(
      Array.from({ length: Math.max(0, pages - 1) }, (_, index) =>
        list(token, { companyId: '101', page: String(index + 2), ...query }),
      ),
    );
    return [first, ...rest].flatMap((reply) => reply.body.items);
  };
  // Reads the seeded records from the module's state, which gives the filter tests an expected
  // result that does not come from the endpoint they check.
  const seeded = () =>
    sandboxOf().states.get('transactions') as { seeded: Record<string, SandboxTransaction[]> };

  test.each([
    [
      'an instant range',
      (now: number) => `${new Date(now - 2 * DAY).toISOString()},${new Date(now).toISOString()}`,
    ],
    [
      'a bare local day as the start',
      (now: number) => {
        const day = new Date(now - 2 * DAY);
        // Built from the local date parts because toISOString would give the UTC day, which can
        // differ near midnight. getMonth counts from 0, so month 4 and day 7 become "05" and "07".
        const bare = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
        return `${bare},${new Date(now).toISOString()}`;
      },
    ],
  ])('a date of %s lists the sales made inside it', async (_name, range) => {
    const token = await signIn('demo-merchant');
    // One instant serves both the query and the expected set, so the two cannot drift apart while
    // the test runs.
    const now = Date.now();
    const date = range(now);
    const [from, to] = date.split(',');
    // A date alone would be parsed as midnight UTC; with a time added and no offset, JavaScript
    // reads it as local midnight, the start of the day meant here.
    const start = from.includes('T') ? Date.parse(from) : new Date(`${from}T00:00:00`).getTime();
    const inside = seeded().seeded['101'].filter((entry) => {
      const at = Date.parse(entry.created);
      // Both ends of the range count as inside.
      return at >= start && at <= Date.parse(to);
    });
    const listed = await everything(token, { date });
    expect(listed.length).toBeGreaterThan(0);
    expect(new Set(listed.map((item) => item.id))).toEqual(new Set(inside.map((entry) => entry.id)));
  });

  test.each([
    ['one provider', 'cash', ['cash']],
    ['two, in any case', 'CASH,vandlewallet', ['cash', 'vandlewallet']],
  ])('a provider of %s lists only those methods', async (_name, provider, methods) => {
    const token = await signIn('demo-merchant');
    const listed = (await everything(token, { provider })) as (Listed & { provider: string })[];
    expect(new Set(listed.map((item) => item.provider))).toEqual(new Set(methods));
  });

  test('a userId list names members by id, the owner by identity and others by key until they sign in', async () => {
    const token = await signIn('demo-merchant');
    const company = await sandboxOf().app.inject({
      method: 'GET',
      url: '/companies/101',
      headers: { authorization: token },
    });
    const users = company.json() as { company?: { users: { id: string }[] }; users?: { id: string }[] };
    // Accepts the members either under "company" or at the top level of the reply.
    const ids = (users.company?.users ?? users.users ?? []).map((user) => user.id);
    const all = seeded().seeded['101'];
    const cashier = (await everything(token, { userId: 'member-cafe-cashier' })) as (Listed & {
      initiatorDetails: { contactName: string };
    })[];
    expect(cashier.length).toBe(all.filter((entry) => entry.initiator === 'member-cafe-cashier').length);
    expect(new Set(cashier.map((item) => item.initiatorDetails.contactName))).toEqual(
      new Set(['Casey Cashier']),
    );
    // Every member named at once: every sale any of them made (online shop orders have no member behind them).
    const both = await everything(token, { userId: ids.join(',') });
    // Guards the next check: with fewer than two ids it would not show that a list of members is
    // joined together.
    expect(ids.length).toBeGreaterThanOrEqual(2);
    expect(both).toHaveLength(all.filter((entry) => entry.initiator !== null).length);
    expect(await everything(token, { userId: 'nobody' })).toEqual([]);
  });
});

describe('the seeded history', () => {
  // Fixed local times at the two ends of a day, one minute after and one minute before midnight,
  // where entries would most easily slip onto the wrong day. Month 4 is May. The seed function is
  // called directly, without the sandbox.
  test.each([
    ['just after midnight', new Date(2026, 4, 7, 0, 1)],
    ['late in the evening', new Date(2026, 4, 7, 23, 59)],
  ])('%s, today’s entries fall on today and the rest on earlier days', (_name, now) => {
    // Copies the date first because setHours changes the object it is called on, and now is still
    // needed below; its return value is the time in milliseconds.
    const midnight = new Date(now).setHours(0, 0, 0, 0);
    const cafe = seedTransactions(now)['101'];
    const today = cafe.filter((entry) => Date.parse(entry.created) >= midnight);
    expect(today.length).toBeGreaterThan(0);
    // No entry of today may lie in the future, which is hardest to meet at one minute past
    // midnight.
    expect(today.every((entry) => Date.parse(entry.created) <= now.getTime())).toBe(true);
    const yesterday = cafe.filter((entry) => {
      const at = Date.parse(entry.created);
      return at < midnight && at >= midnight - 24 * 3_600_000;
    });
    expect(yesterday.length).toBeGreaterThan(0);
    // What remains is older than yesterday, so the history must reach back at least one day
    // further.
    expect(cafe.length - today.length - yesterday.length).toBeGreaterThan(0);
  });
});
