/*
 * Tests the shift slice through the root reducer and the shift workers through a store with the
 * API module mocked. The worker tests dispatch a request, flush the pending promises, then compare
 * one ordered list of events that mixes store actions with the caller's callbacks. That order is
 * the main thing under test, since a caller is told of a reply before the store changes but of a
 * thrown error only after it.
 */
import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/shifts';
import { rootReducer } from '@/app/store/rootReducer';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { setI18nConfig } from '@/i18n';
import { errorDetail, flush, sagaHarness } from '@test/sagaHarness';

import { ShiftsActions as A } from './ShiftsActions';
import ShiftsSagas from './ShiftsSagas';

// Jest lifts this call above the imports, so the sagas receive these mock functions when they
// load.
jest.mock('@/api/shifts', () => ({ getShifts: jest.fn(), getShift: jest.fn(), closeShift: jest.fn() }));

/**
 * The same mocks under a type that offers `mockResolvedValue` and its kin.
 */
const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

/**
 * `problem` follows `ok` unless given: null for a success, "CLIENT_ERROR" for a refusal. The tests
 * without a body pass their own code, because that code becomes the error text.
 */
function reply<T>(ok: boolean, data: T, problem: string | null = ok ? null : 'CLIENT_ERROR'): ApiResponse<T> {
  return { ok, status: ok ? 200 : 400, problem, data } as ApiResponse<T>;
}

