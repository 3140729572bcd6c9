/*
 * Reads payout reports through injected GET calls and checks the paged list, the single report and
 * the refusals. The list leaves the transactions out, so the test of their contents takes ids from
 * the list and fetches each report on its own. Several checks are about the seed data as much as
 * the routes: they fail when it no longer covers the variety listed in them.
 */
import { sandboxPerFile, signInAsMember } from '../testKit';
import { REMITTANCE_PAGE_SIZE } from './remittances';

const sandboxOf = sandboxPerFile();

interface Report {
  id: string;
  state: string;
  datePaid: string;
  fee: number;
  bankAccount?: unknown;
  /**
   * Optional because list entries lack both transaction arrays; the single report is where they
   * are expected.
   */
  confirmedTransactions?: { id: string; provider: string; isTapToPay: boolean; isPaymentLink: boolean }[];
  refundedTransactions?: { state: string }[];
}

async function get(token: string, url: string) {
  const reply = await sandboxOf().app.inject({ method: 'GET', url, headers: { authorization: token } });
  return { status: reply.statusCode, body: reply.json() };
}

describe('payout reports', () => {
  test('are paged newest first with the total count; list entries carry no transactions', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const first = await get(token, '/companies/101/remittances?page=1&date=');
    const second = await get(token, '/companies/101/remittances?page=2&date=');
    const items: Report[] = [...first.body.items, ...second.body.items];
    // Holds while the seed fits on two pages: the count spans all pages, so a 21st report would
    // make it larger than the 20 items fetched.
    expect(first.body.count).toBe(items.length);
    expect(first.body.items).toHaveLength(REMITTANCE_PAGE_SIZE);
    const paid = items.map((item) => Date.parse(item.datePaid));
    expect(paid).toEqual([...paid].sort((a, b) => b - a));
    expect(items.every((item) => item.confirmedTransactions === undefined)).toBe(true);
    // The range the screens need: both states, with and without fee and account, over four months.
    expect(new Set(items.map((item) => item.state))).toEqual(new Set(['PENDING', 'CONFIRMED']));
    expect(items.some((item) => item.fee === 0) && items.some((item) => item.fee > 0)).toBe(true);
    expect(items.some((item) => !item.bankAccount)).toBe(true);
    // The first seven characters of the date are its year and month, as in "2024-03".
    const months = new Set(items.map((item) => item.datePaid.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(4);
  });

  test('one report by id holds its confirmed sales of every method and its refunds', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const { body } = await get(token, '/companies/101/remittances?page=1&date=');
    // Covers the reports of page 1, so the sales methods expected below must all occur among the
    // newest ones.
    const reports: Report[] = await Promise.all(
      (body.items as Report[]).map(
        async (item) => (await get(token, `/companies/101/remittances/${item.id}`)).body,
      ),
    );
    const sales = reports.flatMap((report) => report.confirmedTransactions ?? []);
    // The order decides: a payment link counts as a link whatever its other fields say, then tap
    // to pay, and the provider names what is left.
    const methods = new Set(
      sales.map((sale) => (sale.isPaymentLink ? 'link' : sale.isTapToPay ? 'tap' : sale.provider)),
    );
    expect(methods).toEqual(new Set(['cash', 'vandlewallet', 'link', 'tap']));
    expect(
      reports.flatMap((report) => report.refundedTransactions ?? []).every((r) => r.state === 'REFUNDED'),
    ).toBe(true);
    // A report without sales must carry an empty array; a missing one gives undefined and would
    // not match 0.
    expect(reports.some((report) => report.confirmedTransactions?.length === 0)).toBe(true);
  });

  // The 403 row names a company that exists but is not the caller's, the 999 row one that does not
  // exist. In the last row the caller may read company 102, but the report id is looked up among
  // that company's own reports, so it counts as unknown.
  test.each([
    [
      'a company the caller is not a member of',
      'demo-second-factor',
      '/companies/102/remittances?page=1',
      403,
    ],
    ['an unknown company', 'demo-merchant', '/companies/999/remittances?page=1', 404],
    ['an unknown report', 'demo-merchant', '/companies/101/remittances/rem-nope', 404],
    ['another company’s report', 'demo-merchant', '/companies/102/remittances/rem-101-017', 404],
  ])('%s is refused with a message', async (_name, user, url, status) => {
    const token = await signInAsMember(sandboxOf(), user);
    const reply = await get(token, url);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  // Sends no authorization header at all, so the answer is 401 and not the 403 of a known user
  // without membership.
  test('a call without a valid token is refused', async () => {
    const reply = await sandboxOf().app.inject({ method: 'GET', url: '/companies/101/remittances?page=1' });
    expect(reply.statusCode).toBe(401);
  });
});
