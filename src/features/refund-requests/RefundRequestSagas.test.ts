/*
 * Drives the refund-request sagas through a real store with the three endpoint functions mocked.
 * Dispatching an action lets a worker run, `flush` lets its promises settle, and the test then
 * reads the shared `events` list, the slice or the arguments the mock received. The order of
 * `events` is the main contract: it shows whether callbacks ran before or after a store update,
 * and that none ran twice. Later groups cover cancellation, decisions and the look-up that follows
 * a decision with an unknown outcome.
 */
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/refundRequests';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { setI18nConfig } from '@/i18n';
import { errorMessage, flush, replyMark, sagaHarness } from '@test/sagaHarness';

import { RefundRequestActions as A } from './RefundRequestActions';
import RefundRequestSagas from './RefundRequestSagas';

// Jest lifts this call above the imports, so the sagas receive these mocks when they load the
// endpoint module.
jest.mock('@/api/refundRequests', () => ({
  getRefundRequests: jest.fn(),
  getRefundRequestDetail: jest.fn(),
  updateRefundRequestApproval: jest.fn(),
}));

const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

/**
 * Builds only the two outcomes the workers branch on, a 200 or a 400; a lost connection is written
 * out separately as `LOST`, and a raised error as an `Error`.
 */
function reply<T>(ok: boolean, data: T): ApiResponse<T> {
  return { ok, status: ok ? 200 : 400, problem: ok ? null : 'CLIENT_ERROR', data } as ApiResponse<T>;
}

/** A real store running the refund-request workers; their puts and the callbacks land in one list. */
function harness() {
  const kit = sagaHarness(RefundRequestSagas, {
    label: errorMessage,
  });
  return {
    ...kit,
    // The tag is added to each event name, which tells two callers apart in one list. A failure
    // event also shows what it was given: `callbackFailed reply` with a response, `callbackFailed
    // -` without one.
    callbacks: (tag = '') => kit.callbacks({ tag, callbackFailed: replyMark }),
    slice: () => kit.store.getState().refundRequest,
  };
}

/**
 * R1 still awaits a decision and R2 does not; the look-up tests depend on that difference.
 */
const R1 = { id: 'r1', state: 'AWAITING_APPROVAL' };
const R2 = { id: 'r2', state: 'APPROVED' };

// The sink drops log lines, and English is fixed because the expected notices are compared as full
// text.
beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});

// The reset also removes mock implementations, so the token spies have to be installed again
// before each test.
beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

