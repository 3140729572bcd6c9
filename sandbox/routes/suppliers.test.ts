/*
 * Drives the supplier routes of the sandbox over injected HTTP requests and checks the answers, so
 * seed data, access checks, validation and stored state are exercised together. Each test signs in
 * for a token, and `call` and `list` send it along with a company id. A change is usually proved
 * by a second request, since a later read shows what was stored. Expected ids, counts and page
 * sizes come from the seeded suppliers, bills and histories, so a change to the seeds can break
 * them. The last block checks name and VAT number lengths against the shared `NAME_LIMITS`.
 */
import { sandboxPerFile, signIn as signInWith } from '../testKit';
import { NAME_LIMITS } from '../../src/core/nameLimits';

/**
 * A getter, not the sandbox itself: the helpers below call it at the moment of a request, not
 * while the module loads.
 */
const sandboxOf = sandboxPerFile();
const signIn = () => signInWith(sandboxOf(), 'demo-merchant');

interface Supplier {
  id: string;
  name: string;
  balance: number;
  expensesAccount?: { balance: number };
  deleted: boolean;
  billSummary?: { state: string; count: number }[];
  email?: string;
  billingEmail?: string | null;
  billingCity?: string;
  taxId?: string;
  /**
   * What the two values mean depends on `accountType`: a BIC and an IBAN for `iban`, a sort code
   * and an account number for `account`.
   */
  bankAccounts?: { id: string; accountType: string; value1: string; value2: string }[];
}

interface Entry {
  id: string;
  actionType: string;
  metadata?: { remarks: string };
}

/**
 * An error status does not throw here; it comes back as a response, which is why the refusal tests
 * can read `statusCode`. The payload object is sent as JSON, so keys set to undefined are dropped.
 */
const call = (token: string, method: 'GET' | 'DELETE' | 'PATCH' | 'POST', url: string, payload?: object) =>
  sandboxOf().app.inject({ method, url, headers: { authorization: token }, payload });
/**
 * The status is not looked at, so a refused request would show up as missing `items` in the
 * caller.
 */
const list = async (token: string, query: string): Promise<{ items: Supplier[]; count: number }> =>
  (await call(token, 'GET', `/suppliers?companyId=101&${query}`)).json();

