import { defineModule } from '../module';
import { memberCompany, wholeNumber } from '../access';
import { seedInvoiceBook, type SandboxCustomer, type SandboxInvoice } from '../seed/invoices';

interface InvoicesState {
  customers: SandboxCustomer[];
  invoices: SandboxInvoice[];
}

type Query = Record<string, string | undefined>;

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

const list = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);

/** The local calendar day of a stored time, "YYYY-MM-DD", as the app's date bounds are written. */
function localDay(iso: string): string {
  const date = new Date(iso);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function pageOf<T>(entries: T[], query: Query) {
  const page = wholeNumber(query.page, 1);
  const limit = Math.min(wholeNumber(query.limit, DEFAULT_LIMIT), MAX_LIMIT);
  return { count: entries.length, items: entries.slice((page - 1) * limit, page * limit) };
}

// The record the app reads: the sandbox's own bookkeeping stays behind.
const shownInvoice = ({ companyId: _company, archived: _archived, ...shown }: SandboxInvoice) => shown;
const shownCustomer = ({ companyId: _company, archived: _archived, ...shown }: SandboxCustomer) => shown;

/**
 * Invoices and customers synced from the merchant's accounting platform, read-only, for the company's members:
 * the invoice list with search, states and a customer, the customer list with e-mail, name and creation
 * dates, and one customer.
 */
export default defineModule<InvoicesState>({
  name: 'invoices',
  createState: () => seedInvoiceBook(),
  register(app, ctx) {
    app.get('/invoices', async (request, reply) => {
      const query = request.query as Query;
      const company = await memberCompany(ctx, request, reply, query.companyId);
      if (!company) return reply;
      const archived = query.archived === 'true';
      const text = (query.query ?? '').trim().toLowerCase();
      // Every screen shows a sent invoice as an unpaid one, so asking for unpaid finds both.
      const states = list(query.status).flatMap((state) =>
        state === 'unpaid' ? ['unpaid', 'sent'] : [state],
      );
      const matching = ctx.state.invoices
        .filter((invoice) => invoice.companyId === company.id && invoice.archived === archived)
        .filter((invoice) => states.length === 0 || states.includes(invoice.status))
        .filter((invoice) => !query.customerId || invoice.customer.id === query.customerId)
        .filter(
          (invoice) =>
            text === '' ||
            invoice.fullInvoiceIdentifier.toLowerCase().includes(text) ||
            invoice.customer.name.toLowerCase().includes(text),
        )
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
      const page = pageOf(matching, query);
      return { ...page, items: page.items.map(shownInvoice) };
    });

    app.get('/clients/customers', async (request, reply) => {
      const query = request.query as Query;
      const company = await memberCompany(ctx, request, reply, query.companyId);
      if (!company) return reply;
      const archived = query.archived === 'true';
      const email = (query.email ?? '').trim().toLowerCase();
      const name = (query.name ?? '').trim().toLowerCase();
      const matching = ctx.state.customers
        .filter((customer) => customer.companyId === company.id && customer.archived === archived)
        .filter((customer) => email === '' || customer.email.toLowerCase() === email)
        .filter((customer) => name === '' || customer.name.toLowerCase().includes(name))
        // Both bounds are whole local days and both count.
        .filter((customer) => !query.from || localDay(customer.createdAt) >= query.from)
        .filter((customer) => !query.to || localDay(customer.createdAt) <= query.to)
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
      const page = pageOf(matching, query);
      return { ...page, items: page.items.map(shownCustomer) };
    });

    app.get('/clients/customers/:customerId', async (request, reply) => {
      const query = request.query as Query;
      const company = await memberCompany(ctx, request, reply, query.companyId);
      if (!company) return reply;
      const { customerId } = request.params as Record<string, string | undefined>;
      const customer = ctx.state.customers.find(
        (entry) => entry.companyId === company.id && entry.id === customerId,
      );
      if (!customer) return reply.code(404).send({ message: 'Customer not found', statusCode: 404 });
      return shownCustomer(customer);
    });
  },
});
