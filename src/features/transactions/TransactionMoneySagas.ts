import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import type { Credentials, Id } from '@/api/endpoint';
import {
  captureFunds as postCapture,
  getTransactionDetails,
  issueRefund as postRefund,
  voidTransaction as postVoid,
} from '@/api/transactions';
import { lockName } from '@/shared/workers/pressLock';
import {
  lookUpRecord,
  runRequest,
  type LookUp,
  type RunnerCallbacks,
  type RunOutcome,
  type Session,
} from '@/shared/workers/requestRunner';
import { log } from '@/core/log';
import { t } from '@/i18n';
import { safely } from '@/shared/workers/answerOnce';

import { ReadTransactionSelectors } from './ReadTransactionSelectors';
import { TransactionActions, type TransactionActionOf } from './TransactionActions';
import type { Transaction } from './TransactionModels';
import { readFetchedTransaction, readRefundReply, readTransaction, recordsOf } from './transactionReader';
import { TransactionSelectors } from './TransactionSelectors';
import { scope } from './sagaSupport';

/** The press lock of each money action on one transaction, for the screens' busy buttons. */
export const refundLock = (transactionId: Id) => lockName('refund', transactionId);
export const voidLock = (transactionId: Id) => lockName('void', transactionId);
export const captureLock = (transactionId: Id) => lockName('capture', transactionId);

/** Reads the transaction again and tells whether it shows the action done. */
const lookUpTransaction = (worker: string, transactionId: string, isDone: (sale: Transaction) => boolean) =>
  function* lookUp({ token }: Session): SagaIterator {
    return yield* lookUpRecord(
      scope(worker),
      () => getTransactionDetails(token, transactionId),
      (data) => readFetchedTransaction(data, transactionId),
      isDone,
    );
  };

const refundIds = (sale: Transaction | undefined) =>
  recordsOf(sale?.refundTransactions)
    .map((refund) => refund.id)
    .filter((id): id is string => typeof id === 'string');

/**
 * The refund a press made, as the sale shows it after the press: a refund of the press's amount that the sale
 * read just before the press did not hold. A refund of another amount, or one made before the press (another
 * device's, which a stale copy may lack), is never taken for it.
 */
export function refundOfPress(before: Transaction, after: Transaction, amount: number): string | undefined {
  const known = new Set(refundIds(before));
  return (after.refundTransactions ?? []).find(
    (refund) => typeof refund.id === 'string' && !known.has(refund.id) && refund.amount === amount,
  )?.id;
}

/** The key a request is sent under, when it carries one. */
const keyOf = (credentials: Credentials) =>
  typeof credentials === 'object' && credentials !== null
    ? credentials.headers['Idempotency-Key']
    : undefined;

// The sale as read just before each refund press, by the press's lock, with the key it was read for: a resend
// under the same key is compared against the same record.
const readBeforeKey = new Map<string, { key: string; sale: Transaction }>();

/** The sale as this device last held it, when it is the one named. */
function* heldSale(transactionId: string): SagaIterator {
  const read: Transaction | undefined = yield select(ReadTransactionSelectors.getCurrentTransaction);
  if (read?.id === transactionId) return read;
  const detail: Transaction | undefined = yield select(TransactionSelectors.getSelectedTransaction);
  return detail?.id === transactionId ? detail : undefined;
}

