import { call, put } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import type { Id } from '@/api/endpoint';
import { deleteTransactionImages, updateTransasctionRef, uploadTransactionImages } from '@/api/transactions';
import { log } from '@/core/log';
import { errorNotice } from '@/app/notification/errorNotice';
import { NotificationActions } from '@/app/notification/NotificationActions';
import { answerOnce } from '@/app/store/answerOnce';
import { errorText } from '@/utils/errorText';
import { t } from '@/i18n';

import { TransactionActions, type TransactionActionOf } from './TransactionActions';
import type { Transaction } from './TransactionModels';
import { scope, tokenAndCompany } from './sagaSupport';

const successNotice = () =>
  NotificationActions.setSuccessMessage(t('error.successPrompt'), t('actionableApiSuccess.update'));

type Callbacks = Parameters<typeof answerOnce<ApiResponse<unknown>, ApiResponse<unknown> | undefined>>[0];

interface UpdateSteps<D> {
  worker: string;
  callbacks: Callbacks;
  send: (token: string | null, companyId: Id) => Promise<ApiResponse<D>>;
  success: (data: D | undefined) => { type: string };
  /** What else the store learns from an accepted change. */
  further?: (data: D | undefined) => { type: string };
  failure: (error: string) => { type: string };
}

/**
 * The pattern every update of a stored transaction follows: the caller hears the reply first, then the store
 * and a notice follow. A refused change is named by the client's problem text.
 */
function* runUpdate<D>(steps: UpdateSteps<D>) {
  const answer = answerOnce(steps.callbacks, scope(steps.worker));
  try {
    const { token, companyId } = yield* tokenAndCompany();
    const response: ApiResponse<D> = yield call(steps.send, token, companyId);
    answer.reply(response);
    if (response.ok) {
      yield put(steps.success(response.data));
      if (steps.further) yield put(steps.further(response.data));
      yield put(successNotice());
    } else {
      const problem = response.problem ?? '';
      yield put(steps.failure(problem));
      yield put(errorNotice(problem));
    }
  } catch (error) {
    log.debug(scope(steps.worker), error);
    answer.fail(undefined);
    const text = errorText(error);
    yield put(steps.failure(text));
    yield put(errorNotice(text));
  } finally {
    answer.end();
  }
}

/** Changes a transaction's customer reference; the caller takes the updated transaction from the reply. */
export function* updateTransactionReference(action: TransactionActionOf<'updateTransactionRef'>) {
  const { payload } = action;
  yield* runUpdate<Transaction>({
    worker: 'updateTransactionReference',
    callbacks: action.callback as Callbacks,
    send: (token, companyId) =>
      updateTransasctionRef<Transaction>(token, companyId, payload.customerReference, payload.transactionId),
    success: TransactionActions.updateTransactionRefSuccess,
    failure: TransactionActions.updateTransactionRefError,
  });
}

export function* uploadTransactionImagesData(action: TransactionActionOf<'uploadTransactionImage'>) {
  const { payload } = action;
  yield* runUpdate<Transaction>({
    worker: 'uploadTransactionImagesData',
    callbacks: action.callback as Callbacks,
    send: (token, companyId) =>
      uploadTransactionImages<Transaction>(token, companyId, payload.attachments, payload.transactionId),
    success: TransactionActions.uploadTransactionImageSuccess,
    further: TransactionActions.setTransactionDetails,
    failure: TransactionActions.uploadTransactionImageError,
  });
}

export function* deleteTransactionImage(action: TransactionActionOf<'deleteTransactionImage'>) {
  const { payload } = action;
  yield* runUpdate<{ transaction?: Transaction }>({
    worker: 'deleteTransactionImage',
    callbacks: action.callback as Callbacks,
    send: (token, companyId) =>
      deleteTransactionImages<{ transaction?: Transaction }>(
        token,
        companyId,
        payload.filenames,
        payload.transactionId,
      ),
    success: TransactionActions.deleteTransactionImageSuccess,
    failure: TransactionActions.deleteTransactionImageError,
  });
}
