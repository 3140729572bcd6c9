import { call, put } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { isLostReply, replyMessage } from '@/api/replyText';
import {
  captureFunds as postCapture,
  getTransactionAttachments,
  getTransactionDetails,
  issueRefund as postRefund,
} from '@/api/transactions';
import { ErrorActions } from '@/app/errors/ErrorActions';
import { errorNotice } from '@/app/notification/errorNotice';
import { answerOnce, safely } from '@/app/store/answerOnce';
import { log } from '@/core/log';
import { isRecord } from '@/core/isRecord';
import { errorText } from '@/utils/errorText';

import { ReadTransactionActions } from './ReadTransactionActions';
import { TransactionActions, type TransactionActionOf } from './TransactionActions';
import type { Transaction, TransactionAttachment } from './TransactionModels';
import { hasBody, scope, tokenAndCompany } from './sagaSupport';

interface TransactionReply {
  transaction?: Transaction;
}

/** A refused reply's text: the back end's message when it sent a body, else the client's problem. */
function refusal(response: ApiResponse<unknown>): string {
  return (hasBody(response) ? replyMessage(response) : response.problem) ?? '';
}

/** Reads one transaction again and makes it the current one of both slices and of its list entry. */
export function* fetchTransactionDetails(action: TransactionActionOf<'requestTransactionDetails'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('fetchTransaction'));
  try {
    const { token } = yield* tokenAndCompany();
    const response: ApiResponse<TransactionReply> = yield call(
      getTransactionDetails<TransactionReply>,
      token,
      payload.transactionId,
    );
    if (callback) answer.reply(response);
    if (response.ok) {
      const transaction = response.data?.transaction;
      yield put(TransactionActions.setTransactionDetails(transaction));
      if (transaction) yield put(TransactionActions.updateTransactionInList(transaction));
      yield put(ReadTransactionActions.setCurrentTransaction(transaction));
    } else if (hasBody(response)) {
      const message = replyMessage(response) ?? '';
      yield put(TransactionActions.requestTransactionsError(message));
      yield put(errorNotice(message));
    }
  } catch (error) {
    log.debug(scope('fetchTransaction'), error);
    answer.fail(undefined);
    const text = errorText(error);
    yield put(TransactionActions.requestTransactionError(text));
    yield put(ErrorActions.manageUnknownError(error, scope('fetchTransaction')));
    yield put(errorNotice(text));
  } finally {
    if (callback) answer.end();
    const stored = callback?.callbackStored;
    if (stored) safely(scope('fetchTransaction'), () => stored());
  }
}

export function* issueRefund(action: TransactionActionOf<'issueRefund'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('issueRefund'));
  // Handed to the refund transaction's read when there is one; otherwise run when this worker ends.
  let afterRead = callback?.callbackRefundRead;
  try {
    const { token, companyId } = yield* tokenAndCompany();
    const response: ApiResponse<unknown> = yield call(
      postRefund,
      token,
      companyId,
      payload.transactionId ?? '',
      payload.refundReason ?? '',
      payload.refundAmount,
    );
    answer.reply(response);
    if (response.ok) {
      yield put(TransactionActions.issueRefundSuccess());
      const ids = isRecord(response.data) ? response.data.refundTransactionIds : undefined;
      const last: unknown = Array.isArray(ids) && ids.length > 0 ? ids[ids.length - 1] : undefined;
      if (typeof last === 'string' && last !== '') {
        const stored = afterRead;
        afterRead = undefined;
        yield put(
          TransactionActions.requestTransactionDetails(last, stored ? { callbackStored: stored } : undefined),
        );
      } else {
        yield put(TransactionActions.setTransactionDetails(response.data as Transaction | undefined));
      }
      return;
    }
    yield put(TransactionActions.issueRefundError(refusal(response)));
    // A refused refund always says so; a reply that never arrived is told as a connection problem.
    if (isLostReply(response))
      yield put(ErrorActions.manageApiResponseError(response, true, scope('issueRefund')));
    else yield put(errorNotice(replyMessage(response)));
  } catch (error) {
    log.debug(scope('issueRefund'), error);
    answer.fail(undefined);
    const text = errorText(error);
    yield put(TransactionActions.issueRefundError(text));
    yield put(ErrorActions.manageUnknownError(error, scope('issueRefund')));
    yield put(errorNotice(text));
  } finally {
    answer.end();
    const pending = afterRead;
    if (pending) safely(scope('issueRefund'), () => pending());
  }
}

export function* captureFunds(action: TransactionActionOf<'captureFunds'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('captureFunds'));
  try {
    const { token } = yield* tokenAndCompany();
    const response: ApiResponse<unknown> = yield call(postCapture, token, {
      id: payload.transactionId,
      amount: payload.amount,
    });
    answer.reply(response);
    if (response.ok) {
      yield put(TransactionActions.captureFundsSuccess());
      yield put(TransactionActions.requestTransactionDetails(payload.transactionId));
      return;
    }
    yield put(TransactionActions.captureFundsError(refusal(response)));
    if (hasBody(response)) yield put(errorNotice(replyMessage(response)));
    yield put(ErrorActions.manageApiResponseError(response, true, scope('captureFunds')));
  } catch (error) {
    log.debug(scope('captureFunds'), error);
    answer.fail(undefined);
    const text = errorText(error);
    yield put(TransactionActions.captureFundsError(text));
    yield put(errorNotice(text));
  } finally {
    answer.end();
  }
}

/** Each attachment gets the download address at its position in the reply, or "" where there is none. */
export function withAddresses(
  attachments: readonly TransactionAttachment[],
  files: unknown,
): TransactionAttachment[] {
  if (!Array.isArray(files)) return [];
  return attachments.map((attachment, index) => ({
    ...attachment,
    url: typeof files[index] === 'string' ? (files[index] as string) : '',
  }));
}

export function* getAttachments(action: TransactionActionOf<'getAttachments'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('getAttachments'));
  try {
    const { token, companyId } = yield* tokenAndCompany();
    const response: ApiResponse<{ files?: string[] }> = yield call(
      getTransactionAttachments<{ files?: string[] }>,
      token,
      companyId,
      payload.transactionId,
      payload.attachments,
    );
    answer.reply(response);
    if (response.ok) {
      yield put(
        TransactionActions.getAttachmentsSuccess(withAddresses(payload.attachments, response.data?.files)),
      );
    }
  } catch (error) {
    log.debug(scope('getAttachments'), error);
    answer.fail(undefined);
    const text = errorText(error);
    yield put(TransactionActions.getAttachmentsError(text));
    yield put(errorNotice(text));
  } finally {
    answer.end();
  }
}
