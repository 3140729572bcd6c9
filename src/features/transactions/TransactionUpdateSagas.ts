/*
 * Sends changes to a stored transaction, namely its customer reference and its images, and reports
 * how they went. The exported workers differ only in the steps they hand to runUpdate: which
 * endpoint to call and which actions to put. runUpdate passes these to the request runner, which
 * supplies the token and company id and calls one of three handlers, for a stored, a refused or a
 * raised outcome.
 */
import { put } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import type { Id } from '@/api/endpoint';
import { deleteTransactionImages, updateTransactionRef, uploadTransactionImages } from '@/api/transactions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { runRequest, type RunnerCallbacks } from '@/shared/workers/requestRunner';
import { t } from '@/i18n';

import { TransactionActions, type TransactionActionOf } from './TransactionActions';
import type { Transaction } from './TransactionModels';
import { scope } from './sagaSupport';

/**
 * A function and not a constant, so the texts are translated when the notice is put and not when
 * the module loads.
 */
const successNotice = () =>
  NotificationActions.setSuccessMessage(t('error.successPrompt'), t('actionableApiSuccess.update'));

type Callbacks = RunnerCallbacks;

interface UpdateSteps<D> {
  /**
   * Goes into the log and error scope, so it should match the name of the exported worker.
   */
  worker: string;
  callbacks: Callbacks;
  send: (token: string | null, companyId: Id) => Promise<ApiResponse<D>>;
  /**
   * Gets the body of the accepted reply, which may be undefined.
   */
  success: (data: D | undefined) => { type: string };
  /** What else the store learns from an accepted change. */
  further?: (data: D | undefined) => { type: string };
  /**
   * Serves both refusals and exceptions, so it takes plain text and not a reply.
   */
  failure: (error: string) => { type: string };
}

/**
 * The pattern every update of a stored transaction follows, on the request runner: the store and a notice,
 * then the caller's answer. A refused change is named by the client's problem text.
 */
function* runUpdate<D>(steps: UpdateSteps<D>) {
  yield* runRequest<D | undefined>({
    scope: scope(steps.worker),
    callbacks: steps.callbacks,
    company: 'details',
    send: ({ token, companyId }) => steps.send(token, companyId),
    *stored(data) {
      yield put(steps.success(data));
      // Runs after the success action and gets the same data. Of the workers here, only the upload
      // uses it.
      if (steps.further) yield put(steps.further(data));
      yield put(successNotice());
    },
    *refused(response) {
      // The store and the notice need a string, so a missing problem becomes an empty one.
      const problem = response.problem ?? '';
      yield put(steps.failure(problem));
      yield put(errorNotice(problem));
    },
    // There is no reply here; the text describes the exception and goes to the same two places as
    // a refusal's problem.
    *raised(text) {
      yield put(steps.failure(text));
      yield put(errorNotice(text));
    },
  });
}

/** Changes a transaction's customer reference; the caller takes the updated transaction from the reply. */
export function* updateTransactionReference(action: TransactionActionOf<'updateTransactionRef'>) {
  const { payload } = action;
  yield* runUpdate<Transaction>({
    worker: 'updateTransactionReference',
    callbacks: action.callback as Callbacks,
    send: (token, companyId) =>
      updateTransactionRef<Transaction>(token, companyId, payload.customerReference, payload.transactionId),
    success: TransactionActions.updateTransactionRefSuccess,
    failure: TransactionActions.updateTransactionRefError,
  });
}

/**
 * Besides its success action, an accepted upload puts the returned transaction as the current
 * details, so an open detail view can show the new images.
 */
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
  // The type wraps the transaction in an optional member, unlike the upload, whose reply is the
  // transaction itself. No further step is given, so the details are not set from this reply.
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
