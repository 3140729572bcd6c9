/*
 * Runs the bill sagas in a harness store against mocked endpoints and checks what a schedule,
 * approval, payment or archive reports when its reply is lost, broken or an error. A table of
 * changes is crossed with a table of faults, once with the back end holding the change and once
 * without it. Each case stubs the endpoint's answer and the bills a look-up will find, dispatches
 * the action, waits for the sagas to settle, then counts requests, look-ups, notices and
 * callbacks. The later tests cover double taps, the reuse of the idempotency key, plain refusals
 * and replies about the wrong bill.
 */
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import { isLostReply } from '@/api/replyText';
import * as supplyChain from '@/api/bills';
import { type RootState } from '@/app/store/rootReducer';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { CompaniesSelectors } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { sagaHarness } from '@test/sagaHarness';

import { BillActions } from './BillActions';
import type { Bill } from './BillModels';
import BillSagas from './BillSagas';

// Jest hoists this call above the imports, so the sagas receive these mocks too. Spreading the
// actual module keeps its other exports real.
jest.mock('@/api/bills', () => ({
  ...jest.requireActual('@/api/bills'),
  getBillDetail: jest.fn(),
  archiveBill: jest.fn(),
  archiveBills: jest.fn(),
  unarchiveBill: jest.fn(),
  markBillPaid: jest.fn(),
  markBillsPaid: jest.fn(),
  addScheduleBills: jest.fn(),
  approveScheduleBills: jest.fn(),
  approveAScheduleBill: jest.fn(),
  rejectAScheduleBill: jest.fn(),
  cancelAScheduleBill: jest.fn(),
}));
const api = supplyChain as jest.Mocked<typeof supplyChain>;
/** One endpoint's mock, whatever its arguments. */
const mock = (endpoint: unknown) => endpoint as jest.Mock;

/**
 * Builds a bare API response. The cast is needed because the headers and config are empty fillers;
 * only ok, status, data and problem differ between replies.
 */
const reply = (ok: boolean, data: unknown, status: number, problem: string | null = null) =>
  ({ ok, status, data, problem, headers: {}, config: {}, duration: 1 }) as ApiResponse<unknown>;
const noContent = reply(true, undefined, 204);
const lost = reply(false, undefined, 0, 'NETWORK_ERROR');
/**
 * Replies that leave the outcome unknown. Three of them have ok set to true: text where a 204
 * should have no body, and an empty object. A saga that trusted ok alone would report those as
 * success without looking.
 */
const FAULTS: [string, ApiResponse<unknown>][] = [
  ['a lost reply', lost],
  ['a cut reply', reply(true, '{"message": "do', 204)],
  ['broken JSON', reply(true, '{"broken": ', 204)],
  ['{}', reply(true, {}, 200)],
  ['a 500', reply(false, { message: 'Internal server error' }, 500, 'SERVER_ERROR')],
  ['a time-out', reply(false, undefined, 0, 'TIMEOUT_ERROR')],
];

/**
 * Defaults to an unarchived bill that is due; members is spread last, so it overrides any default.
 */
const bill = (id: string, members: Partial<Bill> = {}): Bill => ({
  id,
  companyId: '101',
  amountDue: 1000,
  currency: 'GBP',
  state: 'DUE',
  deleted: false,
  ...members,
});
/**
 * Sets what the back end holds for look-ups: a listed id answers with its bill, any other id with
 * a 404.
 */
const held = (...bills: Bill[]) => {
  api.getBillDetail.mockImplementation(async (_token, billId) => {
    const found = bills.find((entry) => entry.id === billId);
    return found ? reply(true, found, 200) : reply(false, { message: 'No such bill' }, 404, 'CLIENT_ERROR');
  });
};

/**
 * Must list the same functions as the jest.mock factory above; a mock left out here would carry
 * its calls and answers into the next test.
 */
const ENDPOINTS = [
  api.getBillDetail,
  api.archiveBill,
  api.archiveBills,
  api.unarchiveBill,
  api.markBillPaid,
  api.markBillsPaid,
  api.addScheduleBills,
  api.approveScheduleBills,
  api.approveAScheduleBill,
  api.rejectAScheduleBill,
  api.cancelAScheduleBill,
];