describe('each worker answers before it stores, and stores only an ok reply with a body', () => {
  // The state is still awaiting although a decision is on it. A direct reply is stored whatever
  // its state, since the decided check belongs to the look-up only.
  const DECIDED = { ...R1, decisions: [{ sub: 'u1', approve: true }] };
  // `events` is the complete expected sequence, so an extra notice or a second answer fails the
  // case as much as a missing one.
  const cases: {
    name: string;
    mock: jest.Mock;
    dispatch: (cb: ReturnType<ReturnType<typeof harness>['callbacks']>) => AnyAction;
    answer: ApiResponse<unknown> | Error;
    events: string[];
  }[] = [
    {
      name: 'a list page',
      mock: api.getRefundRequests,
      dispatch: (cb) => A.getRefundRequest({ page: 2 }, cb),
      answer: reply(true, { count: 1, items: [R1] }),
      events: ['callback', 'callbackSuccess', 'GET_REFUND_REQUEST_SUCCESS'],
    },
    {
      name: 'a list reply without items',
      mock: api.getRefundRequests,
      dispatch: (cb) => A.getRefundRequest({ page: 1 }, cb),
      answer: reply(true, { count: 3 }),
      // A page of another shape is a failure with a notice; the list stays.
      events: [
        'SET_ERROR_MESSAGE Looks like something went wrong, please try again later',
        'callback',
        'callbackFailed reply',
      ],
    },
    {
      name: 'a refused list page',
      mock: api.getRefundRequests,
      // A refused list reply is answered, not thrown, so the worker puts no notice of its own and
      // leaves that to the caller.
      dispatch: (cb) => A.getRefundRequest({ page: 1 }, cb),
      answer: reply(false, { message: 'No' }),
      events: ['callback', 'callbackFailed reply'],
    },
    {
      name: 'a detail',
      mock: api.getRefundRequestDetail,
      dispatch: (cb) => A.getRefundRequestDetail('r1', cb),
      answer: reply(true, R1),
      events: ['callback', 'callbackSuccess', 'GET_REFUND_REQUEST_DETAIL_SUCCESS'],
    },
    {
      name: 'a detail without a body',
      mock: api.getRefundRequestDetail,
      // An ok reply without a body still counts as success for the caller; there is just nothing
      // to store.
      dispatch: (cb) => A.getRefundRequestDetail('r1', cb),
      answer: reply(true, null),
      events: ['callback', 'callbackSuccess'],
    },
    {
      name: 'a decision',
      mock: api.updateRefundRequestApproval,
      dispatch: (cb) => A.updateRefundRequestApproval('r1', true, cb),
      answer: reply(true, DECIDED),
      // A decision stores what the server holds before it answers, as every money action does.
      events: [
        'GET_REFUND_REQUEST_DETAIL_SUCCESS',
        'UPDATE_REFUND_REQUEST_APPROVAL_SUCCESS',
        'callback',
        'callbackSuccess',
      ],
    },
    {
      name: 'a refused decision',
      mock: api.updateRefundRequestApproval,
      // Unlike a refused list page, a refused decision shows the server's message before the
      // callbacks run.
      dispatch: (cb) => A.updateRefundRequestApproval('r1', false, cb),
      answer: reply(false, { message: 'Already decided' }),
      events: [
        'MANAGE_API_RESPONSE_ERROR',
        'SET_ERROR_MESSAGE Already decided',
        'callback',
        'callbackFailed reply',
      ],
    },
    {
      name: 'the requests of a transaction',
      mock: api.getRefundRequests,
      // No success action follows, because this result goes to the caller and must not replace the
      // list on screen.
      dispatch: (cb) => A.getRefundRequestByTransaction('t1', 'c-202', cb),
      answer: reply(true, { count: 1, items: [R1] }),
      events: ['callback', 'callbackSuccess'],
    },
    ...(['getRefundRequests', 'getRefundRequestDetail', 'updateRefundRequestApproval'] as const).map(
      (name) => ({
        name: `${name} raising`,
        mock: api[name],
        dispatch: (cb: ReturnType<ReturnType<typeof harness>['callbacks']>) =>
          name === 'getRefundRequests'
            ? A.getRefundRequest({ page: 1 }, cb)
            : name === 'getRefundRequestDetail'
              ? A.getRefundRequestDetail('r1', cb)
              : A.updateRefundRequestApproval('r1', true, cb),
        answer: new Error('socket closed'),
        // A decision that failed on its way may have reached the back end: it is looked up (here the look-up
        // gets nothing), then the connection notice.
        events:
          name === 'updateRefundRequestApproval'
            ? [
                'SET_ERROR_MESSAGE Please check your connection. If the problem persists please contact us',
                'callback',
                'callbackFailed -',
              ]
            : ['SET_ERROR_MESSAGE socket closed', 'callback', 'callbackFailed -'],
      }),
    ),
  ];

  it.each(cases)('$name', async ({ mock, dispatch, answer, events: expected }) => {
    // An `Error` makes the endpoint reject, which takes the worker's catch path; any other value
    // is a normal response, even a refused one.
    if (answer instanceof Error) mock.mockRejectedValue(answer);
    else mock.mockResolvedValue(answer);
    const { store, events, callbacks, slice } = harness();
    // Seeds the slice with R2 so that an untouched list can be told from an empty one. The events
    // are cleared afterwards, so that only the worker's own remain.
    store.dispatch(A.getRefundRequestSuccess([R2], 1, 1));
    const before = slice();
    events.length = 0;
    store.dispatch(dispatch(callbacks()));
    await flush();
    expect(events).toEqual(expected);
    // Only store actions end in `_SUCCESS`; `callbackSuccess` does not match. When none is
    // expected, `toBe` checks that the very same objects are still in the slice, not merely equal
    // ones.
    if (!expected.some((event) => event.endsWith('_SUCCESS'))) {
      expect(slice().refundRequests).toBe(before.refundRequests);
      expect(slice().selectedRefundRequest).toBe(before.selectedRefundRequest);
    }
  });

  it('a callback that throws is the caller’s fault: the reply is still stored and nothing is answered twice', async () => {
    api.getRefundRequestDetail.mockResolvedValue(reply(true, R1));
    const { store, events, slice } = harness();
    store.dispatch(
      A.getRefundRequestDetail('r1', {
        // The throw happens before the worker stores the reply, so a worker that let it escape
        // would lose the detail and answer `callbackFailed` as well.
        callback: () => {
          events.push('callback');
          throw new Error('screen gone');
        },
        callbackFailed: () => events.push('callbackFailed'),
      }),
    );
    await flush();
    expect(events).toEqual(['callback', 'GET_REFUND_REQUEST_DETAIL_SUCCESS']);
    expect(slice().selectedRefundRequest).toEqual(R1);
  });
});

