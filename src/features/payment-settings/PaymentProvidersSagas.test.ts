/*
 * Runs the provider sagas against a mocked API and checks the exact order of callbacks and actions
 * that each outcome leaves. A table of three workers is crossed with three kinds of reply, because
 * the workers share their steps; further tests cover a throwing screen callback, a superseded list
 * request and the reducer. The saga tests set the mocked reply first, then dispatch, then await
 * `flush` before reading what was recorded.
 */
import type { ApiResponse } from '@/api/client';
import * as providersApi from '@/api/providers';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { setI18nConfig } from '@/i18n';
import { flush, inCompany, sagaHarness } from '@test/sagaHarness';

import { PaymentProvidersActions as A, type PaymentProvidersCallbacks } from './PaymentProvidersActions';
import PaymentProvidersReducer, { INITIAL_STATE } from './PaymentProvidersReducer';
import PaymentProvidersSagas from './PaymentProvidersSagas';
import { PaymentProvidersTypes } from './PaymentProvidersTypes';

jest.mock('@/api/providers', () => ({
  getProvidersList: jest.fn(),
  requestProvider: jest.fn(),
  deactivateProvider: jest.fn(),
}));

/**
 * The cast gives the mocked functions their jest type and lets the table below pick one by name.
 */
const api = providersApi as unknown as Record<string, jest.Mock>;
const EMPTY_LISTS = { active: [], availableInactive: [], requested: [], unavailable: [] };
const ok = { ok: true, status: 200, problem: null, data: EMPTY_LISTS } as ApiResponse<unknown>;
/**
 * `problem` is the text expected as the error action's payload, as in 'REQUEST_PROVIDER_ERROR
 * SERVER_ERROR'.
 */
const refused = {
  ok: false,
  status: 500,
  problem: 'SERVER_ERROR',
  data: null,
} as unknown as ApiResponse<unknown>;
function harness(onSuccess: () => void = () => undefined) {
  const kit = sagaHarness(PaymentProvidersSagas, {
    setUp: inCompany([{ id: 101, currency: 'GBP' }], '101'),
    // The notice's payload is an object, so its title and message are spelled out; the other
    // actions recorded here have a plain text payload.
    label: (action) =>
      action.type === 'SET_ERROR_MESSAGE'
        ? `${action.type} ${action.payload.title}: ${action.payload.message}`
        : `${action.type} ${action.payload}`,
  });
  const callbacks = (): PaymentProvidersCallbacks => {
    const recorded = kit.callbacks({
      leaveOut: ['callback'],
      // The suffix tells an exception (' error') from a refused reply (' reply'), as both reach
      // the same callback.
      callbackFailed: (value) => (value instanceof Error ? ' error' : ' reply'),
    });
    return {
      // The success is recorded before `onSuccess` runs, so a callback made to throw still leaves
      // 'callbackSuccess' in the events.
      callbackSuccess: (value) => {
        recorded.callbackSuccess?.(value);
        onSuccess();
      },
      callbackFailed: recorded.callbackFailed,
    };
  };
  return { ...kit, callbacks };
}

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});
beforeEach(() => {
  // The reset also drops mocked implementations, so the token spy has to be set again after it.
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

/**
 * A row holds the test name, the mocked API function, the action creator, the error type, and the
 * arguments expected after the token and company id; the list call has none.
 */
const WORKERS = [
  [
    'list',
    'getProvidersList',
    (cb: PaymentProvidersCallbacks) => A.getPaymentProviders(cb),
    'PAYMENT_PROVIDERS_LIST_ERROR',
    [],
  ],
  [
    'request',
    'requestProvider',
    (cb: PaymentProvidersCallbacks) => A.requestPaymentProvider('qr_one', cb),
    'REQUEST_PROVIDER_ERROR',
    ['qr_one'],
  ],
  [
    'turn off',
    'deactivateProvider',
    (cb: PaymentProvidersCallbacks) => A.deactivatePaymentProvider('qr_one', cb),
    'DEACTIVATE_PROVIDER_ERROR',
    ['qr_one'],
  ],
] as const;

describe.each(WORKERS)('the %s worker', (_name, fn, create, errorType, args) => {
  // A refused reply reaches the screen before the error action, whereas a raised call puts the
  // error action first and also shows a notice.
  test.each([
    ['an ok reply', () => Promise.resolve(ok), ['callbackSuccess']],
    [
      'a refused reply',
      () => Promise.resolve(refused),
      ['callbackFailed reply', `${errorType} SERVER_ERROR`],
    ],
    [
      'a call that raises (the veil still ends)',
      () => Promise.reject(new Error('socket closed')),
      [`${errorType} socket closed`, 'callbackFailed error', 'SET_ERROR_MESSAGE Error: socket closed'],
    ],
  ])('%s', async (_case, reply, expected) => {
    api[fn].mockImplementation(reply);
    const { store, events, callbacks } = harness();
    store.dispatch(create(callbacks()));
    await flush();
    expect(api[fn]).toHaveBeenCalledWith('id-token', '101', ...args);
    expect(events).toEqual(expected);
  });

  test("a screen's callbackSuccess that raises is the worker's error, and callbackFailed does not run", async () => {
    api[fn].mockResolvedValue(ok);
    const { store, events, callbacks } = harness(() => {
      throw new Error('draw failed');
    });
    store.dispatch(create(callbacks()));
    await flush();
    expect(events).toEqual([
      'callbackSuccess',
      `${errorType} draw failed`,
      'SET_ERROR_MESSAGE Error: draw failed',
    ]);
  });
});

test('a list request cancelled by a newer one never answers; a token read that raises still ends the veil', async () => {
  let answer: (reply: ApiResponse<unknown>) => void = () => undefined;
  // The first call stays pending until `answer` is called; the second resolves at once.
  api.getProvidersList
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    .mockResolvedValueOnce(ok);
  const { store, events } = harness();
  const first: string[] = [];
  store.dispatch(
    A.getPaymentProviders({
      callbackSuccess: () => first.push('first'),
      callbackFailed: () => first.push('first'),
    }),
  );
  await flush();
  store.dispatch(A.getPaymentProviders({ callbackSuccess: () => events.push('second') }));
  await flush();
  // The second dispatch has already cancelled the first worker, so this late reply resumes
  // nothing.
  answer(ok);
  await flush();
  expect(first).toEqual([]);
  expect(events).toEqual(['second']);

  jest.spyOn(AuthSelectors, 'getAuthToken').mockRejectedValue(new Error('no session'));
  const failed: unknown[] = [];
  store.dispatch(A.getPaymentProviders({ callbackFailed: (value) => failed.push(value) }));
  await flush();
  expect(failed).toEqual([new Error('no session')]);
  // Still two calls: the failed token read ended the third worker before it reached the API.
  expect(api.getProvidersList).toHaveBeenCalledTimes(2);
});

test('the slice answers its own types with a fresh copy and never changes isLoading', () => {
  for (const type of Object.values(PaymentProvidersTypes)) {
    const next = PaymentProvidersReducer(INITIAL_STATE, { type });
    expect(next).toEqual({ isLoading: false });
    expect(next).not.toBe(INITIAL_STATE);
  }
  // `toBe` checks identity: a foreign action must return the very same object.
  expect(PaymentProvidersReducer(INITIAL_STATE, { type: 'OTHER' })).toBe(INITIAL_STATE);
});
