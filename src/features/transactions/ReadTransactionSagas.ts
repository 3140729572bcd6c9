/*
 * Fetches one transaction by id, checks that the reply really is that transaction, stores it and
 * then answers the caller. A failed reply goes to the error service and reaches the caller as it
 * came, while a raised error reaches the caller with no reply. Only the latest request counts, as
 * a new one cancels the one still running.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { replyMessage } from '@/api/replyText';
import { getTransaction } from '@/api/transactions';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { answerOnce } from '@/shared/workers/answerOnce';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';

import { ReadTransactionActions, type ReadTransactionActionOf } from './ReadTransactionActions';
import type { Transaction } from './TransactionModels';
import { ReadTransactionTypes as T } from './ReadTransactionTypes';
import { readFetchedTransaction } from './transactionReader';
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
    // Null has two meanings here: the call failed, or it succeeded with something other than the
    // transaction asked for. The next check tells them apart.
    const transaction = response.ok ? readFetchedTransaction(response.data, payload.transactionId) : null;
    if (response.ok && !transaction) {
      // A reply that is not this transaction changes nothing on screen.
      log.debug(scope('requestTransactionById'), 'A reply that is not the transaction asked for is ignored');
      yield put(errorNotice(undefined));
      answer.fail(undefined);
      return;
    }
    if (transaction) {
      yield put(ReadTransactionActions.setCurrentTransaction(transaction));
    } else {
      // A notice is put only when the reply has a body to take words from. The error service hears
      // of the failure either way.
      if (hasBody(response)) yield put(errorNotice(replyMessage(response)));
      yield put(ErrorActions.manageApiResponseError(response, true, scope('fetchTransaction')));
    }
    // The caller gets the checked transaction in place of the raw data. This comes after the put
    // above, so a callback that reads the store finds it there.
    answer.reply(response.ok && transaction ? { ...response, data: { transaction } } : response);
  } catch (error) {
    log.debug(scope('requestTransactionById'), error);
    answer.fail(undefined);
    yield put(ErrorActions.manageUnknownError(error, scope('requestTransactionById')));
  } finally {
    // Runs on every way out, including when takeLatest cancels this saga for a newer request.
    answer.end();
  }
}

export default function* ReadTransactionSagas() {
  yield all([takeLatest(T.RequestTransactionById, requestTransactionById)]);
}
