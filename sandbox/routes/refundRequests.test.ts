/*
 * Lists and decides refund requests through injected HTTP calls, and compares the replies with the
 * entries the sandbox holds in memory. Those entries are shared with the routes: a test can
 * prepare one by changing its fields, and a decision sent through `decide` shows up in the same
 * object. Tests pick their entry by state and by what it still needs, not by id, so they depend on
 * the seed holding one of each kind.
 */
import { sandboxPerFile, signInAsMember } from '../testKit';
import type { SeedCompany } from '../seed/companies';
import type { SandboxRefundRequest } from '../seed/refundRequests';

const sandboxOf = sandboxPerFile();
const owner = () => signInAsMember(sandboxOf(), 'demo-merchant');
const cashier = () => signInAsMember(sandboxOf(), 'demo-second-factor');

async function call(token: string, method: 'GET' | 'POST', url: string, body?: object) {
  const reply = await sandboxOf().app.inject({
    method,
    url,
    payload: body,
    headers: { authorization: token },
  });
  return { status: reply.statusCode, body: reply.json() };
}

const list = (token: string, query: string) => call(token, 'GET', `/refund-requests?companyId=101&${query}`);
const decide = (token: string, id: string, decision: object) =>
  call(token, 'POST', `/refund-requests/${id}`, { companyId: 101, ...decision });

/**
 * The live array, not a copy, so `refundApprovals` set up by a test reach the route and the
 * route's changes are visible here.
 */
const seeded = () =>
  (sandboxOf().states.get('refundRequests') as { requests: SandboxRefundRequest[] }).requests;
/**
 * Throws when nothing fits, so a changed seed fails with the state it lacks instead of a property
 * error on undefined further on.
 */
const first = (state: string, extra: (entry: SandboxRefundRequest) => boolean = () => true) => {
  const found = seeded().find((entry) => entry.state === state && extra(entry));
  if (!found) throw new Error(`no seeded ${state} request`);
  return found;
};
/**
 * One approval settles such a request, and nobody has decided on it yet, so the caller's decision
 * cannot be refused as a repeat.
 */
const open = (entry: SandboxRefundRequest) => entry.approvalsRequired === 1 && entry.decisions.length === 0;

describe('the refund-request list', () => {
  test('pages the company’s requests newest first over two pages, in every state', async () => {
    const token = await owner();
    const [one, two, three] = await Promise.all(['1', '2', '3'].map((page) => list(token, `page=${page}`)));
    expect(one.body.count).toBe(seeded().length);
    // Page 3 lies past the end and must answer an empty list, not an error. With 14 seeded
    // requests the lengths would be 10, 4 and 0.
    expect([one, two, three].map((page) => page.body.items.length)).toEqual([10, seeded().length - 10, 0]);
    const items = [...one.body.items, ...two.body.items] as SandboxRefundRequest[];
    const created = items.map((item) => Date.parse(item.createdAt));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(new Set(items.map((item) => item.state))).toEqual(
      new Set(['AWAITING_APPROVAL', 'APPROVED', 'REJECTED', 'EXPIRED']),
    );
  });

  // Each row pairs a query with the predicate that should select the same seeded entries. The last
  // row expects nothing: RR-0002 exists but is not approved, which shows that the filters combine
  // with "and".
  test.each([
    ['a state', 'state=EXPIRED', (entry: SandboxRefundRequest) => entry.state === 'EXPIRED'],
    [
      'a reference in any case',
      'search=rr-0002',
      (entry: SandboxRefundRequest) => entry.reference === 'RR-0002',
    ],
    ['the requester', 'search=casey', () => true],
    [
      'a transaction',
      'transactionId=txn-seed-cafe-005',
      (entry: SandboxRefundRequest) => entry.transactionId === 'txn-seed-cafe-005',
    ],
    ['a search with a state', 'search=RR-0002&state=APPROVED', () => false],
  ])('narrows by %s', async (_name, query, keep) => {
    const { body } = await list(await owner(), `page=1&${query}`);
    const expected = seeded()
      .filter(keep)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
      .map((entry) => entry.id);
    expect(body.count).toBe(expected.length);
    // Sets leave the order aside, which the paging test covers; the slice is there because a reply
    // holds at most one page.
    expect(new Set(body.items.map((item: SandboxRefundRequest) => item.id))).toEqual(
      new Set(expected.slice(0, 10)),
    );
  });

  test('several requests sit on one transaction', async () => {
    const { body } = await list(await owner(), 'transactionId=txn-seed-cafe-005');
    expect(body.count).toBeGreaterThan(1);
  });

  test.each([
    ['a cashier without reading rights', cashier, 'companyId=101', 403],
    ['the owner in a company it is not a member of', owner, 'companyId=999', 403],
  ])('refuses %s', async (_name, who, query, status) => {
    expect((await call(await who(), 'GET', `/refund-requests?${query}`)).status).toBe(status);
  });
});

