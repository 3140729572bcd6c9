/*
 * Runs the order sagas in a real store with the endpoints mocked, and checks the requests sent,
 * the order of puts and callbacks, and the resulting state. One table of workers drives the shared
 * cases: arguments, a missing token, a throwing call and a refused reply. The tests after it cover
 * what is particular to a worker, such as the acknowledgement's sequence of puts, malformed pages
 * and overlapping requests. Most of them dispatch, wait for `flush`, then compare the recorded
 * events.
 */
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/orders';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { flush, inCompany, replyMark, sagaHarness } from '@test/sagaHarness';

import { OrdersActions as A } from './OrdersActions';
import OrdersSagas from './OrdersSagas';

// Jest hoists this call above the imports, so the sagas receive these mocks when they load. An
// endpoint that is not listed here would be undefined for the worker calling it.
jest.mock('@/api/orders', () => ({
  requestOrders: jest.fn(),
  getOrdersCount: jest.fn(),
  updateAcknowledgeOrder: jest.fn(),
  updateOrderStateFromToState: jest.fn(),
  addOrderStatus: jest.fn(),
  updateOrderState: jest.fn(),
  deleteOrderState: jest.fn(),
  reorderOrderState: jest.fn(),
}));

const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

/**
 * A good reply gets status 200 and no problem; a refused one gets 400 and 'CLIENT_ERROR' unless
 * the test names another problem.
 */
function reply<T>(
  ok: boolean,
  data?: T,
  problem: string | null = ok ? null : 'CLIENT_ERROR',
): ApiResponse<T> {
  return { ok, status: ok ? 200 : 400, problem, data } as ApiResponse<T>;
}

const LOCATION = { id: 'loc-1', companyId: 'c-101', name: 'Café' };
/**
 * Same id as LOCATION but with order states, so a test can tell that the answered location
 * replaced the selected one.
 */
const MOVED = { ...LOCATION, orderStates: [{ slug: 'new' }] };

/** A real store running the order workers; puts and callbacks land in one list, in their order. */
function harness() {
  const kit = sagaHarness(OrdersSagas, {
    setUp: [...inCompany([{ id: 'c-101' }]), CompaniesActions.getShopLocationsSuccess([LOCATION], 1)],
    // A notice is recorded with its message, so tests can check its text; any other action is
    // recorded by its type alone.
    label: (action) =>
      action.type === 'SET_ERROR_MESSAGE' ? `notice ${action.payload.message}` : action.type,
  });
  return { ...kit, callbacks: kit.callbacks({ callback: replyMark, callbackFailed: replyMark }) };
}

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  // One test expects the general error in English, so the language is fixed here.
  setI18nConfig('en');
});

beforeEach(() => {
  // The reset also drops implementations and queued one-time replies, which is why the token stubs
  // are set again before each test.
  jest.resetAllMocks();
  // Both token readers give the same value, so a worker finds the token through either one.
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

type Callbacks = ReturnType<typeof harness>['callbacks'];

// Each worker: the action, the endpoint it calls and the arguments after the token.
const WORKERS: [string, (cb: Callbacks) => AnyAction, keyof typeof endpoints, unknown[]][] = [
  [
    'list',
    (cb) => A.requestOrders(2, undefined, undefined, undefined, undefined, '', 'new', cb),
    'requestOrders',
    ['loc-1', { page: 2, companyId: 'c-101', slug: 'new' }],
  ],
  [
    'state move',
    (cb) => A.updateOrderStateFromToState('t-9', 'new', 'in-progress', cb),
    'updateOrderStateFromToState',
    ['t-9', 'loc-1', 'c-101', { from: 'new', to: 'in-progress' }],
  ],
  [
    'acknowledgement',
    (cb) => A.updateAcknowledgeOrder('t-9', cb),
    'updateAcknowledgeOrder',
    ['t-9', 'c-101'],
  ],
  [
    'state add',
    (cb) => A.addOrderState('Packed', 'Ready to go', cb),
    'addOrderStatus',
    ['loc-1', 'c-101', { name: 'Packed', description: 'Ready to go' }],
  ],
  [
    'state rename',
    (cb) => A.updateOrderState('packed', 'Packed', '', cb),
    'updateOrderState',
    ['loc-1', 'c-101', 'packed', { name: 'Packed', description: '' }],
  ],
  [
    'state delete',
    (cb) => A.deleteOrderState('packed', cb),
    'deleteOrderState',
    ['loc-1', 'c-101', 'packed'],
  ],
  [
    'state re-order',
    (cb) => A.reorderOrderState(['new', 'packed'], cb),
    'reorderOrderState',
    ['loc-1', 'c-101', ['new', 'packed']],
  ],
];

/**
 * Drops undefined members from object arguments. The list worker's query names each filter even
 * when unset, so it shrinks here to page, companyId and slug. Strings and arrays pass through
 * unchanged, and an empty description stays because it is not undefined.
 */
const defined = (values: unknown[]) =>
  values.map((value) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined))
      : value,
  );

