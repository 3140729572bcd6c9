/*
 * Runs the transactions screen with its sagas over mocked endpoints and checks what a failed page
 * leads to: one request, a reason on screen, and no new request until Retry or another tag. Each
 * test queues its replies before opening the screen, since opening already asks for page 1. It
 * then settles the pending work, sends end-of-list events, and reads the requests from the mock's
 * calls and the loaded rows from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/transactions';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { setI18nConfig, t } from '@/i18n';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { flush } from '@test/sagaHarness';
import { renderScreen } from '@test/screenKit';

import TransactionSagas from '../../TransactionSagas';
import TransactionScreen from '../TransactionScreen';

// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('@/api/transactions', () =>
  jest
    .requireActual<typeof import('@test/transactionEndpoints')>('@test/transactionEndpoints')
    .mockedEndpoints(),
);

/**
 * The same module object, typed as mocks so that replies can be queued on it.
 */
const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

/**
 * `ok` follows from the status alone: 0, 403 and 500 give false. A 200 with a useless body stays
 * `ok`, so those cases can only fail on the shape of the data.
 */
const reply = (status: number, data: unknown, problem: string | null = null) =>
  ({ ok: status >= 200 && status < 300, status, problem, data }) as ApiResponse<unknown>;

/** A page of `size` sales from `from`, of `count` in all. */
const page = (from: number, size: number, count: number) =>
  reply(200, {
    count,
    items: Array.from({ length: size }, (_, index) => ({
      id: `t${from + index}`,
      state: 'CONFIRMED',
      amount: 100,
      currency: 'GBP',
      created: new Date().toISOString(),
    })),
  });

/**
 * The READ permission is essential: without it `requestPage` returns early and no page is ever
 * asked for.
 */
function open() {
  return renderScreen({
    name: 'Transaction',
    component: TransactionScreen,
    routes: ['TransactionStack'],
    settings: { availableFeatures: [], owner: 'vandle' },
    company: { id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café' },
    permissions: [{ module: 'TRANSACTIONS', allowedOperations: ['READ'] }],
    sagas: TransactionSagas,
  });
}

/**
 * Flushing inside `act` lets React apply the updates that replies cause before the next
 * expectation.
 */
const settle = () => act(flush);
/**
 * Page numbers in call order, taken from each call's second argument; a repeated request shows as
 * a repeated number.
 */
const asked = () => api.getTransactions.mock.calls.map(([, query]) => (query as { page: number }).page);
/**
 * Counts rows in the store, because a virtualised list need not render them all. No list counts as
 * 0.
 */
const held = (kit: ReturnType<typeof open>) => kit.store.getState().transaction.listItems?.length ?? 0;
/**
 * Settles after every event, so a failed page that was asked again by scrolling would show up in
 * `asked()`.
 */
async function reachEnd(times = 3) {
  for (let round = 0; round < times; round += 1) {
    fireEvent(screen.getByTestId('transactionList'), 'endReached');
    await settle();
  }
}

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});

// The reset comes first because it also strips the spies of their implementations; set earlier,
// the tokens would be lost.
beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

// Reasons are functions because the table is built before `beforeAll` sets the language; calling
// `t` here directly would be too early.
describe.each<[string, ApiResponse<unknown>, () => string]>([
  [
    'a server fault',
    reply(500, { message: 'Internal server error' }, 'SERVER_ERROR'),
    () => t('error.generalError'),
  ],
  ['a body that is no page', reply(200, { count: 3 }), () => t('error.generalError')],
  ['an empty body', reply(200, ''), () => t('error.generalError')],
  [
    'a refusal',
    reply(403, { message: 'You may not read these transactions' }, 'CLIENT_ERROR'),
    () => 'You may not read these transactions',
  ],
  ['no reply', reply(0, null, 'NETWORK_ERROR'), () => t('strings.textNetworkError')],
])('a transactions page answered with %s', (_name, failing, reason) => {
  test('on page 1: asked once, the error state with its reason, never "no transactions"; Retry loads', async () => {
    // Only the first reply fails. An unwanted second request would succeed and be caught by the
    // page list below.
    api.getTransactions.mockResolvedValueOnce(failing).mockResolvedValue(page(0, 5, 5));
    const kit = open();
    await settle();
    await reachEnd();
    expect(asked()).toEqual([1]);
    expect(screen.getByTestId('ListFailure/Reason').props.children).toBe(reason());
    expect(screen.queryByTestId('noTransactions')).toBeNull();
    expect(screen.queryByTestId('noTransactionFound')).toBeNull();

    fireEvent.press(screen.getByTestId('ListFailure/Retry'));
    await settle();
    expect(asked()).toEqual([1, 1]);
    expect(held(kit)).toBe(5);
    expect(screen.queryByTestId('ListFailure')).toBeNull();
  });

  test('on a later page: the rows stay and Retry at their end asks that page again', async () => {
    // Page 1 holds 20 of 30 rows, so the end of the list asks for page 2. The good reply starts at
    // `t20`, which keeps the ids distinct and brings the total to 30.
    api.getTransactions
      .mockResolvedValueOnce(page(0, 20, 30))
      .mockResolvedValueOnce(failing)
      .mockResolvedValue(page(20, 10, 30));
    const kit = open();
    await settle();
    await reachEnd();
    // Three end events, one request: the first asks for page 2 and the later two must not repeat
    // it.
    expect(asked()).toEqual([1, 2]);
    expect(held(kit)).toBe(20);
    expect(screen.getByTestId('ListFailure/Reason').props.children).toBe(reason());

    fireEvent.press(screen.getByTestId('ListFailure/Retry'));
    await settle();
    expect(asked()).toEqual([1, 2, 2]);
    expect(held(kit)).toBe(30);
    expect(screen.queryByTestId('ListFailure')).toBeNull();
  });
});

test('a failed status tag asks once; choosing another tag starts that list afresh', async () => {
  // Every reply after the first fails, including the one for the last tag, so the end of this test
  // counts requests and not rows.
  api.getTransactions.mockResolvedValueOnce(page(0, 5, 5)).mockResolvedValue(reply(500, {}, 'SERVER_ERROR'));
  open();
  await settle();
  fireEvent.press(screen.getByTestId('tag-failed'));
  await settle();
  await reachEnd(5);
  expect(api.getTransactions.mock.calls.map(([, query]) => (query as { status: string }).status)).toEqual([
    '',
    'failed',
  ]);
  expect(screen.getByTestId('ListFailure/Retry')).toBeTruthy();
  // The tag responds because the failed load has ended; while one runs, `onPressTag` returns at
  // once.
  fireEvent.press(screen.getByTestId('tag-cancelled'));
  await settle();
  expect(api.getTransactions).toHaveBeenCalledTimes(3);
});