describe('decisions', () => {
  test('an approval on a request that needs one approves it, records who decided and extends the history', async () => {
    const token = await owner();
    const target = first('AWAITING_APPROVAL', open);
    const { status, body } = await decide(token, target.id, { approve: true });
    expect(status).toBe(200);
    expect(body.state).toBe('APPROVED');
    expect(body.decisions).toEqual([expect.objectContaining({ approve: true, contactName: 'Dana Demo' })]);
    expect(body.decisions[0].sub).toBeTruthy();
    expect(body.histories.at(-1)).toMatchObject({ state: 'APPROVED', user: { contactName: 'Dana Demo' } });
    // Reads the request again, to show that the new state was stored and not just put in the
    // reply.
    expect((await call(token, 'GET', `/refund-requests/${target.id}?companyId=101`)).body.state).toBe(
      'APPROVED',
    );
  });

  test('a request needing two approvals is approved only by the second', async () => {
    const token = await owner();
    // The stored decision must be another user's approval: the owner's then makes two of the two
    // required. A decision of the owner's own would get a 400.
    const target = first(
      'AWAITING_APPROVAL',
      (entry) => entry.approvalsRequired === 2 && entry.decisions.length === 1,
    );
    const { body } = await decide(token, target.id, { approve: true });
    expect(body.state).toBe('APPROVED');
    expect(body.decisions).toHaveLength(2);
  });

  test('a rejection rejects at once', async () => {
    // Two approvals are required here, yet a single rejection is enough to end the request.
    const target = first('AWAITING_APPROVAL', (entry) => entry.approvalsRequired === 2);
    const { body } = await decide(await owner(), target.id, { reject: true });
    expect(body.state).toBe('REJECTED');
    expect(body.decisions.at(-1)).toMatchObject({ approve: false });
  });

  // The columns after the name are the state to look for, the body to send, the expected status,
  // and whether the same user decides once beforehand.
  test.each([
    ['a second decision by the same user', 'AWAITING_APPROVAL', { approve: true }, 400, true],
    ['an approved request', 'APPROVED', { approve: true }, 400, false],
    ['an expired request', 'EXPIRED', { reject: true }, 400, false],
    ['both approve and reject', 'AWAITING_APPROVAL', { approve: true, reject: true }, 400, false],
    ['neither', 'AWAITING_APPROVAL', { approve: false }, 400, false],
  ])('refuses %s with a message', async (_name, state, decision, status, decideFirst) => {
    const token = await owner();
    const target = first(
      state,
      state === 'AWAITING_APPROVAL' ? (entry) => entry.approvalsRequired === 2 : undefined,
    );
    if (decideFirst) {
      // Keeps the request open after the first approval. With 2 required and one approval already
      // stored, that approval would settle it, and the second call would be refused for its state
      // instead of for the repeated user.
      target.approvalsRequired = 3;
      expect((await decide(token, target.id, { approve: true })).status).toBe(200);
    }
    // Taken as text because the route changes this very object; a kept reference would be equal to
    // itself whatever happened.
    const before = JSON.stringify(target);
    const reply = await decide(token, target.id, decision);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(JSON.stringify(target)).toBe(before);
  });

  test('an awaiting request whose expiry has passed is refused', async () => {
    const target = first('AWAITING_APPROVAL', open);
    // One second in the past while the state still reads AWAITING_APPROVAL, so the refusal can
    // come from the date check alone.
    target.refundRequestExpiry = new Date(Date.now() - 1000).toISOString();
    expect((await decide(await owner(), target.id, { approve: true })).status).toBe(400);
  });

  test('a user without APPROVE is refused with 403; a refund viewer reads but may not decide', async () => {
    const companies = sandboxOf().states.get('companies') as { companies: SeedCompany[] };
    const demo = companies.companies[0].members.find((member) => member.key === 'member-demo');
    if (!demo) throw new Error('no demo member');
    // Replaces the roles on the stored member, so the same user passes the READ check of the list
    // and fails the APPROVE check of the decision.
    demo.roles = ['refund-viewer'];
    const token = await owner();
    expect((await list(token, 'page=1')).status).toBe(200);
    const target = first('AWAITING_APPROVAL', open);
    const reply = await decide(token, target.id, { approve: true });
    expect(reply.status).toBe(403);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(target.decisions).toEqual([]);
  });
});
