/*
 * Runs the payment-request workers in a store against mocked endpoints and checks what is sent,
 * what the caller hears and in which order. A case scripts the endpoint replies, dispatches an
 * action, flushes pending promises and then reads the mock calls and the event list. The central
 * rule under test is that an order whose outcome is unknown is looked up in the shop's orders and,
 * when pressed again, goes out with the same key. Keys and unanswered requests outlive a single
 * store, so cases that leave one open use different amounts.
 */
import type { ApiResponse } from '@/api/client';
import { isLostReply } from '@/api/replyText';
import * as orderEndpoints from '@/api/orders';
import * as endpoints from '@/api/transactions';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { setI18nConfig } from '@/i18n';
import { inCompany, sagaHarness } from '@test/sagaHarness';

import { PaymentRequestActions } from './PaymentRequestActions';
import PaymentRequestSagas from './PaymentRequestSagas';

// Jest hoists these mocks above the imports, so the workers already get the fakes when they load.
// An endpoint not named in the factory is undefined here; add it before testing a worker that
// calls it.
jest.mock('@/api/transactions', () => ({
  createPaymentRequest: jest.fn(),
  emailPaymentRequest: jest.fn(),
}));
jest.mock('@/api/orders', () => ({ requestOrders: jest.fn() }));

/**
 * The same functions the workers import, only retyped so that cases can script replies and read
 * calls.
 */
const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;
const ordersApi = orderEndpoints as unknown as Record<keyof typeof orderEndpoints, jest.Mock>;

const EXPIRES = '2030-05-07T14:30:00+01:00';
const order = { locationId: 'loc-cafe-1', products: [{ id: 'p1', numberOfItems: 2 }] };

/**
 * Defaults to a 200, or to a 400 client error when `ok` is false, which is a definite refusal.
 * `extra` is spread last, so a lost reply can override this with status 0 and its own problem.
 */
function reply<T>(ok: boolean, data: T, extra: Partial<ApiResponse<T>> = {}): ApiResponse<T> {
  return {
    ok,
    status: ok ? 200 : 400,
    problem: ok ? null : 'CLIENT_ERROR',
    data,
    ...extra,
  } as ApiResponse<T>;
}

/**
 * A zero timer fires after the promise callbacks already chained, so workers whose mocks settle at
 * once are done by then. It would not wait for a worker that sleeps on a real timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A real store running the payment-request workers; callbacks and notices land in one list, in order. */
function harness({ selectCompany = true } = {}) {
  const kit = sagaHarness(PaymentRequestSagas, {
    setUp: selectCompany ? inCompany([{ id: 101, currency: 'GBP' }]) : [],
    everyAction: true,
    // Only the two message actions get a label, so expected event lists can be written out in full
    // without other actions.
    label: (action) => {
      if (action.type === 'SET_ERROR_MESSAGE') return `notice ${action.payload.message}`;
      if (action.type === 'SET_SUCCESS_MESSAGE') return `success ${action.payload.message}`;
      return null;
    },
  });
  // A text passed to `callbackFailed` is shown as it is and anything else as "reply", which tells
  // an error text from a whole response.
  const callbacks = kit.callbacks({
    callbackFailed: (value) => ` ${typeof value === 'string' ? value : 'reply'}`,
  });
  return { store: kit.store, events: kit.events, callbacks };
}

// The expected notices are English texts, so the language is fixed before any case runs.
beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});

// `clearAllMocks` forgets recorded calls but keeps scripted implementations. The empty order list
// is therefore set again here, and a case that sends a link must script that reply itself.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
  ordersApi.requestOrders.mockResolvedValue(reply(true, { transactions: [], lastPage: 1 }));
});

const link = (id: string, extra: object = {}) => ({ id, state: 'INITIATED', amount: 100, ...extra });
/**
 * The key is generated, so any string passes here; whether two sends share a key is compared in
 * the cases further down.
 */
const keyed = { token: 'id-token', headers: { 'Idempotency-Key': expect.any(String) } };

