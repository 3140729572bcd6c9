import { sandboxPerFile, signIn as signInWith } from '../testKit';

const sandboxOf = sandboxPerFile();
const signIn = () => signInWith(sandboxOf(), 'demo-merchant');

interface Page {
  items: { id: string; state: string; deleted: boolean; supplierId: string; dueDate: string | null }[];
  count: number;
}

const call = (token: string, method: 'GET' | 'POST', url: string, payload?: object) =>
  sandboxOf().app.inject({ method, url, headers: { authorization: token }, payload });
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
    expect([...dates].sort((a, b) => a - b)).toEqual(dates);
    const last = await list(token, `status=DUE&showArchivedOnly=false&page=${Math.ceil(due.count / 10)}`);
    expect(last.items.at(-1)?.dueDate).toBeNull();

    const archived = await list(token, 'status=DUE&showArchivedOnly=true&page=1');
    expect(archived.count).toBe(2);
    const supplier = await list(token, 'status=DUE&showArchivedOnly=false&supplierId=sup-jo');
    expect(supplier.items.every((bill) => bill.supplierId === 'sup-jo')).toBe(true);
    const searched = await list(token, 'status=DUE&showArchivedOnly=false&search=inv-1001');
    expect(searched.items.map((bill) => bill.id)).toEqual(['bill-001']);
    expect(await list(token, 'status=DUE&showArchivedOnly=false').then((page) => page.count)).toBe(due.count);
    expect((await call(token, 'GET', '/bills?companyId=102&status=DUE')).json()).toEqual({
      items: [],
      count: 0,
    });
    expect((await call(token, 'GET', '/bills?companyId=999')).statusCode).toBe(403);
  });

  test('archive, mark paid and approve move the bills', async () => {
    const token = await signIn();
    const dueBefore = (await list(token, 'status=DUE&showArchivedOnly=false')).count;
    expect(
      (await call(token, 'POST', 'bills/archive', { companyId: 101, bills: ['bill-001'] })).statusCode,
    ).toBe(204);
    expect(
      (await call(token, 'POST', '/bills/paid', { companyId: 101, bills: ['bill-002', 'bill-003'] }))
        .statusCode,
    ).toBe(204);
    expect((await list(token, 'status=DUE&showArchivedOnly=false')).count).toBe(dueBefore - 3);
    expect((await list(token, 'status=DUE&showArchivedOnly=true')).items.map((bill) => bill.id)).toContain(
      'bill-001',
    );

    const awaiting = (
      await call(token, 'GET', '/bills?companyId=101&status=AWAITING_APPROVAL&limit=50')
    ).json() as {
      items: { id: string; schedule: { id?: string; _id?: string } }[];
    };
    const entries = awaiting.items.map((bill) => ({
      billId: bill.id,
      billScheduleId: bill.schedule.id ?? bill.schedule._id,
    }));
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
    expect((await call(token, 'POST', 'bills/archive', { companyId: 101, bills: ['nope'] })).statusCode).toBe(
      400,
    );
  });
});