describe('order workers', () => {
  it.each(WORKERS)('%s: sends the selected company and location', async (_name, action, endpoint, args) => {
    // An empty object is no orders page, so the list worker ends in its failure path here; this
    // test looks only at the request that went out.
    api[endpoint].mockResolvedValue(reply(true, {}));
    const { store, callbacks } = harness();
    store.dispatch(action(callbacks));
    await flush();
    // The token comes first in each endpoint's arguments and is checked apart from the rest.
    const [token, ...sent] = api[endpoint].mock.calls[0];
    expect(token).toBe('id-token');
    expect(defined(sent)).toEqual(args);
  });

  it.each(WORKERS)(
    '%s: without a token, no request, and the caller stops waiting',
    async (_n, action, endpoint) => {
      jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue(null);
      jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue(null);
      const { store, events, callbacks } = harness();
      // Clears whatever building the harness recorded, so the list holds only what the dispatch
      // below causes.
      events.length = 0;
      store.dispatch(action(callbacks));
      await flush();
      expect(api[endpoint]).not.toHaveBeenCalled();
      // The dash stands for a callback run without a reply. No request was made, yet the caller
      // has to be released, and no notice is shown.
      expect(events).toEqual(['callback -', 'callbackFailed -']);
    },
  );

  // The number is the row's position in WORKERS, so inserting or moving a row there changes which
  // worker is tested here. The list and the state edits show a notice when a call throws; the move
  // and the acknowledgement only log it.
  it.each([
    [
      'list: notice, then the caller stops waiting',
      0,
      ['notice socket closed', 'callback -', 'callbackFailed -'],
    ],
    ['state move: silent', 1, ['callback -', 'callbackFailed -']],
    ['acknowledgement: silent', 2, ['callback -', 'callbackFailed -']],
    ['state add: notice', 3, ['notice socket closed', 'callback -', 'callbackFailed -']],
  ])('a throwing call, %s', async (_name, row, expected) => {
    const [, action, endpoint] = WORKERS[row];
    api[endpoint].mockRejectedValue(new Error('socket closed'));
    const { store, events, callbacks } = harness();
    events.length = 0;
    store.dispatch(action(callbacks));
    await flush();
    // The notice comes first because it is put in the catch block, while the callbacks run from
    // the finally block.
    expect(events).toEqual(expected);
  });

  // The notice prefers the message in the body and falls back to the problem code when there is no
  // body.
  it.each([
    [
      'list, with the message of the body',
      0,
      reply(false, { message: 'No such shop' }),
      'notice No such shop',
    ],
    [
      'list, without a body: the problem',
      0,
      reply(false, undefined, 'NETWORK_ERROR'),
      'notice NETWORK_ERROR',
    ],
    ['state delete, without a body', 5, reply(false, undefined, 'TIMEOUT_ERROR'), 'notice TIMEOUT_ERROR'],
  ])('a refused reply: %s', async (_name, row, response, notice) => {
    const [, action, endpoint] = WORKERS[row];
    api[endpoint].mockResolvedValue(response);
    const { store, events, callbacks } = harness();
    events.length = 0;
    store.dispatch(action(callbacks));
    await flush();
    // This time the callbacks carry the reply, and ending the worker afterwards does not call them
    // a second time.
    expect(events).toEqual([notice, 'callback reply', 'callbackFailed reply']);
  });

  it.each([
    [
      'an acknowledged order: counts, then the list, then the detail',
      reply(true, { id: 't-9', state: 'INITIATED', amount: 900, orderInfo: { acknowledgement: 'yes' } }),
      ['GET_ORDERS_COUNT', 'UPDATE_ACKNOWLEDGE_ORDER_SUCCESS', 'SET_CURRENT_TRANSACTION', 'callback reply'],
    ],
    [
      'a refused acknowledgement: counts alone, no notice',
      reply(false, { message: 'gone' }),
      ['GET_ORDERS_COUNT', 'callback reply'],
    ],
  ])('%s', async (_name, response, expected) => {
    api.updateAcknowledgeOrder.mockResolvedValue(response);
    // The acknowledgement triggers a recount. Refusing that recount keeps GET_ORDERS_COUNT_SUCCESS
    // out of the expected events.
    api.getOrdersCount.mockResolvedValue(reply(false));
    const { store, events } = harness();
    events.length = 0;
    // Only `callback` is given, so no success or failure callback appears in the expected lists.
    store.dispatch(A.updateAcknowledgeOrder('t-9', { callback: () => events.push('callback reply') }));
    await flush();
    expect(events).toEqual(expected);
  });

  it('a moved order reloads the location; a state edit stores the location it answers', async () => {
    // The reply has no body: the move worker looks only at `ok` and then asks for the location
    // again.
    api.updateOrderStateFromToState.mockResolvedValue(reply(true));
    api.addOrderStatus.mockResolvedValue(reply(true, MOVED));
    const { store, events, callbacks } = harness();
    events.length = 0;
    store.dispatch(A.updateOrderStateFromToState('t-9', 'new', 'completed', callbacks));
    // This does not cancel the move above, because each action type has its own `takeLatest`
    // watcher.
    store.dispatch(A.addOrderState('Packed', '', callbacks));
    await flush();
    expect(events).toEqual([
      'REFRESH_SELECTED_LOCATION',
      'callback reply',
      'callbackSuccess',
      'ADD_ORDER_STATE_SUCCESS',
      'callback reply',
      'callbackSuccess',
    ]);
    expect(store.getState().companies.selectedLocation).toEqual(MOVED);
  });

  it('counts are stored; a failed count keeps the old ones', async () => {
    // One-time replies are used up in order: the first count is stored, the second is refused.
    api.getOrdersCount.mockResolvedValueOnce(
      reply(true, { companyTotal: 3, locations: [{ id: 'loc-1', count: 3 }] }),
    );
    api.getOrdersCount.mockResolvedValueOnce(reply(false, { message: 'down' }));
    const { store, events } = harness();
    store.dispatch(A.getOrdersCounts());
    await flush();
    store.dispatch(A.getOrdersCounts());
    await flush();
    expect(store.getState().orders).toMatchObject({
      companyTotal: 3,
      locations: [{ id: 'loc-1', count: 3 }],
    });
    // The count worker has no notice on any path, so a failed recount goes unseen by the user.
    expect(events.filter((e) => e.startsWith('notice'))).toEqual([]);
  });

  // Each body arrives with an ok reply, so only the check of its shape can turn it into a failure.
  // In the third row the amount is text instead of a number.
  it.each([
    ['{}', {}],
    ['broken JSON', '{"broken": '],
    ['a value that is not an order', { transactions: [{ id: 'x', amount: '100', state: 'NEW' }] }],
    ['a null entry', { transactions: [null], lastPage: 1 }],
  ])('a list page of %s is a failure with a notice, and the orders listed stay', async (_name, data) => {
    const listed = { id: 'o-1', state: 'INITIATED', amount: 100 };
    api.requestOrders
      .mockResolvedValueOnce(reply(true, { transactions: [listed], lastPage: 2 }))
      .mockResolvedValueOnce(reply(true, data));
    const { store, events, callbacks } = harness();
    store.dispatch(A.requestOrders(1));
    await flush();
    events.length = 0;
    // Page 2 matters here: a request for page 1 would empty the list at once, and nothing would be
    // left to show that the listed order survived.
    store.dispatch(A.requestOrders(2, undefined, undefined, undefined, undefined, '', undefined, callbacks));
    await flush();
    expect(store.getState().orders.listOrders).toEqual([listed]);
    // Only `callbackFailed` runs, not the plain `callback` that a refused reply also triggers.
    expect(events).toEqual([
      'notice Looks like something went wrong, please try again later',
      'callbackFailed reply',
    ]);
  });

  it('of two page requests, only the newer reply is stored', async () => {
    // A placeholder until the promise below hands over its resolver, which lets the test decide
    // when the older request is answered.
    let answerOlder: (value: ApiResponse<unknown>) => void = () => undefined;
    api.requestOrders
      .mockReturnValueOnce(new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce(
        reply(true, { transactions: [{ id: 'newer', state: 'INITIATED', amount: 1 }], lastPage: 1 }),
      );
    const { store } = harness();
    const older = { callbackSuccess: jest.fn() };
    store.dispatch(A.requestOrders(1, undefined, undefined, undefined, undefined, '', 'new', older));
    await flush();
    // The same action type again, so `takeLatest` cancels the worker still waiting for the first
    // reply.
    store.dispatch(A.requestOrders(1, undefined, undefined, undefined, undefined, '', 'completed'));
    await flush();
    // The older reply arrives last. Its worker is already cancelled, so the value is dropped and
    // 'newer' stays listed.
    answerOlder(reply(true, { transactions: [{ id: 'older', state: 'INITIATED', amount: 1 }], lastPage: 1 }));
    await flush();
    expect(store.getState().orders.listOrders.map((o) => o.id)).toEqual(['newer']);
    expect(older.callbackSuccess).not.toHaveBeenCalled();
  });
});
