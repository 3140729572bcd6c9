/*
 * Reads single transactions and their attachment addresses from the back end and puts the results
 * into the transaction slices. The two workers that take a caller's callback share one course:
 * wrap it with answerOnce, read the session, call the endpoint, answer the caller, dispatch the
 * outcome, and close the answer in `finally`. The deep-link worker has no caller to answer: it
 * takes the token directly and gives up with at most a log entry when a step fails. Session reads
 * and endpoint calls sit inside `try`, so that a throw from them ends as a logged failure.
 */
import { call, put } from 'redux-saga/effects';

import type { OpenLinkedTransactionAction } from '@/shared/deeplinks/DeepLinkActions';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { AuthSelectors } from '@/features/auth';

import type { ApiResponse } from '@/api/client';
import { replyMessage } from '@/api/replyText';
import { getTransactionAttachments, getTransactionDetails } from '@/api/transactions';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { answerOnce, safely } from '@/shared/workers/answerOnce';
import { log } from '@/core/log';
import { errorText } from '@/utils/errorText';
import { readSession } from '@/shared/workers/requestRunner';

import { ReadTransactionActions } from './ReadTransactionActions';
import { TransactionActions, type TransactionActionOf } from './TransactionActions';
import type { Transaction, TransactionAttachment } from './TransactionModels';
import { readFetchedTransaction } from './transactionReader';
import { hasBody, scope } from './sagaSupport';

/**
 * The record is optional even in an accepted reply, so both workers that use this shape check for
 * it before storing anything.
 */
interface TransactionReply {
  transaction?: Transaction;
}

/** A link to a transaction: its record, fetched, is made the current one and its detail opens. */
export function* openLinkedTransaction(action: OpenLinkedTransactionAction) {
  try {
    // Without a token the link leads nowhere: no request is sent and no notice is shown.
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    if (!token) return;
    const response: ApiResponse<TransactionReply> = yield call(
      getTransactionDetails<TransactionReply>,
      token,
      action.payload.transactionId,
    );
    if (!response.ok) return;
    const transaction = response.data?.transaction;
    // A reply without the record has nothing to show: the detail screen is not opened empty.
    if (!transaction) return;
    // The record is stored before navigating, so the detail screen already finds it as the current
    // one when it opens.
    yield put(TransactionActions.setTransactionDetails(transaction));
    yield call([NavigationService, NavigationService.navigate], StackName.TransactionStack, {
      screen: RouteName.TransactionDetailsScreen,
      params: { transactionDetails: transaction, fromDeeplink: true },
    });
  } catch (error) {
    log.debug(scope('openLinkedTransaction'), 'The linked transaction could not be opened', error);
  }
}

/** Reads one transaction again and makes it the current one of both slices and of its list entry. */
export function* fetchTransactionDetails(action: TransactionActionOf<'requestTransactionDetails'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('fetchTransaction'));
  try {
    const { token } = yield* readSession('details');
    const response: ApiResponse<TransactionReply> = yield call(
      getTransactionDetails<TransactionReply>,
      token,
      payload.transactionId,
    );
    // Null has two causes, told apart below: a refused request, or an accepted reply that does not
    // hold the transaction with the requested id.
    const transaction = response.ok ? readFetchedTransaction(response.data, payload.transactionId) : null;
    if (response.ok && !transaction) {
      // A reply that is not this transaction changes nothing on screen.
      log.debug(scope('fetchTransaction'), 'A reply that is not the transaction asked for is ignored');
      answer.fail(undefined);
      yield put(TransactionActions.requestTransactionError(''));
      yield put(errorNotice(undefined));
      return;
    }
    // The caller gets the record that was read and checked, in place of the raw reply data, so it
    // sees what the slices are about to store. A refused reply is passed on unchanged.
    if (callback)
      answer.reply(response.ok && transaction ? { ...response, data: { transaction } } : response);
    if (transaction) {
      yield put(TransactionActions.setTransactionDetails(transaction));
      yield put(TransactionActions.updateTransactionInList(transaction));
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
    // `finally` also runs after the early return above and when the saga is cancelled.
    // `callbackStored` comes last, once the dispatches of this run are through.
    if (callback) answer.end();
    const stored = callback?.callbackStored;
    if (stored) safely(scope('fetchTransaction'), () => stored());
  }
}

/** Each attachment gets the download address at its position in the reply, or "" where there is none. */
export function withAddresses(
  attachments: readonly TransactionAttachment[],
  files: unknown,
): TransactionAttachment[] {
  // Matching goes by index: for three attachments and `['a', null]` the addresses are 'a', '' and
  // ''. A reply without a list gives an empty result, not attachments with empty addresses.
  if (!Array.isArray(files)) return [];
  return attachments.map((attachment, index) => ({
    ...attachment,
    url: typeof files[index] === 'string' ? (files[index] as string) : '',
  }));
}

/**
 * The same `payload.attachments` goes into the request and into withAddresses, which is what makes
 * pairing by position valid; reordering one of them would give files each other's addresses.
 */
export function* getAttachments(action: TransactionActionOf<'getAttachments'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('getAttachments'));
  try {
    const { token, companyId } = yield* readSession('details');
    const response: ApiResponse<{ files?: string[] }> = yield call(
      getTransactionAttachments<{ files?: string[] }>,
      token,
      companyId,
      payload.transactionId,
      payload.attachments,
    );
    // The caller is answered with the reply as it came, refused or accepted, before the slice is
    // updated.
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