/** The shift workers over a real store; their puts and the caller's callbacks land in one list, in order. */
function harness() {
  const kit = sagaHarness(ShiftsSagas, { label: errorDetail });
  return {
    ...kit,
    // The tag is added to each event name, which tells two callers apart in one list.
    callbacks: (tag = '') => kit.callbacks({ tag }),
    // Read anew at each call, so a test sees the state after its latest dispatch.
    slice: () => kit.store.getState().shifts,
  };
}

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});
beforeEach(() => {
  // Has to come before the spies: a reset after them would wipe their resolved token along with
  // the endpoint mocks.
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

describe('the shift slice', () => {
  test('page 1 replaces the list, later pages append; a reply without items counts as empty', () => {
    const states: { page: number; count: number; ids: string[] }[] = [];
    let state = rootReducer(undefined, A.resetState());
    // Page 2 adds "c" to "a" and "b"; page 3 brings no items, so the ids stay while the count
    // moves to 4; the next page 1 drops them all for "z", and the last one, without items, leaves
    // an empty list.
    for (const action of [
      A.requestShiftsSuccess(1, 3, [{ id: 'a' }, { id: 'b' }]),
      A.requestShiftsSuccess(2, 3, [{ id: 'c' }]),
      A.requestShiftsSuccess(3, 4, undefined),
      A.requestShiftsSuccess(1, 2, [{ id: 'z' }]),
      A.requestShiftsSuccess(1, 0, undefined),
    ]) {
      state = rootReducer(state, action);
      const { page, count, listItems } = state.shifts;
      states.push({ page, count, ids: listItems.map((shift) => shift.id ?? '') });
    }
    expect(states).toEqual([
      { page: 1, count: 3, ids: ['a', 'b'] },
      { page: 2, count: 3, ids: ['a', 'b', 'c'] },
      { page: 3, count: 4, ids: ['a', 'b', 'c'] },
      { page: 1, count: 2, ids: ['z'] },
      { page: 1, count: 0, ids: [] },
    ]);
  });

  test('a close changes nothing in the slice', () => {
    // Starts from a filled list, so a close that emptied the slice would show up.
    const before = rootReducer(undefined, A.requestShiftsSuccess(1, 1, [{ id: 'open' }]));
    // `reduce` feeds the three close actions through the root reducer one after another, each on
    // the state the last one left.
    const after = [A.closeShift(), A.closeShiftSuccess({}), A.closeShiftError('no')].reduce(
      rootReducer,
      before,
    );
    expect(after.shifts).toEqual(before.shifts);
  });
});

const LIST = 'ShiftsSaga[requestShifts]';
const CLOSE = 'ShiftsSaga[closeShift]';

describe('the shift workers', () => {
  test('the list asks 20 to a page with the page unchanged, and the caller hears before the list changes', async () => {
    // Page 0 is asked for on purpose: it must reach the endpoint as 0, not as 1, and be stored as
    // 0.
    api.getShifts.mockResolvedValue(reply(true, { count: 41, items: [{ id: 's21' }] }));
    const { store, events, callbacks, slice } = harness();
    store.dispatch(A.requestShifts(0, callbacks()));
    await flush();
    expect(api.getShifts).toHaveBeenCalledWith('id-token', 'c-101', 0, 20);
    // Both callbacks precede the success action because the worker replies to its caller before it
    // puts anything.
    expect(events).toEqual(['callback', 'callbackSuccess', 'REQUEST_SHIFTS_SUCCESS']);
    expect(slice()).toMatchObject({ page: 0, count: 41, isLoading: false });
  });

  // Each row holds a name, the mocked outcome, the request and the expected events. In the refused
  // rows the callbacks come first, as a reply exists; in the raising rows they come last, after
  // the error action, the shared handling and the notice. A refused close also shows a notice
  // between its own error and the shared handling, which a refused list does not.
  test.each([
    [
      'list, refused with a body',
      () => api.getShifts.mockResolvedValue(reply(false, { message: 'No access' })),
      (cb: object) => A.requestShifts(1, cb),
      ['callback', 'callbackFailed', 'REQUEST_SHIFTS_ERROR No access', `MANAGE_API_RESPONSE_ERROR ${LIST}`],
    ],
    [
      'list, refused without a body',
      () => api.getShifts.mockResolvedValue(reply(false, undefined, 'NETWORK_ERROR')),
      (cb: object) => A.requestShifts(1, cb),
      [
        'callback',
        'callbackFailed',
        'REQUEST_SHIFTS_ERROR NETWORK_ERROR',
        `MANAGE_API_RESPONSE_ERROR ${LIST}`,
      ],
    ],
    [
      'list, raising',
      () => api.getShifts.mockRejectedValue(new Error('socket closed')),
      (cb: object) => A.requestShifts(1, cb),
      [
        'REQUEST_SHIFTS_ERROR socket closed',
        `MANAGE_UNKNOWN_ERROR ${LIST}`,
        'SET_ERROR_MESSAGE Error: socket closed',
        'callback',
        'callbackFailed',
      ],
    ],
    [
      'close, ok',
      () => api.closeShift.mockResolvedValue(reply(true, { id: 'open', endTime: 'now' })),
      (cb: object) => A.closeShift(cb),
      ['callback', 'callbackSuccess', 'CLOSE_SHIFT_SUCCESS'],
    ],
    [
      'close, refused with the back end’s message',
      () => api.closeShift.mockResolvedValue(reply(false, { message: 'There is no open shift to close' })),
      (cb: object) => A.closeShift(cb),
      [
        'callback',
        'callbackFailed',
        'CLOSE_SHIFT_ERROR There is no open shift to close',
        'SET_ERROR_MESSAGE Error: There is no open shift to close',
        `MANAGE_API_RESPONSE_ERROR ${CLOSE}`,
      ],
    ],
    [
      'close, refused without a body',
      () => api.closeShift.mockResolvedValue(reply(false, undefined, 'TIMEOUT_ERROR')),
      (cb: object) => A.closeShift(cb),
      [
        'callback',
        'callbackFailed',
        'CLOSE_SHIFT_ERROR TIMEOUT_ERROR',
        'SET_ERROR_MESSAGE Error: Looks like something went wrong, please try again later',
        `MANAGE_API_RESPONSE_ERROR ${CLOSE}`,
      ],
    ],
    [
      'close, raising',
      () => api.closeShift.mockRejectedValue(new Error('socket closed')),
      (cb: object) => A.closeShift(cb),
      [
        'CLOSE_SHIFT_ERROR socket closed',
        `MANAGE_UNKNOWN_ERROR ${CLOSE}`,
        'SET_ERROR_MESSAGE Error: socket closed',
        'callback',
        'callbackFailed',
      ],
    ],
  ])('%s', async (_name, arrange, request, expected) => {
    arrange();
    const { store, events, callbacks, slice } = harness();
    // Gives the slice one entry, so the last assertion can prove that neither a failure nor a
    // close touches the list.
    store.dispatch(A.requestShiftsSuccess(1, 1, [{ id: 'kept' }]));
    // Drops the event of the seeding dispatch by emptying the array in place; the harness keeps
    // writing to this same array.
    events.length = 0;
    store.dispatch(request(callbacks()));
    await flush();
    expect(events).toEqual(expected);
    expect(slice()).toMatchObject({ isLoading: false, listItems: [{ id: 'kept' }] });
  });

  test('a list request overtaken by a newer one ends its caller’s wait with callback alone', async () => {
    // The first call never settles, which holds the old worker at its request until the second
    // dispatch cancels it.
    api.getShifts
      .mockImplementationOnce(() => new Promise(() => undefined))
      .mockResolvedValueOnce(reply(true, { count: 1, items: [{ id: 'new' }] }));
    const { store, events, callbacks, slice } = harness();
    store.dispatch(A.requestShifts(1, callbacks(' old')));
    // Lets the old worker get past the session read and use up the pending mock; cancelled
    // earlier, it would leave that mock to the new request, which would then never finish.
    await flush();
    store.dispatch(A.requestShifts(1, callbacks(' new')));
    await flush();
    // The old caller gets neither `callbackSuccess` nor `callbackFailed`: its request had no
    // outcome.
    expect(events).toEqual(['callback old', 'callback new', 'callbackSuccess new', 'REQUEST_SHIFTS_SUCCESS']);
    expect(slice().listItems).toEqual([{ id: 'new' }]);
  });

  test('a reloaded shift replaces the tapped one whole; a refused reload leaves it', async () => {
    // Carries a reference that the later reply lacks, so a merge instead of a replacement would be
    // noticed.
    const tapped = { id: 's1', total: 900, reference: 'SH-1' };
    api.getShift
      .mockResolvedValueOnce(reply(false, { message: 'Gone' }))
      .mockResolvedValueOnce(reply(true, { id: 's1', total: 1200 }));
    const { store, slice } = harness();
    store.dispatch(A.setShift(tapped));
    store.dispatch(A.requestShift('s1'));
    await flush();
    // The refusal sets the error and ends the loading, while the tapped shift stays on show.
    expect(slice()).toMatchObject({ currentShift: tapped, error: 'Gone', isLoading: false });
    store.dispatch(A.requestShift('s1'));
    await flush();
    expect(api.getShift).toHaveBeenLastCalledWith('id-token', 'c-101', 's1');
    // `toEqual` on the whole object proves that the old reference is gone and the total went from
    // 900 to 1200.
    expect(slice().currentShift).toEqual({ id: 's1', total: 1200 });
  });
});
