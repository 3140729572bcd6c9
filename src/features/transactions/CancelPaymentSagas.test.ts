import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import type { ApiResponse } from '@/api/client';
import { cancelPaymentRequest as postCancel } from '@/api/transactions';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';

import { cancelPaymentRequest } from './CancelPaymentSagas';
import { TransactionActions } from './TransactionActions';

beforeAll(() => configureLog({ sink: { log: () => undefined } }));

const cancelled = { ok: true, status: 200, data: { id: 't1', state: 'CANCELLED' } } as ApiResponse<unknown>;
const closed = {
  ok: false,
  status: 409,
  problem: 'CLIENT_ERROR',
  data: { message: 'This transaction can no longer be cancelled (CONFIRMED)' },
} as ApiResponse<unknown>;
const lost = { ok: false, problem: 'NETWORK_ERROR', data: undefined } as ApiResponse<unknown>;

test.each([
  [
    'cancelled',
    cancelled,
    ['success'],
    ['CANCEL_PAYMENT_REQUEST_SUCCESS', 'UPDATE_TRANSACTION_IN_LIST', 'SET_CURRENT_TRANSACTION'],
  ],
  [
    'refused',
    closed,
    ['failed'],
    [
      'CANCEL_PAYMENT_REQUEST_ERROR:This transaction can no longer be cancelled (CONFIRMED)',
      'MANAGE_API_RESPONSE_ERROR',
    ],
  ],
  ['lost', lost, ['failed'], ['CANCEL_PAYMENT_REQUEST_ERROR:NETWORK_ERROR', 'MANAGE_API_RESPONSE_ERROR']],
])(
  'a %s cancel answers the caller and records its outcome, with no notice',
  async (_c, reply, answered, puts) => {
    const seen: string[] = [];
    const result = await expectSaga(
      cancelPaymentRequest,
      TransactionActions.cancelPaymentRequest(
        { id: 't1' },
        { callbackSuccess: () => seen.push('success'), callbackFailed: () => seen.push('failed') },
      ),
    )
      .provide([
        [matchers.call.fn(AuthSelectors.getAuthToken), 'h.p.s'],
        [matchers.call.fn(postCancel), reply],
      ])
      .call(postCancel, 'h.p.s', 't1', { id: 't1' })
      .run();
    expect(seen).toEqual(answered);
    const types = (result.effects.put ?? []).map(({ payload: { action } }) =>
      action.error ? `${action.type}:${action.error}` : action.type,
    );
    expect(types).toEqual(puts);
  },
);

test('a cancel that raises still ends the wait', async () => {
  const callbackFailed = jest.fn();
  await expectSaga(
    cancelPaymentRequest,
    TransactionActions.cancelPaymentRequest({ id: 't1' }, { callbackFailed }),
  )
    .provide([
      [matchers.call.fn(AuthSelectors.getAuthToken), 'h.p.s'],
      [matchers.call.fn(postCancel), throwError(new Error('socket hang up'))],
    ])
    .put(TransactionActions.cancelPaymentRequestError('socket hang up'))
    .run();
  expect(callbackFailed).toHaveBeenCalledWith(undefined);
});
