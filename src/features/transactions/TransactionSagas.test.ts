/*
 * Runs the transaction sagas against a real store, with the endpoint module replaced by mocks, and
 * checks which actions and callbacks come out and in what order. A test arranges a reply,
 * dispatches an action, awaits flush so that pending steps can finish, then compares the recorded
 * events or the store. The list tests look at the query sent, at overlapping requests and at
 * failed pages. A table then puts the same four outcomes to each worker: ok, refused with a body,
 * refused without one, and raising. The last group covers how particular replies land in the
 * store.
 */
import type { AnyAction } from 'redux';
import { all } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/transactions';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { setI18nConfig } from '@/i18n';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { flush, noticeText, replyMark, sagaHarness } from '@test/sagaHarness';

import { ReadTransactionActions } from './ReadTransactionActions';
import ReadTransactionSagas from './ReadTransactionSagas';
import { TransactionActions as A } from './TransactionActions';
import TransactionSagas from './TransactionSagas';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// its helper with requireActual instead.
jest.mock('@/api/transactions', () =>
  jest
    .requireActual<typeof import('@test/transactionEndpoints')>('@test/transactionEndpoints')
    .mockedEndpoints(),
);

/**
 * The imports keep the real functions' types although mocks stand there at run time; the cast
 * through unknown gives the tests mockResolvedValue and the like, still keyed by endpoint name.
 */
const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

/**
 * The problem defaults from the first argument: null for an ok reply, CLIENT_ERROR for a refusal.
 * A test that needs another problem passes it as the third argument; the status stays 400 even
 * then.
 */
function reply<T>(ok: boolean, data: T, problem: string | null = ok ? null : 'CLIENT_ERROR'): ApiResponse<T> {
  return { ok, status: ok ? 200 : 400, problem, data } as ApiResponse<T>;
}

const BROKEN = new Error('socket closed');

/** A real store running the transaction workers; puts and callbacks land in one list, in their order. */
function harness() {
  const kit = sagaHarness(
    function* root() {
      // Both root sagas run together because the worker table also covers the read by id, whose
      // action comes from ReadTransactionActions.
      yield all([TransactionSagas(), ReadTransactionSagas()]);
    },
    {
      // The two error-handling actions are recorded with their scope, so an expected list also
      // pins down which worker reported the error. Other actions get their label from noticeText.
      label: (action) =>
        action.type === 'MANAGE_API_RESPONSE_ERROR' || action.type === 'MANAGE_UNKNOWN_ERROR'
          ? `${action.type} ${action.payload.scopeFingerprint}`
          : noticeText(action),
      fromNowOn: true,
    },
  );
  // A failed callback is recorded with a mark for its argument: "callbackFailed reply" when the
  // caller received the refused reply, "callbackFailed -" when there was none to pass on.
  return { ...kit, callbacks: kit.callbacks({ callbackFailed: replyMark }) };
}

beforeAll(() => {
  // The sink drops log output. English is fixed because the expected events contain translated
  // notice texts.
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});

