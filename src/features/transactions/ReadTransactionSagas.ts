import { all, call, put, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { replyMessage } from '@/api/replyText';
import { getTransaction } from '@/api/transactions';
import { ErrorActions } from '@/app/errors/ErrorActions';
import { errorNotice } from '@/app/notification/errorNotice';
import { answerOnce } from '@/app/store/answerOnce';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';

import { ReadTransactionActions, type ReadTransactionActionOf } from './ReadTransactionActions';
import type { Transaction } from './TransactionModels';
import { ReadTransactionTypes as T } from './ReadTransactionTypes';
import { hasBody, scope } from './sagaSupport';

/** Reads one transaction into the read slice; the caller hears of it once the store holds it. */
export function* requestTransactionById(action: ReadTransactionActionOf<'requestTransactionById'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('requestTransactionById'));
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const response: ApiResponse<{ transaction?: Transaction }> = yield call(
      getTransaction<{ transaction?: Transaction }>,
      token,
      payload.transactionId,
    );
    if (response.ok) {
      yield put(ReadTransactionActions.setCurrentTransaction(response.data?.transaction));
    } else {
      if (hasBody(response)) yield put(errorNotice(replyMessage(response)));
      yield put(ErrorActions.manageApiResponseError(response, true, scope('fetchTransaction')));
    }
    answer.reply(response);
  } catch (error) {
    log.debug(scope('requestTransactionById'), error);
    answer.fail(undefined);
    yield put(ErrorActions.manageUnknownError(error, scope('requestTransactionById')));
  } finally {
    answer.end();
  }
}

export default function* ReadTransactionSagas() {
  yield all([takeLatest(T.RequestTransactionById, requestTransactionById)]);
}