// Notices are compared as English text, so the language is fixed first. The empty log sink keeps
// the expected failures out of the test output.
beforeAll(() => {
  setI18nConfig('en');
  configureLog({ sink: { log: () => undefined } });
});
beforeEach(() => {
  // A reset also drops queued one-time answers and call counts, which the assertions below rely on
  // starting from zero.
  for (const endpoint of ENDPOINTS) endpoint.mockReset();
  // Token and company are stubbed on both selector objects, so a saga gets the same values through
  // either. Company 101 matches the bills and the actions built here.
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(CompaniesSelectors, 'getSelectedCompanyId').mockReturnValue('101');
  jest.spyOn(SessionSelectors, 'getSelectedCompanyId').mockReturnValue('101');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives each test its own store, so no pending request or stored key is shared through it. state()
 * reads the store when called, so call it after settle().
 */
function start() {
  const kit = sagaHarness(BillSagas, { setUp: [] });
  return { store: kit.store, notices: kit.noticeTitles, state: () => kit.store.getState() as RootState };
}
/**
 * The mocks answer in microtasks, which all run before this 5 ms timer fires. A saga step that
 * itself waited longer would not be finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

const twoDue = [
  { billId: 'b1', scheduleDate: '2027-01-05T00:00:00.000Z' },
  { billId: 'b2', scheduleDate: '2027-01-05T00:00:00.000Z' },
];
/**
 * The schedule id is derived from the bill id, b1 giving s-b1, which is the id the approval
 * actions below send.
 */
const awaiting = (id: string) => bill(id, { state: 'AWAITING_APPROVAL', schedule: { id: `s-${id}` } });

// [change, action, its endpoint, the bills as held when the change was made, the bills as held when not]
const CHANGES: [string, () => AnyAction, jest.Mock, Bill[], Bill[], string][] = [
  [
    'schedule',
    () => BillActions.addScheduleBills({ bills: twoDue }),
    mock(api.addScheduleBills),
    [awaiting('b1'), awaiting('b2')],
    [bill('b1'), bill('b2')],
    'Payment(s) scheduled',
  ],
  [
    'approve (several)',
    () =>
      BillActions.approveScheduleBills({
        approveScheduleBills: { companyId: '101', bills: [{ billId: 'b1', billScheduleId: 's-b1' }] },
      }),
    mock(api.approveScheduleBills),
    [bill('b1', { state: 'SCHEDULED', schedule: { id: 's-b1' } })],
    [awaiting('b1')],
    'Payment(s) approved',
  ],
  [
    'approve (one)',
    () => BillActions.approveAScheduleBill('b1', 's-b1', '101'),
    mock(api.approveAScheduleBill),
    [bill('b1', { state: 'SCHEDULED', schedule: { id: 's-b1' } })],
    [awaiting('b1')],
    'Payment(s) approved',
  ],
  [
    'mark paid (several)',
    () => BillActions.markAsPaidBills(['b1', 'b2'], '101'),
    mock(api.markBillsPaid),
    [bill('b1', { state: 'PAID' }), bill('b2', { state: 'PAID' })],
    [bill('b1'), bill('b2')],
    'Bill(s) successfully marked as paid',
  ],
  [
    'mark paid (one)',
    () => BillActions.markAsPaidBill('b1'),
    mock(api.markBillPaid),
    [bill('b1', { state: 'PAID' })],
    [bill('b1')],
    'Bill(s) successfully marked as paid',
  ],
  [
    'archive (several)',
    () => BillActions.archiveBills(['b1'], '101'),
    mock(api.archiveBills),
    [bill('b1', { deleted: true })],
    [bill('b1')],
    'Bill(s) successfully archived',
  ],
  [
    'archive (one)',
    () => BillActions.archiveBill('b1'),
    mock(api.archiveBill),
    [bill('b1', { deleted: true })],
    [bill('b1')],
    'Bill(s) successfully archived',
  ],
];

/**
 * Seven changes by six faults by two outcomes makes 84 cases. The boolean says whether the held
 * bills show the change as made, and so which notice and callback are due.
 */
const CASES = CHANGES.flatMap(([change, action, endpoint, made, notMade, notice]) =>
  FAULTS.flatMap(([fault, answer]) => [
    [change, fault, action, endpoint, answer, made, true, notice] as const,
    [change, fault, action, endpoint, answer, notMade, false, notice] as const,
  ]),
);

describe('bill changes under lost, broken and repeated replies', () => {
  test.each(CASES)(
    '%s with %s: the bills are read again and the screen hears what the back end holds',
    async (_change, _fault, action, endpoint, answer, bills, made, notice) => {
      endpoint.mockResolvedValue(answer);
      held(...bills);
      const { store, notices } = start();
      const cb = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
      store.dispatch({ ...action(), callback: cb });
      await settle();
      // An unclear reply must not make the saga send the change again; it reads each bill named in
      // the change once instead, so scheduling b1 and b2 takes two look-ups.
      expect(endpoint).toHaveBeenCalledTimes(1);
      expect(api.getBillDetail).toHaveBeenCalledTimes(bills.length);
      // Not made: a reply that never came is the connection's fault, any other the general error.
      expect(notices()).toEqual([made ? notice : isLostReply(answer) ? 'Network error' : 'Error']);
      // Exactly one of the two callbacks fires, so a waiting screen is released once and with the
      // right outcome.
      expect([cb.callbackSuccess.mock.calls.length, cb.callbackFailed.mock.calls.length]).toEqual(
        made ? [1, 0] : [0, 1],
      );
    },
  );

  test.each(CHANGES)(
    '%s: a double tap sends one request; an answer with no body is the change made, without a look-up',
    async (_change, action, endpoint, made, _notMade, notice) => {
      // Marking one bill paid is answered with the bill itself; the other changes are answered
      // with an empty 204, which counts as success.
      endpoint.mockResolvedValue(endpoint === api.markBillPaid ? reply(true, made[0], 200) : noContent);
      const { store, notices } = start();
      const cb = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
      store.dispatch({ ...action(), callback: cb });
      // Dispatched before the first request has settled, so it must be dropped. Both taps share
      // the callbacks, so a single success call also shows that the dropped tap reported none.
      store.dispatch({ ...action(), callback: cb });
      await settle();
      expect(endpoint).toHaveBeenCalledTimes(1);
      expect(api.getBillDetail).not.toHaveBeenCalled();
      expect(notices()).toEqual([notice]);
      expect(cb.callbackSuccess).toHaveBeenCalledTimes(1);
      // The credentials are found by their token member because their position among the arguments
      // is not the same concern for each endpoint.
      const credentials = endpoint.mock.calls[0].find(
        (arg: unknown) => typeof arg === 'object' && arg !== null && 'token' in arg,
      );
      expect(credentials).toEqual({ token: 'id-token', headers: { 'Idempotency-Key': expect.any(String) } });
    },
  );

  test('a schedule pressed again after an unknown outcome carries the same key; a refusal drops it', async () => {
    api.addScheduleBills.mockResolvedValueOnce(lost);
    // The look-up after the lost reply finds both bills still due, so the first attempt ends as
    // failed while its key is kept.
    held(bill('b1'), bill('b2'));
    const { store } = start();
    const keyOf = (index: number) =>
      (api.addScheduleBills.mock.calls[index][0] as { headers: Record<string, string> }).headers[
        'Idempotency-Key'
      ];
    store.dispatch(BillActions.addScheduleBills({ bills: twoDue }));
    await settle();
    // The second attempt still goes out with the first key; only its answer, a definite 400,
    // retires that key.
    api.addScheduleBills.mockResolvedValueOnce(
      reply(false, { message: 'Name due bills' }, 400, 'CLIENT_ERROR'),
    );
    store.dispatch(BillActions.addScheduleBills({ bills: twoDue }));
    await settle();
    api.addScheduleBills.mockResolvedValueOnce(noContent);
    store.dispatch(BillActions.addScheduleBills({ bills: twoDue }));
    await settle();
    // Calls 0 and 1 share a key so that a request which did arrive can be recognised as the same
    // one. Call 2 follows a refusal and is a new request.
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).not.toBe(keyOf(0));
  });

  test('a refusal is shown with its reason and reads nothing again', async () => {
    // A 400 settles the outcome, so no look-up is needed, unlike the 500 among the faults above.
    api.addScheduleBills.mockResolvedValue(reply(false, { message: 'Name due bills' }, 400, 'CLIENT_ERROR'));
    const { store, notices } = start();
    const cb = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
    store.dispatch(BillActions.addScheduleBills({ bills: twoDue }, cb));
    await settle();
    expect(api.getBillDetail).not.toHaveBeenCalled();
    expect(notices()).toEqual(['Error']);
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
  });

  test('marking one bill paid stores the bill the reply or the look-up names; another bill is not taken', async () => {
    // The reply names b9 although b1 was asked for, so it cannot be stored as the result; the one
    // look-up supplies b1.
    api.markBillPaid.mockResolvedValueOnce(reply(true, bill('b9', { state: 'PAID' }), 200));
    held(bill('b1', { state: 'PAID' }));
    const { store, state } = start();
    store.dispatch(BillActions.markAsPaidBill('b1'));
    await settle();
    expect(api.getBillDetail).toHaveBeenCalledTimes(1);
    expect(state().bill.currentBill).toEqual(bill('b1', { state: 'PAID' }));
  });
});
