import { call, put } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { cancelPaymentRequest as postCancel } from '@/api/transactions';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { answerOnce } from '@/shared/workers/answerOnce';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { errorText } from '@/utils/errorText';

import { ReadTransactionActions } from './ReadTransactionActions';
import { TransactionActions, type TransactionActionOf } from './TransactionActions';
import type { Transaction } from './TransactionModels';

const SCOPE = 'TransactionSaga[cancelPaymentRequest]';

/**
 * Cancels an open sale on the back end, so that the customer can no longer pay it. The callers show their own
 * notices; a refused session goes to the error service.
 */
export function* cancelPaymentRequest(action: TransactionActionOf<'cancelPaymentRequest'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, SCOPE);
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const response: ApiResponse<Transaction> = yield call(
      postCancel<Transaction>,
      token,
      payload.id,
      payload,
    );
    answer.reply(response);
    if (response.ok) {
      yield put(TransactionActions.cancelPaymentRequestSuccess());
      // The list entry and the read slice follow; the detail slice's transaction stays as it was.
      if (isRecord(response.data)) yield put(TransactionActions.updateTransactionInList(response.data));
      yield put(ReadTransactionActions.setCurrentTransaction(response.data));
      return;
    }
    const body: unknown = response.data;
    const message = isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
    yield put(TransactionActions.cancelPaymentRequestError(message ?? response.problem ?? ''));
    yield put(ErrorActions.manageApiResponseError(response, false, SCOPE));
  } catch (error) {
    log.debug(SCOPE, error);
    answer.fail(undefined);
    yield put(TransactionActions.cancelPaymentRequestError(errorText(error)));
  } finally {
    answer.end();
  }
}
