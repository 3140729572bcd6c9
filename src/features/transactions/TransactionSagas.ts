/*
 * Connects action types to the workers that handle them and gathers the watchers in one root saga.
 * With takeLatest a newer action of the same type cancels the worker still running for the older
 * one; with takeEvery the workers run side by side.
 */
import { all, takeEvery, takeLatest } from 'redux-saga/effects';

import { cancelPaymentRequest } from './CancelPaymentSagas';
import { DeepLinkTypes } from '@/shared/deeplinks/DeepLinkTypes';

import { fetchTransactionDetails, getAttachments, openLinkedTransaction } from './TransactionDetailSagas';
import { fetchTransactions } from './TransactionListSagas';
import { captureFunds, issueRefund, voidTransaction } from './TransactionMoneySagas';
import { TransactionTypes as T } from './TransactionTypes';
import {
  deleteTransactionImage,
  updateTransactionReference,
  uploadTransactionImagesData,
} from './TransactionUpdateSagas';

export default function* TransactionSagas() {
  // Each watcher is a fork, so they all start at once and stay attached to this saga. An error
  // that escapes a worker would therefore end the other watchers too.
  yield all([
    takeLatest(T.RequestTransactions, fetchTransactions),
    takeLatest(T.RequestTransactionDetails, fetchTransactionDetails),
    // Money actions: each press runs to its end (its lock keeps a second press out), never cut off by a newer one.
    takeEvery(T.IssueRefund, issueRefund),
    takeLatest(T.CancelPaymentRequest, cancelPaymentRequest),
    takeEvery(T.CaptureFunds, captureFunds),
    takeLatest(T.UploadImage, uploadTransactionImagesData),
    takeLatest(T.DeleteImage, deleteTransactionImage),
    takeLatest(T.TransactionReference, updateTransactionReference),
    takeEvery(T.VoidTransaction, voidTransaction),
    takeLatest(T.GetAttachments, getAttachments),
    takeLatest(DeepLinkTypes.OpenLinkedTransaction, openLinkedTransaction),
  ]);
}