describe('what the workers send', () => {
  // The body names one choice: a rejection is `reject: true`, not `approve: false`. The id `r/1`
  // shows that the worker hands the id on unchanged.
  it.each([
    ['an approval', true, { companyId: 'c-101', approve: true }],
    ['a rejection', false, { companyId: 'c-101', reject: true }],
  ])('%s', async (_name, approvalStatus, body) => {
    api.updateRefundRequestApproval.mockResolvedValue(reply(true, R1));
    const { store } = harness();
    store.dispatch(A.updateRefundRequestApproval('r/1', approvalStatus));
    await flush();
    // Comparing the whole call list also proves that one press made exactly one request.
    expect(api.updateRefundRequestApproval.mock.calls).toEqual([
      [{ token: 'id-token', headers: { 'Idempotency-Key': expect.any(String) } }, 'r/1', body],
    ]);
  });

  // Arguments are positional, so absent filters must still be passed as undefined: the transaction
  // id has to land in sixth place. A missing page is sent as undefined, although the reply is then
  // stored as page 1.
  it.each([
    [
      'a list page with the selected company',
      A.getRefundRequest({ page: 3, state: 'APPROVED', search: 'Casey' }),
      ['id-token', 'c-101', 3, 'APPROVED', 'Casey'],
    ],
    [
      'a list without a payload',
      A.getRefundRequest(),
      ['id-token', 'c-101', undefined, undefined, undefined],
    ],
    [
      'the requests of a transaction with its own company and nothing else',
      A.getRefundRequestByTransaction('t-9', '202'),
      ['id-token', '202', undefined, undefined, undefined, 't-9'],
    ],
  ])('%s', async (_name, action, args) => {
    api.getRefundRequests.mockResolvedValue(reply(true, { count: 0, items: [] }));
    const { store } = harness();
    store.dispatch(action);
    await flush();
    expect(api.getRefundRequests.mock.calls).toEqual([args]);
  });

  // The detail endpoint takes the request id before the company, the reverse of what the list's
  // order might suggest.
  it('a detail asks for the request under the selected company', async () => {
    api.getRefundRequestDetail.mockResolvedValue(reply(true, R1));
    const { store } = harness();
    store.dispatch(A.getRefundRequestDetail('r1'));
    await flush();
    expect(api.getRefundRequestDetail.mock.calls).toEqual([['id-token', 'r1', 'c-101']]);
  });
});

describe('newer actions', () => {
  it('a cancelled list request runs its callback alone and stores nothing; the newer one is stored', async () => {
    // Starts as a no-op so it can be called before assignment as far as the types go; the mock
    // below swaps in the first promise's `resolve`.
    let answerFirst: (value: ApiResponse<unknown>) => void = () => undefined;
    api.getRefundRequests
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply(true, { count: 1, items: [R2] }));
    const { store, events, callbacks, slice } = harness();
    store.dispatch(A.getRefundRequest({ page: 1 }, callbacks(' first')));
    await flush();
    store.dispatch(A.getRefundRequest({ page: 1, state: 'APPROVED' }, callbacks(' second')));
    await flush();
    // The first reply arrives after the second one was stored. Its worker is already cancelled, so
    // R1 must not overwrite R2.
    answerFirst(reply(true, { count: 1, items: [R1] }));
    await flush();
    // The first caller gets `callback` at the moment of cancellation, which ends its waiting
    // state, but neither success nor failure.
    expect(events).toEqual([
      'callback first',
      'callback second',
      'callbackSuccess second',
      'GET_REFUND_REQUEST_SUCCESS',
    ]);
    expect(slice().refundRequests).toEqual([R2]);
  });

  // Each action type has its own `takeLatest`, so a newer action cancels only a worker of the same
  // type, even though both call the same endpoint.
  it('a transaction card request and a list request do not cancel each other', async () => {
    api.getRefundRequests.mockResolvedValue(reply(true, { count: 1, items: [R1] }));
    const { store, events, callbacks } = harness();
    store.dispatch(A.getRefundRequestByTransaction('t1', 'c-101', callbacks(' card')));
    store.dispatch(A.getRefundRequest({ page: 1 }, callbacks(' list')));
    await flush();
    expect(events.filter((event) => event.startsWith('callbackSuccess'))).toEqual([
      'callbackSuccess card',
      'callbackSuccess list',
    ]);
  });
});

