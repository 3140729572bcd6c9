import { sandboxPerFile, signIn as signInWith } from '../testKit';

const sandboxOf = sandboxPerFile();
const signIn = () => signInWith(sandboxOf(), 'demo-merchant');

interface Supplier {
  id: string;
  name: string;
  balance: number;
  deleted: boolean;
  billSummary?: { state: string; count: number }[];
  bankAccounts?: { accountType: string }[];
}

const call = (token: string, method: 'GET' | 'DELETE' | 'PATCH', url: string, payload?: object) =>
  sandboxOf().app.inject({ method, url, headers: { authorization: token }, payload });
const list = async (token: string, query: string): Promise<{ items: Supplier[]; count: number }> =>
  (await call(token, 'GET', `/suppliers?companyId=101&${query}`)).json();

describe('sandbox suppliers', () => {
  test('the list filters by owed, archive and search, and pages', async () => {
    const token = await signIn();
    const all = await list(token, 'status=ALL&showArchivedOnly=false&limit=10&page=1');
    expect(all.items.map((supplier) => supplier.name)).toContain('');
    const owed = await list(token, 'status=OWED&showArchivedOnly=false');
    expect(owed.items.length).toBeGreaterThan(0);
    expect(owed.items.every((supplier) => supplier.balance > 0)).toBe(true);
    const archived = await list(token, 'status=ALL&showArchivedOnly=true');
    expect(archived.items.map((supplier) => supplier.id)).toEqual(['sup-oldmill']);
    expect((await list(token, 'search=GREENLEAF')).items.map((supplier) => supplier.id)).toEqual([
      'sup-greenleaf',
    ]);
    expect((await list(token, 'search=unnamed@')).items.map((supplier) => supplier.id)).toEqual([
      'sup-noname',
    ]);
    const second = await list(token, 'limit=5&page=2');
    expect(second.items).toHaveLength(all.count - 5);
  });

  test('a supplier carries its bank accounts and bill summary; archive and unarchive write history', async () => {
    const token = await signIn();
    const greenleaf = (await call(token, 'GET', '/suppliers/sup-greenleaf?companyId=101')).json() as Supplier;
    expect(greenleaf.bankAccounts?.map((account) => account.accountType)).toEqual(['iban', 'account']);
    expect(greenleaf.billSummary?.length).toBeGreaterThan(0);
    const dairy = (await call(token, 'GET', '/suppliers/sup-dairy?companyId=101')).json() as Supplier;
    expect('bankAccounts' in dairy).toBe(false);

    const history = async (page: number) =>
      (
        await call(
          token,
          'GET',
          `/suppliers/sup-greenleaf/histories?companyId=101&resourceType=supplier&limit=5&page=${page}`,
        )
      ).json() as { items: { actionType: string }[]; count: number };
    expect((await history(0)).items).toEqual((await history(1)).items);
    expect((await history(3)).items).toHaveLength(2);
    expect((await history(1)).count).toBe(12);

    expect((await call(token, 'DELETE', '/suppliers/sup-greenleaf?companyId=101')).statusCode).toBe(200);
    expect((await list(token, 'showArchivedOnly=true')).items.map((supplier) => supplier.id)).toContain(
      'sup-greenleaf',
    );
    const back = await call(token, 'PATCH', '/suppliers/sup-greenleaf', {
      companyId: '101',
      unarchive: true,
    });
    expect((back.json() as Supplier).deleted).toBe(false);
    const latest = await history(1);
    expect(latest.count).toBe(14);
    expect(
      latest.items
        .slice(0, 2)
        .map((entry) => entry.actionType)
        .sort(),
    ).toEqual(['supplier_archived', 'supplier_unarchived']);
    expect((await call(token, 'GET', '/suppliers/sup-greenleaf?companyId=999')).statusCode).toBe(403);
    expect((await call(token, 'GET', '/suppliers/nobody?companyId=101')).statusCode).toBe(404);
  });
});
