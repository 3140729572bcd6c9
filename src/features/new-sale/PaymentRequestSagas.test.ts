import { applyMiddleware, createStore, type AnyAction, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/transactions';
import { configureLog } from '@/core/log';
import { rootReducer } from '@/app/store/rootReducer';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions } from '@/features/companies';
import { setI18nConfig } from '@/i18n';

import { PaymentRequestActions } from './PaymentRequestActions';
import PaymentRequestSagas from './PaymentRequestSagas';

jest.mock('@/api/transactions', () => ({
  createPaymentRequest: jest.fn(),
  emailPaymentRequest: jest.fn(),
}));

const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

const EXPIRES = '2030-05-07T14:30:00+01:00';
const order = { locationId: 'loc-cafe-1', products: [{ id: 'p1', numberOfItems: 2 }] };

function reply<T>(ok: boolean, data: T, extra: Partial<ApiResponse<T>> = {}): ApiResponse<T> {
  return {
    ok,
    status: ok ? 200 : 400,
    problem: ok ? null : 'CLIENT_ERROR',
    data,
    ...extra,
  } as ApiResponse<T>;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A real store running the payment-request workers; callbacks and notices land in one list, in order. */
function harness({ selectCompany = true } = {}) {
  const events: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as AnyAction;
    if (type === 'SET_ERROR_MESSAGE') events.push(`notice ${payload.message}`);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(recorder, saga));
  saga.run(PaymentRequestSagas);
  if (selectCompany) {
    store.dispatch(CompaniesActions.getCompaniesForCurrentUserSuccess([{ id: 101, currency: 'GBP' }]));
    store.dispatch(CompaniesActions.setSelectedCompanyId(101));
  }
  const callbacks = {
    callback: () => events.push('callback'),
    callbackSuccess: () => events.push('callbackSuccess'),
    callbackFailed: (value: unknown) =>
      events.push(`callbackFailed ${typeof value === 'string' ? value : 'reply'}`),
  };
  return { store, events, callbacks };
}

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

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
    api.createPaymentRequest.mockResolvedValue(reply(true, { id: 'link-1' }));
    const { store, events, callbacks } = harness();
    store.dispatch(action(callbacks));
    await flush();
    const [token, companyId, sent] = api.createPaymentRequest.mock.calls[0];
    expect([token, companyId]).toEqual(['id-token', 101]);
    expect(Object.entries(sent)).toEqual(Object.entries(body));
    expect(events).toEqual(['callback', 'callbackSuccess']);
  });

  test('without a selected company the link goes out with an empty company id and "USD"', async () => {
    api.createPaymentRequest.mockResolvedValue(reply(true, { id: 'link-1' }));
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
      reply(false, { message: 'Link limit reached', extraInfo: 'Try tomorrow' }),
      ['notice Link limit reached', 'callback', 'callbackFailed reply'],
    ],
    [
      'order link',
      (c: object) => PaymentRequestActions.placeOrderRequest(100, order, EXPIRES, c),
      reply(false, { message: 'Link limit reached', extraInfo: 'Try tomorrow' }),
      ['callback', 'callbackFailed reply', 'notice Link limit reached\nTry tomorrow'],
    ],
    [
      'order link without a body',
      (c: object) => PaymentRequestActions.placeOrderRequest(100, order, EXPIRES, c),
      reply(false, null, { problem: 'TIMEOUT_ERROR' }),
      ['callback', 'callbackFailed reply', 'notice TIMEOUT_ERROR'],
    ],
  ])('a refused %s: notice and callbacks in their order', async (_c, action, response, expected) => {
    api.createPaymentRequest.mockResolvedValue(response);
    const { store, events, callbacks } = harness();
    store.dispatch(action(callbacks));
    await flush();
    expect(events).toEqual(expected);
  });
});

test.each([
  [
    'sale link',
    (c: object) => PaymentRequestActions.createPaymentRequest(100, false, '', EXPIRES, undefined, c),
  ],
  ['order link', (c: object) => PaymentRequestActions.placeOrderRequest(100, order, EXPIRES, c)],
])('a %s request that fails before any reply says so and ends the wait', async (_c, action) => {
  api.createPaymentRequest.mockRejectedValue(new Error('socket hang up'));
  const { store, events, callbacks } = harness();
  store.dispatch(action(callbacks));
  await flush();
  expect(events).toEqual(['notice socket hang up', 'callbackFailed reply']);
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
    expect(api.emailPaymentRequest).toHaveBeenCalledWith('id-token', '', [], '');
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
    store.dispatch({ type: 'SIGN_OUT' });
    expect(store.getState().paymentRequest.paymentLinkDefaultExpiry).toBe(6);
  });
});
