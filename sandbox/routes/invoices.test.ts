/*
 * Drives the invoice, customer and transaction lists through injected requests against a seeded
 * sandbox, without a network port. Many expectations are worked out from the complete list, read
 * through the same API, and then compared with a filtered or single answer. The fixed counts and
 * names depend on the seed and must change with it.
 */
import { sandboxPerFile, signInAsMember } from '../testKit';

const sandboxOf = sandboxPerFile();
const owner = () => signInAsMember(sandboxOf(), 'demo-merchant');

/**
 * One loose shape for invoices, customers and payments; all but `id` is optional because each kind
 * fills different fields.
 */
interface Entry {
  id: string;
  status?: string;
  fullInvoiceIdentifier?: string;
  customer?: { id: string; name: string };
  total?: number;
  balanceDue?: number;
  name?: string;
  email?: string;
  createdAt?: string;
  invoiceId?: string;
}

/**
 * Without a token it signs in as the demo merchant for that request. The body type joins a list
 * and a single record, so one helper reads both kinds of answer.
 */
async function get(url: string, token?: string) {
  const reply = await sandboxOf().app.inject({
    method: 'GET',
    url,
    headers: { authorization: token ?? (await owner()) },
  });
  return { status: reply.statusCode, body: reply.json() as { count: number; items: Entry[] } & Entry };
}

describe('invoices', () => {
  test('are paged 20 at a time over about 45, in every state', async () => {
    const first = await get('/invoices?page=1&limit=20&archived=false&companyId=101');
    const third = await get('/invoices?page=3&limit=20&archived=false&companyId=101');
    expect(first.body.count).toBe(45);
    expect(first.body.items).toHaveLength(20);
    // Page 3 covers positions 40 to 59 of 45 entries, which leaves 5.
    expect(third.body.items).toHaveLength(5);
    const all = (await get('/invoices?page=1&limit=100&companyId=101')).body.items;
    expect(new Set(all.map((invoice) => invoice.status))).toEqual(
      new Set(['paid', 'unpaid', 'overdue', 'draft', 'sent']),
    );
  });

  test.each([
    ['status=overdue', (invoice: Entry) => invoice.status === 'overdue'],
    ['status=unpaid', (invoice: Entry) => invoice.status === 'unpaid' || invoice.status === 'sent'],
    ['query=inv-1004', (invoice: Entry) => invoice.fullInvoiceIdentifier === 'INV-1004'],
    ['query=juniper', (invoice: Entry) => invoice.customer?.name === 'Juniper Florists'],
    ['customerId=cust-101-01', (invoice: Entry) => invoice.customer?.id === 'cust-101-01'],
  ])('%s finds exactly the matching ones', async (filter, matches) => {
    const all = (await get('/invoices?page=1&limit=100&companyId=101')).body.items;
    const found = (await get(`/invoices?page=1&limit=100&${filter}&companyId=101`)).body;
    // Compares ids in order, so a filter must also keep the list's sorting.
    expect(found.items.map((invoice) => invoice.id)).toEqual(
      all.filter(matches).map((invoice) => invoice.id),
    );
    // Keeps the test from passing on two empty lists.
    expect(found.count).toBeGreaterThan(0);
  });

  test('the payments of an invoice come from the transaction list by invoice and customer', async () => {
    const { body } = await get(
      '/transactions?page=1&limit=20&customerId=cust-101-01&invoiceId=inv-101-11&companyId=101',
    );
    expect(body.count).toBe(7);
    expect(body.items.every((payment) => payment.invoiceId === 'inv-101-11')).toBe(true);
  });

  test('a company the caller is not a member of is refused, and a call without a token', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-second-factor');
    expect((await get('/invoices?page=1&companyId=102', token)).status).toBe(403);
    expect((await get('/clients/customers?page=1&companyId=102', token)).status).toBe(403);
    // Injected directly, because `get` would sign the owner in when no token is given.
    const bare = await sandboxOf().app.inject({ method: 'GET', url: '/invoices?page=1&companyId=101' });
    expect(bare.statusCode).toBe(401);
  });
});

describe('customers', () => {
  // An address must match whole, in any letter case, while part of a name is enough. That is why
  // "accounts@juniper" finds nobody.
  test.each([
    ['email=ACCOUNTS@juniper-florists.test', ['Juniper Florists']],
    ['name=florists', ['Juniper Florists']],
    ['email=accounts@juniper', []],
  ])('%s finds %j', async (filter, names) => {
    const { body } = await get(`/clients/customers?page=1&limit=20&archived=false&${filter}&companyId=101`);
    expect(body.items.map((customer) => customer.name)).toEqual(names);
  });

  test('from and to are inclusive local days on the creation date', async () => {
    const all = (await get('/clients/customers?page=1&limit=100&companyId=101')).body.items;
    expect(all).toHaveLength(25);
    // Uses local date parts like the route does; a UTC day could differ near midnight. The default
    // value only satisfies the optional field's type.
    const day = (iso = '') => {
      const date = new Date(iso);
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    };
    const target = day(all[3].createdAt);
    // With `from` and `to` on the same day, an exclusive bound on either side would leave the
    // result empty.
    const { body } = await get(
      `/clients/customers?page=1&limit=100&from=${target}&to=${target}&companyId=101`,
    );
    expect(body.items.map((customer) => customer.id)).toContain(all[3].id);
    expect(body.items.every((customer) => day(customer.createdAt) === target)).toBe(true);
  });

  test('one customer by id, or 404', async () => {
    expect((await get('/clients/customers/cust-101-02?companyId=101')).body.name).toBe('Juniper Florists');
    expect((await get('/clients/customers/nobody?companyId=101')).status).toBe(404);
  });

  test('a customer owes the totals of their invoices not yet paid', async () => {
    const invoices = (await get('/invoices?page=1&limit=100&companyId=101')).body.items;
    // Paid and draft invoices are left out of the debt.
    const owed = invoices
      .filter((invoice) => invoice.customer?.id === 'cust-101-01')
      .filter((invoice) => ['unpaid', 'overdue', 'sent'].includes(invoice.status ?? ''))
      .reduce((sum, invoice) => sum + (invoice.total ?? 0), 0);
    // Rules out a match of zero with zero, which would prove nothing.
    expect(owed).toBeGreaterThan(0);
    expect((await get('/clients/customers/cust-101-01?companyId=101')).body.balanceDue).toBe(owed);
  });
});
