import type { SandboxTransaction, SandboxTransactionState } from '../routes/transactions';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * 60 * 60 * 1000;

/** A customer as the merchant's accounting platform synced it; amounts are minor units. */
export interface SandboxCustomer {
  id: string;
  companyId: number;
  name: string;
  email: string;
  billingEmail: string;
  billingAddress1?: string;
  billingCity?: string;
  billingPostCode?: string;
  billingCountry?: string;
  customerGroup?: { name: string };
  accountManager?: { name: string };
  platform: string;
  balanceDue: number;
  archived: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface SandboxInvoice {
  id: string;
  companyId: number;
  fullInvoiceIdentifier: string;
  status: 'unpaid' | 'overdue' | 'paid' | 'draft' | 'sent';
  currency: string;
  subTotal: number;
  total: number;
  discount?: { discountAmount: number; percentageNumber: number };
  deposits: { depositAmount: number; percentageNumber: number }[];
  items: { name: string; quantity: number; unitPrice: number }[];
  customer: { id: string; name: string; email: string };
  paymentDue: { dueNumberOfDays: number; dueDate?: string };
  source?: string;
  archived: boolean;
  createdAt: string;
  updatedAt: string;
}

const PLATFORM = 'Ledgerly';

const NAMES = [
  'Harbour Books',
  'Juniper Florists',
  'Oak & Ivy Events',
  'Pebble Studio',
  'Quayside Lettings',
  'Rowan Dental',
  'Saffron Kitchen',
  'Tidewater Yoga',
  'Umber Architects',
  'Vale Cycles',
  'Willow Nursery',
  'Yarrow Bakery',
  'Ashcombe Surveyors',
  'Birch Lane Vets',
  'Cobalt Print',
  'Dunmore Lodge',
  'Elm Street Deli',
  'Fernhill Farm Shop',
  'Greystone Gym',
  'Hazel Tutors',
  'Ingram Joinery',
  'Kestrel Couriers',
  'Linden Music',
  'Marlow Opticians',
  'Nettle & Co',
];
const CITIES = [
  ['Bristol', 'BS1 4DJ'],
  ['Leeds', 'LS1 3AB'],
  ['York', ''],
  ['Bath', 'BA1 1LZ'],
] as const;
const STATUSES: SandboxInvoice['status'][] = ['paid', 'unpaid', 'overdue', 'draft', 'sent'];
const LINES = [
  ['Flat white', 320],
  ['Catering platter', 4500],
  ['Pastry box', 1250],
  ['Coffee beans 1kg', 2400],
  ['Room hire', 6000],
] as const;
const TERMS = [14, 30, 1, 0];
/** The invoice the seeded payments were made on. */
export const PAID_INVOICE = 10;

/** The date `days` before now, as the back end writes it. */
const daysAgo = (now: Date, days: number) => new Date(now.getTime() - days * DAY).toISOString();

/** The café's customers, created over this year, the first one a regular with many invoices. */
export function seedCustomers(now = new Date()): SandboxCustomer[] {
  // From ten in the morning of the first of January, or, earlier on that day, from halfway to now: never after now.
  const newYear = new Date(now.getFullYear(), 0, 1).getTime();
  const yearStart = Math.min(newYear + 10 * HOUR, (newYear + now.getTime()) / 2);
  const span = now.getTime() - yearStart;
  return NAMES.map((name, index) => {
    const slug = name
      .toLowerCase()
      .replace(/[^a-z]+/g, '-')
      .replace(/-$/, '');
    const created = new Date(yearStart + (span * index) / NAMES.length).toISOString();
    const [city, postCode] = CITIES[index % CITIES.length];
    return {
      id: `cust-101-${String(index + 1).padStart(2, '0')}`,
      companyId: 101,
      name,
      email: `accounts@${slug}.test`,
      billingEmail: `billing@${slug}.test`,
      billingAddress1: `${index + 3} Market Street`,
      billingCity: city,
      ...(postCode ? { billingPostCode: postCode } : {}),
      ...(index % 5 === 4 ? {} : { billingCountry: 'United Kingdom' }),
      ...(index % 3 === 0 ? { customerGroup: { name: 'Wholesale' } } : {}),
      ...(index % 2 === 0 ? { accountManager: { name: 'Dana Demo' } } : {}),
      platform: PLATFORM,
      // What the customer owes follows from their invoices (seedInvoiceBook).
      balanceDue: 0,
      archived: false,
      createdAt: created,
      updatedAt: daysAgo(now, index % 7),
    };
  });
}

/**
 * The café's invoices in every state, newest first: the first customer holds twelve of them, the others
 * one or two; some with a discount, some with deposits (one with two), lines of one to three products.
 */
export function seedInvoices(now = new Date(), customers = seedCustomers(now)): SandboxInvoice[] {
  return Array.from({ length: 45 }, (_, index): SandboxInvoice => {
    const customer = customers[index < 12 ? 0 : 1 + ((index - 12) % (customers.length - 1))];
    const items = Array.from({ length: 1 + (index % 3) }, (_unused, line) => {
      const [name, unitPrice] = LINES[(index + line) % LINES.length];
      return { name, quantity: 1 + ((index + line) % 4), unitPrice };
    });
    const subTotal = items.reduce((sum, line) => sum + line.quantity * line.unitPrice, 0);
    const percentage = index % 4 === 1 ? 10 : 0;
    const discountAmount = Math.round((subTotal * percentage) / 100);
    const total = subTotal - discountAmount;
    const deposits =
      index % 6 === 2
        ? [
            { depositAmount: Math.round(total / 4), percentageNumber: 25 },
            { depositAmount: Math.round(total / 10), percentageNumber: 10 },
          ]
        : index % 6 === 5
          ? [{ depositAmount: Math.round(total / 2), percentageNumber: 50 }]
          : [];
    const created = now.getTime() - (index * 3 + 1) * DAY;
    const term = TERMS[index % TERMS.length];
    const status = STATUSES[index % STATUSES.length];
    return {
      id: `inv-101-${String(index + 1).padStart(2, '0')}`,
      companyId: 101,
      fullInvoiceIdentifier: `INV-${1001 + index}`,
      status,
      currency: 'GBP',
      subTotal,
      total,
      ...(percentage ? { discount: { discountAmount, percentageNumber: percentage } } : {}),
      deposits,
      items,
      customer: { id: customer.id, name: customer.name, email: customer.email },
      paymentDue: {
        dueNumberOfDays: term,
        ...(status === 'draft' ? {} : { dueDate: new Date(created + term * DAY).toISOString() }),
      },
      ...(index % 7 === 3 ? {} : { source: PLATFORM }),
      archived: false,
      createdAt: new Date(created).toISOString(),
      updatedAt: new Date(created + DAY / 2).toISOString(),
    };
  });
}

/** States whose invoices the customer still owes. */
const OWED: readonly SandboxInvoice['status'][] = ['unpaid', 'overdue', 'sent'];

/** The customers and their invoices, each customer owing the totals of their invoices not yet paid. */
export function seedInvoiceBook(now = new Date()): {
  customers: SandboxCustomer[];
  invoices: SandboxInvoice[];
} {
  const customers = seedCustomers(now);
  const invoices = seedInvoices(now, customers);
  for (const customer of customers) {
    customer.balanceDue = invoices
      .filter((invoice) => invoice.customer.id === customer.id && OWED.includes(invoice.status))
      .reduce((sum, invoice) => sum + invoice.total, 0);
  }
  return { customers, invoices };
}

type Payment = [suffix: string, state: SandboxTransactionState, method: Partial<SandboxTransaction>];

const PAYMENTS: Payment[] = [
  ['qr', 'CONFIRMED', { provider: 'vandlewallet' }],
  ['cash', 'CONFIRMED', { provider: 'cash', isTapToPay: false }],
  ['link', 'CONFIRMED', { provider: 'vandlewallet', isPaymentLink: true }],
  ['tap', 'CONFIRMED', { provider: 'debit_credit_card', isTapToPay: true }],
  ['refunded', 'REFUNDED', { provider: 'vandlewallet' }],
  ['cancelled', 'CANCELLED', { provider: 'vandlewallet', isPaymentLink: true }],
  ['partner', 'CONFIRMED', { provider: 'vandlewallet', metadata: { scpInvoiceId: 'SCP-77120' } }],
];

/**
 * Payments made on a month-old paid invoice of the regular customer, in every method, one refunded, one
 * cancelled, one for a partner; old enough to stay out of the transaction list's first days.
 */
export function seedInvoicePayments(
  now = new Date(),
  invoice = seedInvoices(now)[PAID_INVOICE],
): SandboxTransaction[] {
  const base = Date.parse(invoice.createdAt);
  return PAYMENTS.map(([suffix, state, method], index) => {
    const created = new Date(base + (index + 1) * 3_600_000).toISOString();
    const amount = 1500 + index * 250;
    return {
      id: `txn-invoice-${suffix}`,
      companyId: 101,
      merchantId: '101',
      state,
      amount,
      ...(state === 'CONFIRMED' ? { payAmount: amount, availableBalance: amount } : {}),
      currency: invoice.currency,
      customerReference: `${invoice.fullInvoiceIdentifier} payment`,
      isPreAuthorization: false,
      isWalletScan: false,
      isTapToPay: false,
      isPaymentLink: false,
      vendorQrCode: '',
      url: '',
      created,
      updated: created,
      initiator: 'member-demo',
      initiatorDetails: { contactName: 'Dana Demo', contactEmail: 'demo@vandle.test' },
      securityWord: 'INV001',
      invoiceId: invoice.id,
      customerId: invoice.customer.id,
      ...method,
    };
  });
}