beforeEach(() => {
  // The reset clears recorded calls and arranged replies, so none leaks into the next test. It
  // clears the token stubs too, which is why they are set again after it and not once in
  // beforeAll.
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  // The token can be read through either selector object, so both are stubbed with the same value.
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

describe('list pages', () => {
  // Each row holds a test name, the request as dispatched and the query pairs the endpoint must
  // receive, in that order.
  it.each([
    [
      'null and absent members are left out, "" is sent empty, the provider lower-cased',
      { page: 2, status: '', provider: 'CASH,Card', date: null, searchValue: '' },
      [
        ['page', 2],
        ['provider', 'cash,card'],
        ['status', ''],
        ['companyId', 'c-101'],
        ['locationId', ''],
        ['searchValue', ''],
      ],
    ],
    [
      'every member, in the back end key order',
      { searchValue: 'abc', userId: 'u1,u2', date: 'a,b', status: 'confirmed', provider: 'cash', page: 1 },
      [
        ['page', 1],
        ['provider', 'cash'],
        ['status', 'confirmed'],
        ['date', 'a,b'],
        ['userId', 'u1,u2'],
        ['companyId', 'c-101'],
        ['locationId', ''],
        ['searchValue', 'abc'],
      ],
    ],
    [
      'page 0 asks for page 1',
      { page: 0 },
      [
        ['page', 1],
        ['companyId', 'c-101'],
        ['locationId', ''],
      ],
    ],
    [
      'a negative page asks for page 1',
      { page: -3 },
      [
        ['page', 1],
        ['companyId', 'c-101'],
        ['locationId', ''],
      ],
    ],
  ])('%s', async (_name, request, query) => {
    api.getTransactions.mockResolvedValue(reply(true, { count: 0, items: [] }));
    const { store } = harness();
    store.dispatch(A.requestTransactions(request));
    await flush();
    // The endpoint takes the token first and the query object second.
    const [token, sent] = api.getTransactions.mock.calls[0];
    expect(token).toBe('id-token');
    // The query is compared as pairs because toEqual on two objects ignores key order and members
    // that are undefined, and both matter here.
    expect(Object.entries(sent)).toEqual(query);
    // The page is the first pair of each row, so its value also serves as the page the store must
    // hold: requests for page 0 and page -3 both have to store 1.
    expect(store.getState().transaction.page).toBe(query[0][1]);
  });

  it('an overtaken page reply is never stored', async () => {
    // The empty function only satisfies the compiler. The real resolver is assigned when the mock
    // is called, so answerFirst is of use only after the first request has reached the endpoint.
    let answerFirst: (value: ApiResponse<unknown>) => void = () => undefined;
    api.getTransactions
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply(true, { count: 45, items: [{ id: 'page2', state: 'CONFIRMED' }] }));
    const { store, events } = harness();
    store.dispatch(A.requestTransactions({ page: 1 }));
    // This flush lets page 1 take the first mocked answer, the one that stays pending. Without it
    // the second dispatch could cancel page 1 before its call, and page 2 would then wait on that
    // promise.
    await flush();
    store.dispatch(A.requestTransactions({ page: 2 }));
    await flush();
    // Page 1 answers last, with a count of 1. Had it been stored, a second success event would
    // appear and the 45 from page 2 would be overwritten.
    answerFirst(reply(true, { count: 1, items: [{ id: 'stale', state: 'CONFIRMED' }] }));
    await flush();
    expect(events).toEqual(['REQUEST_TRANSACTIONS_SUCCESS']);
    expect(store.getState().transaction).toMatchObject({
      page: 2,
      count: 45,
      listItems: [{ id: 'page2', state: 'CONFIRMED' }],
    });
  });

  // Each row gives a name, a function that arranges the reply, the expected events and the error
  // text the store must hold. The arranging is wrapped in a function because the table is built
  // before beforeEach resets the mocks; a reply set up directly in the row would be lost.
  it.each([
    [
      'refused with a body',
      () => api.getTransactions.mockResolvedValue(reply(false, { message: 'Bad filter' })),
      [
        'REQUEST_TRANSACTIONS_ERROR',
        'SET_ERROR_MESSAGE Bad filter',
        'MANAGE_API_RESPONSE_ERROR TransactionSaga[fetchTransactions]',
      ],
      'Bad filter',
    ],
    [
      'refused without a body',
      () => api.getTransactions.mockResolvedValue(reply(false, undefined, 'NETWORK_ERROR')),
      ['REQUEST_TRANSACTIONS_ERROR', 'MANAGE_API_RESPONSE_ERROR TransactionSaga[fetchTransactions]'],
      'NETWORK_ERROR',
    ],
    [
      'of another shape',
      () => api.getTransactions.mockResolvedValue(reply(true, { count: 3, items: { id: 'x' } })),
      [
        'REQUEST_TRANSACTIONS_ERROR',
        'SET_ERROR_MESSAGE Looks like something went wrong, please try again later',
      ],
      '',
    ],
    [
      'raising',
      () => api.getTransactions.mockRejectedValue(BROKEN),
      ['REQUEST_TRANSACTIONS_ERROR', 'SET_ERROR_MESSAGE socket closed'],
      'socket closed',
    ],
  ])('a page %s ends loading and keeps the entries', async (_name, arrange, expected, error) => {
    const { store, events } = harness();
    // Puts one entry into the list, so the test can tell a list that was kept from one that was
    // emptied or replaced.
    store.dispatch(A.requestTransactionsSuccess(1, 3, [{ id: 'kept' }]));
    // Empties the array in place, since the harness goes on adding to this same one. It removes
    // what the seeding action above recorded.
    events.length = 0;
    arrange();
    store.dispatch(A.requestTransactions({ page: 2 }));
    await flush();
    expect(events).toEqual(expected);
    expect(store.getState().transaction).toMatchObject({
      isLoading: false,
      error,
      listItems: [{ id: 'kept' }],
    });
  });
});

/**
 * The same transaction serves as reply data throughout the table; the recorded events carry
 * labels, not its contents.
 */
const T1 = { id: 't1', state: 'CONFIRMED' };

/** Each worker's outcomes: what it puts and when the caller hears, for ok, refused and raising replies. */
const WORKERS: {
  name: string;
  /**
   * Names the mock that gets the reply, so it has to be the endpoint this worker really calls;
   * otherwise the reply is arranged on a mock nobody asks.
   */
  endpoint: keyof typeof endpoints;
  /**
   * Builds the action but does not send it; the test dispatches the result to its own store.
   */
  dispatch: (callbacks: object) => AnyAction;
  /**
   * Here data is the body of the reply, in the shape this worker's endpoint answers with, and
   * events is the full expected list.
   */
  ok: { data: unknown; events: string[] };
  refusedWithBody: string[];
  refusedWithoutBody: string[];
  /**
   * Expected when the endpoint's promise rejects, so there is no reply for the caller.
   */
  raising: string[];
}[] = [
  {
    name: 'detail read',
    endpoint: 'getTransactionDetails',
    // This worker answers its caller before it puts anything, in all four outcomes. A refusal
    // without a body ends with the callbacks, while one with a body goes on to put the error and
    // its message.
    dispatch: (c) => A.requestTransactionDetails('t1', c),
    ok: {
      data: { transaction: T1 },
      events: [
        'callback',
        'callbackSuccess',
        'SET_TRANSACTION_DETAILS',
        'UPDATE_TRANSACTION_IN_LIST',
        'SET_CURRENT_TRANSACTION',
      ],
    },
    refusedWithBody: [
      'callback',
      'callbackFailed reply',
      'REQUEST_TRANSACTIONS_ERROR',
      'SET_ERROR_MESSAGE Nope',
    ],
    refusedWithoutBody: ['callback', 'callbackFailed reply'],
    raising: [
      'callback',
      'callbackFailed -',
      'REQUEST_TRANSACTION_DETAILS_ERROR',
      'MANAGE_UNKNOWN_ERROR TransactionSaga[fetchTransaction]',
      'SET_ERROR_MESSAGE socket closed',
    ],
  },
  {
    name: 'read by id',
    endpoint: 'getTransaction',
    // When a reply arrives, the store or the error handling comes first and the caller second.
    // When the endpoint raises, the order turns round: the caller hears before
    // MANAGE_UNKNOWN_ERROR is put.
    dispatch: (c) => ReadTransactionActions.requestTransactionById('t1', c),
    ok: { data: { transaction: T1 }, events: ['SET_CURRENT_TRANSACTION', 'callback', 'callbackSuccess'] },
    refusedWithBody: [
      'SET_ERROR_MESSAGE Nope',
      'MANAGE_API_RESPONSE_ERROR TransactionSaga[fetchTransaction]',
      'callback',
      'callbackFailed reply',
    ],
    refusedWithoutBody: [
      'MANAGE_API_RESPONSE_ERROR TransactionSaga[fetchTransaction]',
      'callback',
      'callbackFailed reply',
    ],
    raising: ['callback', 'callbackFailed -', 'MANAGE_UNKNOWN_ERROR TransactionSaga[requestTransactionById]'],
  },
  {
    name: 'cancel',
    endpoint: 'cancelPaymentRequest',
    // The reply is the bare transaction, not wrapped in a transaction member as in the two reads
    // above. The store is told before the caller, and a refusal gives the same events with or
    // without a body, since no notice is put.
    dispatch: (c) => A.cancelPaymentRequest({ id: 't1' }, c),
    ok: {
      data: T1,
      events: [
        'CANCEL_PAYMENT_REQUEST_SUCCESS',
        'UPDATE_TRANSACTION_IN_LIST',
        'SET_CURRENT_TRANSACTION',
        'callback',
        'callbackSuccess',
      ],
    },
    refusedWithBody: [
      'CANCEL_PAYMENT_REQUEST_ERROR',
      'MANAGE_API_RESPONSE_ERROR TransactionSaga[cancelPaymentRequest]',
      'callback',
      'callbackFailed reply',
    ],
    refusedWithoutBody: [
      'CANCEL_PAYMENT_REQUEST_ERROR',
      'MANAGE_API_RESPONSE_ERROR TransactionSaga[cancelPaymentRequest]',
      'callback',
      'callbackFailed reply',
    ],
    // Raised on its way, the cancel may have reached the back end: it is looked up (here unreadable) first.
    raising: ['CANCEL_PAYMENT_REQUEST_ERROR', 'callback', 'callbackFailed -'],
  },
  ...(
    [
      [
        'reference',
        'updateTransactionRef',
        'TRANSACTION_REF',
        (c: object) => A.updateTransactionRef({ customerReference: 'Table 9', transactionId: 't1' }, c),
        [],
      ],
      [
        'upload',
        'uploadTransactionImages',
        'UPLOAD_IMAGE',
        (c: object) => A.uploadTransactionImage({ attachments: { attachments: [] }, transactionId: 't1' }, c),
        ['SET_TRANSACTION_DETAILS'],
      ],
      [
        'removal',
        'deleteTransactionImages',
        'DELETE_IMAGE',
        (c: object) => A.deleteTransactionImage({ filenames: ['1-a.jpg'], transactionId: 't1' }, c),
        [],
      ],
    ] as const
  ).map(([name, endpoint, type, dispatch, further]) => ({
    name,
    endpoint,
    dispatch,
    // These run on the request runner: the store and the notice, then the caller.
    ok: {
      data: T1,
      events: [
        `${type}_SUCCESS`,
        ...further,
        'SET_SUCCESS_MESSAGE Your changes have been updated.',
        'callback',
        'callbackSuccess',
      ],
    },
    refusedWithBody: [`${type}_ERROR`, 'SET_ERROR_MESSAGE CLIENT_ERROR', 'callback', 'callbackFailed reply'],
    refusedWithoutBody: [
      `${type}_ERROR`,
      'SET_ERROR_MESSAGE CLIENT_ERROR',
      'callback',
      'callbackFailed reply',
    ],
    raising: [`${type}_ERROR`, 'SET_ERROR_MESSAGE socket closed', 'callback', 'callbackFailed -'],
  })),
  {
    name: 'attachment addresses',
    endpoint: 'getTransactionAttachments',
    // The caller is answered first here too. A refusal ends with the callbacks and puts nothing,
    // whether or not it has a body.
    dispatch: (c) => A.getAttachments('t1', [{ filename: 'a' }], c),
    ok: {
      data: { files: ['https://files/a'] },
      events: ['callback', 'callbackSuccess', 'GET_ATTACHMENTS_SUCCESS'],
    },
    refusedWithBody: ['callback', 'callbackFailed reply'],
    refusedWithoutBody: ['callback', 'callbackFailed reply'],
    raising: ['callback', 'callbackFailed -', 'GET_ATTACHMENTS_ERROR', 'SET_ERROR_MESSAGE socket closed'],
  },
];

// Each entry of the table becomes a group of four tests, three for replies and one for the
// exception, so a new worker is covered by adding an entry.
describe.each(WORKERS)('the $name worker', (worker) => {
  it.each([
    ['an ok reply', () => reply(true, worker.ok.data), worker.ok.events],
    ['a refusal with a body', () => reply(false, { message: 'Nope' }), worker.refusedWithBody],
    ['a refusal without a body', () => reply(false, undefined, 'CLIENT_ERROR'), worker.refusedWithoutBody],
  ])('%s', async (_name, response, expected) => {
    // The reply is built inside the test from the row's function, after the mocks have been reset.
    api[worker.endpoint].mockResolvedValue(response());
    const { store, events, callbacks } = harness();
    store.dispatch(worker.dispatch(callbacks));
    await flush();
    // The whole list is compared, so an extra action, a second callback or a changed order fails
    // the test.
    expect(events).toEqual(expected);
  });

  it('an exception still answers the caller once', async () => {
    api[worker.endpoint].mockRejectedValue(BROKEN);
    const { store, events, callbacks } = harness();
    store.dispatch(worker.dispatch(callbacks));
    await flush();
    // The list holds a single callbackFailed, so the exact match also shows that the caller is not
    // answered twice.
    expect(events).toEqual(worker.raising);
  });
});

describe('replies that shape the store', () => {
  it('two addresses for three attachments leave the third without one; a refusal keeps the stored list', async () => {
    api.getTransactionAttachments.mockResolvedValueOnce(reply(true, { files: ['u1', 'u2'] }));
    const { store } = harness();
    store.dispatch(A.getAttachments('t1', [{ filename: 'a' }, { filename: 'b' }, { filename: 'c' }]));
    await flush();
    const stored = store.getState().transaction.transactionAttachments;
    // Addresses are matched to attachments by position: a gets u1, b gets u2, and c, with nothing
    // left for it, gets an empty url instead of undefined.
    expect(stored.map((entry) => entry.url)).toEqual(['u1', 'u2', '']);
    api.getTransactionAttachments.mockResolvedValueOnce(reply(false, { message: 'x' }));
    store.dispatch(A.getAttachments('t1', [{ filename: 'd' }]));
    await flush();
    // Using toBe asks for the same array object, not an equal copy, so the refusal must not have
    // touched the stored list at all.
    expect(store.getState().transaction.transactionAttachments).toBe(stored);
  });

  it('the cancel sends the request record as its body and leaves the detail slice alone', async () => {
    api.cancelPaymentRequest.mockResolvedValue(reply(true, { id: 't1', state: 'CANCELLED' }));
    const { store } = harness();
    // Fills the detail slice with the confirmed transaction, so a change made by the cancel would
    // show.
    store.dispatch(A.setTransactionDetails(T1));
    store.dispatch(A.cancelPaymentRequest({ id: 't1' }));
    await flush();
    // Dropping the first argument, the token, leaves the id and the body.
    expect(api.cancelPaymentRequest.mock.calls[0].slice(1)).toEqual(['t1', { id: 't1' }]);
    expect(store.getState().transaction.currentTransaction).toEqual(T1);
    // Two slices have a member named currentTransaction. The cancelled state must reach the one in
    // readTransaction, while the one in transaction still holds T1 in state CONFIRMED.
    expect(store.getState().readTransaction.currentTransaction).toEqual({ id: 't1', state: 'CANCELLED' });
  });

  it('a detail request that a newer one overtook answers its caller with a failure, not its late reply', async () => {
    let answerFirst: (value: ApiResponse<unknown>) => void = () => undefined;
    api.getTransactionDetails
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply(true, { transaction: { id: 't2', state: 'CONFIRMED' } }));
    const { store, events, callbacks } = harness();
    store.dispatch(A.requestTransactionDetails('t1', callbacks));
    await flush();
    // The newer request carries no callbacks, so any callback recorded belongs to the first one.
    store.dispatch(A.requestTransactionDetails('t2'));
    await flush();
    // The late reply for t1 arrives after t2 is stored and must change neither the store nor what
    // the caller was told.
    answerFirst(reply(true, { transaction: T1 }));
    await flush();
    // The mark "-" shows that no reply was passed. Only the first two events are compared, because
    // those of the t2 request follow them.
    expect(events.slice(0, 2)).toEqual(['callback', 'callbackFailed -']);
    expect(store.getState().readTransaction.currentTransaction).toEqual({ id: 't2', state: 'CONFIRMED' });
  });
});
