import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { cancelPaymentRequest as postCancel, getTransactionDetails } from '@/api/transactions';
import { answerOnce } from '@/shared/workers/answerOnce';
import { lockName } from '@/shared/workers/pressLock';
import {
  lookUpRecord,
  readSession,
  runRequest,
  type RunnerReply,
  type Session,
} from '@/shared/workers/requestRunner';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { t } from '@/i18n';

import { ReadTransactionActions } from './ReadTransactionActions';
import { TransactionActions, type TransactionActionOf } from './TransactionActions';
import type { Transaction } from './TransactionModels';
import { readFetchedTransaction, readTransaction } from './transactionReader';

const SCOPE = 'TransactionSaga[cancelPaymentRequest]';
const CONFLICT = 409;

export const cancelLock = (transactionId: string) => lockName('cancel', transactionId);

const isCancelled = (sale: Transaction) => sale.state === 'CANCELLED';

const okReply = (sale: Transaction): RunnerReply =>
  ({ ok: true, problem: null, status: 200, data: sale }) as RunnerReply;

/** The sale read again: null when it cannot be read. */
function* readAgain(token: Session['token'], transactionId: string): SagaIterator<Transaction | null> {
  try {
    const reply: RunnerReply = yield call(getTransactionDetails, token, transactionId);
    return reply.ok ? readFetchedTransaction(reply.data, transactionId) : null;
  } catch (error) {
    log.debug(SCOPE, 'Reading the sale again failed', error);
    return null;
  }
}

/**
 * Cancels an open sale on the back end, so that the customer can no longer pay it. An outcome the app cannot
 * read is looked up; so is a refusal for a sale no longer open, which an earlier press (or the browser sending
 * it again) may have cancelled. The callers show their own notices; a refused session goes to the error
 * service.
 */
export function* cancelPaymentRequest(action: TransactionActionOf<'cancelPaymentRequest'>) {
  const { payload, callback } = action;
  const transactionId = String(payload.id);
  const answer = answerOnce<RunnerReply, RunnerReply | undefined>(callback, SCOPE);
  const cancelled = function* (sale: Transaction) {
    yield put(TransactionActions.cancelPaymentRequestSuccess());
    // The list entry and the read slice follow; the detail slice's transaction stays as it was.
    yield put(TransactionActions.updateTransactionInList(sale));
    yield put(ReadTransactionActions.setCurrentTransaction(sale));
  };
  // A sale read again after an unsure outcome: the detail shows what the server holds.
  const found = function* (sale: Transaction) {
    yield* cancelled(sale);
    yield put(TransactionActions.setTransactionDetails(sale));
  };
  let heard: { ok: RunnerReply } | { failed: RunnerReply | undefined } | null = null;
  // A second press while the first is worked on is answered by the first.
  let dropped = false;
  try {
    const outcome = yield* runRequest<Transaction>({
      scope: SCOPE,
      callbacks: {
        callbackSuccess: (reply) => (heard = { ok: reply }),
        callbackFailed: (reply) => (heard = { failed: reply }),
      },
      quiet: true,
      send: ({ credentials }) => postCancel(credentials, transactionId, payload),
      read: (data) => readTransaction(data, transactionId),
      stored: cancelled,
      failed: function* (text) {
        yield put(TransactionActions.cancelPaymentRequestError(text));
      },
      money: {
        lock: cancelLock(transactionId),
        body: payload,
        lookUp: ({ token }) =>
          lookUpRecord(
            SCOPE,
            () => getTransactionDetails(token, transactionId),
            (data) => readFetchedTransaction(data, transactionId),
            isCancelled,
          ),
        found,
      },
    });
    if (outcome.outcome === 'dropped') {
      dropped = true;
      return;
    }
    const refusal = outcome.outcome === 'refused' ? outcome.reply : null;
    if (refusal?.status === CONFLICT) {
      const { token }: Session = yield call(readSession);
      const sale: Transaction | null = yield call(readAgain, token, transactionId);
      if (sale) {
        if (isCancelled(sale)) {
          yield* found(sale);
          answer.reply(okReply(sale));
          return;
        }
        yield put(TransactionActions.setTransactionDetails(sale));
        yield put(TransactionActions.updateTransactionInList(sale));
        // The back end's words name the sale's state as a code: the callers show these instead.
        const data = isRecord(refusal.data) ? refusal.data : {};
        answer.reply({ ...refusal, data: { ...data, message: t('error.cancelNoLongerPossible') } });
        return;
      }
    }
    const told = heard as { ok: RunnerReply } | { failed: RunnerReply | undefined } | null;
    if (told && 'ok' in told) answer.reply(told.ok);
    else if (told?.failed) answer.reply(told.failed);
    else answer.fail(undefined);
  } finally {
    if (!dropped) answer.end();
  }
}
