/*
 * Runs the cancel saga against mocked endpoints and checks two things for each way a cancel can
 * end: which callback the screen hears, and which actions are put, in order. The cancel helper
 * sets the reply to the cancel and the reply to the later read of the sale, runs the saga and
 * returns both records. The table covers clear, lost, failed and refused replies. The last test
 * checks the idempotency key across two runs, so it relies on state that outlives a single saga.
 */
import { expectSaga } from 'redux-saga-test-plan';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/transactions';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { configureLog } from '@/core/log';
import { setI18nConfig } from '@/i18n';

import { cancelPaymentRequest } from './CancelPaymentSagas';
import { TransactionActions } from './TransactionActions';

// Jest lifts this call above the imports, so the factory has to load its helper itself instead of
// using an imported name.
jest.mock('@/api/transactions', () =>
  jest
    .requireActual<typeof import('@test/transactionEndpoints')>('@test/transactionEndpoints')
    .mockedEndpoints(),
);

const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});
beforeEach(() => {
  // Set before each test because restoreAllMocks takes the spy away after each one.
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('h.p.s');
});
afterEach(() => jest.restoreAllMocks());

const sale = (state: string) => ({ id: 't1', state });
const cancelled = { ok: true, status: 200, problem: null, data: sale('CANCELLED') } as ApiResponse<unknown>;
/**
 * The 409 status is what makes the saga read the sale again after a refusal. The message carries
 * the state as a code, which the saga replaces when that read finds the sale not cancelled.
 */
const closed = {
  ok: false,
  status: 409,
  problem: 'CLIENT_ERROR',
  data: { message: 'This transaction can no longer be cancelled (CONFIRMED)' },
} as ApiResponse<unknown>;
/**
 * Without a status nobody can tell whether the cancel reached the server, so the outcome is looked
 * up.
 */
const lost = { ok: false, problem: 'NETWORK_ERROR', data: undefined } as ApiResponse<unknown>;
const serverError = {
  ok: false,
  status: 500,
  problem: 'SERVER_ERROR',
  data: null,
} as unknown as ApiResponse<unknown>;
/**
 * A read wraps the sale in a transaction field, while the reply to a cancel is the bare sale. The
 * saga has a separate reader for each shape.
 */
const read = (state: string) =>
  ({ ok: true, status: 200, problem: null, data: { transaction: sale(state) } }) as ApiResponse<unknown>;
const unreadable = { ok: false, problem: 'NETWORK_ERROR', data: undefined } as ApiResponse<unknown>;

/**
 * The puts for a sale found cancelled on a second read: the three of a plain cancel, then the
 * detail, in the order the saga makes them.
 */
const FOUND = [
  'CANCEL_PAYMENT_REQUEST_SUCCESS',
  'UPDATE_TRANSACTION_IN_LIST',
  'SET_CURRENT_TRANSACTION',
  'SET_TRANSACTION_DETAILS',
];

/**
 * An Error makes the endpoint reject, and any other reply resolves. Unless a case gives a second
 * reply, the read of the sale fails.
 */
async function cancel(reply: ApiResponse<unknown> | Error, readAgain: ApiResponse<unknown> = unreadable) {
  if (reply instanceof Error) api.cancelPaymentRequest.mockRejectedValue(reply);
  else api.cancelPaymentRequest.mockResolvedValue(reply);
  api.getTransactionDetails.mockResolvedValue(readAgain);
  const heard: string[] = [];
  const result = await expectSaga(
    cancelPaymentRequest,
    TransactionActions.cancelPaymentRequest(
      { id: 't1' },
      {
        callbackSuccess: (answer) => heard.push(`success ${JSON.stringify(answer.data)}`),
        // Keeps the message alone, so "failed undefined" stands both for no answer at all and for
        // a reply without a message.
        callbackFailed: (answer) =>
          heard.push(`failed ${JSON.stringify((answer?.data as { message?: string } | undefined)?.message)}`),
      },
    ),
  ).run();
  // Shows an error only when it sits on the action itself, as cancelPaymentRequestError puts it.
  // Other actions appear by type alone.
  const puts = (result.effects.put ?? []).map(({ payload: { action } }) =>
    action.error ? `${action.type}:${action.error}` : action.type,
  );
  return { heard, puts };
}