export function* issueRefund(action: TransactionActionOf<'issueRefund'>) {
  const { payload, callback } = action;
  const transactionId = payload.transactionId ?? '';
  const body = { refundReason: payload.refundReason ?? '', refundAmount: payload.refundAmount };
  const lock = refundLock(transactionId);
  // Handed to the refund transaction's read when there is one; otherwise run when this worker ends.
  let afterRead = callback?.callbackRefundRead;
  const readRefund = function* (refundId: string) {
    const stored = afterRead;
    afterRead = undefined;
    yield put(
      TransactionActions.requestTransactionDetails(refundId, stored ? { callbackStored: stored } : undefined),
    );
  };
  // The look-up compares against the sale read just before the press (the copy this device holds when that
  // read fails); without either the outcome stays unknown, and the next press sends the same key.
  const held: Transaction | undefined = yield* heldSale(transactionId);
  let before: Transaction | undefined;
  const readBefore = async (token: Session['token'], key: string | undefined) => {
    const kept = readBeforeKey.get(lock);
    if (key && kept?.key === key) {
      before = kept.sale;
      return;
    }
    let read: Transaction | null = null;
    try {
      const reply = await getTransactionDetails(token, transactionId);
      read = reply.ok ? readFetchedTransaction(reply.data, transactionId) : null;
    } catch (error) {
      log.debug(scope('issueRefund'), 'The sale could not be read before the refund', error);
    }
    before = read ?? held;
    if (key && before) readBeforeKey.set(lock, { key, sale: before });
  };
  const pressRefund = (sale: Transaction) =>
    before ? refundOfPress(before, sale, body.refundAmount) : undefined;
  let outcome: RunOutcome<{ refundTransactionIds: string[] }, string> | undefined;
  try {
    outcome = yield* runRequest<{ refundTransactionIds: string[] }, string>({
      scope: scope('issueRefund'),
      callbacks: callback as RunnerCallbacks,
      company: 'details',
      send: async ({ token, credentials, companyId }) => {
        await readBefore(token, keyOf(credentials));
        return postRefund(credentials, companyId, transactionId, body.refundReason, body.refundAmount);
      },
      read: readRefundReply,
      stored: function* (reply) {
        yield put(TransactionActions.issueRefundSuccess());
        yield* readRefund(reply.refundTransactionIds[reply.refundTransactionIds.length - 1]);
      },
      failed: function* (text) {
        yield put(TransactionActions.issueRefundError(text));
      },
      money: {
        lock,
        body,
        lookUp: function* ({ token }: Session): SagaIterator<LookUp<string>> {
          if (!before) return 'unknown';
          const found: LookUp<Transaction> = yield* lookUpRecord(
            scope('issueRefund'),
            () => getTransactionDetails(token, transactionId),
            (data) => readFetchedTransaction(data, transactionId),
            (sale) => pressRefund(sale) !== undefined,
          );
          if (typeof found !== 'object') return found;
          return { done: pressRefund(found.done) ?? transactionId };
        },
        found: function* (refundId) {
          yield put(TransactionActions.issueRefundSuccess());
          yield* readRefund(refundId);
        },
        notDoneNotice: t('error.refundNotDone'),
      },
    });
  } finally {
    // The press has ended for sure: a later press reads the sale afresh.
    if (outcome && outcome.outcome !== 'unknown' && outcome.outcome !== 'dropped') readBeforeKey.delete(lock);
    const pending = afterRead;
    if (pending) safely(scope('issueRefund'), () => pending());
  }
}

export function* captureFunds(action: TransactionActionOf<'captureFunds'>) {
  const { payload, callback } = action;
  const { transactionId, amount } = payload;
  const captured = function* () {
    yield put(TransactionActions.captureFundsSuccess());
    yield put(TransactionActions.requestTransactionDetails(transactionId));
  };
  yield* runRequest<Transaction>({
    scope: scope('captureFunds'),
    callbacks: callback as RunnerCallbacks,
    send: ({ credentials }) => postCapture(credentials, { id: transactionId, amount }),
    read: (data) => readTransaction(data, transactionId),
    stored: captured,
    failed: function* (text) {
      yield put(TransactionActions.captureFundsError(text));
    },
    money: {
      lock: captureLock(transactionId),
      body: { id: transactionId, amount },
      lookUp: lookUpTransaction(
        'captureFunds',
        transactionId,
        (sale) => sale.state !== 'AUTHORIZED' && sale.state !== 'CANCELLED' && sale.state !== 'FAILED',
      ),
      found: captured,
      notDoneNotice: t('error.captureNotDone'),
    },
  });
}

export function* voidTransaction(action: TransactionActionOf<'voidTransaction'>) {
  const { payload, callback } = action;
  const { transactionId } = payload;
  const voided = function* (sale: Transaction) {
    yield put(TransactionActions.voidTransactionSuccess(sale));
    yield put(TransactionActions.setTransactionDetails(sale));
  };
  yield* runRequest<Transaction>({
    scope: scope('voidTransaction'),
    callbacks: callback as RunnerCallbacks,
    company: 'details',
    send: ({ credentials, companyId }) => postVoid(credentials, companyId, transactionId),
    read: (data) => readTransaction(data, transactionId),
    stored: voided,
    failed: function* (text) {
      yield put(TransactionActions.voidTransactionError(text));
    },
    successNotice: t('actionableApiSuccess.update'),
    money: {
      lock: voidLock(transactionId),
      body: { id: transactionId },
      lookUp: lookUpTransaction('voidTransaction', transactionId, (sale) => sale.state === 'VOIDED'),
      found: voided,
      notDoneNotice: t('error.voidNotDone'),
    },
  });
}
