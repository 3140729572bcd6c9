import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import type { Id } from '@/api/endpoint';
import {
  captureFunds as postCapture,
  getTransactionDetails,
  issueRefund as postRefund,
  voidTransaction as postVoid,
} from '@/api/transactions';
import { lockName } from '@/shared/workers/pressLock';
import { lookUpRecord, runRequest, type RunnerCallbacks, type Session } from '@/shared/workers/requestRunner';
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
  // Handed to the refund transaction's read when there is one; otherwise run when this worker ends.
  let afterRead = callback?.callbackRefundRead;
  const readRefund = function* (refundId: string) {
    const stored = afterRead;
    afterRead = undefined;
    yield put(
      TransactionActions.requestTransactionDetails(refundId, stored ? { callbackStored: stored } : undefined),
    );
  };
  // A refund the look-up finds is one the sale did not hold before this press. A sale this device does not
  // hold (a shop order's) is read first; without any earlier copy the outcome stays unknown, and the next press
  // sends the same key.
  let before: Transaction | undefined = yield* heldSale(transactionId);
  const known = new Set(refundIds(before));
  const newRefund = (sale: Transaction) => refundIds(sale).find((id) => !known.has(id));
  const readBefore = async (token: Session['token']) => {
    const reply = await getTransactionDetails(token, transactionId).catch(() => null);
    const sale = reply?.ok ? readFetchedTransaction(reply.data, transactionId) : null;
    if (!sale) return;
    before = sale;
    refundIds(sale).forEach((id) => known.add(id));
  };
  try {
    yield* runRequest<{ refundTransactionIds: string[] }, Transaction>({
      scope: scope('issueRefund'),
      callbacks: callback as RunnerCallbacks,
      company: 'details',
      send: async ({ token, credentials, companyId }) => {
        if (!before) await readBefore(token);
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
        lock: refundLock(transactionId),
        body,
        lookUp: lookUpTransaction('issueRefund', transactionId, (sale) => !!before && !!newRefund(sale)),
        found: function* (sale) {
          yield put(TransactionActions.issueRefundSuccess());
          yield* readRefund(newRefund(sale) ?? transactionId);
        },
      },
    });
  } finally {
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
    },
  });
}
