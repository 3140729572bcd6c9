/*
 * Runs the bill sagas with the real root reducer while one API endpoint is replaced by a fixed
 * answer, then checks the request sent, the actions put, the resulting state and the caller's
 * callbacks. Most tests go through run(), which collects all of these from a single dispatch.
 * Tests that need bills already listed, or two overlapping requests, set up the saga run
 * themselves. The list request is covered first, then the detail, history, balance and setting
 * workers.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import type { StaticProvider } from 'redux-saga-test-plan/providers';
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import * as api from '@/api/bills';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { setI18nConfig } from '@/i18n';
import { inCafe, offline, ok, refused, token, TOKEN } from '@test/workerKit';

import { BillActions } from './BillActions';
import type { Bill } from './BillModels';
import BillSagas from './BillSagas';
import { BillTypes as T } from './BillTypes';

// Some expected notices are translated texts, so the language must be set before any saga runs.
beforeAll(() => setI18nConfig('en'));

const bill = (id: string, state = 'DUE'): Bill => ({ id, state, amountDue: 500, currency: 'GBP' });

/** Runs the bill workers over one dispatch; the timeline holds the reducer's actions and the callbacks in order. */
async function run(action: AnyAction, endpoint: unknown, answer: ApiResponse<unknown> | Error) {
  // The reducer and the callbacks push into this one array, which is what lets a test prove that
  // state was stored before the caller heard.
  const timeline: string[] = [];
  const cb = {
    callback: jest.fn(() => timeline.push('callback')),
    callbackSuccess: jest.fn(() => timeline.push('callbackSuccess')),
    callbackFailed: jest.fn(() => timeline.push('callbackFailed')),
  };
  // Matches the endpoint by function, whatever its arguments. An Error becomes a rejected promise,
  // which the saga meets as an exception at its call.
  const provider: StaticProvider = [
    matchers.call.fn(endpoint as never),
    answer instanceof Error ? Promise.reject(answer) : answer,
  ];
  const recording = (state: RootState | undefined, next: AnyAction) => {
    // Types starting with @@ are set-up actions of the libraries and would only clutter the
    // timeline.
    if (!next.type.startsWith('@@')) timeline.push(next.type);
    return rootReducer(state, next);
  };
  // The watchers never finish by themselves, so the run is stopped after 50 ms; silentRun does so
  // without the time-out warning. An answer slower than that would be missed.
  const result = await expectSaga(BillSagas)
    .withReducer(recording, inCafe())
    .provide([token, provider])
    .dispatch({ ...action, callback: cb })
    .silentRun(50);
  // The put list is undefined when nothing was put, hence the fallback.
  const puts = (result.effects.put ?? []).map((effect) => effect.payload.action as AnyAction);
  const calls = (result.effects.call ?? [])
    .filter((effect) => effect.payload.fn === endpoint)
    .map((effect) => effect.payload.args as unknown[]);
  return { cb, puts, calls, timeline, state: result.storeState as RootState };
}

/**
 * Reduces the error and success messages among the puts to title and message pairs, in the order
 * they were put.
 */
const notices = (puts: AnyAction[]) =>
  puts
    .filter((put) => put.type === 'SET_ERROR_MESSAGE' || put.type === 'SET_SUCCESS_MESSAGE')
    .map((put) => [put.payload.title, put.payload.message]);

