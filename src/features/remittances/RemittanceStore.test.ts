/*
 * Tests the remittance slice and its workers together with the app's root reducer. The first group
 * feeds actions straight to the reducer; the second runs the real sagas in a harness, with the
 * endpoints mocked, and checks the calls made, the actions put, the log and the resulting slice.
 * Workers finish asynchronously, so every dispatch that starts one is followed by a flush before
 * anything is checked.
 */
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/remittances';
import { rootReducer } from '@/app/store/rootReducer';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { ShiftsActions } from '@/features/shifts';
import { setI18nConfig } from '@/i18n';
import { errorDetail, flush, sagaHarness } from '@test/sagaHarness';

import { RemittanceActions as A } from './RemittanceActions';
import RemittanceSagas from './RemittanceSagas';

// Hoisted above the imports by babel-jest, so the sagas call these same mocks.
jest.mock('@/api/remittances', () => ({ getRemittances: jest.fn(), getRemittance: jest.fn() }));

const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

/**
 * A refused reply gets the problem CLIENT_ERROR unless the test names another. The config carries
 * an Authorization header on purpose: it gives the log test something that must not turn up in the
 * output.
 */
function reply<T>(ok: boolean, data: T, problem: string | null = ok ? null : 'CLIENT_ERROR'): ApiResponse<T> {
  return {
    ok,
    status: ok ? 200 : 400,
    problem,
    data,
    config: { headers: { Authorization: 'id-token' } },
  } as unknown as ApiResponse<T>;
}

/**
 * Sends the log into an array and labels each recorded event as a string, such as
 * "REQUEST_REMITTANCES_ERROR No access". slice is a function because the store replaces its state
 * with every change, and a value read once would go stale.
 */
function harness() {
  const logged: unknown[][] = [];
  configureLog({ sink: { log: (...args: unknown[]) => logged.push(args) }, env: 'dev' });
  const kit = sagaHarness(RemittanceSagas, { label: errorDetail });
  return { ...kit, logged, slice: () => kit.store.getState().remittance };
}

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // Has to come before the spies, since it would clear their resolved token.
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

