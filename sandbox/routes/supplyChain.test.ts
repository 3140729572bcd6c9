/*
 * Checks the bill, payment-setting and balance routes of the sandbox by sending injected requests
 * and reading the results back. The tests move bills between states: due, awaiting approval,
 * scheduled and paid, with rejecting or cancelling leading back to due, and archiving as a
 * separate flag. Several steps build on earlier ones within a test, so their order matters.
 * Expected ids and counts rest on the seeded bills. Routes under `/__sandbox` are test controls,
 * called without a token.
 */
import { sandboxPerFile, signIn as signInWith } from '../testKit';

const sandboxOf = sandboxPerFile();
const signIn = () => signInWith(sandboxOf(), 'demo-merchant');

interface Page {
  items: { id: string; state: string; deleted: boolean; supplierId: string; dueDate: string | null }[];
  count: number;
}

const call = (token: string, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object) =>
  sandboxOf().app.inject({ method, url, headers: { authorization: token }, payload });
/**
 * Ten a page for company 101; tests that need more bills or another company use `call` directly.
 */
const list = async (token: string, query: string): Promise<Page> =>
  (await call(token, 'GET', `/bills?companyId=101&limit=10&${query}`)).json();

describe('supply-chain bills', () => {
  test('the list pages, filters by state, supplier, search and archive, soonest due first', async () => {
    const token = await signIn();
    const due = await list(token, 'status=DUE&showArchivedOnly=false&page=1');
    expect(due.items).toHaveLength(10);
    expect(due.count).toBeGreaterThan(10);
    expect(due.items.every((bill) => bill.state === 'DUE' && !bill.deleted)).toBe(true);
    const dates = due.items.map((bill) => Date.parse(bill.dueDate ?? ''));
    // Sorted as a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect([...dates].sort((a, b) => a - b)).toEqual(dates);
    // With 23 due bills the last page is 3. A bill without a due date belongs at the very end of
    // the order.
    const last = await list(token, `status=DUE&showArchivedOnly=false&page=${Math.ceil(due.count / 10)}`);
    expect(last.items.at(-1)?.dueDate).toBeNull();

    const archived = await list(token, 'status=DUE&showArchivedOnly=true&page=1');
    expect(archived.count).toBe(2);
    const supplier = await list(token, 'status=DUE&showArchivedOnly=false&supplierId=sup-jo');
    expect(supplier.items.every((bill) => bill.supplierId === 'sup-jo')).toBe(true);
    const searched = await list(token, 'status=DUE&showArchivedOnly=false&search=inv-1001');
    expect(searched.items.map((bill) => bill.id)).toEqual(['bill-001']);
    expect(await list(token, 'status=DUE&showArchivedOnly=false').then((page) => page.count)).toBe(due.count);
    // The caller may read company 102, which has no due bills, so the answer is an empty page;
    // company 999 is refused.
    expect((await call(token, 'GET', '/bills?companyId=102&status=DUE')).json()).toEqual({
      items: [],
      count: 0,
    });
    expect((await call(token, 'GET', '/bills?companyId=999')).statusCode).toBe(403);
  });

  test('archive, mark paid and approve move the bills', async () => {
    const token = await signIn();
    const dueBefore = (await list(token, 'status=DUE&showArchivedOnly=false')).count;
    // Written without a leading slash, unlike the next request; both forms have to reach the
    // route.
    expect(
      (await call(token, 'POST', 'bills/archive', { companyId: 101, bills: ['bill-001'] })).statusCode,
    ).toBe(204);
    expect(
      (await call(token, 'POST', '/bills/paid', { companyId: 101, bills: ['bill-002', 'bill-003'] }))
        .statusCode,
    ).toBe(204);
    // One bill archived and two paid leave the list of unarchived due bills.
    expect((await list(token, 'status=DUE&showArchivedOnly=false')).count).toBe(dueBefore - 3);
    // Marked as paid by the member who did it, not by a fixed name.
    const markedBy = async (id: string) =>
      (
        (await call(token, 'GET', `/bills/${id}?companyId=101`)).json() as {
          stateHistories: { state: string; updatedBy: { contactName: string } }[];
        }
      ).stateHistories.at(-1);
    expect(await markedBy('bill-002')).toEqual({ state: 'PAID', updatedBy: { contactName: 'Dana Demo' } });
    // Archiving does not change the state, so the bill is still found under DUE, now in the
    // archive.
    expect((await list(token, 'status=DUE&showArchivedOnly=true')).items.map((bill) => bill.id)).toContain(
      'bill-001',
    );

    // The limit is raised so that one page holds all the bills awaiting approval; the check for
    // zero afterwards needs every one of them approved.
    const awaiting = (
      await call(token, 'GET', '/bills?companyId=101&status=AWAITING_APPROVAL&limit=50')
    ).json() as {
      items: { id: string; schedule: { id?: string; _id?: string } }[];
    };
    // The schedule's id may arrive as `id` or as `_id`, so both are tried.
    const entries = awaiting.items.map((bill) => ({
      billId: bill.id,
      billScheduleId: bill.schedule.id ?? bill.schedule._id,
    }));
    // A schedule id that does not belong to the bill is refused. The same bill is approved in the
    // next request, so the refusal must have left it awaiting approval.
    const wrong = await call(token, 'POST', '/bills/schedules/approve', {
      companyId: 101,
      bills: [{ billId: entries[0].billId, billScheduleId: 'other' }],
    });
    expect(wrong.statusCode).toBe(400);
    const approved = await call(token, 'POST', '/bills/schedules/approve', {
      companyId: 101,
      bills: entries,
    });
    expect(approved.statusCode).toBe(204);
    expect((await list(token, 'status=AWAITING_APPROVAL')).count).toBe(0);
    expect(await markedBy(entries[0].billId)).toEqual({
      state: 'SCHEDULED',
      updatedBy: { contactName: 'Dana Demo' },
    });
    // An unknown id within a list of bills is a 400, whereas reading one unknown bill is a 404.
    expect((await call(token, 'POST', 'bills/archive', { companyId: 101, bills: ['nope'] })).statusCode).toBe(
      400,
    );
  });

  test('one bill: paid by the caller, archived and back, a schedule approved, rejected or cancelled', async () => {
    const token = await signIn();
    const bill = (id: string) =>
      call(token, 'GET', `/bills/${id}?companyId=101`).then((reply) => reply.json());
    expect((await call(token, 'GET', '/bills/bill-001?companyId=999')).statusCode).toBe(403);
    // The bill exists, but in company 101: asked for through another company the caller may use,
    // it is simply not found.
    expect((await call(token, 'GET', '/bills/bill-001?companyId=102')).statusCode).toBe(404);
    expect((await call(token, 'GET', '/bills/nope?companyId=101')).statusCode).toBe(404);

    // Unlike the call for several bills, which answers 204 with no body, this one answers with the
    // changed bill.
    const paid = (await call(token, 'PATCH', '/bills/bill-001/paid?companyId=101')).json();
    expect(paid).toMatchObject({ state: 'PAID', paidAt: expect.any(String) });
    expect(paid.stateHistories.at(-1)).toEqual({ state: 'PAID', updatedBy: { contactName: 'Dana Demo' } });

    expect((await call(token, 'DELETE', '/bills/bill-002?companyId=101')).statusCode).toBe(204);
    expect((await bill('bill-002')).deleted).toBe(true);
    expect((await call(token, 'PATCH', '/bills/bill-002/unarchive?companyId=101')).statusCode).toBe(204);
    expect((await bill('bill-002')).deleted).toBe(false);

    // Gives the status only; what the step did to the bill is read back separately.
    const step = (id: string, schedule: string, name: string) =>
      call(token, 'PATCH', `/bills/${id}/schedules/${schedule}/${name}?companyId=101`).then(
        (reply) => reply.statusCode,
      );
    // Comes first on purpose: the approval on the next line succeeds only if this refusal left the
    // bill waiting.
    expect(await step('bill-016', 'other', 'approve')).toBe(400);
    expect(await step('bill-016', 'sch-a0', 'approve')).toBe(204);
    expect(await bill('bill-016')).toMatchObject({ state: 'SCHEDULED', approvedAt: expect.any(String) });
    expect(await step('bill-017', 'sch-a1', 'reject')).toBe(204);
    // Cancelling acts on the bill approved above, while the rejection acts on one still awaiting
    // approval. Both must end as due bills with no schedule.
    expect(await step('bill-016', 'sch-a0', 'cancel')).toBe(204);
    for (const id of ['bill-016', 'bill-017']) {
      const back = await bill(id);
      expect(back.state).toBe('DUE');
      expect(back.schedule).toBeUndefined();
    }

    const advance = (id: string) =>
      sandboxOf().app.inject({ method: 'POST', url: `/__sandbox/bills/${id}/advance` });
    // The order of the two calls matters: the first sets the notification time, the second marks
    // the bill as paid.
    expect((await advance('bill-023')).json().notificationSentAt).toEqual(expect.any(String));
    expect((await advance('bill-023')).json()).toMatchObject({ state: 'PAID', paidAt: expect.any(String) });
  });

  test("a bill's activity, newest first, ten a page", async () => {
    const token = await signIn();
    const page = (n: number) =>
      call(token, 'GET', `/bills/bill-001/histories?companyId=101&page=${n}`).then((reply) => reply.json());
    // The pages are requested together, but `Promise.all` keeps the results in the order 1 to 4.
    const sizes = await Promise.all([1, 2, 3, 4].map(async (n) => (await page(n)).items.length));
    // The 25 entries split into 10, 10 and 5; a page past the end is empty, not an error.
    expect(sizes).toEqual([10, 10, 5, 0]);
    expect((await page(1)).count).toBe(25);
    // With the newest first, the creation of the bill is the last entry of the last filled page.
    expect((await page(3)).items.at(-1).actionType).toBe('bill_created');
  });
});