describe('cancelling an open sale', () => {
  // Each row holds the name, the reply to the cancel, the reply to the read, the callbacks heard
  // and the actions put. For the sale paid meanwhile, the 409 first puts the error, then the read
  // finds CONFIRMED, so the detail and the list are updated but SET_CURRENT_TRANSACTION is not
  // put.
  test.each<[string, ApiResponse<unknown> | Error, ApiResponse<unknown>, string[], string[]]>([
    [
      'cancelled',
      cancelled,
      unreadable,
      [`success ${JSON.stringify(sale('CANCELLED'))}`],
      ['CANCEL_PAYMENT_REQUEST_SUCCESS', 'UPDATE_TRANSACTION_IN_LIST', 'SET_CURRENT_TRANSACTION'],
    ],
    [
      'lost, and found cancelled',
      lost,
      read('CANCELLED'),
      [`success ${JSON.stringify(sale('CANCELLED'))}`],
      FOUND,
    ],
    [
      'a 500, and found cancelled',
      serverError,
      read('CANCELLED'),
      [`success ${JSON.stringify(sale('CANCELLED'))}`],
      FOUND,
    ],
    [
      'refused as closed, an earlier press having cancelled it',
      closed,
      read('CANCELLED'),
      [`success ${JSON.stringify(sale('CANCELLED'))}`],
      [
        'CANCEL_PAYMENT_REQUEST_ERROR:This transaction can no longer be cancelled (CONFIRMED)',
        'MANAGE_API_RESPONSE_ERROR',
        ...FOUND,
      ],
    ],
    [
      'refused as closed, the sale paid meanwhile',
      closed,
      read('CONFIRMED'),
      ['failed "This payment can no longer be cancelled"'],
      [
        'CANCEL_PAYMENT_REQUEST_ERROR:This transaction can no longer be cancelled (CONFIRMED)',
        'MANAGE_API_RESPONSE_ERROR',
        'SET_TRANSACTION_DETAILS',
        'UPDATE_TRANSACTION_IN_LIST',
      ],
    ],
    [
      'refused as closed, the sale unreadable: the reply as it came',
      closed,
      unreadable,
      ['failed "This transaction can no longer be cancelled (CONFIRMED)"'],
      [
        'CANCEL_PAYMENT_REQUEST_ERROR:This transaction can no longer be cancelled (CONFIRMED)',
        'MANAGE_API_RESPONSE_ERROR',
      ],
    ],
    [
      'lost, and still open',
      lost,
      read('PENDING'),
      ['failed undefined'],
      ['CANCEL_PAYMENT_REQUEST_ERROR:NETWORK_ERROR'],
    ],
    [
      'raised on its way, and not readable',
      new Error('socket hang up'),
      unreadable,
      ['failed undefined'],
      ['CANCEL_PAYMENT_REQUEST_ERROR:NETWORK_ERROR'],
    ],
  ])('%s', async (_name, reply, readAgain, heard, puts) => {
    const outcome = await cancel(reply, readAgain);
    expect(outcome.heard).toEqual(heard);
    expect(outcome.puts).toEqual(puts);
  });

  test('the cancel carries a key that its retry after a lost reply keeps', async () => {
    // Drops the calls made by the table's cases, so that the first two calls seen below are the
    // two made here.
    api.cancelPaymentRequest.mockClear();
    // The reply is lost and the sale is still PENDING, so the cancel stays unsettled and the next
    // attempt must count as the same one.
    await cancel(lost, read('PENDING'));
    await cancel(cancelled);
    const [first, second] = api.cancelPaymentRequest.mock.calls.map(
      ([credentials]) => (credentials as { headers: Record<string, string> }).headers['Idempotency-Key'],
    );
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
    expect(api.cancelPaymentRequest.mock.calls[0].slice(1)).toEqual(['t1', { id: 't1' }]);
  });
});