describe('sandbox suppliers', () => {
  test('the list filters by owed, archive and search, and pages', async () => {
    const token = await signIn();
    const all = await list(token, 'status=ALL&showArchivedOnly=false&limit=10&page=1');
    // One seeded supplier has an empty name and must still be listed. The search for `unnamed@`
    // further down finds it by its e-mail.
    expect(all.items.map((supplier) => supplier.name)).toContain('');
    const owed = await list(token, 'status=OWED&showArchivedOnly=false');
    // `every` is true for an empty list, so the length is checked first.
    expect(owed.items.length).toBeGreaterThan(0);
    expect(owed.items.every((supplier) => supplier.balance > 0)).toBe(true);
    const archived = await list(token, 'status=ALL&showArchivedOnly=true');
    expect(archived.items.map((supplier) => supplier.id)).toEqual(['sup-oldmill']);
    // The search is sent in capitals to show that case does not matter.
    expect((await list(token, 'search=GREENLEAF')).items.map((supplier) => supplier.id)).toEqual([
      'sup-greenleaf',
    ]);
    expect((await list(token, 'search=unnamed@')).items.map((supplier) => supplier.id)).toEqual([
      'sup-noname',
    ]);
    // Without status or archive parameters the route lists unarchived suppliers whatever they are
    // owed, the same set as `all`. Page 2 then holds what is left after five: with 9 suppliers, 4.
    // This holds only while the seeds give 5 to 10 unarchived suppliers.
    const second = await list(token, 'limit=5&page=2');
    expect(second.items).toHaveLength(all.count - 5);
  });

  test("a supplier's balance is what its bills still to be paid add up to, and follows them", async () => {
    const token = await signIn();
    const bills = (
      await call(
        token,
        'GET',
        '/bills?companyId=101&supplierId=sup-greenleaf&limit=100&showArchivedOnly=false',
      )
    ).json() as { items: { id: string; state: string; amountDue: number }[] };
    // The expected balance is worked out here from the bill list, independently of the supplier
    // route. Archived bills are left out by the query, as the route leaves them out of its own
    // sum.
    const unpaid = bills.items.filter((bill) => bill.state !== 'PAID');
    const owed = unpaid.reduce((sum, bill) => sum + bill.amountDue, 0);
    const supplier = async () =>
      (await call(token, 'GET', '/suppliers/sup-greenleaf?companyId=101')).json() as Supplier;
    expect(owed).toBeGreaterThan(0);
    expect(await supplier()).toMatchObject({ balance: owed, expensesAccount: { balance: owed } });
    const listed = (await list(token, 'search=greenleaf')).items[0];
    expect(listed.balance).toBe(owed);

    const due = unpaid.find((bill) => bill.state === 'DUE');
    // Fails here if no due bill is seeded; otherwise the `?.` and `?? 0` below would turn the
    // check into a comparison of the balance with itself.
    expect(due).toBeDefined();
    // The bill is paid through the bill routes and the supplier is not touched. The balance drops
    // because it is summed from the bills on each read.
    await call(token, 'POST', '/bills/paid', { companyId: 101, bills: [due?.id] });
    expect((await supplier()).balance).toBe(owed - (due?.amountDue ?? 0));

    // A supplier without bills owes nothing, so the owed filter leaves it out.
    const owedList = await list(token, 'status=OWED&showArchivedOnly=false&limit=100');
    expect(owedList.items.map((entry) => entry.id)).not.toContain('sup-4front');
  });

  test('a supplier carries its bank accounts and bill summary; archive and unarchive write history', async () => {
    const token = await signIn();
    const greenleaf = (await call(token, 'GET', '/suppliers/sup-greenleaf?companyId=101')).json() as Supplier;
    expect(greenleaf.bankAccounts?.map((account) => account.accountType)).toEqual(['iban', 'account']);
    expect(greenleaf.billSummary?.length).toBeGreaterThan(0);
    const dairy = (await call(token, 'GET', '/suppliers/sup-dairy?companyId=101')).json() as Supplier;
    // A supplier without accounts lacks the key altogether, so the test asks for the key and not
    // for an empty list.
    expect('bankAccounts' in dairy).toBe(false);

    const history = async (page: number) =>
      (
        await call(
          token,
          'GET',
          `/suppliers/sup-greenleaf/histories?companyId=101&resourceType=supplier&limit=5&page=${page}`,
        )
      ).json() as { items: { actionType: string }[]; count: number };
    // Page 0 is not a positive number, so the route falls back to page 1.
    expect((await history(0)).items).toEqual((await history(1)).items);
    // The 12 seeded entries at five a page fill pages of 5, 5 and 2.
    expect((await history(3)).items).toHaveLength(2);
    expect((await history(1)).count).toBe(12);

    expect((await call(token, 'DELETE', '/suppliers/sup-greenleaf?companyId=101')).statusCode).toBe(200);
    // Archiving only sets a flag, so the supplier moves to the archived list and can still be
    // found by id for the call that brings it back.
    expect((await list(token, 'showArchivedOnly=true')).items.map((supplier) => supplier.id)).toContain(
      'sup-greenleaf',
    );
    const back = await call(token, 'PATCH', '/suppliers/sup-greenleaf', {
      companyId: '101',
      unarchive: true,
    });
    expect((back.json() as Supplier).deleted).toBe(false);
    const latest = await history(1);
    // The 12 seeded entries plus one for archiving and one for bringing back.
    expect(latest.count).toBe(14);
    // Both entries can carry the same millisecond, which leaves their order open, so the names are
    // sorted before they are compared.
    expect(
      latest.items
        .slice(0, 2)
        .map((entry) => entry.actionType)
        .sort(),
    ).toEqual(['supplier_archived', 'supplier_unarchived']);
    // A company the caller may not use is refused before the supplier is looked up; an unknown
    // supplier within an allowed company is a 404.
    expect((await call(token, 'GET', '/suppliers/sup-greenleaf?companyId=999')).statusCode).toBe(403);
    expect((await call(token, 'GET', '/suppliers/nobody?companyId=101')).statusCode).toBe(404);
  });

  const historyOf = async (token: string, id: string) =>
    (
      (await call(token, 'GET', `/suppliers/${id}/histories?companyId=101&limit=100&page=1`)).json() as {
        items: Entry[];
      }
    ).items;

  test('one supplier has a billing e-mail of its own', async () => {
    const token = await signIn();
    const all = await list(token, 'limit=100');
    // A strict comparison, so a null billing e-mail beside a real e-mail would count as different
    // too.
    const other = all.items.filter((supplier) => supplier.billingEmail !== supplier.email);
    expect(other.map((supplier) => supplier.id)).toEqual(['sup-roastworks']);
  });

  test('the details, an added and a replaced bank account are stored, answered and written to the history', async () => {
    const token = await signIn();
    // Null for `contactNo` and `billingEmail` and an empty `billingAddress2` are deliberate:
    // optional details take both, while name and e-mail must be filled.
    const details = {
      companyId: '101',
      name: 'Jo Supplies',
      email: 'jo@jo.example',
      contactNo: null,
      billingAddress1: '2 Mill Lane',
      billingAddress2: '',
      billingCity: 'Leeds',
      billingCountry: 'GBR',
      billingPostCode: 'LS1 1AA',
      taxId: 'GB999',
      reference: 'R1',
      billingEmail: null,
    };
    const changed = (await call(token, 'PATCH', '/suppliers/sup-jo', details)).json() as Supplier;
    expect([changed.name, changed.billingCity, changed.taxId, changed.billingEmail]).toEqual([
      'Jo Supplies',
      'Leeds',
      'GB999',
      null,
    ]);
    // It has no `id`, which is what makes the first request below add an account instead of
    // replacing one.
    const account = {
      accountName: 'Jo',
      accountType: 'account',
      currency: 'GBP',
      value1: '20-00-00',
      value2: '12341234',
    };
    const added = (
      await call(token, 'PATCH', '/suppliers/sup-jo', { companyId: '101', bankAccounts: [account] })
    ).json() as Supplier;
    const [stored] = added.bankAccounts ?? [];
    expect(stored).toMatchObject(account);
    // The replacement keeps the currency. The rule of one account per currency passes over the
    // account with the same id, so this is not refused as a second GBP account.
    const replaced = (
      await call(token, 'PATCH', '/suppliers/sup-jo', {
        companyId: '101',
        bankAccounts: [{ ...account, value2: '56785678', id: stored?.id }],
      })
    ).json() as Supplier;
    // The whole list is compared, which shows that the id was kept and no second account appeared.
    expect(replaced.bankAccounts?.map((entry) => [entry.id, entry.value2])).toEqual([
      [stored?.id, '56785678'],
    ]);
    // Cut to the newest three before sorting: sorting by name evens out equal timestamps, but the
    // three must first be the ones written by this test.
    expect(
      (await historyOf(token, 'sup-jo'))
        .map((entry) => entry.actionType)
        .slice(0, 3)
        .sort(),
    ).toEqual(['bank_account_updated', 'bank_account_updated', 'supplier_updated']);
  });

  // Each row holds the words for the title, the body and the expected status. The unknown account
  // has valid fields and a currency the supplier does not hold yet, since bad fields or a held
  // currency would be answered with 400 before the id is looked up.
  test.each([
    ['no name', { companyId: '101', name: '', email: 'a@b.example' }, 400],
    ['a number for a text', { companyId: '101', name: 'A', email: 'a@b.example', taxId: 5 }, 400],
    ['two accounts', { companyId: '101', bankAccounts: [{}, {}] }, 400],
    [
      'an unknown account',
      {
        companyId: '101',
        bankAccounts: [
          {
            id: 'nope',
            accountName: 'A',
            accountType: 'iban',
            currency: 'EUR',
            value1: 'DEUTDEFF',
            value2: 'DE89370400440532013000',
          },
        ],
      },
      404,
    ],
    [
      'an IBAN whose check digits fail',
      {
        companyId: '101',
        bankAccounts: [
          {
            accountName: 'A',
            accountType: 'iban',
            currency: 'EUR',
            value1: 'DEUTDEFF',
            value2: 'DE00370400440532013000',
          },
        ],
      },
      400,
    ],
    [
      'an account number that is not 8 digits',
      {
        companyId: '101',
        bankAccounts: [
          { accountName: 'A', accountType: 'account', currency: 'GBP', value1: '20-00-00', value2: '-12ab' },
        ],
      },
      400,
    ],
  ])('a change with %s is refused', async (_name, body, status) => {
    const token = await signIn();
    expect((await call(token, 'PATCH', '/suppliers/sup-4front', body)).statusCode).toBe(status);
  });

  test('notes are added and changed as supplier_remark entries; a blank note is refused', async () => {
    const token = await signIn();
    // The sandbox route reads the company and `metadata.remarks` from this body; the entry type
    // and the supplier come from the route itself.
    const body = (remarks: string) => ({
      companyId: '101',
      actionType: 'supplier_remark',
      resourceId: 'sup-acorn',
      supplierId: 'sup-acorn',
      resourceType: 'supplier',
      metadata: { remarks },
    });
    const added = (
      await call(token, 'POST', '/suppliers/sup-acorn/histories', body('  Rye on Fridays'))
    ).json() as Entry;
    // The leading spaces survive: trimming is used to detect a blank note, not to change the
    // stored text.
    expect([added.actionType, added.metadata]).toEqual(['supplier_remark', { remarks: '  Rye on Fridays' }]);
    const patched = await call(
      token,
      'PATCH',
      `/suppliers/sup-acorn/histories/${added.id}`,
      body('Rye on Mondays'),
    );
    expect((patched.json() as Entry).metadata).toEqual({ remarks: 'Rye on Mondays' });
    const entries = await historyOf(token, 'sup-acorn');
    // Exactly one remark with the first id shows that a change edits the entry in place and adds
    // none.
    expect(entries.filter((entry) => entry.actionType === 'supplier_remark')).toEqual([
      expect.objectContaining({ id: added.id, metadata: { remarks: 'Rye on Mondays' } }),
    ]);
    expect((await call(token, 'POST', '/suppliers/sup-acorn/histories', body(' \n'))).statusCode).toBe(400);
    const created = entries.find((entry) => entry.actionType === 'supplier_created');
    // The entry exists and belongs to this supplier, but it is not a note, so it is answered as if
    // there were none.
    expect(
      (await call(token, 'PATCH', `/suppliers/sup-acorn/histories/${created?.id}`, body('x'))).statusCode,
    ).toBe(404);
  });
});

