/*
 * Runs the invoices sagas in a test store with mocked endpoints and checks what each kind of reply
 * leads to. A test dispatches a request action, waits for the worker to finish, then compares the
 * recorded events and the slice. Good pages must be stored and answered as success; refusals,
 * malformed bodies and thrown errors must leave the held rows alone and answer the caller as
 * failed.
 */
import type { ApiResponse } from '@/api/client';
import * as invoiceEndpoints from '@/api/invoices';
import * as transactionEndpoints from '@/api/transactions';
import { configureLog } from '@/core/log';
import { setI18nConfig, t } from '@/i18n';
import { errorMessage, flush, sagaHarness } from '@test/sagaHarness';

import { InvoicesActions as A } from './InvoicesActions';
import InvoicesSagas from './InvoicesSagas';

// Jest hoists this above the imports. That matters because the sagas put the endpoint functions
// into a table when their module loads, so the mocks must already be in place by then.
jest.mock('@/api/invoices', () => ({
  getInvoices: jest.fn(),
  getCustomers: jest.fn(),
  getCustomerDetails: jest.fn(),
}));
// Just the one endpoint is replaced; the module's other exports stay real.
jest.mock('@/api/transactions', () => ({
  ...jest.requireActual('@/api/transactions'),
  getInvoiceTransactions: jest.fn(),
}));

/**
 * The cast exposes the mock methods, which the endpoints' own types do not have.
 */
const invoices = invoiceEndpoints as unknown as Record<string, jest.Mock>;
const transactions = transactionEndpoints as unknown as Record<string, jest.Mock>;

/**
 * `ok` follows from the status: 200 to 299 is true, while 0, 401, 409 and 500 are refusals.
 */
const reply = <T>(status: number, data: T, problem: string | null = null) =>
  ({ ok: status >= 200 && status < 300, status, problem, data }) as ApiResponse<T>;
/**
 * `slice` is a function because the state object changes with each stored page; a value read once
 * would go stale.
 */
function harness() {
  const kit = sagaHarness(InvoicesSagas, {
    label: errorMessage,
  });
  return { ...kit, callbacks: kit.callbacks(), slice: () => kit.store.getState().invoices };
}

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});
// Clears recorded calls, so a call check cannot be met by an earlier test. Set answers are not
// reset by this, hence each test sets its own.
beforeEach(() => jest.clearAllMocks());

// A body of another shape: the general error, then the caller told it failed.
const GENERAL_FAILURE = [`SET_ERROR_MESSAGE ${t('error.generalError')}`, 'callback', 'callbackFailed'];

// Each row gives the reply, the page asked for, the exact order of events and the ids left in the
// list.
test.each([
  [
    'a page with items is put, page 0 read as 1',
    reply(200, { count: 2, items: [{ id: 'i1' }] }),
    0,
    ['GET_INVOICES_SUCCESS', 'callback', 'callbackSuccess'],
    ['i1'],
  ],
  [
    'an empty page 1 empties the list',
    reply(200, { count: 0, items: [] }),
    1,
    ['GET_INVOICES_SUCCESS', 'callback', 'callbackSuccess'],
    [],
  ],
  [
    'a reply without items is a failure and changes nothing',
    reply(200, { count: 3 }),
    1,
    GENERAL_FAILURE,
    ['held'],
  ],
  ['an empty body is a failure, never an empty list', reply(200, ''), 1, GENERAL_FAILURE, ['held']],
  [
    'rows that are not records are no page',
    reply(200, { count: 1, items: [null] }),
    1,
    GENERAL_FAILURE,
    ['held'],
  ],
  [
    'a refusal with a body reaches the error worker and shows its message',
    reply(409, { message: 'Invoices are resting' }, 'CLIENT_ERROR'),
    1,
    ['MANAGE_API_RESPONSE_ERROR', 'SET_ERROR_MESSAGE Invoices are resting', 'callback', 'callbackFailed'],
    ['held'],
  ],
  [
    // The list's own error state says it could not be read.
    "a server fault's own text is never shown",
    reply(500, { message: 'Internal server error (injected fault)' }, 'SERVER_ERROR'),
    1,
    ['MANAGE_API_RESPONSE_ERROR', 'callback', 'callbackFailed'],
    ['held'],
  ],
  [
    'no reply at all reaches the error worker only',
    reply(0, null, 'NETWORK_ERROR'),
    1,
    ['MANAGE_API_RESPONSE_ERROR', 'callback', 'callbackFailed'],
    ['held'],
  ],
])('invoices: %s', async (_case, answer, page, events, shown) => {
  const kit = harness();
  // One held row tells the outcomes apart: a failure must leave 'held', while an empty page 1 must
  // give no rows.
  kit.store.dispatch(A.getInvoicesSuccess([{ id: 'held' }], 1, 1));
  invoices.getInvoices.mockResolvedValue(answer);
  kit.store.dispatch(A.getInvoices({ page, limit: 20, archived: false }, kit.callbacks));
  await flush();
  expect(kit.events).toEqual(events);
  expect(kit.slice().invoices.map((invoice) => invoice.id)).toEqual(shown);
  // The query goes out as asked, so page 0 is sent as 0; the fallback to 1 applies just to the
  // page that is stored.
  expect(invoices.getInvoices).toHaveBeenCalledWith(null, 'c-101', { page, limit: 20, archived: false });
});

test('an expired session reaches the error worker', async () => {
  const kit = harness();
  invoices.getCustomers.mockResolvedValue(
    reply(401, { statusCode: 401, message: 'The incoming token has expired' }, 'CLIENT_ERROR'),
  );
  kit.store.dispatch(A.getCustomers({ page: 1, limit: 20, archived: false }, kit.callbacks));
  await flush();
  // Requires these two events but leaves their order and any further events open.
  expect(kit.events).toEqual(
    expect.arrayContaining(['MANAGE_API_RESPONSE_ERROR', 'SET_ERROR_MESSAGE The incoming token has expired']),
  );
});

test("a list worker that throws shows the error and ends its caller's wait", async () => {
  const kit = harness();
  // A rejected promise takes the thrown-error path, so no MANAGE_API_RESPONSE_ERROR is expected,
  // unlike for a refused reply.
  transactions.getInvoiceTransactions.mockRejectedValue(new Error('boom'));
  kit.store.dispatch(A.getInvoiceTransactions({ page: 1, limit: 20 }, kit.callbacks));
  await flush();
  expect(kit.events).toEqual(['SET_ERROR_MESSAGE boom', 'callback', 'callbackFailed']);
});

test('a customer id in the payload wins over the selected customer; the record replaces the selection', async () => {
  const kit = harness();
  // Selecting cu-1 first proves that the id in the payload, cu-2, is the one sent.
  kit.store.dispatch(A.setSelectedCustomer({ id: 'cu-1', name: 'Short' }));
  invoices.getCustomerDetails.mockResolvedValue(reply(200, { id: 'cu-2', name: 'Full record' }));
  kit.store.dispatch(A.getCustomerDetail('cu-2'));
  await flush();
  expect(invoices.getCustomerDetails).toHaveBeenCalledWith(null, 'c-101', 'cu-2');
  expect(kit.slice().selectedCustomer).toEqual({ id: 'cu-2', name: 'Full record' });
  // With no id the worker uses the selection, which is now cu-2 because the first reply replaced
  // cu-1.
  kit.store.dispatch(A.getCustomerDetail());
  await flush();
  expect(invoices.getCustomerDetails).toHaveBeenLastCalledWith(null, 'c-101', 'cu-2');
});