describe('payment links', () => {
  test.each([
    [
      'a sale link',
      (callbacks: object) =>
        PaymentRequestActions.createPaymentRequest(1250, true, 'Table 4', EXPIRES, undefined, callbacks),
      {
        currency: 'GBP',
        amount: 1250,
        isPreAuthorization: true,
        expires: EXPIRES,
        customerReference: 'Table 4',
      },
    ],
    [
      'an order link, never a pre-authorisation',
      (callbacks: object) => PaymentRequestActions.placeOrderRequest(2000, order, EXPIRES, callbacks),
      { currency: 'GBP', amount: 2000, orderInfo: order, isPreAuthorization: false, expires: EXPIRES },
    ],
  ])('%s: body members in order, for the selected company', async (_c, action, body) => {
    api.createPaymentRequest.mockResolvedValue(reply(true, link('link-1')));
    const { store, events, callbacks } = harness();
    store.dispatch(action(callbacks));
    await flush();
    const [credentials, companyId, sent] = api.createPaymentRequest.mock.calls[0];
    expect([credentials, companyId]).toEqual([keyed, '101']);
    // Comparing entries rather than objects also checks the member order, which `toEqual` on two
    // objects would ignore. The order row expects `isPreAuthorization: false` although its action
    // carries no such member.
    expect(Object.entries(sent)).toEqual(Object.entries(body));
    expect(events).toEqual(['callback', 'callbackSuccess']);
  });

  test('without a selected company the link goes out with an empty company id and "USD"', async () => {
    api.createPaymentRequest.mockResolvedValue(reply(true, link('link-1')));
    const { store } = harness({ selectCompany: false });
    store.dispatch(PaymentRequestActions.createPaymentRequest(500, false, '', EXPIRES));
    await flush();
    const [, companyId, sent] = api.createPaymentRequest.mock.calls[0];
    expect(companyId).toBe('');
    expect(sent.currency).toBe('USD');
  });

  test.each([
    [
      'sale link',
      (c: object) => PaymentRequestActions.createPaymentRequest(100, false, '', EXPIRES, undefined, c),
    ],
    ['order link', (c: object) => PaymentRequestActions.placeOrderRequest(100, order, EXPIRES, c)],
  ])('a refused %s: its reason, then the callbacks, and nothing read again', async (_c, action) => {
    api.createPaymentRequest.mockResolvedValue(reply(false, { message: 'Link limit reached' }));
    const { store, events, callbacks } = harness();
    store.dispatch(action(callbacks));
    await flush();
    expect(events).toEqual(['notice Link limit reached', 'callback', 'callbackFailed reply']);
    // One read is allowed because an order press may fetch the list before it sends. A second one
    // would be the look-up, which a definite refusal must not start.
    expect(ordersApi.requestOrders.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

describe('one press places one order', () => {
  // Each case places its own basket: a request left unknown by one case is kept for that basket alone.
  let amount = 100;
  // The first case here runs with 101, the next with 102, and so on, in the order they run.
  beforeEach(() => {
    amount += 1;
  });
  // Builders rather than constants: `amount` changes before each case, and an object made while
  // the suite is being collected would still hold 100.
  const placedOf = () => link('ord-9', { amount, orderInfo: order });
  const listed = (...orders: object[]) => reply(true, { transactions: orders, lastPage: 1 });
  // Same amount and basket as the placed order, so only the id, and having been listed earlier,
  // sets it apart.
  const olderOf = () => link('ord-1', { amount, orderInfo: order });
  const lost = reply(false, undefined, { status: 0, problem: 'NETWORK_ERROR' });
  const place = (c: object = {}) => PaymentRequestActions.placeOrderRequest(amount, order, EXPIRES, c);

  // [fault, the order's reply, did the back end make it]
  test.each([
    ['a lost reply, the order made', lost, true],
    ['a lost reply, nothing made', lost, false],
    ['a cut reply', reply(true, '{"id":"ord-9","st'), true],
    ['broken JSON', reply(true, '{"broken": '), false],
    ['{}', reply(true, {}), true],
    ['the amount as text', reply(true, { id: 'ord-9', state: 'INITIATED', amount: '100' }), true],
    ['a 500', reply(false, { message: 'Internal' }, { status: 500, problem: 'SERVER_ERROR' }), false],
    ['a time-out', reply(false, undefined, { status: 0, problem: 'TIMEOUT_ERROR' }), true],
    ['a send that throws', new Error('socket hang up'), true],
  ])(
    '%s: the shop orders are read again and the screen gets what the back end holds',
    async (_f, answer, made) => {
      // The thrown error makes the endpoint call itself reject, while the other rows resolve with
      // a reply that is unusable or has failed.
      if (answer instanceof Error) api.createPaymentRequest.mockRejectedValue(answer);
      else api.createPaymentRequest.mockResolvedValue(answer);
      const placed = placedOf();
      const older = olderOf();
      // The first list is what the shop held before the send, the second is the look-up
      // afterwards. With `made`, they go from ord-1 to ord-9 and ord-1, so ord-9 is the one new
      // match; otherwise nothing is new.
      ordersApi.requestOrders
        .mockResolvedValueOnce(listed(older))
        .mockResolvedValueOnce(made ? listed(placed, older) : listed(older));
      const { store, events } = harness();
      const success = jest.fn();
      // Failure is pushed into the same list as the notices, so the case can also check that the
      // notice comes first.
      store.dispatch(place({ callbackSuccess: success, callbackFailed: () => events.push('failed') }));
      await flush();
      expect(api.createPaymentRequest).toHaveBeenCalledTimes(1);
      expect(ordersApi.requestOrders).toHaveBeenCalledTimes(2);
      if (made) {
        // The caller gets a successful response holding the listed order, even where the
        // endpoint's own reply had failed.
        expect(success).toHaveBeenCalledWith(expect.objectContaining({ ok: true, data: placed }));
        expect(events).toEqual([]);
      } else {
        expect(success).not.toHaveBeenCalled();
        // A reply that never came is the connection's fault; one that came broken, or a 500, the general error.
        const lostReply = !(answer instanceof Error) && isLostReply(answer);
        expect(events).toEqual([
          lostReply
            ? 'notice Please check your connection. If the problem persists please contact us'
            : 'notice Looks like something went wrong, please try again later',
          'failed',
        ]);
      }
    },
  );

  // Three lists serve two presses, as the list from before the first send is kept. The first
  // look-up shows ord-1 again, so nothing is new. The second shows ord-a and ord-b, both new and
  // matching, and since either could be this order, the press fails rather than picking one.
  test('an order listed before the press, or two new ones alike, are not taken for this one', async () => {
    api.createPaymentRequest.mockResolvedValue(lost);
    const older = olderOf();
    ordersApi.requestOrders
      .mockResolvedValueOnce(listed(older))
      .mockResolvedValueOnce(listed(older))
      .mockResolvedValueOnce(
        listed(
          link('ord-a', { amount, orderInfo: order }),
          link('ord-b', { amount, orderInfo: order }),
          older,
        ),
      );
    const { store } = harness();
    const cb = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
    store.dispatch(place(cb));
    await flush();
    store.dispatch(place(cb));
    await flush();
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
    expect(cb.callbackFailed).toHaveBeenCalledTimes(2);
  });

  test('a double tap sends one order; a press after an unknown outcome sends the same body and key', async () => {
    const placed = placedOf();
    api.createPaymentRequest.mockResolvedValueOnce(lost).mockResolvedValueOnce(reply(true, placed));
    const { store } = harness();
    store.dispatch(place());
    // Dispatched before the first press has got its reply, so this tap must be dropped and not
    // queued.
    store.dispatch(place());
    await flush();
    expect(api.createPaymentRequest).toHaveBeenCalledTimes(1);
    // The next press computes another expiry: the request first sent goes again, whole.
    store.dispatch(PaymentRequestActions.placeOrderRequest(amount, order, '2030-05-08T09:00:00+01:00'));
    await flush();
    const [first, second] = api.createPaymentRequest.mock.calls;
    // Covers credentials, company id and body together, so the second send still carries the first
    // expiry and not the one of 8 May.
    expect(second).toEqual(first);
    // The list from before the first send is kept: read once for both presses, then once per look-up.
    expect(ordersApi.requestOrders).toHaveBeenCalledTimes(2);
    // A definite answer ends the request: the next order is a new one.
    api.createPaymentRequest.mockResolvedValueOnce(reply(true, placed));
    store.dispatch(place());
    await flush();
    const third = api.createPaymentRequest.mock.calls[2];
    expect(third[0].headers['Idempotency-Key']).not.toBe(first[0].headers['Idempotency-Key']);
  });

  // A plain link has no basket to match against listed orders, so the caller hears a failure at
  // once. Only the credentials are compared, since they hold the key that lets the back end
  // recognise the repeat.
  test('a lost plain link has nothing to look up by: the press is offered again, with the same key', async () => {
    api.createPaymentRequest.mockResolvedValueOnce(lost).mockResolvedValueOnce(reply(true, link('link-2')));
    const { store } = harness();
    const first = { callbackFailed: jest.fn() };
    store.dispatch(PaymentRequestActions.createPaymentRequest(amount, false, '', EXPIRES, undefined, first));
    await flush();
    expect(first.callbackFailed).toHaveBeenCalledTimes(1);
    const again = { callbackSuccess: jest.fn() };
    store.dispatch(PaymentRequestActions.createPaymentRequest(amount, false, '', EXPIRES, undefined, again));
    await flush();
    expect(again.callbackSuccess).toHaveBeenCalledTimes(1);
    const [one, two] = api.createPaymentRequest.mock.calls;
    expect(two[0]).toEqual(one[0]);
  });
});

describe('e-mail of a link', () => {
  test.each([
    ['the reply message', reply(false, { message: 'Unknown address' }), 'callbackFailed Unknown address'],
    [
      'the general text when the reply has none',
      reply(false, null),
      'callbackFailed An unexpected error occurred, please try again.',
    ],
    ['success', reply(true, {}), 'callbackSuccess'],
  ])('%s reaches the caller, with no notice', async (_c, response, expected) => {
    api.emailPaymentRequest.mockResolvedValue(response);
    const { store, events, callbacks } = harness();
    store.dispatch(PaymentRequestActions.emailPaymentRequest(undefined, undefined, undefined, callbacks));
    await flush();
    // Missing arguments reach the endpoint as empty values, never as undefined.
    expect(api.emailPaymentRequest).toHaveBeenCalledWith('id-token', '', [], '');
    // A single entry means that neither a notice nor the general `callback` was raised next to the
    // outcome.
    expect(events).toEqual([expected]);
  });
});

describe('the paymentRequest slice', () => {
  test('starts at 6 days, takes a new default, and sign-out returns it to 6', () => {
    const { store } = harness();
    expect(store.getState().paymentRequest.paymentLinkDefaultExpiry).toBe(6);
    const action = PaymentRequestActions.updatePaymentLinkDefaultExpiry(14);
    expect(action.type).toBe('UPDATE_PAYMENT_LINK_DEFAULT_EXPIRY\u0192');
    store.dispatch(action);
    expect(store.getState().paymentRequest.paymentLinkDefaultExpiry).toBe(14);
    store.dispatch({ type: 'UPDATE_PAYMENT_LINK_DEFAULT_EXPIRY', payload: { defaultExpiry: 30 } });
    expect(store.getState().paymentRequest.paymentLinkDefaultExpiry).toBe(14);
    // A lifetime that is not a positive whole number of days is not taken.
    store.dispatch(PaymentRequestActions.updatePaymentLinkDefaultExpiry(0));
    store.dispatch(PaymentRequestActions.updatePaymentLinkDefaultExpiry(Number.NaN));
    expect(store.getState().paymentRequest.paymentLinkDefaultExpiry).toBe(14);
    // Sign-out restores the initial state, so the next user does not inherit the 14 days.
    store.dispatch({ type: 'SIGN_OUT' });
    expect(store.getState().paymentRequest.paymentLinkDefaultExpiry).toBe(6);
  });
});