describe('supplier name limits', () => {
  const detail = async (token: string): Promise<Supplier> =>
    (await call(token, 'GET', '/suppliers/sup-greenleaf?companyId=101')).json();
  // Name and e-mail are sent each time because a details change needs both. `fields` is spread
  // last so that a test can replace the name.
  const change = (token: string, fields: object) =>
    call(token, 'PATCH', '/suppliers/sup-greenleaf', {
      companyId: 101,
      name: 'Greenleaf',
      email: 'orders@greenleaf.test',
      ...fields,
    });

  // At its limit, counted as read: an emoji is one character.
  test.each<[string, 'name' | 'taxId', number, string]>([
    ['its name', 'name', NAME_LIMITS.supplier, `${'😀'.repeat(NAME_LIMITS.supplier - 1)}a`],
    ['its VAT number', 'taxId', NAME_LIMITS.taxId, 'GB'.padEnd(NAME_LIMITS.taxId, '9')],
  ])(
    '%s: the limit is kept, one character more is refused and nothing stored',
    async (_name, field, limit, longest) => {
      const token = await signIn();
      const before = await detail(token);
      // With a limit of 10, nine emoji and an `a` make 10 characters but 19 UTF-16 units, so a
      // check on `length` would refuse the longest allowed name. The added `9` makes 11
      // characters. The valid `billingCity` travels along to show that a refused body stores none
      // of its fields.
      const refused = await change(token, { [field]: `${longest}9`, billingCity: 'Leeds' });
      expect(refused.statusCode).toBe(400);
      expect(refused.json()).toEqual({ message: `${field} is at most ${limit} characters` });
      expect(await detail(token)).toEqual(before);

      expect((await change(token, { [field]: longest })).statusCode).toBe(200);
      expect((await detail(token))[field]).toBe(longest);
    },
  );
});