describe('the remittance slice', () => {
  // Both slices are filled first, with a list and a current item each, so neither reset can pass
  // by finding them empty already.
  test.each([
    ['its own reset', A.resetState()],
    ['the shift store’s reset', ShiftsActions.resetState()],
  ])('%s empties both the report and the shift slices', (_name, reset) => {
    let state = rootReducer(undefined, { type: '@@INIT' });
    const initial = state;
    state = rootReducer(state, A.requestRemittancesSuccess(1, 4, [{ id: 'r1' }]));
    state = rootReducer(state, A.setRemittance({ id: 'r1' }));
    state = rootReducer(state, ShiftsActions.requestShiftsSuccess(1, 2, [{ id: 's1' }]));
    state = rootReducer(state, ShiftsActions.setShift({ id: 's1' }));
    state = rootReducer(state, reset);
    expect(state.remittance).toEqual(initial.remittance);
    expect(state.shifts).toEqual(initial.shifts);
  });

  test('pages append in arrival order; a reply without items appends nothing but takes the count', () => {
    let state = rootReducer(undefined, A.resetState()).remittance;
    // Passes only this slice back in and carries the result forward, so each step builds on the
    // one before. The cast lets a state with a single slice through the type check.
    const step = (action: AnyAction) =>
      (state = rootReducer({ remittance: state } as never, action).remittance);
    step(A.requestRemittancesSuccess(1, 5, [{ id: 'a' }, { id: 'b' }]));
    step(A.requestRemittancesSuccess(2, 5, [{ id: 'c' }]));
    expect(state).toMatchObject({ page: 2, count: 5, listItems: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
    // Page and count move on to 3 and 6 although no items came, and the three held items stay.
    step(A.requestRemittancesSuccess(3, 6, undefined));
    expect(state).toMatchObject({ page: 3, count: 6, isLoading: false });
    expect(state.listItems).toHaveLength(3);
  });

  // The report is set after the list, so the slice holds both when the action arrives, and only
  // the report may survive.
  test('"INITIATE_REMITTANCES" keeps the shown report and drops the rest', () => {
    let state = rootReducer(undefined, A.requestRemittancesSuccess(1, 1, [{ id: 'a' }]));
    state = rootReducer(state, A.setRemittance({ id: 'a', amount: 100 }));
    state = rootReducer(state, A.initRemittances());
    expect(state.remittance).toMatchObject({
      page: 0,
      count: 0,
      listItems: [],
      currentRemittance: { id: 'a' },
    });
  });
});

describe('the report workers', () => {
  // The first number is what the caller asks for, the second what must reach both the endpoint and
  // the slice. The empty date is passed on unchanged.
  test.each([
    [0, 1],
    [-2, 1],
    [3, 3],
  ])('a request for page %d asks the back end for page %d and stores it', async (requested, asked) => {
    api.getRemittances.mockResolvedValue(reply(true, { count: 40, items: [] }));
    const { store, slice } = harness();
    store.dispatch(A.requestRemittances(requested, ''));
    await flush();
    expect(api.getRemittances).toHaveBeenCalledWith('id-token', 'c-101', { page: asked, date: '' });
    expect(slice().page).toBe(asked);
  });

  test('after a reset and pages 1 and 2, the next page asked for is 3', async () => {
    // One reply per call, in order, so the second request cannot be answered with the first page's
    // items.
    api.getRemittances
      .mockResolvedValueOnce(reply(true, { count: 30, items: [{ id: 'p1' }] }))
      .mockResolvedValueOnce(reply(true, { count: 30, items: [{ id: 'p2' }] }));
    const { store, slice } = harness();
    store.dispatch(A.resetState());
    store.dispatch(A.requestRemittances(1, ''));
    await flush();
    // The slice holds the last page loaded, so a caller adds one: 0 after the reset, 1 after the
    // first reply, and this asks for page 2.
    store.dispatch(A.requestRemittances(slice().page + 1, ''));
    await flush();
    expect(slice()).toMatchObject({ page: 2, listItems: [{ id: 'p1' }, { id: 'p2' }] });
    expect(slice().page + 1).toBe(3);
  });

  const LIST = 'RemittanceSaga[fetchRemittances]';
  const ONE = 'RemittanceSaga[fetchRemittance]';
  // Arrange and request are functions because the table is built before any test runs; a reply set
  // at that point would be wiped by the reset in beforeEach. The last two columns are the events
  // in order and the error text kept in the slice. A message in the body wins over the problem
  // code, which is used when there is no body.
  test.each([
    [
      'list, refused with a body',
      () => api.getRemittances.mockResolvedValue(reply(false, { message: 'No access' })),
      () => A.requestRemittances(1, ''),
      ['REQUEST_REMITTANCES_ERROR No access', `MANAGE_API_RESPONSE_ERROR ${LIST}`],
      'No access',
    ],
    [
      'list, refused without a body',
      () => api.getRemittances.mockResolvedValue(reply(false, undefined, 'NETWORK_ERROR')),
      () => A.requestRemittances(1, ''),
      ['REQUEST_REMITTANCES_ERROR NETWORK_ERROR', `MANAGE_API_RESPONSE_ERROR ${LIST}`],
      'NETWORK_ERROR',
    ],
    [
      'list, raising',
      () => api.getRemittances.mockRejectedValue(new Error('socket closed')),
      () => A.requestRemittances(1, ''),
      [
        'REQUEST_REMITTANCES_ERROR socket closed',
        `MANAGE_UNKNOWN_ERROR ${LIST}`,
        'SET_ERROR_MESSAGE Error: socket closed',
      ],
      'socket closed',
    ],
    [
      'report, refused without a body',
      () => api.getRemittance.mockResolvedValue(reply(false, null, 'TIMEOUT_ERROR')),
      () => A.requestRemittance('r1'),
      ['REQUEST_REMITTANCE_ERROR TIMEOUT_ERROR', `MANAGE_API_RESPONSE_ERROR ${ONE}`],
      'TIMEOUT_ERROR',
    ],
    [
      'report, raising',
      () => api.getRemittance.mockRejectedValue('offline'),
      () => A.requestRemittance('r1'),
      ['REQUEST_REMITTANCE_ERROR offline', `MANAGE_UNKNOWN_ERROR ${ONE}`, 'SET_ERROR_MESSAGE Error: offline'],
      'offline',
    ],
  ])('a %s ends loading and says why', async (_name, arrange, request, expected, error) => {
    arrange();
    const { store, events, slice } = harness();
    // Puts one item in the list so that the final check can show that a failure leaves it there.
    store.dispatch(A.requestRemittancesSuccess(1, 9, [{ id: 'kept' }]));
    // Empties the array in place, because the harness goes on writing to this same one. Without it
    // the seeding action could count among the expected events.
    events.length = 0;
    store.dispatch(request());
    await flush();
    // An exact match in order: the slice's error comes first, then the general handling, and a
    // notice only where the call raised.
    expect(events).toEqual(expected);
    expect(slice()).toMatchObject({ isLoading: false, error, success: false, listItems: [{ id: 'kept' }] });
  });

  test('a refused reply is logged by its status, problem and message only, never with its request', async () => {
    api.getRemittances.mockResolvedValue(reply(false, { message: 'No access' }));
    const { store, logged } = harness();
    store.dispatch(A.requestRemittances(1, ''));
    await flush();
    // Compares the whole log, so an extra line or an extra field, such as the reply's config with
    // its header, fails the test.
    expect(logged).toEqual([
      [
        '[RemittanceSaga[fetchRemittances]]',
        '* Error caught in RemittanceSaga -> fetchRemittances() response',
        { status: 400, problem: 'CLIENT_ERROR', message: 'No access' },
      ],
    ]);
  });

  test('a reloaded report replaces the tapped entry whole; a refused reload leaves the entry', async () => {
    const tapped = { id: 'r1', amount: 500, externalId: 'PO-1' };
    // The first reload is refused and the second succeeds, so one run covers both outcomes against
    // the same tapped entry.
    api.getRemittance
      .mockResolvedValueOnce(reply(false, { message: 'Gone' }))
      .mockResolvedValueOnce(reply(true, { id: 'r1', amount: 700 }));
    const { store, slice } = harness();
    store.dispatch(A.setRemittance(tapped));
    store.dispatch(A.requestRemittance('r1'));
    await flush();
    expect(slice().currentRemittance).toEqual(tapped);
    store.dispatch(A.requestRemittance('r1'));
    await flush();
    expect(api.getRemittance).toHaveBeenLastCalledWith('id-token', 'c-101', 'r1');
    // externalId was in the tapped entry and is missing from the reply. Its absence here shows
    // that the reply is not merged into the old report.
    expect(slice().currentRemittance).toEqual({ id: 'r1', amount: 700 });
  });

  test('an overtaken list reply is dropped', async () => {
    // Starts as a function that does nothing, so that it is assigned for the type checker; the
    // mock below swaps in the real resolver when the first request reaches it.
    let answerFirst: (value: ApiResponse<unknown>) => void = () => undefined;
    api.getRemittances
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply(true, { count: 2, items: [{ id: 'new' }] }));
    const { store, slice } = harness();
    store.dispatch(A.requestRemittances(1, ''));
    // Lets the first worker reach the endpoint, which is when answerFirst gets its resolver. The
    // second request then overtakes a call that is truly pending.
    await flush();
    store.dispatch(A.requestRemittances(1, ''));
    await flush();
    // The old reply arrives after the new one has been stored, by which time takeLatest has
    // already cancelled its worker.
    answerFirst(reply(true, { count: 1, items: [{ id: 'stale' }] }));
    await flush();
    // The reducer appends, so a first worker that was still alive would have left [new, stale]
    // here.
    expect(slice().listItems).toEqual([{ id: 'new' }]);
  });
});