describe('fetchBill', () => {
  // The first case shows the normalising: page 0 is requested as page 1, the status is upper-cased
  // and an empty search is left out of the query.
  test.each([
    [
      'page 0, no search, no supplier',
      { page: 0, status: 'due', searchValue: '', showArchivedOnly: false },
      { companyId: '101', showArchivedOnly: false, page: 1, status: 'DUE', limit: 10 },
    ],
    [
      'a search and a supplier',
      { page: 3, status: 'awaiting_approval', searchValue: 'Jo', supplierId: 's1', showArchivedOnly: false },
      {
        companyId: '101',
        showArchivedOnly: false,
        page: 3,
        status: 'AWAITING_APPROVAL',
        supplierId: 's1',
        limit: 10,
        search: 'Jo',
      },
    ],
  ])('%s', async (_name, request, query) => {
    const { calls, state } = await run(
      BillActions.requestBill(request),
      api.getBillingsList,
      ok({ items: [], count: 0 }),
    );
    expect(calls).toEqual([[TOKEN, query]]);
    // toEqual ignores members that are undefined, so the keys are compared as well; this also
    // fixes their order.
    expect(Object.keys(calls[0][1] as object)).toEqual(Object.keys(query));
    // The page stored is the one sent, not the one asked for: a request for page 0 stores 1, which
    // the reducer treats as a fresh list.
    expect(state.bill.page).toBe(query.page);
  });

  test('the caller hears once the page is stored', async () => {
    const { timeline, state } = await run(
      BillActions.requestBill({ page: 1, status: 'due' }),
      api.getBillingsList,
      ok({ items: [bill('a')], count: 1 }),
    );
    // The success action precedes both callbacks, so a caller that reads the store when called
    // finds the new page.
    expect(timeline).toEqual([T.RequestBill, T.RequestBillSuccess, 'callback', 'callbackSuccess']);
    expect(state.bill.listItems).toEqual([bill('a')]);
  });

  // A refusal with a body shows its message. Without a body the saga puts no notice itself, but
  // still records the problem code as the error and reports the response.
  test.each([
    ['refused with a body', refused, 'Not allowed', [['Error', 'Not allowed']]],
    ['failed without a body (no network): the loading state still ends', offline, 'NETWORK_ERROR', []],
  ])('%s', async (_name, reply, error, shown) => {
    const { puts, state, cb } = await run(BillActions.requestBill({ page: 1 }), api.getBillingsList, reply);
    expect(puts).toContainEqual(BillActions.requestBillError(error));
    expect(notices(puts)).toEqual(shown);
    expect(puts).toContainEqual(ErrorActions.manageApiResponseError(reply, true, 'BillSaga[fetchBill]'));
    expect(state.bill.isLoading).toBe(false);
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
  });

  // All of these arrive as successful responses, so the failure has to come from checking the
  // data. An amount must be a number: the text 0100 is rejected, not converted.
  test.each([
    ['{}', {}],
    ['a null item', { items: [null], count: 1 }],
    ['an amount as text', { items: [{ id: 'a', amountDue: '0100' }], count: 1 }],
    ['broken JSON', '{"broken": '],
  ])('a page of %s is a failure with a notice, and the bills on screen stay', async (_name, data) => {
    // A bill is listed beforehand and page 2 is requested, so a bad page that was appended or that
    // emptied the list would show.
    const listed = rootReducer(inCafe(), BillActions.requestBillSuccess(1, 1, [bill('a')]));
    const cb = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
    const result = await expectSaga(BillSagas)
      .withReducer(rootReducer, listed)
      .provide([token, [matchers.call.fn(api.getBillingsList), ok(data)]])
      .dispatch(BillActions.requestBill({ page: 2 }, cb))
      .silentRun(50);
    const state = result.storeState as RootState;
    expect(state.bill.listItems).toEqual([bill('a')]);
    expect(state.bill.isLoading).toBe(false);
    const puts = (result.effects.put ?? []).map((effect) => effect.payload.action as AnyAction);
    expect(notices(puts)).toEqual([['Error', 'Looks like something went wrong, please try again later']]);
    expect([cb.callbackSuccess.mock.calls.length, cb.callbackFailed.mock.calls.length]).toEqual([0, 1]);
  });

  test('an exception ends the loading state and the caller hears once', async () => {
    const { puts, cb, state } = await run(
      BillActions.requestBill({ page: 1 }),
      api.getBillingsList,
      new Error('boom'),
    );
    // The exception's message serves both as the stored error and as the text of the notice.
    expect(puts).toContainEqual(BillActions.requestBillError('boom'));
    expect(notices(puts)).toEqual([['Error', 'boom']]);
    expect(state.bill.isLoading).toBe(false);
    // The general callback and the failure callback each fire once; the first is called whatever
    // the outcome.
    expect([cb.callback.mock.calls.length, cb.callbackFailed.mock.calls.length]).toEqual([1, 1]);
  });

  test("a second request drops the first run's callbacks", async () => {
    const first = { callback: jest.fn(), callbackSuccess: jest.fn() };
    const second = { callback: jest.fn(), callbackSuccess: jest.fn() };
    // Both requests wait on this one promise. It resolves after 20 ms, well after the second
    // dispatch, so the first run would report too if it were still alive.
    const slow = new Promise<ApiResponse<unknown>>((resolve) =>
      setTimeout(() => resolve(ok({ items: [bill('a')], count: 2 })), 20),
    );
    await expectSaga(BillSagas)
      .withReducer(rootReducer, inCafe())
      .provide([token, [matchers.call.fn(api.getBillingsList), slow]])
      .dispatch(BillActions.requestBill({ page: 1 }, first))
      .dispatch(BillActions.requestBill({ page: 2 }, second))
      .silentRun(80);
    // The replaced run calls nothing at all, not even the general callback, so a caller must not
    // count on hearing from a request that a newer one overtook.
    expect([first.callback.mock.calls.length, first.callbackSuccess.mock.calls.length]).toEqual([0, 0]);
    expect(second.callbackSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the other workers', () => {
  // Only the arguments matter here. The empty reply is not valid for each worker, as the bill
  // detail cases below show, but the request has been sent by then.
  test.each<[string, AnyAction, unknown, unknown[]]>([
    [
      'getBillDetail',
      BillActions.getBillDetail('b1'),
      api.getBillDetail,
      [TOKEN, 'b1', { companyId: '101' }],
    ],
    [
      'getBillHistory with page 2',
      BillActions.getBillHistory('b1', 2),
      api.getBillHistories,
      [TOKEN, 'b1', { companyId: '101', limit: 10, page: 2 }],
    ],
    [
      'getSupplyChainBalance',
      BillActions.requestBalance(),
      api.getSupplyChainBalance,
      [TOKEN, { companyId: '101' }],
    ],
    [
      'updateBillSetting',
      BillActions.updateBillSetting([1, 15]),
      api.updateBillSetting,
      [TOKEN, { companyId: '101', paymentCycles: [1, 15] }],
    ],
  ])('%s sends what it should', async (_name, action, endpoint, args) => {
    const { calls } = await run(action, endpoint, ok({}));
    expect(calls).toEqual([args]);
  });

  // The last column is the tag under which the response is reported, or null where the worker must
  // show a notice without reporting it.
  test.each<[string, AnyAction, unknown, ApiResponse<unknown>, string[][], string | null]>([
    [
      'getBillDetail refused',
      BillActions.getBillDetail('b1'),
      api.getBillDetail,
      refused,
      [['Error', 'Not allowed']],
      'BillSaga[getBillDetail]',
    ],
    [
      'getBillSetting offline',
      BillActions.getBillSetting(),
      api.getBillSetting,
      offline,
      [['Error', 'NETWORK_ERROR']],
      null,
    ],
    [
      'balance refused',
      BillActions.requestBalance(),
      api.getSupplyChainBalance,
      refused,
      [['Error', 'Not allowed']],
      'BillSaga[fetchBalance]',
    ],
  ])('%s', async (_name, action, endpoint, reply, shown, tag) => {
    const { puts, cb } = await run(action, endpoint, reply);
    expect(notices(puts)).toEqual(shown);
    // The action type is read from a sample action, so the tag passed here has no effect on the
    // filter.
    const reports = puts.filter(
      (put) => put.type === ErrorActions.manageApiResponseError(reply, true, '').type,
    );
    expect(reports).toEqual(tag ? [ErrorActions.manageApiResponseError(reply, true, tag)] : []);
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
  });

  test('a refused balance also ends the list loading state', async () => {
    const { state } = await run(BillActions.requestBalance(), api.getSupplyChainBalance, refused);
    // In the bill reducer only the list's error action stores an error, so finding the message
    // there shows that a failed balance puts that action.
    expect([state.bill.isLoading, state.bill.error]).toEqual([false, 'Not allowed']);
  });

  // The reply must be a record with the requested id and a numeric amount; b2 is refused because
  // b1 was asked for.
  test.each([
    ['{}', {}],
    ['a text', '{"broken": '],
    ['another bill', { id: 'b2', state: 'DUE' }],
    ['an amount as text', { id: 'b1', amountDue: '0100' }],
  ])('a bill detail reply of %s is a failure with a notice, never the bill', async (_name, data) => {
    const { puts, cb, state } = await run(BillActions.getBillDetail('b1'), api.getBillDetail, ok(data));
    expect(notices(puts)).toEqual([['Error', 'Looks like something went wrong, please try again later']]);
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
    expect(state.bill.currentBill).toBeUndefined();
  });

  test('a refused activity page: one notice, and the caller hears last', async () => {
    const { puts, timeline } = await run(BillActions.getBillHistory('b1', 1), api.getBillHistories, refused);
    expect(notices(puts)).toEqual([['Error', 'Not allowed']]);
    // The notice is put before either callback runs, so the screen hears only after the error is
    // on display.
    expect(timeline.slice(-3)).toEqual(['SET_ERROR_MESSAGE', 'callback', 'callbackFailed']);
  });

  // Unlike the list request, which shows the exception's message, the history worker stays silent,
  // yet the caller must still be released.
  test('getBillHistories: an exception shows nothing but still ends the wait', async () => {
    const { puts, cb } = await run(
      BillActions.getBillHistory('b1', 1),
      api.getBillHistories,
      new Error('boom'),
    );
    expect(notices(puts)).toEqual([]);
    expect([cb.callback.mock.calls.length, cb.callbackFailed.mock.calls.length]).toEqual([1, 1]);
  });
});