describe('decisions', () => {
  // In the second row r1 is not listed: the list stays [R2], while the selected request still
  // becomes the decided one.
  it.each([
    ['a listed request is replaced in place', [R1, R2], [{ ...R1, state: 'APPROVED' }, R2]],
    ['a request not in the list leaves the list as it was', [R2], [R2]],
  ])('%s, and the reply becomes the selected request', async (_name, listed, after) => {
    const decided = { ...R1, state: 'APPROVED' };
    api.updateRefundRequestApproval.mockResolvedValue(reply(true, decided));
    const { store, slice } = harness();
    store.dispatch(A.getRefundRequestSuccess(listed, 5, 1));
    store.dispatch(A.setSelectedRefundRequest(R1));
    store.dispatch(A.updateRefundRequestApproval('r1', true));
    await flush();
    // The count stays 5, since a decision changes a row and not how many requests match.
    expect(slice()).toMatchObject({ refundRequests: after, count: 5, selectedRefundRequest: decided });
  });
});

describe('a decision whose outcome is unknown', () => {
  const LOST = { ok: false, problem: 'NETWORK_ERROR', data: undefined };
  // None of these replies proves what the server did. The third is well formed, but its id r9 is
  // not the r1 that was decided, so it is not accepted as the answer.
  it.each([
    ['a lost reply', LOST],
    ['a reply of the wrong shape', reply(true, { histories: {} })],
    ['a reply of another request', reply(true, { id: 'r9', state: 'APPROVED' })],
  ])('%s: the request read again shows it decided, which counts as done', async (_name, answer) => {
    api.updateRefundRequestApproval.mockResolvedValue(answer);
    // Any state other than awaiting counts as decided, so this look-up turns the unknown outcome
    // into a success.
    api.getRefundRequestDetail.mockResolvedValue(reply(true, { ...R1, state: 'APPROVED' }));
    const { store, events, callbacks, slice } = harness();
    store.dispatch(A.updateRefundRequestApproval('r1', true, callbacks()));
    // The look-up is a second request that starts after the first has failed, hence the second
    // flush.
    await flush();
    await flush();
    expect(events.slice(-2)).toEqual(['callback', 'callbackSuccess']);
    expect(slice().selectedRefundRequest).toMatchObject({ id: 'r1', state: 'APPROVED' });
  });

  it('still awaiting: the connection notice, the buttons back, and the same key for the next press', async () => {
    api.updateRefundRequestApproval.mockResolvedValue(LOST);
    // R1 is still awaiting and lists no decision by this user, so the look-up cannot count the
    // press as done.
    api.getRefundRequestDetail.mockResolvedValue(reply(true, R1));
    const { store, events, callbacks } = harness();
    store.dispatch(A.updateRefundRequestApproval('r1', true, callbacks()));
    await flush();
    await flush();
    expect(events.slice(-3)).toEqual([
      'SET_ERROR_MESSAGE Please check your connection. If the problem persists please contact us',
      'callback',
      'callbackFailed reply',
    ]);
    store.dispatch(A.updateRefundRequestApproval('r1', true, callbacks()));
    await flush();
    await flush();
    // The key travels in the headers of the first argument. An unchanged key lets the server
    // recognise the second press as a repeat of the first, should that one have arrived after all.
    const keys = api.updateRefundRequestApproval.mock.calls.map(([sent]) => sent.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('a double tap sends one decision', async () => {
    // A promise that never settles keeps the first decision in flight. `takeEvery` starts a worker
    // for the second tap as well, so it is the lock on the request id that stops it from sending.
    api.updateRefundRequestApproval.mockReturnValue(new Promise(() => undefined));
    const { store } = harness();
    store.dispatch(A.updateRefundRequestApproval('r2', true));
    store.dispatch(A.updateRefundRequestApproval('r2', true));
    await flush();
    expect(api.updateRefundRequestApproval).toHaveBeenCalledTimes(1);
  });
});
