/*
 * Checks how the reducer merges pages and what the two clear actions keep. Each case applies one
 * action to the same held state, then reads back just the part it is about. Tagged copies of one
 * id show which duplicate survived a merge.
 */
import InvoicesReducer, { INITIAL_STATE, type InvoicesState } from './InvoicesReducer';
import { InvoicesActions as A } from './InvoicesActions';

/**
 * The tag marks a copy without changing its id: inv('b', '-new') still has id 'b' but reads as
 * 'b-new'.
 */
const inv = (id: string, tag = '') => ({ id, fullInvoiceIdentifier: `${id}${tag}` });
const ids = (list: { id?: string; fullInvoiceIdentifier?: string }[] | undefined) =>
  (list ?? []).map((entry) => entry.fullInvoiceIdentifier ?? entry.id);

/**
 * `customerInvoices` is left out on purpose, so a page 2 can be merged into an undefined list. The
 * payment 'a-old' shares its id with a later 'a-new'.
 */
const held: InvoicesState = {
  ...INITIAL_STATE,
  invoices: [inv('a'), inv('b')],
  count: 4,
  invoicePayments: [
    { id: 'a', customerReference: 'a-old' },
    { id: 'b', customerReference: 'b' },
  ],
  customers: [{ id: 'a', name: 'a' }],
  customersCount: 3,
};

// Each row holds a name, an action, a reader and the expected value. For payments, the reply [c,
// a-new] goes before the held [a-old, b]; a-old is dropped as a repeat, leaving c, a-new, b.
test.each([
  [
    'invoices page 2 repeating a page-1 id keeps the page-1 copy in place',
    A.getInvoicesSuccess([inv('b', '-new'), inv('c')], 4, 2),
    (s: InvoicesState) => ids(s.invoices),
    ['a', 'b', 'c'],
  ],
  [
    'an id repeated within a page-2 reply keeps its first occurrence',
    A.getInvoicesSuccess([inv('c', '-1'), inv('c', '-2')], 4, 2),
    (s: InvoicesState) => ids(s.invoices),
    ['a', 'b', 'c-1'],
  ],
  ['page 1 replaces', A.getInvoicesSuccess([inv('z')], 9, 1), (s: InvoicesState) => ids(s.invoices), ['z']],
  [
    'page -1 empties the list',
    A.getInvoicesSuccess([inv('z')], 9, -1),
    (s: InvoicesState) => ids(s.invoices),
    [],
  ],
  [
    'page 0 that reaches the slice empties the list',
    A.getInvoicesSuccess([inv('z')], 9, 0),
    (s: InvoicesState) => ids(s.invoices),
    [],
  ],
  [
    'the count is taken whatever the page',
    A.getInvoicesSuccess([], 9, -1),
    (s: InvoicesState) => [s.count],
    [9],
  ],
  [
    'payments page 2 puts its items first, its copy winning',
    A.getInvoiceTransactionsSuccess(
      [
        { id: 'c', customerReference: 'c' },
        { id: 'a', customerReference: 'a-new' },
      ],
      3,
      2,
    ),
    (s: InvoicesState) => s.invoicePayments.map((p) => p.customerReference),
    ['c', 'a-new', 'b'],
  ],
  [
    'customers page 2 joins an absent list too',
    A.getCustomersSuccess([{ id: 'b', name: 'b' }], 3, 2),
    (s: InvoicesState) => (s.customers ?? []).map((c) => c.name),
    ['a', 'b'],
  ],
  [
    'a customer\u2019s invoices page 2 over an absent list',
    A.getCustomerInvoicesSuccess([inv('x')], 12, 2),
    (s: InvoicesState) => ids(s.customerInvoices),
    ['x'],
  ],
  [
    'clearing the invoice leaves the lists',
    A.clearSelectedInvoice(),
    (s: InvoicesState) => [ids(s.invoices).length, s.count, s.invoicePayments.length, s.paymentsCount],
    [2, 4, 0, 0],
  ],
  [
    'clearing the customer leaves the lists',
    A.clearSelectedCustomer(),
    (s: InvoicesState) => [
      s.customers?.length,
      s.customersCount,
      s.customerInvoices?.length,
      s.customerInvoicesCount,
      s.selectedCustomer,
    ],
    [1, 3, 0, undefined, undefined],
  ],
])('%s', (_case, action, read, expected) => {
  // A selected customer is added so that clearing it has something to remove.
  const next = InvoicesReducer({ ...held, selectedCustomer: { id: 'a' } }, action);
  expect(read(next)).toEqual(expected);
});