describe('bill scheduling', () => {
  test('the payment-cycle setting is per company, saved and answered whole; bad days are refused', async () => {
    const token = await signIn();
    expect((await call(token, 'GET', 'bills/settings?companyId=101')).json()).toEqual({ paymentCycles: [] });
    const saved = await call(token, 'POST', 'bills/settings', { companyId: 101, paymentCycles: [15, 3] });
    // The days come back in the order they were sent, not sorted.
    expect(saved.json()).toEqual({ paymentCycles: [15, 3] });
    expect((await call(token, 'GET', 'bills/settings?companyId=101')).json()).toEqual({
      paymentCycles: [15, 3],
    });
    // Saving for company 101 must not show up in company 102.
    expect((await call(token, 'GET', 'bills/settings?companyId=102')).json()).toEqual({ paymentCycles: [] });
    // The refused values are more than two days, a day below 1 or above 31, the same day twice, a
    // fraction and something that is not a list.
    for (const paymentCycles of [[1, 2, 3], [0], [32], [4, 4], [1.5], 'x']) {
      const refused = await call(token, 'POST', 'bills/settings', { companyId: 101, paymentCycles });
      expect(refused.statusCode).toBe(400);
    }
    // An empty list is valid and clears the setting.
    expect(
      (await call(token, 'POST', 'bills/settings', { companyId: 101, paymentCycles: [] })).json(),
    ).toEqual({ paymentCycles: [] });
    expect((await call(token, 'GET', 'bills/settings?companyId=999')).statusCode).toBe(403);
  });

  test('scheduling moves due bills to awaiting approval and grows the scheduled balance', async () => {
    const token = await signIn();
    const balance = async () => (await call(token, 'GET', 'balances/supply-chain?companyId=101')).json();
    const before = await balance();
    // The full set of keys is compared, so an added or missing balance fails the test.
    expect(Object.keys(before).sort()).toEqual(['availableBalance', 'scheduledBalance', 'unclaimedBalance']);
    const due = (await list(token, 'status=DUE&showArchivedOnly=false')).items.slice(0, 2);
    // Amounts are read from each bill's detail, and their order follows `due`.
    const amounts = (
      await Promise.all(due.map((bill) => call(token, 'GET', `bills/${bill.id}?companyId=101`)))
    ).map((reply) => reply.json().amountDue as number);

    // A date without a time, a day that does not exist and no date at all. 30 February has the
    // right form, and JavaScript's `Date` may roll it over into March, so parsing alone is not
    // enough to catch it. The undefined value is dropped from the JSON, so that field is missing.
    for (const scheduleDate of ['2025-03-20', '2025-02-30T00:00:00.000Z', undefined]) {
      const refused = await call(token, 'POST', 'bills/schedules', {
        companyId: 101,
        bills: [{ billId: due[0].id, scheduleDate }],
      });
      expect(refused.statusCode).toBe(400);
    }
    // Includes the bill from the refused requests, so those must have left it due.
    const scheduled = await call(token, 'POST', 'bills/schedules', {
      companyId: 101,
      bills: due.map((bill) => ({ billId: bill.id, scheduleDate: '2025-03-20T00:00:00.000Z' })),
    });
    expect(scheduled.statusCode).toBe(204);
    for (const bill of due) {
      const now = (await call(token, 'GET', `bills/${bill.id}?companyId=101`)).json();
      expect(now.state).toBe('AWAITING_APPROVAL');
      // Schedules made at run time are numbered after `sch-n`, apart from seeded ones such as
      // `sch-a0`.
      expect(now.schedule.id).toMatch(/^sch-n\d+$/);
      expect(typeof now.scheduledAt).toBe('string');
      const history = (await call(token, 'GET', `bills/${bill.id}/histories?companyId=101`)).json();
      expect(history.items[0].actionType).toBe('bill_scheduled');
    }
    const after = await balance();
    // Bills of 40 and 60 raise the scheduled balance by 100, while the available balance stays
    // where it was.
    expect(after.scheduledBalance).toBe(before.scheduledBalance + amounts[0] + amounts[1]);
    expect(after.availableBalance).toBe(before.availableBalance);
    // A bill already awaiting approval is not scheduled again.
    const again = await call(token, 'POST', 'bills/schedules', {
      companyId: 101,
      bills: [{ billId: due[0].id, scheduleDate: '2025-03-20T00:00:00.000Z' }],
    });
    expect(again.statusCode).toBe(400);
  });

  test('the test control sets the available balance; the issuing balance answers a small record', async () => {
    const token = await signIn();
    // The company id is part of the path, and the value set here is read back through the ordinary
    // balance route.
    const set = await sandboxOf().app.inject({
      method: 'POST',
      url: '/__sandbox/balances/101',
      payload: { availableBalance: 99 },
    });
    expect(set.statusCode).toBe(200);
    expect((await call(token, 'GET', 'balances/supply-chain?companyId=101')).json().availableBalance).toBe(
      99,
    );
    const refused = await sandboxOf().app.inject({
      method: 'POST',
      url: '/__sandbox/balances/101',
      payload: { availableBalance: 'lots' },
    });
    expect(refused.statusCode).toBe(400);
    // On a plain object the key `__proto__` reaches the prototype shared by other objects, so a
    // balance written there would appear on all of them. The new empty object below shows that
    // nothing was written.
    const inherited = await sandboxOf().app.inject({
      method: 'POST',
      url: '/__sandbox/balances/__proto__',
      payload: { availableBalance: 5 },
    });
    expect(inherited.statusCode).toBe(400);
    expect(({} as { availableBalance?: number }).availableBalance).toBeUndefined();
    // The amount is left open; only the shape and the currency are fixed.
    expect((await call(token, 'GET', 'balances/issuing?companyId=101')).json()).toEqual({
      balance: expect.any(Number),
      currency: 'GBP',
    });
  });
});
